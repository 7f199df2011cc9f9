/*
 * Hands the locator a factory for the page's controller, so nothing is built here.
 */
import { locator } from '@/kit/locator';
import { SafeCenterController } from '@/pages/safe_center/controllers/safe_center_controller';

export function SafeCenterBinding(): void {
  locator.lazyPut(SafeCenterController, () => new SafeCenterController());
}
