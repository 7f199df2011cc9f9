import { locator } from '@/kit/locator';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';

/** Registers the password page's controller with the mobile text it was pushed with. */
export function PwdLoginBinding(mobile: string): void {
  locator.lazyPut(PwdLoginController, () => new PwdLoginController(mobile));
}
