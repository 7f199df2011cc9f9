import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { ContractsDataModel } from '@/pages/application_common/home/model/contracts_data_model';
import type { OrderInfo } from '@/pages/application_common/home/model/order_info';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import { HomeVTwoRequest } from '@/pages/application_common/home/network/home_v_two_request';
import { RealNameAuthenticationPageController } from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import {
  PHONE_TOAST,
  hasText,
  phoneLengthValid,
  prefilledOption,
} from '@/pages/application_common/partner_order/partner_order_answers';
import { PartnerOrderForm } from '@/pages/application_common/partner_order/partner_order_form';
import { openNextPage } from '@/pages/application_common/partner_order/partner_order_navigation';
import { InfoPickerWidget, type CustomEnum } from '@/pages/application_common/pickers/info_picker_widget';
import type { PartnerAgreement } from '@/pages/replenish_contacts_info/model/partner_agreements';
import { showContactsConsentDialog } from '@/pages/replenish_contacts_info/views/contacts_consent_dialog';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

export const CONTACTS_SUB_STATUS = 5;
export const CONTACTS_PAGE_TAG = 'replenish_contacts_info_page';
export const SUBMIT_CLICK_NAME = 'tovask_auth_submit';
/** The submit button's tap interval: it shares the app-wide last-tap time. */
export const SUBMIT_TAP_INTERVAL_MS = 1500;
/** The step result the result page is opened with: the push was accepted. */
const ACCEPTED_RESULT: JsonMap = { productType: 'SUCCESS' };

/** The answers of one contact. */
type ContactKey = 'first' | 'second';

/**
 * The last page of the partner order flow: two contacts with name, mobile and relation, consent to
 * the partner's two agreements, and the partner order step 5 with three device facts, pushed under
 * "正在提交...". An accepted push opens the result page with a successful result.
 */
export class ReplenishContactsInfoController extends PartnerOrderForm {
  readonly globalController = GlobalController.maybeFind();
  readonly request = new HomeVTwoRequest();
  protected override readonly loadingWhilePushing = true;

  isAgree = false;
  firstContactNameValue: string | undefined = undefined;
  firstContactMobileValue: string | undefined = undefined;
  /** From the kinsfolk relations. */
  firstContactRelationValue: CustomEnum | undefined = undefined;
  secondContactNameValue: string | undefined = undefined;
  secondContactMobileValue: string | undefined = undefined;
  /** From the general relations. */
  secondContactRelationValue: CustomEnum | undefined = undefined;
  /** The partner's agreement addresses; read when a link is tapped, so the page does not redraw. */
  contractsData: ContractsDataModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      isAgree: observable,
      firstContactNameValue: observable,
      firstContactMobileValue: observable,
      firstContactRelationValue: observableRef,
      secondContactNameValue: observable,
      secondContactMobileValue: observable,
      secondContactRelationValue: observableRef,
      setContactName: actionBound,
      setContactMobile: actionBound,
      setContactRelation: actionBound,
      openRelationPicker: actionBound,
      agreeAction: actionBound,
      openAgreement: actionBound,
      submitTap: actionBound,
    });
  }

  /** The agreements are asked for once the home model, which may hold the identity-card number, is in. */
  onReady(): void {
    const home = this.homeVTwoController;
    if (home) this.untilClose(withHomeModel(home, () => void this.getQzContractsDataList()));
    else void this.getQzContractsDataList();
  }

  get secondContactMobileValueParam(): string {
    return this.secondContactMobileValue ?? '';
  }

  protected prefill(info: OrderInfo): void {
    const W = InfoPickerWidget;
    this.firstContactRelationValue = prefilledOption(W.getKinsfolkRelationStatus, info.contactOneType);
    this.firstContactNameValue = info.contactOneName;
    this.firstContactMobileValue = info.contactOneMobile;
    this.secondContactRelationValue = prefilledOption(W.getGeneralRelationStatus, info.contactTwoType);
    this.secondContactNameValue = info.contactTwoName;
    this.secondContactMobileValue = info.contactTwoMobile;
  }

  /**
   * The identity-card number for the partner's agreements: the identity-card page's reading while
   * that page is in the stack, else the home model's name and number. No identity-card controller
   * is made here, so a later identity-card page starts clean.
   */
  private identityCardNumber(): string | undefined {
    if (locator.isRegistered(RealNameAuthenticationPageController)) {
      return locator.find(RealNameAuthenticationPageController).idCardInfo?.number;
    }
    const info = this.homeVTwoController?.homeInfo?.dunmereInfo;
    return info?.name !== undefined && info.idCard !== undefined ? info.idCard : undefined;
  }

  /** Asks the partner for its agreement addresses; without an identity-card number nothing is sent. */
  async getQzContractsDataList(): Promise<void> {
    const idCard = this.identityCardNumber();
    if (idCard === undefined || idCard === '') return;
    const contracts = await this.request.getQzContractsList({ orderNo: '', scene: 'CREDIT', idCard });
    this.contractsData = contracts;
  }

  /** Both contacts with a name, a mobile and a relation. */
  protected isComplete(): boolean {
    return (
      hasText(this.firstContactNameValue) &&
      hasText(this.firstContactMobileValue) &&
      this.firstContactRelationValue !== undefined &&
      hasText(this.secondContactNameValue) &&
      hasText(this.secondContactMobileValue) &&
      this.secondContactRelationValue !== undefined
    );
  }

  /** A mobile of the wrong length. */
  protected override wrongAnswer(): string | undefined {
    const valid =
      phoneLengthValid(this.firstContactMobileValue) && phoneLengthValid(this.secondContactMobileValue);
    return valid ? undefined : PHONE_TOAST;
  }

  setContactName(contact: ContactKey, text: string): void {
    this.answer(() => {
      if (contact === 'first') this.firstContactNameValue = text;
      else this.secondContactNameValue = text;
    });
  }

  setContactMobile(contact: ContactKey, text: string): void {
    this.answer(() => {
      if (contact === 'first') this.firstContactMobileValue = text;
      else this.secondContactMobileValue = text;
    });
  }

  setContactRelation(contact: ContactKey, option: CustomEnum): void {
    this.answer(() => {
      if (contact === 'first') this.firstContactRelationValue = option;
      else this.secondContactRelationValue = option;
    });
  }

  /** The first contact's relation comes from the kinsfolk, the second's from the general relations. */
  openRelationPicker(contact: ContactKey): void {
    const picker =
      contact === 'first' ? InfoPickerWidget.kinsfolkRelationPicker : InfoPickerWidget.generalRelationPicker;
    void picker((option) => this.setContactRelation(contact, option));
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  /** An agreement link: the web page with the address known at the tap, or with none. */
  openAgreement(agreement: PartnerAgreement): void {
    const loadUrl = this.contractsData && agreement.address(this.contractsData);
    log(`打开协议：${agreement.title} ${loadUrl ?? 'null'}`);
    void nav.to('/CommonWebView', {
      arguments: { loadUrl, title: agreement.title },
      transition: 'rightToLeft',
    });
  }

  /**
   * "提交申请" past its tap interval: with the line ticked the step is submitted; unticked, the
   * consent dialog asks, and "同意" only ticks the line.
   */
  async submitTap(): Promise<void> {
    if (this.isAgree) {
      await this.submitInfoAction();
      return;
    }
    if ((await showContactsConsentDialog(this.openAgreement)) === true) this.isAgree = true;
  }

  /** The step's keys in their order; the device keys are left out when the device is not known. */
  protected buildBody(): JsonMap {
    const device = this.globalController?.deviceInfo;
    return {
      contactOneName: this.firstContactNameValue,
      contactOneMobile: this.firstContactMobileValue,
      contactOneType: this.firstContactRelationValue?.code,
      contactTwoName: this.secondContactNameValue,
      contactTwoMobile: this.secondContactMobileValue,
      contactTwoType: this.secondContactRelationValue?.code,
      osType: device?.systemType,
      deviceBrand: device?.brand,
      deviceModel: device?.deviceType,
      subStatus: CONTACTS_SUB_STATUS,
    };
  }

  protected openNext(): Promise<void> {
    return openNextPage('/reply-success-view', { arguments: ACCEPTED_RESULT, transition: 'rightToLeft' });
  }
}
