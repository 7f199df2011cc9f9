import type { PageModule, RouteParamList } from '@/kit/route_registry';
import { FeedbackBinding } from '@/pages/feedback/bindings/feedback_binding';
import { FeedbackView } from '@/pages/feedback/views/feedback_view';

/** The feedback page's module, loaded on first use. */
export const feedbackScreen: PageModule<RouteParamList['/FeedbackView']> = {
  view: FeedbackView,
  binding: FeedbackBinding,
};
