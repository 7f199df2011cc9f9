import { locator } from '@/kit/locator';
import { BorrowMoneyAuditStatusPageController } from '@/pages/borrow_money_audit_status/controllers/borrow_money_audit_status_page_controller';

/** Registers the audit-status page's controller, made when the page first renders. */
export function BorrowMoneyAuditStatusPageBinding(): void {
  locator.lazyPut(BorrowMoneyAuditStatusPageController, () => new BorrowMoneyAuditStatusPageController());
}
