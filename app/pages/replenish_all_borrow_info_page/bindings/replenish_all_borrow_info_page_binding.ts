import { locator } from '@/kit/locator';
import { ReplenishAllBorrowInfoPageController } from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';

/** Registers the form's controller, made when the page first renders and removed with the page. */
export function ReplenishAllBorrowInfoPageBinding(): void {
  locator.lazyPut(ReplenishAllBorrowInfoPageController, () => new ReplenishAllBorrowInfoPageController());
}
