import { log } from '@/utils/log';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';

/**
 * A step result handed to a page as its argument: pages travel plain data, so the router passes the
 * result's JSON. None, or anything that does not read as a step result, gives none.
 */
export function stepResultArgument(args: unknown): CheckUserStatusModel | undefined {
  if (args === undefined || args === null) return undefined;
  if (args instanceof CheckUserStatusModel) return args;
  try {
    return CheckUserStatusModel.fromJson(args);
  } catch (error) {
    log(`步骤结果参数无法读取：${String(error)}`);
    return undefined;
  }
}
