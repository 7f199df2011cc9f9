import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { InputRealNameIdCardBinding } from '@/pages/input_real_name_id_card/bindings/input_real_name_id_card_binding';
import { InputRealNameIdCardView } from '@/pages/input_real_name_id_card/views/input_real_name_id_card_view';

/** The name and number page's module, loaded on first use. */
export const inputRealNameIdCardScreen: PageModule<RouteParamList['/InputRealNameIdCardView']> = {
  view: InputRealNameIdCardView,
  binding: InputRealNameIdCardBinding,
};
