import { locator } from '@/kit/locator';
import { RealNameAuthenticationPageController } from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';

/** Registers the identity-card page's controller with the page's arguments. */
export function RealNameAuthenticationPageBinding(args: unknown): void {
  locator.lazyPut(RealNameAuthenticationPageController, () => new RealNameAuthenticationPageController(args));
}
