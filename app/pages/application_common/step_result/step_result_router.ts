import { nav } from '@/kit/navigation';
import type { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { log } from '@/utils/log';

/** Stands in for the step-result router until it lands: every result returns to the first page. */
export function matchedResult(result: CheckUserStatusModel | undefined): void {
  log(`步骤结果：${result?.rawProductType ?? 'null'}`);
  nav.untilFirst();
}
