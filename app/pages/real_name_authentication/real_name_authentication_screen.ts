import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { RealNameAuthenticationPageBinding } from '@/pages/real_name_authentication/bindings/real_name_authentication_page_binding';
import { RealNameAuthenticationPageView } from '@/pages/real_name_authentication/views/real_name_authentication_page_view';

/** The identity-card page's module, loaded on first use. */
export const realNameAuthenticationScreen: PageModule<RouteParamList['/RealNameAuthenticationPageView']> = {
  view: RealNameAuthenticationPageView,
  binding: RealNameAuthenticationPageBinding,
};
