import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess } from '@/network/request/request_outcome';

export const COMMIT_FEEDBACK_PATH = '/market/v1/user/commitFeedback';

/** Sends a problem report. */
export class FeedbackRequest {
  /** True once the server has taken it; a refusal or failure is shown and yields false. */
  async commitFeedbackRequest(body: JsonMap): Promise<boolean> {
    return (await postForSuccess(COMMIT_FEEDBACK_PATH, body)) !== undefined;
  }
}
