import type { JsonMap } from '@/extensions/json_read';
import { HttpUtils } from '@/network/request/http_utils';
import { isConsumed, readAnswer, sendForOutcome, showRefusal } from '@/network/request/request_outcome';
import { IndividualsProductListModel } from '@/pages/application_common/home/model/individuals_product_list_model';

export const PRODUCT_LIST_PATH = '/market/v1/product/show';

/** The personal-loan product list. */
export class IndividualsRequest {
  /**
   * One page of products, the map sent as query parameters. A refusal shows the server's message,
   * a failed call its error text; they, a consumed call and an answer that does not read yield none.
   */
  async getCompanyOrderRecordRequest(query: JsonMap): Promise<IndividualsProductListModel | undefined> {
    const response = await sendForOutcome(() => HttpUtils.get(PRODUCT_LIST_PATH, query));
    if (response === undefined || isConsumed(response)) return undefined;
    if (response.code !== 0) {
      showRefusal(response);
      return undefined;
    }
    return readAnswer(response, IndividualsProductListModel.fromJson);
  }
}
