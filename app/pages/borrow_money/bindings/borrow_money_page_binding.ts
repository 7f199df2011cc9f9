import { locator } from '@/kit/locator';
import { BorrowMoneyPageController } from '@/pages/borrow_money/controllers/borrow_money_page_controller';

/** Registers the loan confirmation's controller, made when the page first renders. */
export function BorrowMoneyPageBinding(): void {
  locator.lazyPut(BorrowMoneyPageController, () => new BorrowMoneyPageController());
}
