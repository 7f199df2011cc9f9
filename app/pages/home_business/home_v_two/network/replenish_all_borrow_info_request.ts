import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess } from '@/network/request/request_outcome';
import type { ResponseModel } from '@/network/request/response_model';

export const STEP_SUBMIT_PATH = '/market/v1/creditapply/creditApplyCommonVt';
export const CLOSE_WEB_WINDOW_PATH = '/market/v1/creditapply/closeH5Window';

/** The application step submission and the report that a partner page was closed. */
export class ReplenishAllBorrowInfoRequest {
  /** The envelope of an accepted step; none after a refusal or a failed call. */
  submitDmPushOrderInfoRequest(body: JsonMap): Promise<ResponseModel | undefined> {
    return postForSuccess(STEP_SUBMIT_PATH, body);
  }

  checkUserWebSubmitStatusRequest(body: JsonMap): Promise<ResponseModel | undefined> {
    return postForSuccess(CLOSE_WEB_WINDOW_PATH, body);
  }
}
