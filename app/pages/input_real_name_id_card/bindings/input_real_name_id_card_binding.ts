import { locator } from '@/kit/locator';
import { InputRealNameIdCardController } from '@/pages/input_real_name_id_card/controllers/input_real_name_id_card_controller';

/** Registers the name and number page's controller. */
export function InputRealNameIdCardBinding(): void {
  locator.lazyPut(InputRealNameIdCardController, () => new InputRealNameIdCardController());
}
