import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { BorrowMoneyAuditStatusPageBinding } from '@/pages/borrow_money_audit_status/bindings/borrow_money_audit_status_page_binding';
import { BorrowMoneyAuditStatusPageView } from '@/pages/borrow_money_audit_status/views/borrow_money_audit_status_page_view';

/** The audit-status page's module, loaded on first use. */
export const borrowMoneyAuditStatusScreen: PageModule<RouteParamList['/borrow-money-audit-status-page']> = {
  view: BorrowMoneyAuditStatusPageView,
  binding: BorrowMoneyAuditStatusPageBinding,
};
