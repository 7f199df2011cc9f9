/*
 * Gives the locator a factory for the service centre's controller, not an instance.
 */
import { locator } from '@/kit/locator';
import { ServiceCenterController } from '@/pages/service_center/controllers/service_center_controller';

export function ServiceCenterBinding(): void {
  locator.lazyPut(ServiceCenterController, () => new ServiceCenterController());
}
