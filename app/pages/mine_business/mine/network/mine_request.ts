import { SIGN_OUT_PATH } from '@/network/request/request_interceptor';
import { isConsumed, postForOutcome, type Consumed } from '@/network/request/request_outcome';

/** The mine page's requests. */
export class MineRequest {
  /**
   * True when the server ended the sign-in; a refusal or failure is shown and yields false. A call
   * the HTTP layer consumed yields `CONSUMED`.
   */
  async logOutRequest(): Promise<boolean | Consumed> {
    const outcome = await postForOutcome(SIGN_OUT_PATH);
    return isConsumed(outcome) ? outcome : outcome !== undefined;
  }
}
