import { definePage } from '@/kit/route_registry';
import type { JsonMap } from '@/extensions/json_read';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The step result's JSON (`CheckUserStatusModel.toJson`), or none: the failure copy. */
    '/reply-success-view': JsonMap | undefined;
  }
}

/** The result page that ends an application road. */
export const replySuccessViewPage = definePage({
  name: '/reply-success-view',
  load: () =>
    import('@/pages/reply_success_view/reply_success_view_screen').then((m) => m.replySuccessViewScreen),
});
