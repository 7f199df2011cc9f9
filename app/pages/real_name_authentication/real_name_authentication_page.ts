import type { JsonMap } from '@/extensions/json_read';
import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The name and number typed before ("name", "idCard"); the form passes its whole submitted map. */
    '/RealNameAuthenticationPageView': JsonMap & { name?: unknown; idCard?: unknown };
  }
}

/** The identity-card photo step. */
export const realNameAuthenticationPage = definePage({
  name: '/RealNameAuthenticationPageView',
  load: () =>
    import('@/pages/real_name_authentication/real_name_authentication_screen').then(
      (m) => m.realNameAuthenticationScreen,
    ),
});
