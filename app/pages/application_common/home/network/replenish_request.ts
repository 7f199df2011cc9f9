import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess } from '@/network/request/request_outcome';

export const QZ_PUSH_ORDER_PATH = '/market/v1/tovask/qzPushOrderInfo';

/** The partner order push of the partner order flow. */
export class ReplenishRequest {
  /** True once the server accepts the step. */
  async submitQzPushOrderInfoRequest(body: JsonMap): Promise<boolean> {
    return (await postForSuccess(QZ_PUSH_ORDER_PATH, body)) !== undefined;
  }
}
