import { definePage } from '@/kit/route_registry';
import type { CommonWebArguments } from '@/pages/common_web/controllers/common_web_controller';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** What to load and how to present it; opened by address its arguments may be anything. */
    '/CommonWebView': CommonWebArguments | undefined;
  }
}

/** The in-app web page for agreements and partner pages. */
export const commonWebPage = definePage({
  name: '/CommonWebView',
  load: () => import('@/pages/common_web/common_web_screen').then((m) => m.commonWebScreen),
});
