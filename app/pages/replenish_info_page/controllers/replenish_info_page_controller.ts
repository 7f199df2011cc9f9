import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { toAmount } from '@/constants/money';
import type { JsonMap } from '@/extensions/json_read';
import type { OrderInfo } from '@/pages/application_common/home/model/order_info';
import {
  hasText,
  prefilledOption,
  prefilledPlace,
} from '@/pages/application_common/partner_order/partner_order_answers';
import { openNextPage } from '@/pages/application_common/partner_order/partner_order_navigation';
import { PartnerOrderPlaceForm } from '@/pages/application_common/partner_order/partner_order_place_form';
import { InfoPickerWidget, type CustomEnum } from '@/pages/application_common/pickers/info_picker_widget';
import { moneyFieldText } from '@/pages/replenish_info_page/model/money_field';

export const BASIC_SUB_STATUS = 3;

/** The option questions of the page: the answer each one stores and its picker. */
export type BasicChoiceKey =
  'maritalStatusValue' | 'educationLeaveValue' | 'housingTypeValue' | 'borrowPurposeValue';

const PICKERS: Record<BasicChoiceKey, (onConfirm: (chosen: CustomEnum) => void) => Promise<void>> = {
  maritalStatusValue: InfoPickerWidget.maritalStatusPicker,
  educationLeaveValue: InfoPickerWidget.educationLeavePicker,
  housingTypeValue: InfoPickerWidget.housingTypePicker,
  borrowPurposeValue: InfoPickerWidget.borrowPurposePicker,
};

/**
 * The first page of the partner order flow: residence, marital status, education, income, housing
 * and the loan's purpose, amount and period, pushed as the partner order step 3. An accepted push
 * opens the company page.
 */
export class ReplenishInfoPageController extends PartnerOrderPlaceForm {
  maritalStatusValue: CustomEnum | undefined = undefined;
  educationLeaveValue: CustomEnum | undefined = undefined;
  housingTypeValue: CustomEnum | undefined = undefined;
  borrowPurposeValue: CustomEnum | undefined = undefined;
  addressTextValue: string | undefined = undefined;
  /** Monthly income in yuan, as its field shows it. */
  incomeTextValue: string | undefined = undefined;
  /** The loan amount in yuan, as its field shows it. */
  borrowMoneyTextValue: string | undefined = undefined;
  /** Months, as text. */
  borrowPeriodValue: string | undefined = undefined;

  readonly setAddressText = this.answerTo('addressTextValue');
  readonly setIncomeText = this.answerTo('incomeTextValue');
  readonly setBorrowMoneyText = this.answerTo('borrowMoneyTextValue');
  readonly setBorrowPeriod = this.answerTo('borrowPeriodValue');

  constructor() {
    super();
    makeObservable(this, {
      maritalStatusValue: observableRef,
      educationLeaveValue: observableRef,
      housingTypeValue: observableRef,
      borrowPurposeValue: observableRef,
      addressTextValue: observable,
      incomeTextValue: observable,
      borrowMoneyTextValue: observable,
      borrowPeriodValue: observable,
      setChoice: actionBound,
      openChoicePicker: actionBound,
      openPeriodPicker: actionBound,
    });
  }

  get addressTextValueParam(): string {
    return this.addressTextValue ?? '';
  }

  get incomeTextValueParam(): string {
    return this.incomeTextValue ?? '';
  }

  get borrowMoneyTextValueParam(): string {
    return this.borrowMoneyTextValue ?? '';
  }

  protected prefill(info: OrderInfo): void {
    const W = InfoPickerWidget;
    this.regionNames = prefilledPlace(info.currentProvince, info.currentCity, info.currentCounty);
    this.maritalStatusValue = prefilledOption(W.getMaritalStatus, info.marriageType);
    this.educationLeaveValue = prefilledOption(W.getEducationLeaves, info.educationType);
    this.housingTypeValue = prefilledOption(W.getHousingType, info.houseType);
    this.borrowPurposeValue = prefilledOption(W.getBorrowPurpose, info.loanUsageType);
    this.addressTextValue = info.currentAddress;
    if (info.inCome !== undefined) this.incomeTextValue = moneyFieldText(info.inCome);
    if (info.applyAmount !== undefined) this.borrowMoneyTextValue = moneyFieldText(info.applyAmount);
    if (info.applyPeriodNum !== undefined) this.borrowPeriodValue = String(info.applyPeriodNum);
  }

  /** Every question answered, every text at least one character. */
  protected isComplete(): boolean {
    return (
      this.regionText !== '' &&
      hasText(this.addressTextValue) &&
      this.maritalStatusValue !== undefined &&
      this.educationLeaveValue !== undefined &&
      hasText(this.incomeTextValue) &&
      this.housingTypeValue !== undefined &&
      this.borrowPurposeValue !== undefined &&
      hasText(this.borrowMoneyTextValue) &&
      this.borrowPeriodValue !== undefined
    );
  }

  setChoice(key: BasicChoiceKey, option: CustomEnum): void {
    this.answer(() => (this[key] = option));
  }

  openChoicePicker(key: BasicChoiceKey): void {
    void PICKERS[key]((option) => this.setChoice(key, option));
  }

  openPeriodPicker(): void {
    void InfoPickerWidget.borrowPeriodNumPicker(this.setBorrowPeriod);
  }

  protected buildBody(): JsonMap {
    const body: JsonMap = {};
    if (this.regionNames.length === 3) {
      const [province, city, county] = this.regionNames;
      body.currentProvince = province;
      body.currentCity = city;
      body.currentCounty = county;
    }
    body.currentAddress = this.addressTextValue;
    body.marriageType = this.maritalStatusValue?.code;
    body.educationType = this.educationLeaveValue?.code;
    body.inCome = toAmount(this.incomeTextValue);
    body.houseType = this.housingTypeValue?.code;
    body.loanUsageType = this.borrowPurposeValue?.code;
    body.applyAmount = toAmount(this.borrowMoneyTextValue);
    body.applyPeriodNum =
      this.borrowPeriodValue === undefined ? undefined : Number.parseInt(this.borrowPeriodValue, 10);
    body.subStatus = BASIC_SUB_STATUS;
    return body;
  }

  protected openNext(): Promise<void> {
    return openNextPage('/replenish-company-info', { transition: 'rightToLeft' });
  }
}
