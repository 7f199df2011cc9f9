/*
 * Holds the employer answers and supplies the steps that differ from other partner order pages:
 * filling in from the order, checking, building the body and opening the next page. The base class
 * keeps the place in regionNames and calls these steps. Presence is judged by isComplete and
 * telephone length by wrongAnswer, so each kind of mistake gets its own toast.
 */
import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import type { OrderInfo } from '@/pages/application_common/home/model/order_info';
import {
  PHONE_TOAST,
  hasText,
  phoneLengthValid,
  prefilledOption,
  prefilledPlace,
} from '@/pages/application_common/partner_order/partner_order_answers';
import { openNextPage } from '@/pages/application_common/partner_order/partner_order_navigation';
import { PartnerOrderPlaceForm } from '@/pages/application_common/partner_order/partner_order_place_form';
import { InfoPickerWidget, type CustomEnum } from '@/pages/application_common/pickers/info_picker_widget';

export const COMPANY_SUB_STATUS = 4;

/**
 * The second page of the partner order flow: the employer's name, telephone, place and nature,
 * pushed as the partner order step 4. An accepted push opens the contacts page.
 */
export class ReplenishCompanyInfoController extends PartnerOrderPlaceForm {
  companyNameValue: string | undefined = undefined;
  companyTelValue: string | undefined = undefined;
  companyAddressValue: string | undefined = undefined;
  companyNatureValue: CustomEnum | undefined = undefined;

  /**
   * The setters are fields, so rows can take them as plain callbacks. Their initialisers run after
   * the base constructor, and each is tied to its field by name.
   */
  readonly setCompanyName = this.answerTo('companyNameValue');
  readonly setCompanyTel = this.answerTo('companyTelValue');
  readonly setCompanyAddress = this.answerTo('companyAddressValue');
  readonly setCompanyNature = this.answerTo('companyNatureValue');

  constructor() {
    super();
    // The fields must exist before this call. The nature is tracked by reference, because an
    // option is replaced whole, and actionBound lets openNaturePicker be passed without its
    // object.
    makeObservable(this, {
      companyNameValue: observable,
      companyTelValue: observable,
      companyAddressValue: observable,
      companyNatureValue: observableRef,
      openNaturePicker: actionBound,
    });
  }

  get companyNameValueParam(): string {
    return this.companyNameValue ?? '';
  }

  /**
   * Overwrites all the answers, with undefined where the order has nothing. A nature code found in
   * no table, such as 399, leaves the nature unset and the form incomplete.
   */
  protected prefill(info: OrderInfo): void {
    this.regionNames = prefilledPlace(info.companyProvince, info.companyCity, info.companyCounty);
    this.companyNatureValue = prefilledOption(
      InfoPickerWidget.getCompanyNatureStatus,
      info.companyNatureType,
    );
    this.companyNameValue = info.companyName;
    this.companyTelValue = info.companyTel;
    this.companyAddressValue = info.companyAddress;
  }

  /** The place and nature chosen, every text at least one character. */
  protected isComplete(): boolean {
    return (
      this.regionText !== '' &&
      hasText(this.companyTelValue) &&
      hasText(this.companyNameValue) &&
      hasText(this.companyAddressValue) &&
      this.companyNatureValue !== undefined
    );
  }

  /** A telephone of the wrong length. */
  protected override wrongAnswer(): string | undefined {
    // The hyphen counts towards the length: "0571-8888888" is 12 characters and passes, while 13
    // are refused.
    return phoneLengthValid(this.companyTelValue) ? undefined : PHONE_TOAST;
  }

  openNaturePicker(): void {
    void InfoPickerWidget.companyNaturePicker(this.setCompanyNature);
  }

  protected buildBody(): JsonMap {
    const body: JsonMap = {
      companyName: this.companyNameValue,
      companyTel: this.companyTelValue,
      companyAddress: this.companyAddressValue,
    };
    // The three place keys go in together or not at all. They are added before the nature and
    // subStatus to keep the body's key order.
    if (this.regionNames.length === 3) {
      const [province, city, county] = this.regionNames;
      body.companyProvince = province;
      body.companyCity = city;
      body.companyCounty = county;
    }
    body.companyNatureType = this.companyNatureValue?.code;
    body.subStatus = COMPANY_SUB_STATUS;
    return body;
  }

  protected openNext(): Promise<void> {
    return openNextPage('/replenish-contacts-info', { transition: 'rightToLeft' });
  }
}
