import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess, readAnswer } from '@/network/request/request_outcome';
import { JointLoginModel } from '@/pages/product_introduce_page/model/joint_login_model';

export const JOINT_LOGIN_PATH = '/market/v1/creditapply/prlAutoLogin';

/** The partner auto-login. */
export class JointLoginRequest {
  /**
   * The inner answer; none after a refusal or a failed call (both shown), a consumed call or an
   * answer that does not read (logged only).
   */
  async jointLoginRequest(body: JsonMap): Promise<JointLoginModel | undefined> {
    const response = await postForSuccess(JOINT_LOGIN_PATH, body);
    return response && readAnswer(response, JointLoginModel.fromJson);
  }
}
