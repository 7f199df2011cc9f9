import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The audit-status page shows fixed texts; it takes no arguments. */
    '/borrow-money-audit-status-page': undefined;
  }
}

/** The notice that a loan application is under review. */
export const borrowMoneyAuditStatusPage = definePage({
  name: '/borrow-money-audit-status-page',
  load: () =>
    import('@/pages/borrow_money_audit_status/borrow_money_audit_status_screen').then(
      (m) => m.borrowMoneyAuditStatusScreen,
    ),
});
