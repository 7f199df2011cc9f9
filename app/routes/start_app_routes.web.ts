// Installs the location test hook of the web build (`window.__setLocationState`) at start.
import '@/platform/location';
import { setPageSource } from '@/kit/route_registry';
import { registerAppRoutes } from '@/routes/main_pages';
import { AppPages } from '@/routes/app_pages';
import { navigationReady } from '@/routes/navigation_ready';
import { installWebTestHooks } from '@/routes/web_test_hooks';

/** Query values as route arguments: "true" and "false" are booleans, everything else text. */
export function argumentsFromQuery(search: string): Record<string, string | boolean> {
  const args: Record<string, string | boolean> = {};
  new URLSearchParams(search).forEach((value, key) => {
    args[key] = value === 'true' ? true : value === 'false' ? false : value;
  });
  return args;
}

/**
 * Names the route table as the source of the pages not registered yet, and installs the test hooks
 * of the web build. The app starts with its first page alone; the table follows once that page
 * shows (`registerAppRoutes`).
 */
export function startAppRoutes(): void {
  setPageSource(registerAppRoutes);
  installWebTestHooks();
}

let startRouteOpened = false;

/**
 * When the page's path names a route, opens that route over the first page once the navigator is
 * ready, so a test can open any named route by its address. Called once the main page shows, never
 * over the agreement gate: nothing may run before the agreement is given.
 */
export function openStartRoute(): void {
  if (startRouteOpened) return;
  startRouteOpened = true;
  const { pathname, search } = window.location;
  // The route table is read once the navigator is ready, not while the first page is being made.
  void navigationReady().then((ready) => {
    if (ready) AppPages.open(pathname, argumentsFromQuery(search));
  });
}
