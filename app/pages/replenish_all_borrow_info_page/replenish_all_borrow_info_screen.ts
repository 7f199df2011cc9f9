import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ReplenishAllBorrowInfoPageBinding } from '@/pages/replenish_all_borrow_info_page/bindings/replenish_all_borrow_info_page_binding';
import { ReplenishAllBorrowInfoPageView } from '@/pages/replenish_all_borrow_info_page/views/replenish_all_borrow_info_page_view';

/** The application form's module, loaded on first use. */
export const replenishAllBorrowInfoScreen: PageModule<RouteParamList['/ReplenishAllBorrowInfoPageView']> = {
  view: ReplenishAllBorrowInfoPageView,
  binding: ReplenishAllBorrowInfoPageBinding,
};
