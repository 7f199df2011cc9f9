import { locator } from '@/kit/locator';
import type { RouteParamList } from '@/kit/route_registry';
import { LoginController } from '@/pages/login/controllers/login_controller';

/** Registers the one-page sign-in's controller, made with the page's arguments when it first renders. */
export function LoginBinding(args: RouteParamList['/LoginView']): void {
  locator.lazyPut(LoginController, () => new LoginController(args));
}
