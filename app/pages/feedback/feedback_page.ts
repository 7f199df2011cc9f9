import { definePage } from '@/kit/route_registry';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    /** The feedback page takes no arguments. */
    '/FeedbackView': undefined;
  }
}

/** The feedback page. */
export const feedbackPage = definePage({
  name: '/FeedbackView',
  load: () => import('@/pages/feedback/feedback_screen').then((m) => m.feedbackScreen),
});
