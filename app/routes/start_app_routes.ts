import { AppPages } from '@/routes/app_pages';

/** Registers the route table with the navigator. */
export function startAppRoutes(): void {
  AppPages.register();
}
