import { locator } from '@/kit/locator';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';

/** Registers the bills tab's controller, made when its view first renders; one already registered is shared. */
export function SignContractOrderPageBinding(): void {
  locator.lazyPut(SignContractOrderPageController, () => new SignContractOrderPageController());
}
