import { locator } from '@/kit/locator';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';

/**
 * Registers the SMS sign-in page's controller, made when the page first renders. A sign-in page
 * still on screen (the sign-out replaces it) gives way to a fresh one, not one holding the old input.
 */
export function SmsLoginBinding(): void {
  locator.delete(SmsLoginController);
  locator.lazyPut(SmsLoginController, () => new SmsLoginController());
}
