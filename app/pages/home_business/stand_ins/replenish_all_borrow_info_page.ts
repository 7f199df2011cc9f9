import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The application form takes no arguments. */
    '/ReplenishAllBorrowInfoPageView': undefined;
  }
}

/** Stands in for the application form until it lands. */
export const replenishAllBorrowInfoPage = definePage({
  name: '/ReplenishAllBorrowInfoPageView',
  load: () =>
    import('@/pages/home_business/stand_ins/replenish_all_borrow_info_page_stand_in').then((m) => ({
      view: m.ReplenishAllBorrowInfoPageView,
      binding: m.ReplenishAllBorrowInfoPageBinding,
    })),
});
