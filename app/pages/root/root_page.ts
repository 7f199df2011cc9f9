import { definePage } from '@/kit/route_registry';
import { rootScreen } from '@/pages/root/root_screen';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The tab shell takes no arguments. */
    '/RootView': undefined;
  }
}

/**
 * The signed-in tab shell with its three tabs. The app can start on it, so its module comes with
 * the start bundle: the first render shows it at once, not a render later once a chunk has loaded.
 */
export const rootPage = definePage({
  name: '/RootView',
  load: () => Promise.resolve(rootScreen),
});
