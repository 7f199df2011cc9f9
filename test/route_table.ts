/** The app's named routes, in the order of its route table. */
export const ROUTE_TABLE = [
  '/common-web',
  '/root',
  '/dc-record',
  '/login',
  '/modify-user-info',
  '/clauses-privacy',
  '/feedback',
  '/real-name-authentication-page',
  '/replenish-info-page',
  '/sms-login',
  '/input-sms-code',
  '/pwd-login',
  '/safe-center',
  '/my-order-info',
  '/test-widget',
  '/input-real-name-id-card',
  '/face-info-collect',
  '/replenish-company-info',
  '/replenish-contacts-info',
  '/reply-success-view',
  '/borrow-money-page',
  '/borrow-money-audit-status-page',
  '/sign-contract-order-page',
  '/service-center',
  '/replenish-all-borrow-info-page',
  '/match-result-info-page',
] as const;

/**
 * Names of the table whose pages have not landed yet. Remove a name when its page registers it: the
 * route tests then expect it in its place, and with this list empty they expect all 26.
 */
export const AWAITING_PAGES: ReadonlySet<string> = new Set([
  '/replenish-info-page',
  '/replenish-company-info',
  '/replenish-contacts-info',
  '/reply-success-view',
  '/match-result-info-page',
]);

/** The names the route table holds now, in order. */
export const REGISTERED_ROUTES = ROUTE_TABLE.filter((name) => !AWAITING_PAGES.has(name));
