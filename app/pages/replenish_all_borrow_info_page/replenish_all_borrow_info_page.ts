import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The application form takes no arguments. */
    '/ReplenishAllBorrowInfoPageView': undefined;
  }
}

/** The application form, the first step of the application. */
export const replenishAllBorrowInfoPage = definePage({
  name: '/ReplenishAllBorrowInfoPageView',
  load: () =>
    import('@/pages/replenish_all_borrow_info_page/replenish_all_borrow_info_screen').then(
      (m) => m.replenishAllBorrowInfoScreen,
    ),
});
