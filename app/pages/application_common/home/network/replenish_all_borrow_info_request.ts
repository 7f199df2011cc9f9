import type { JsonMap } from '@/extensions/json_read';
import { postForOutcome, type Consumed } from '@/network/request/request_outcome';
import type { ResponseModel } from '@/network/request/response_model';

export const STEP_SUBMIT_PATH = '/market/v1/creditapply/creditApplyCommonVt';
export const CLOSE_WEB_WINDOW_PATH = '/market/v1/creditapply/closeH5Window';

/**
 * The application step submission and the report that a partner page was closed. Each yields the
 * envelope of an accepted call, none after a refusal or a failed call, `CONSUMED` when the HTTP
 * layer dealt with the answer.
 */
export class ReplenishAllBorrowInfoRequest {
  submitDmPushOrderInfoRequest(body: JsonMap): Promise<ResponseModel | undefined | Consumed> {
    return postForOutcome(STEP_SUBMIT_PATH, body);
  }

  checkUserWebSubmitStatusRequest(body: JsonMap): Promise<ResponseModel | undefined | Consumed> {
    return postForOutcome(CLOSE_WEB_WINDOW_PATH, body);
  }
}
