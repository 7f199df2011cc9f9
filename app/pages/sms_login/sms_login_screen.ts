import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { SmsLoginBinding } from '@/pages/sms_login/bindings/sms_login_binding';
import { SmsLoginView } from '@/pages/sms_login/views/sms_login_view';

/** The SMS sign-in page's module, loaded on first use. */
export const smsLoginScreen: PageModule<RouteParamList['/SmsLoginView']> = {
  view: SmsLoginView,
  binding: SmsLoginBinding,
};
