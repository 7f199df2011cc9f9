import { AppPages } from '@/routes/app_pages';

/** Registers the route table with the navigator. */
export function startAppRoutes(): void {
  AppPages.register();
}

/** The app starts on its first page only; no address names a route. */
export function openStartRoute(): void {}
