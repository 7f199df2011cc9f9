import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess, readAnswer } from '@/network/request/request_outcome';
import { TrialInfoModel } from '@/pages/application_common/loan_signing/model/trial_info_model';
import { TripartiteLinkModel } from '@/pages/application_common/loan_signing/model/tripartite_link_model';

export const QZ_TRIAL_INFO_PATH = '/market/v1/tovask/qzGetTrialInfo';
export const QZ_SIGN_PATH = '/market/v1/tovask/qzSign';

/**
 * The loan trial and the contract-signing link of a partner order, body {"orderNo"} each. A refusal
 * shows the server's message, a failed call its error; both, and a consumed call, yield none.
 */
export class BorrowMoneyRequest {
  async getOrderTrialInfoRequest(body: JsonMap): Promise<TrialInfoModel | undefined> {
    const response = await postForSuccess(QZ_TRIAL_INFO_PATH, body);
    return response && readAnswer(response, TrialInfoModel.fromJson);
  }

  async getSignDataRequest(body: JsonMap): Promise<TripartiteLinkModel | undefined> {
    const response = await postForSuccess(QZ_SIGN_PATH, body);
    return response && readAnswer(response, TripartiteLinkModel.fromJson);
  }
}
