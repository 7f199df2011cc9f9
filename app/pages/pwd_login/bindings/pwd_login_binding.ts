import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';

/** Registers the password page's controller with the mobile text it was pushed with. */
export function PwdLoginBinding(): void {
  locator.lazyPut(PwdLoginController, () => new PwdLoginController(nav.arguments));
}
