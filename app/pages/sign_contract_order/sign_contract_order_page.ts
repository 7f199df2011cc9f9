import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The bills tab takes no arguments. */
    '/sign-contract-order-page': undefined;
  }
}

/** The bills tab, also reachable as a page of its own. The tab shell loads it by this name. */
export const signContractOrderPage = definePage({
  name: '/sign-contract-order-page',
  load: () =>
    import('@/pages/sign_contract_order/sign_contract_order_screen').then((m) => m.signContractOrderScreen),
});
