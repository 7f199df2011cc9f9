import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The SMS sign-in page takes no arguments. */
    '/SmsLoginView': undefined;
  }
}

/** The SMS sign-in page. */
export const smsLoginPage = definePage({
  name: '/SmsLoginView',
  load: () => import('@/pages/sms_login/sms_login_screen').then((m) => m.smsLoginScreen),
});
