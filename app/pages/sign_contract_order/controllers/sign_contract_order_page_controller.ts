import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { RefreshController } from '@/components/custom_smart_refresher';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { isConsumed, type Consumed } from '@/network/request/request_outcome';
import {
  OrderStatus,
  type SignContractOrderModel,
} from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { BorrowMoneyRequest } from '@/pages/application_common/loan_signing/network/borrow_money_request';
import { SignContractOrderRequest } from '@/pages/application_common/loan_signing/network/sign_contract_order_request';
import { openSigningPage } from '@/pages/application_common/loan_signing/signing_page';
import { GlobalController } from '@/utils/global_state';

/** The cards of a new answer show this long after the old ones were taken away. */
export const SHOW_ORDERS_DELAY_MS = 100;

/** How one fetch of the list ended: its cards shown, no answer, consumed by the HTTP layer, or not sent. */
export type ListOutcome = 'applied' | 'failed' | 'consumed' | 'notSent';

/**
 * The bills tab: the signed-in user's partner loan orders and each card's action. The tab shell
 * registers it for as long as the shell lives; the list is fetched once when the tab is first shown
 * and again on every pull-down, never after an action.
 */
export class SignContractOrderPageController implements Lifecycle {
  readonly request = new SignContractOrderRequest();
  readonly globalController: GlobalController;
  orderList: readonly SignContractOrderModel[] = [];
  readonly refreshController = new RefreshController();
  readonly borrowMoneyRequest = new BorrowMoneyRequest();
  /** One pull-down at a time; it ends when its fetch does. */
  readonly pullDown = new InFlight();
  /** One card action (confirmation, signing link, opening the page) at a time. */
  readonly ordering = new InFlight();
  private showTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Numbers the fetches in the order they were sent; an older answer arriving later is dropped. */
  private sentSerial = 0;
  private shownSerial = 0;

  constructor() {
    this.globalController = locator.find(GlobalController);
    makeAutoObservable<SignContractOrderPageController, 'showTimer' | 'sentSerial' | 'shownSerial'>(
      this,
      {
        request: false,
        globalController: false,
        refreshController: false,
        borrowMoneyRequest: false,
        pullDown: false,
        ordering: false,
        showTimer: false,
        sentSerial: false,
        shownSerial: false,
        orderList: observableRef,
      },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getDataList();
  }

  onClose(): void {
    this.clearShowTimer();
    this.refreshController.dispose();
  }

  /**
   * Fetches the list. Without a signed-in mobile nothing is sent and the cards stay. An answer
   * takes the cards away at once and shows its own 100 ms later; no answer leaves no cards; a call
   * the HTTP layer consumed changes nothing.
   */
  async getDataList(): Promise<ListOutcome> {
    const mobile = this.globalController.userModel.user?.mobile;
    if (mobile === undefined || mobile === '') return 'notSent';
    const serial = ++this.sentSerial;
    const list = await whileOpen(this, this.request.getSignContractOrderList({ mobile }));
    if (isConsumed(list)) return 'consumed';
    if (serial < this.shownSerial) return list === undefined ? 'failed' : 'applied';
    this.shownSerial = serial;
    this.clearShowTimer();
    this.setOrderList([]);
    if (list === undefined) return 'failed';
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.setOrderList(list);
    }, SHOW_ORDERS_DELAY_MS);
    return 'applied';
  }

  /** The list's pull-down: its header ends with the fetch, saying "刷新失败" when that brought no answer. */
  async headRefresh(): Promise<void> {
    await this.pullDown.run(async () => {
      const outcome = await this.getDataList();
      if (outcome === 'applied') this.refreshController.refreshCompleted();
      else this.refreshController.refreshFailed();
      this.refreshController.resetNoData();
    });
  }

  /** The card's button, by the order's status; a failed, paid-out or unknown order does nothing. */
  async toDoAction(order: SignContractOrderModel): Promise<void> {
    switch (order.status) {
      case OrderStatus.underReview:
        CustomEasyLoading.showToast('正在审核中');
        return;
      case OrderStatus.payingOut:
        CustomEasyLoading.showToast('正在放款中');
        return;
      case OrderStatus.toConfirm:
        await this.ordering.run(() => this.confirmThenSign(order));
        return;
      case OrderStatus.toSign:
        await this.ordering.run(() => this.signDataRequestAction(order));
        return;
      default:
        return;
    }
  }

  /** The loan confirmation of one order: false without an order number, after "暂无此订单". */
  async confirmMonkeyAction(order: SignContractOrderModel): Promise<boolean | undefined | Consumed> {
    const orderNo = order.orderNo;
    if (orderNo === undefined) {
      CustomEasyLoading.showToast('暂无此订单');
      return false;
    }
    return this.request.confirmBorrowMonkey({ orderNo });
  }

  /** Asks for the order's signing link and opens it; an order without a number does nothing. */
  async signDataRequestAction(order: SignContractOrderModel): Promise<void> {
    if (order.orderNo === undefined) return;
    const link = await whileOpen(
      this,
      this.borrowMoneyRequest.getSignDataRequest({ orderNo: order.orderNo }),
    );
    await this.jumpToWebView(link?.url);
  }

  /** Opens the signing page with {"loadUrl": url}; no address, nothing. */
  jumpToWebView(url: string | undefined): Promise<void> {
    return openSigningPage(url);
  }

  private async confirmThenSign(order: SignContractOrderModel): Promise<void> {
    const confirmed = await whileOpen(this, this.confirmMonkeyAction(order));
    if (isConsumed(confirmed)) return;
    if (confirmed !== true) {
      CustomEasyLoading.showToast('借款失败');
      return;
    }
    await this.signDataRequestAction(order);
  }

  private setOrderList(list: readonly SignContractOrderModel[]): void {
    this.orderList = list;
  }

  private clearShowTimer(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }
}
