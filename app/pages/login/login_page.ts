import { definePage } from '@/kit/route_registry';
import type { LoginArguments } from '@/pages/login/controllers/login_controller';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** Where the page was opened from; opened by address its arguments may be anything. */
    '/LoginView': LoginArguments | undefined;
  }
}

/** The one-page sign-in: mobile number and SMS code on one page. */
export const loginPage = definePage({
  name: '/LoginView',
  load: () => import('@/pages/login/login_screen').then((m) => m.loginScreen),
});
