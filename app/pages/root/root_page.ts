import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The tab shell takes no arguments. */
    '/RootView': undefined;
  }
}

/** The signed-in tab shell with its three tabs. */
export const rootPage = definePage({
  name: '/RootView',
  load: () => import('@/pages/root/root_screen').then((m) => m.rootScreen),
});
