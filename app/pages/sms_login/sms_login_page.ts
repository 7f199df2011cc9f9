import { definePage } from '@/kit/route_registry';
import { smsLoginScreen } from '@/pages/sms_login/sms_login_screen';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The SMS sign-in page takes no arguments. */
    '/SmsLoginView': undefined;
  }
}

/**
 * The SMS sign-in page. The app can start on it, so its module comes with the start
 * bundle: the first render shows it at once, not a render later once a chunk has loaded.
 */
export const smsLoginPage = definePage({
  name: '/SmsLoginView',
  load: () => Promise.resolve(smsLoginScreen),
});
