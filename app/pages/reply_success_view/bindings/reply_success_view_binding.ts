import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { stepResultArgument } from '@/pages/application_common/step_result/step_result_argument';
import { ReplySuccessViewController } from '@/pages/reply_success_view/controllers/reply_success_view_controller';

/** A fresh controller for each result page, so a page replacing another never shows the old result. */
export function ReplySuccessViewBinding(args: JsonMap | undefined): void {
  locator.put(new ReplySuccessViewController(stepResultArgument(args)));
}
