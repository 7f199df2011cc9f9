import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { SignContractOrderPageBinding } from '@/pages/sign_contract_order/bindings/sign_contract_order_page_binding';
import { SignContractOrderPageView } from '@/pages/sign_contract_order/views/sign_contract_order_page_view';

/** The bills tab's module, loaded on first use. */
export const signContractOrderScreen: PageModule<RouteParamList['/sign-contract-order-page']> = {
  view: SignContractOrderPageView,
  binding: SignContractOrderPageBinding,
};
