import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { ReplySuccessViewBinding } from '@/pages/reply_success_view/bindings/reply_success_view_binding';
import { ReplySuccessViewView } from '@/pages/reply_success_view/views/reply_success_view_view';

/** The result page's module, loaded on first use. */
export const replySuccessViewScreen: PageModule<RouteParamList['/reply-success-view']> = {
  view: ReplySuccessViewView,
  binding: ReplySuccessViewBinding,
};
