import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ServiceCenterBinding } from '@/pages/service_center/bindings/service_center_binding';
import { ServiceCenterView } from '@/pages/service_center/views/service_center_view';

/** The service centre's module, loaded on first use. */
export const serviceCenterScreen: PageModule<RouteParamList['/ServiceCenterView']> = {
  view: ServiceCenterView,
  binding: ServiceCenterBinding,
};
