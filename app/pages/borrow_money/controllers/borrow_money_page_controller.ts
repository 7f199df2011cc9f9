import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { TextEditingController } from '@/components/form_item_widget';
import { constant } from '@/constants/constant';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { isConsumed, type Consumed } from '@/network/request/request_outcome';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { OrderStatus } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import type { TrialInfoModel } from '@/pages/application_common/loan_signing/model/trial_info_model';
import { BorrowMoneyRequest } from '@/pages/application_common/loan_signing/network/borrow_money_request';
import { SignContractOrderRequest } from '@/pages/application_common/loan_signing/network/sign_contract_order_request';
import { openSigningPage } from '@/pages/application_common/loan_signing/signing_page';

const NO_ORDER = '未获取到订单';
const BORROW_FAILED = '借款失败';

/**
 * The loan confirmation of the user's partner order (the home model's "orderNo" and "status"): the
 * trial with its repayment plan, then "确认借款", which confirms the loan when the status asks for
 * it and opens the partner's signing page.
 */
export class BorrowMoneyPageController implements Lifecycle {
  /** The read-only amount field's text. */
  readonly amountController = new TextEditingController();
  readonly borrowMoneyRequest = new BorrowMoneyRequest();
  readonly signContractOrderRequest = new SignContractOrderRequest();
  trialInfo: TrialInfoModel | undefined = undefined;
  /** The home model's holder; none when no shell is open (then there is no order either). */
  readonly homeVTwoController: HomeVTwoController | undefined;
  /** One "确认借款" at a time: confirmation, signing link and opening the page. */
  readonly confirming = new InFlight();

  constructor() {
    this.homeVTwoController = locator.maybeFind(HomeVTwoController);
    makeAutoObservable(
      this,
      {
        amountController: false,
        borrowMoneyRequest: false,
        signContractOrderRequest: false,
        homeVTwoController: false,
        confirming: false,
        trialInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getTrialInfoRequest();
  }

  private get homeInfo(): EntryWarehouseInfoModel | undefined {
    return this.homeVTwoController?.homeInfo;
  }

  /** "借款期限": the number of periods as plain digits. */
  get periodText(): string {
    return this.trialInfo?.applyPeriodNum?.toString() ?? '';
  }

  /** "息费总额": the first period's due date and amount; 0.00 while there is no first period. */
  get firstRepaymentText(): string {
    const first = this.trialInfo?.firstPlan;
    return `首期${first?.repayTime ?? ''}日还￥${constant.showAmount(first?.currentTotalRepayAmount ?? 0)}`;
  }

  /** Loads the trial of the home model's order, once, when the page is ready. */
  async getTrialInfoRequest(): Promise<void> {
    const orderNo = this.homeInfo?.orderNo;
    if (orderNo === undefined) {
      CustomEasyLoading.showToast(NO_ORDER);
      return;
    }
    const trial = await whileOpen(this, this.borrowMoneyRequest.getOrderTrialInfoRequest({ orderNo }));
    this.setTrialInfo(trial);
  }

  /**
   * "确认借款", by the home model's status: 131 confirms the loan first, 150 goes straight to the
   * signing link, anything else is "借款失败". Without an order number nothing is sent.
   */
  async nextStepAction(): Promise<void> {
    await this.confirming.run(async () => {
      const status = this.homeInfo?.status;
      let value: boolean | undefined | Consumed = false;
      if (status === OrderStatus.toConfirm) value = await whileOpen(this, this.confirmMonkeyAction());
      else if (status === OrderStatus.toSign) value = true;
      if (isConsumed(value)) return;
      if (value !== true) {
        CustomEasyLoading.showToast(BORROW_FAILED);
        return;
      }
      const orderNo = this.homeInfo?.orderNo;
      if (orderNo === undefined) {
        CustomEasyLoading.showToast(NO_ORDER);
        return;
      }
      const link = await whileOpen(this, this.borrowMoneyRequest.getSignDataRequest({ orderNo }));
      await openSigningPage(link?.url);
    });
  }

  /** The loan confirmation of the home model's order: false without one, after "未获取到订单". */
  async confirmMonkeyAction(): Promise<boolean | undefined | Consumed> {
    const orderNo = this.homeInfo?.orderNo;
    if (orderNo === undefined) {
      CustomEasyLoading.showToast(NO_ORDER);
      return false;
    }
    return this.signContractOrderRequest.confirmBorrowMonkey({ orderNo });
  }

  /** The back icon: this page closes, never the one below it. */
  backAction(): void {
    nav.closeEntryOf(this);
  }

  private setTrialInfo(trial: TrialInfoModel | undefined): void {
    this.trialInfo = trial;
    this.amountController.setText(constant.showAmount(trial?.applyAmount));
  }
}
