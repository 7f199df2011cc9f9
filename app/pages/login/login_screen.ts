import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { LoginBinding } from '@/pages/login/bindings/login_binding';
import { LoginView } from '@/pages/login/views/login_view';

/** The one-page sign-in's module, loaded on first use. */
export const loginScreen: PageModule<RouteParamList['/LoginView']> = {
  view: LoginView,
  binding: LoginBinding,
};
