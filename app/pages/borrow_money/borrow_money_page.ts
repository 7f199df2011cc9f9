import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The loan confirmation reads its order from the home model; it takes no arguments. */
    '/borrow-money-page': undefined;
  }
}

/** The loan trial and confirmation of the user's partner order. */
export const borrowMoneyPage = definePage({
  name: '/borrow-money-page',
  load: () => import('@/pages/borrow_money/borrow_money_screen').then((m) => m.borrowMoneyScreen),
});
