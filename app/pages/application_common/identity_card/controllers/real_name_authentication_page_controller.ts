import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { PolicyBottomDialog } from '@/components/policy_bottom_dialog';
import { settings } from '@/config/settings';
import { constant } from '@/constants/constant';
import { isJsonMap, type JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { isConsumed } from '@/network/request/request_outcome';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { IDCardInfoModel } from '@/pages/application_common/identity_card/model/id_card_info_model';
import {
  OCR_FAILED_TOAST,
  RealNameRequest,
} from '@/pages/application_common/identity_card/network/real_name_request';
import { StepOutcome } from '@/pages/application_common/step_result/step_outcome';
import { showConsentDialog } from '@/pages/application_common/step_page/views/consent_dialog';
import { functions } from '@/kit/functions';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

export const ID_CARD_POLICY_TITLE = '身份证采集授权书';
export const OCR_STATUS = '正在获取证件信息';
export const MISMATCH_TOAST = '上传的身份证信息和输入的不一致，请重新上传或返回上一步重新输入';
export const NO_ARGUMENTS_TOAST = '未获取到输入身份证信息';

/** The OCR's file name: the photo's name without any ".png". */
export function ocrFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replaceAll('.png', '');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The identity-card step: two photos (kept on the device, or uploaded for the review account), the
 * OCR of the front compared with the name and number typed before, consent, and the "idcard" step.
 */
export class RealNameAuthenticationPageController implements Lifecycle {
  readonly homeVTwoController: HomeVTwoController | undefined;
  isAgree = false;
  /** The last readable OCR answer, or the home model's prefill. */
  idCardInfo: IDCardInfoModel | undefined = undefined;
  readonly request = new RealNameRequest();
  /** A local path, or for the review account the uploaded address. */
  frontIdCardUrl = '';
  backIdCardUrl = '';
  /** The page's arguments: at least "name" and "idCard". */
  arguments: JsonMap | undefined = undefined;
  readonly globalController: GlobalController;
  readonly outcome = new StepOutcome(this);
  /** One "下一步" at a time, dialogs and requests included. */
  readonly next = new InFlight();
  private readonly pageArguments: unknown;
  private prefill: IDCardInfoModel | undefined = undefined;
  /** Numbers the OCR requests; only the newest one's answer counts. */
  private ocrSerial = 0;
  /** The photos whose reading had no address: they need a retake, not another reading. */
  private unreadablePhotos: string | undefined = undefined;
  private stopPrefill: () => void = () => undefined;

  constructor(pageArguments?: unknown) {
    this.pageArguments = pageArguments;
    this.homeVTwoController = locator.maybeFind(HomeVTwoController);
    this.globalController = locator.find(GlobalController);
    makeAutoObservable<
      RealNameAuthenticationPageController,
      'pageArguments' | 'prefill' | 'ocrSerial' | 'unreadablePhotos' | 'stopPrefill'
    >(
      this,
      {
        homeVTwoController: false,
        request: false,
        globalController: false,
        outcome: false,
        next: false,
        pageArguments: false,
        prefill: false,
        ocrSerial: false,
        unreadablePhotos: false,
        stopPrefill: false,
        idCardInfo: observableRef,
        arguments: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.arguments = isJsonMap(this.pageArguments) ? this.pageArguments : undefined;
    this.stopPrefill = withHomeModel(this.homeVTwoController, this.applyPrefill);
  }

  onClose(): void {
    this.stopPrefill();
    this.outcome.dispose();
  }

  /** The home model's photo addresses (review account) and name and number; photos taken first stay. */
  private applyPrefill(home: EntryWarehouseInfoModel): void {
    const prefill = home.dunmereInfo;
    if (this.isAssessorMobile) {
      if (prefill?.frontImageUrl !== undefined && this.frontIdCardUrl === '') {
        this.frontIdCardUrl = prefill.frontImageUrl;
      }
      if (prefill?.backImageUrl !== undefined && this.backIdCardUrl === '') {
        this.backIdCardUrl = prefill.backImageUrl;
      }
    }
    if (prefill?.name !== undefined && prefill.idCard !== undefined) {
      this.prefill = new IDCardInfoModel({ name: prefill.name, number: prefill.idCard });
      this.idCardInfo ??= this.prefill;
    }
  }

  get frontIdCardUrlValue(): string {
    return this.frontIdCardUrl;
  }

  get backIdCardUrlValue(): string {
    return this.backIdCardUrl;
  }

  get isMatching(): boolean {
    return this.outcome.isMatching;
  }

  /** The signed-in user is the review account. */
  get isAssessorMobile(): boolean {
    const mobile = this.globalController.userModel.user?.mobile;
    return settings.reviewMobile !== '' && mobile === settings.reviewMobile;
  }

  get hasBothPhotos(): boolean {
    return this.frontIdCardUrl !== '' && this.backIdCardUrl !== '';
  }

  /** The name and number rows replace the photo notes. */
  get showsInfo(): boolean {
    return this.idCardInfo !== undefined && this.hasBothPhotos;
  }

  /** "下一步" at full opacity. */
  get canGoOn(): boolean {
    return this.hasBothPhotos || this.idCardInfo !== undefined;
  }

  /** The consent agreement, naming the read (else the typed) name and number. */
  get agreementUrl(): string {
    const name = this.idCardInfo?.name ?? text(this.arguments?.name) ?? '';
    const idCard = this.idCardInfo?.number ?? text(this.arguments?.idCard) ?? '';
    return constant.userUseIdCardPolicyUrlWithParams(idCard, name);
  }

  /** The front tile's report. */
  setFrontIdCardUrl(value: string): void {
    this.frontIdCardUrl = value;
    void this.getIdCardInfo();
  }

  setBackIdCardUrl(value: string): void {
    this.backIdCardUrl = value;
    void this.getIdCardInfo();
  }

  /** A failed upload (review account): the side has no photo on the server. */
  clearFrontIdCardUrl(): void {
    this.frontIdCardUrl = '';
  }

  clearBackIdCardUrl(): void {
    this.backIdCardUrl = '';
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  /** Both photos are there; else the toast names the missing one. */
  checkInfoIsWhole(): boolean {
    if (this.frontIdCardUrl === '') {
      CustomEasyLoading.showToast('请上传证件正面图片信息');
      return false;
    }
    if (this.backIdCardUrl === '') {
      CustomEasyLoading.showToast('请上传证件反面图片信息');
      return false;
    }
    return true;
  }

  /** Reads the front photo once both photos are there, and compares it with what was typed. */
  async getIdCardInfo(): Promise<void> {
    if (!this.hasBothPhotos) return;
    const photos = this.photosKey;
    const serial = ++this.ocrSerial;
    CustomEasyLoading.show(OCR_STATUS);
    const byUrls = this.isAssessorMobile;
    const answer = byUrls
      ? await this.request.checkIdCardInfoRequest({
          frontIdcardUrl: this.frontIdCardUrl,
          backIdcardUrl: this.backIdCardUrl,
        })
      : await this.request.checkIdCardInfoV2Request(this.frontIdCardUrl, ocrFileName(this.frontIdCardUrl));
    if (serial !== this.ocrSerial || isConsumed(answer)) return;
    if (answer?.address === undefined || answer.address === '') {
      // No reading, or one without the address: the photos stay for a retake.
      this.setIdCardInfo(this.prefill);
      if (answer !== undefined) this.unreadablePhotos = photos;
      // The reading by addresses has shown why it failed; the local one gives no reason of its own.
      if (answer === undefined && byUrls) CustomEasyLoading.dismissStatus();
      else CustomEasyLoading.showToast(OCR_FAILED_TOAST);
      return;
    }
    if (this.arguments === undefined) {
      CustomEasyLoading.showToast(NO_ARGUMENTS_TOAST);
      return;
    }
    this.unreadablePhotos = undefined;
    this.setIdCardInfo(answer);
    if (this.matchesTyped(answer)) CustomEasyLoading.dismiss();
    else CustomEasyLoading.showToast(MISMATCH_TOAST);
  }

  /** "下一步". */
  discernCardAction(): Promise<void> {
    return this.next.run(() => this.discern()).then(() => undefined);
  }

  /** The consent dialog; true after "同意". */
  showCheckDialog(): Promise<boolean | undefined> {
    return showConsentDialog(ID_CARD_POLICY_TITLE, this.pushIdCardPolicyPage);
  }

  /** The agreement line's link: the agreement in the read-only sheet. */
  async showPolicyAction(url: string = this.agreementUrl): Promise<void> {
    await PolicyBottomDialog.showPolicyAction(undefined, ID_CARD_POLICY_TITLE, url);
  }

  /** The dialog's link: the agreement in the common web page. */
  pushIdCardPolicyPage(): void {
    functions.pushWebView(this.agreementUrl, ID_CARD_POLICY_TITLE);
  }

  endMatchCallBack(): void {
    this.outcome.endMatchCallBack();
  }

  private get photosKey(): string {
    return `${this.frontIdCardUrl}\n${this.backIdCardUrl}`;
  }

  private matchesTyped(info: IDCardInfoModel): boolean {
    return info.name === text(this.arguments?.name) && info.number === text(this.arguments?.idCard);
  }

  private setIdCardInfo(info: IDCardInfoModel | undefined): void {
    this.idCardInfo = info;
  }

  private async discern(): Promise<void> {
    if (this.outcome.settled || !this.checkInfoIsWhole()) return;
    const info = this.idCardInfo;
    if (info?.address === undefined || info.address === '') {
      if (this.unreadablePhotos === this.photosKey) CustomEasyLoading.showToast(OCR_FAILED_TOAST);
      else await this.getIdCardInfo();
      return;
    }
    if (!this.isAgree) {
      if ((await this.showCheckDialog()) !== true) return;
      this.agreeAction();
      await this.discern();
      return;
    }
    if (!this.matchesTyped(info)) {
      CustomEasyLoading.showToast(MISMATCH_TOAST);
      return;
    }
    const body: JsonMap = { idCard: info.number, name: info.name };
    if (this.isAssessorMobile) {
      body.frontImageUrl = this.frontIdCardUrl;
      body.backImageUrl = this.backIdCardUrl;
    }
    log('提交身份证信息');
    await this.outcome.submit(this.homeVTwoController, 'idcard', body);
  }
}
