import { setPageSource } from '@/kit/route_registry';
import { registerAppRoutes } from '@/routes/main_pages';

/**
 * Names the route table as the source of the pages not registered yet. The app starts with its
 * first page alone; the table follows once that page shows (`registerAppRoutes`).
 */
export function startAppRoutes(): void {
  setPageSource(registerAppRoutes);
}

/** The app starts on its first page only; no address names a route. */
export function openStartRoute(): void {}
