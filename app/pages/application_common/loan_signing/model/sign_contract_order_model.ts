import { asMap, read } from '@/extensions/json_read';
import { flatRecord, readFields } from '@/extensions/model_reads';
import { constant } from '@/constants/constant';

/** The order statuses of the partner platform. */
export const OrderStatus = {
  underReview: 110,
  failed: 120,
  toConfirm: 131,
  toSign: 150,
  payingOut: 190,
  paidOut: 210,
} as const;

/** Amounts are integer cents. */
const ORDER_FIELDS = {
  actualAmount: read.int,
  applyAmount: read.int,
  applyPeriodNum: read.int,
  contAmount: read.int,
  mobile: read.string,
  name: read.string,
  orderNo: read.string,
  orderTime: read.string,
  repayAmount: read.int,
  status: read.int,
};

/** One loan order with the partner platform, as the bills tab lists it. */
export class SignContractOrderModel extends flatRecord(ORDER_FIELDS) {
  static fromJson(value: unknown): SignContractOrderModel {
    return new SignContractOrderModel(readFields(ORDER_FIELDS, asMap(value, 'order')));
  }

  /**
   * The card's amount in yuan: what was applied for until the loan is paid out, then the contract
   * and the paid-out amounts; "0" for an unknown status, "" when the amount is absent.
   */
  get statusAmount(): string {
    switch (this.status) {
      case OrderStatus.underReview:
      case OrderStatus.failed:
      case OrderStatus.toConfirm:
      case OrderStatus.toSign:
        return constant.showAmount(this.applyAmount);
      case OrderStatus.payingOut:
        return constant.showAmount(this.contAmount);
      case OrderStatus.paidOut:
        return constant.showAmount(this.actualAmount);
      default:
        return '0';
    }
  }
}
