import type { JsonMap } from '@/extensions/json_read';
import {
  isConsumed,
  postForOutcome,
  postForSuccess,
  readAnswer,
  type Consumed,
} from '@/network/request/request_outcome';
import { ContractsDataModel } from '@/pages/application_common/home/model/contracts_data_model';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';

export const HOME_PAGE_INFO_PATH = '/market/v1/tovask/getUserPageInfo';
export const QZ_CONTRACTS_PATH = '/market/v1/tovask/qzGetContracts';

/** The home request and the partner agreements request. */
export class HomeVTwoRequest {
  /**
   * The home model; none after a refusal, a failed call or an answer that does not read; `CONSUMED`
   * when the HTTP layer dealt with the answer.
   */
  async getHomePageDataInfoRequest(body: JsonMap): Promise<EntryWarehouseInfoModel | undefined | Consumed> {
    const response = await postForOutcome(HOME_PAGE_INFO_PATH, body);
    if (response === undefined || isConsumed(response)) return response;
    return readAnswer(response, EntryWarehouseInfoModel.fromJson);
  }

  /** The partner's agreement addresses, or none. */
  async getQzContractsList(body: JsonMap): Promise<ContractsDataModel | undefined> {
    const response = await postForSuccess(QZ_CONTRACTS_PATH, body);
    return response && readAnswer(response, ContractsDataModel.fromJson);
  }
}
