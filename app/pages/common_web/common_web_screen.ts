import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { CommonWebBinding } from '@/pages/common_web/bindings/common_web_binding';
import { CommonWebView } from '@/pages/common_web/views/common_web_view';

/** The common web page's module, loaded on first use. */
export const commonWebScreen: PageModule<RouteParamList['/CommonWebView']> = {
  view: CommonWebView,
  binding: CommonWebBinding,
};
