import type { JsonMap } from '@/extensions/json_read';
import { HttpUtils } from '@/network/request/http_utils';
import { orNone, readAnswer, sendForOutcome, showRefusal } from '@/network/request/request_outcome';
import { OrderRecordModel } from '@/pages/dc_record/model/order_record_model';

export const COMPANY_ORDER_LIST_PATH = '/market/v1/user/companyorderlist';

/** The application records request. */
export class DcRecordRequest {
  /**
   * One page of records; none after a refusal (its message shown), a failed call, a call the HTTP
   * layer consumed, or an answer that does not read (only logged).
   */
  async getCompanyOrderRecordRequest(query: JsonMap): Promise<OrderRecordModel | undefined> {
    const response = orNone(await sendForOutcome(() => HttpUtils.get(COMPANY_ORDER_LIST_PATH, query)));
    if (response === undefined) return undefined;
    if (response.code !== 0) {
      showRefusal(response);
      return undefined;
    }
    return readAnswer(response, OrderRecordModel.fromJson);
  }
}
