import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The mobile text typed on the SMS sign-in page. */
    '/PwdLoginView': string;
  }
}

/** The password sign-in page. */
export const pwdLoginPage = definePage({
  name: '/PwdLoginView',
  load: () => import('@/pages/pwd_login/pwd_login_screen').then((m) => m.pwdLoginScreen),
});
