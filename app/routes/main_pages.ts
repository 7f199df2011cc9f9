import type { PageRoute } from '@/kit/route_registry';
import { rootPage } from '@/pages/root/root_page';
import { smsLoginPage } from '@/pages/sms_login/sms_login_page';
import { AppPages } from '@/routes/app_pages';

/** The pages the app can start on once the agreement is given. */
export type MainRoute = '/RootView' | '/SmsLoginView';

/**
 * The declaration of a main page. Only the page the app starts on is made known before it shows;
 * the rest of the route table follows (`registerAppRoutes`).
 */
export function mainPageRoute(route: MainRoute): PageRoute {
  return route === '/RootView' ? rootPage : smsLoginPage;
}

/** Makes every page and named route known to the navigator. */
export function registerAppRoutes(): void {
  AppPages.register();
}
