import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The service centre takes no arguments. */
    '/ServiceCenterView': undefined;
  }
}

/** The customer-service numbers. */
export const serviceCenterPage = definePage({
  name: '/ServiceCenterView',
  load: () => import('@/pages/service_center/service_center_screen').then((m) => m.serviceCenterScreen),
});
