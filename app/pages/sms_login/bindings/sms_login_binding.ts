import { locator } from '@/kit/locator';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';

/** Registers the SMS sign-in page's controller, made when the page first renders. */
export function SmsLoginBinding(): void {
  locator.lazyPut(SmsLoginController, () => new SmsLoginController());
}
