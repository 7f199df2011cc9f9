import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { BorrowMoneyPageBinding } from '@/pages/borrow_money/bindings/borrow_money_page_binding';
import { BorrowMoneyPageView } from '@/pages/borrow_money/views/borrow_money_page_view';

/** The loan confirmation's module, loaded on first use. */
export const borrowMoneyScreen: PageModule<RouteParamList['/borrow-money-page']> = {
  view: BorrowMoneyPageView,
  binding: BorrowMoneyPageBinding,
};
