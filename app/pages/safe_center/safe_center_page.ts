import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The safety centre takes no arguments. */
    '/SafeCenterView': undefined;
  }
}

/** The safety centre, where the account is deleted. */
export const safeCenterPage = definePage({
  name: '/SafeCenterView',
  load: () => import('@/pages/safe_center/safe_center_screen').then((m) => m.safeCenterScreen),
});
