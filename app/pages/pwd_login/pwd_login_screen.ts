import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { PwdLoginBinding } from '@/pages/pwd_login/bindings/pwd_login_binding';
import { PwdLoginView } from '@/pages/pwd_login/views/pwd_login_view';

/** The password sign-in page's module, loaded on first use. */
export const pwdLoginScreen: PageModule<RouteParamList['/PwdLoginView']> = {
  view: PwdLoginView,
  binding: PwdLoginBinding,
};
