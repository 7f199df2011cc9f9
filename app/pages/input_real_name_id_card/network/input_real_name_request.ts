import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess, readAnswer } from '@/network/request/request_outcome';
import { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';

export const QZ_CHECK_USER_PATH = '/market/v1/tovask/qzCheckUser';

/** The partner's user check. */
export class InputRealNameRequest {
  /** The check's result; none after a refusal or a failed call (both shown), or a consumed call. */
  async checkUserRequest(params: JsonMap): Promise<CheckUserStatusModel | undefined> {
    const response = await postForSuccess(QZ_CHECK_USER_PATH, params);
    return response && readAnswer(response, CheckUserStatusModel.fromJson);
  }
}
