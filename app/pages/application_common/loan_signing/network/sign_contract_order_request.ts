import { asList, type JsonMap } from '@/extensions/json_read';
import { isConsumed, postForOutcome, readAnswer, type Consumed } from '@/network/request/request_outcome';
import { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';

export const QZ_ORDER_LIST_PATH = '/market/v1/tovask/qzGetOrderList';
export const QZ_CONFIRM_LOAN_PATH = '/market/v1/tovask/qzConfirmLoan';

/**
 * The partner order list and the loan confirmation. A refusal shows the server's message and a
 * failed call its error; both yield none. A call the HTTP layer consumed yields `CONSUMED`.
 */
export class SignContractOrderRequest {
  /** The user's orders, body {"mobile"}; an answer that does not read is logged and yields none. */
  async getSignContractOrderList(body: JsonMap): Promise<SignContractOrderModel[] | undefined | Consumed> {
    const response = await postForOutcome(QZ_ORDER_LIST_PATH, body);
    if (response === undefined || isConsumed(response)) return response;
    return readAnswer(response, (data) => asList(data, 'order list').map(SignContractOrderModel.fromJson));
  }

  /** Confirms the loan of one order, body {"orderNo"}; true once the server accepts. */
  async confirmBorrowMonkey(body: JsonMap): Promise<true | undefined | Consumed> {
    const response = await postForOutcome(QZ_CONFIRM_LOAN_PATH, body);
    if (response === undefined || isConsumed(response)) return response;
    return true;
  }
}
