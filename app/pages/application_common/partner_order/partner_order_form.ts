import { action, actionBound, makeObservable, observable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { OrderInfo } from '@/pages/application_common/home/model/order_info';
import { INCOMPLETE_TOAST } from '@/pages/application_common/partner_order/partner_order_answers';
import { leavePartnerOrder } from '@/pages/application_common/partner_order/partner_order_navigation';

/**
 * What a page of the partner order flow does around its own questions: it prefills them from the
 * home model's order block (now, or once the model arrives, unless an answer was given first), keeps
 * `isFormInfoFull` up to date, and pushes its step through the home controller, opening the next
 * page once the push is accepted. A page names its questions, what completes them, the step's body
 * and the page that follows.
 */
export abstract class PartnerOrderForm implements Lifecycle {
  readonly homeVTwoController = locator.maybeFind(HomeVTwoController);
  /** Further taps are ignored while the step is being pushed. */
  readonly submitting = new InFlight();

  isFormInfoFull = false;
  /** Counts the prefills; the text fields start again from the values of a late one. */
  prefills = 0;
  /** An answer was given: a home model arriving later leaves the page as it is. */
  private edited = false;
  /** The cancellers of what the page started; its close runs them. */
  private readonly stops: (() => void)[] = [];
  /** "正在提交..." stands while the step is being pushed. */
  protected readonly loadingWhilePushing: boolean = false;

  constructor() {
    makeObservable<PartnerOrderForm, 'applyPrefill' | 'answer'>(this, {
      isFormInfoFull: observable,
      prefills: observable,
      checkFormInfoFull: actionBound,
      applyPrefill: actionBound,
      answer: action,
    });
  }

  onInit(): void {
    this.checkFormInfoFull();
    const home = this.homeVTwoController;
    if (home) this.untilClose(withHomeModel(home, this.applyPrefill));
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Recomputes `isFormInfoFull`. */
  checkFormInfoFull(): void {
    this.isFormInfoFull = this.isComplete();
  }

  /**
   * The page's submit action: names what is missing or of the wrong form, else pushes the step and,
   * once it is accepted, opens the next page.
   */
  async submitInfoAction(): Promise<void> {
    await this.submitting.run(async () => {
      const refusal = this.isFormInfoFull ? this.wrongAnswer() : INCOMPLETE_TOAST;
      if (refusal !== undefined) {
        CustomEasyLoading.showToast(refusal);
        return;
      }
      const home = this.homeVTwoController;
      // An answer that comes after the page was left opens nothing.
      if (home && (await whileOpen(this, this.push(home, this.buildBody())))) await this.openNext();
    });
  }

  backAction(): Promise<void> {
    return leavePartnerOrder();
  }

  /** Every question answered. */
  protected abstract isComplete(): boolean;

  /** Fills the answers in from the home model's order block. */
  protected abstract prefill(info: OrderInfo): void;

  /** The step's keys in their order. */
  protected abstract buildBody(): JsonMap;

  /** Opens the page that follows an accepted push. */
  protected abstract openNext(): Promise<void>;

  /** The toast of a complete answer of the wrong form, checked before the push; none by default. */
  protected wrongAnswer(): string | undefined {
    return undefined;
  }

  /** Stores an answer the user gave, then checks the form again. */
  protected answer(store: () => void): void {
    this.edited = true;
    store();
    this.checkFormInfoFull();
  }

  /** The setter of the answer held in `key`: it stores what the user gave and checks the form again. */
  protected answerTo<K extends keyof this>(key: K): (value: this[K]) => void {
    return (value) => this.answer(() => (this[key] = value));
  }

  /** Hands a canceller of something the page started to the page's close. */
  protected untilClose(stop: () => void): void {
    this.stops.push(stop);
  }

  private applyPrefill(home: EntryWarehouseInfoModel): void {
    const info = home.orderInfo;
    if (this.edited || !info) return;
    this.prefill(info);
    this.prefills += 1;
    this.checkFormInfoFull();
  }

  private async push(home: HomeVTwoController, body: JsonMap): Promise<boolean> {
    if (!this.loadingWhilePushing) return home.commonSubmit(body);
    CustomEasyLoading.showLoadingToast();
    try {
      return await home.commonSubmit(body);
    } finally {
      // A refusal's toast has taken the overlay's place and stays; any other end clears it.
      CustomEasyLoading.dismissLoading();
    }
  }
}
