/*
 * Registers a lazy factory for FeedbackController instead of building one right away.
 */
import { locator } from '@/kit/locator';
import { FeedbackController } from '@/pages/feedback/controllers/feedback_controller';

export function FeedbackBinding(): void {
  locator.lazyPut(FeedbackController, () => new FeedbackController());
}
