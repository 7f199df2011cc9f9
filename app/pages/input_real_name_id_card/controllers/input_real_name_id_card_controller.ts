import { makeAutoObservable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import type { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { InputRealNameRequest } from '@/pages/input_real_name_id_card/network/input_real_name_request';
import { StoreKeys, storage } from '@/utils/storage';

/** The partner's go-ahead to the identity-card photos. */
const GO_ON_REJECT_TYPE = 1001;
/** Shown when a refusal comes without reasons. */
export const NOT_ELIGIBLE_TOAST = '暂不符合申请条件';

function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The name and identity-number entry: the partner's user check decides the way on. */
export class InputRealNameIdCardController {
  idCardName: string | undefined = undefined;
  idCardNumber: string | undefined = undefined;
  infoIsFull = false;
  readonly homeController: HomeVTwoController | undefined;
  readonly request = new InputRealNameRequest();
  /** One check at a time. */
  readonly checking = new InFlight();
  /** Counts the prefills; the fields start again from the values of a late one. */
  prefills = 0;
  private edited = false;
  private stopPrefill: () => void = () => undefined;

  constructor() {
    this.homeController = locator.maybeFind(HomeVTwoController);
    makeAutoObservable<InputRealNameIdCardController, 'edited' | 'stopPrefill'>(
      this,
      { homeController: false, request: false, checking: false, edited: false, stopPrefill: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.checkInfoIsFull();
    this.stopPrefill = withHomeModel(this.homeController, this.prefill);
  }

  onClose(): void {
    this.stopPrefill();
  }

  /** The name and number of the partner order, unless the user has typed already. */
  private prefill(home: EntryWarehouseInfoModel): void {
    if (this.edited) return;
    this.idCardName = home.orderInfo?.name;
    this.idCardNumber = home.orderInfo?.idCard;
    this.prefills += 1;
    this.checkInfoIsFull();
  }

  get idCardNameValue(): string | undefined {
    return this.idCardName;
  }

  get idCardNumberValue(): string | undefined {
    return this.idCardNumber;
  }

  get params(): { name: string; idCard: string } {
    return { name: this.idCardName ?? '', idCard: this.idCardNumber ?? '' };
  }

  /** The name field's text, handed over when it loses focus. */
  setIdCardName(text: string): void {
    this.edited = true;
    this.idCardName = text;
    this.checkInfoIsFull();
  }

  setIdCardNumber(text: string): void {
    this.edited = true;
    this.idCardNumber = text;
    this.checkInfoIsFull();
  }

  checkInfoIsFull(): void {
    this.infoIsFull = given(this.idCardName) && given(this.idCardNumber);
  }

  /** "下一步": the check, or what is missing. */
  async checkUserStatus(): Promise<void> {
    if (!this.infoIsFull) {
      CustomEasyLoading.showToast(`身份证${given(this.idCardName) ? '号码' : '名字'}信息不全`);
      return;
    }
    await this.checking.run(async () => {
      const answer = await whileOpen(this, this.request.checkUserRequest(this.params));
      if (answer) await this.nextStepAction(answer);
    });
  }

  /** 1001 goes on to the identity-card photos; anything else returns to the first page with the reasons. */
  async nextStepAction(result: CheckUserStatusModel): Promise<void> {
    if (result.rejectType === GO_ON_REJECT_TYPE) {
      void nav.to('/RealNameAuthenticationPageView', { arguments: this.params, transition: 'rightToLeft' });
      return;
    }
    await storage.write(StoreKeys.borrowAuditFail, true);
    CustomEasyLoading.showToast(given(result.rejectReasons) ? result.rejectReasons : NOT_ELIGIBLE_TOAST);
    nav.untilFirst();
  }
}
