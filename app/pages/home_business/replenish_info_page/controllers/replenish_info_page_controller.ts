import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { toAmount } from '@/constants/money';
import type { JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import {
  INCOMPLETE_TOAST,
  hasText,
  placeNames,
  placeText,
  prefilledOption,
  prefilledPlace,
} from '@/pages/application_common/partner_order/partner_order_answers';
import {
  leavePartnerOrder,
  openNextPage,
} from '@/pages/application_common/partner_order/partner_order_navigation';
import {
  InfoPickerWidget,
  type ChosenPlace,
  type CustomEnum,
} from '@/pages/application_common/pickers/info_picker_widget';
import { preloadRegionTree } from '@/pages/application_common/region/region_tree';
import { moneyFieldText } from '@/pages/home_business/replenish_info_page/model/money_field';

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
 * and the loan's purpose, amount and period, prefilled from the home model's order block and pushed
 * as the partner order step 3. An accepted push opens the company page.
 */
export class ReplenishInfoPageController implements Lifecycle {
  readonly homeVTwoController = locator.maybeFind(HomeVTwoController);
  /** Further taps are ignored while the step is being pushed. */
  readonly submitting = new InFlight();

  isFormInfoFull = false;
  /** Counts the prefills; the text fields start again from the values of a late one. */
  prefills = 0;
  /** An answer was given: a home model arriving later leaves the page as it is. */
  private edited = false;
  private stopPrefill: () => void = () => undefined;
  /** The residence's three names, province first; empty until all three are known. */
  regionNames: string[] = [];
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

  constructor() {
    makeAutoObservable<ReplenishInfoPageController, 'edited' | 'stopPrefill'>(
      this,
      {
        edited: false,
        stopPrefill: false,
        homeVTwoController: false,
        submitting: false,
        regionNames: observableRef,
        maritalStatusValue: observableRef,
        educationLeaveValue: observableRef,
        housingTypeValue: observableRef,
        borrowPurposeValue: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.checkFormInfoFull();
    const home = this.homeVTwoController;
    if (home) this.stopPrefill = withHomeModel(home, this.prefill);
    preloadRegionTree();
  }

  onClose(): void {
    this.stopPrefill();
  }

  /** The residence as its row shows it; the empty text until it is known. */
  get regionText(): string {
    return placeText(this.regionNames);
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

  /** The home model's order answers, now or once the model arrives, unless an answer was given. */
  private prefill(home: EntryWarehouseInfoModel): void {
    const info = home.orderInfo;
    if (this.edited || !info) return;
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
    this.prefills += 1;
    this.checkFormInfoFull();
  }

  /** Recomputes `isFormInfoFull`: every question answered, every text at least one character. */
  checkFormInfoFull(): void {
    this.isFormInfoFull =
      this.regionText !== '' &&
      hasText(this.addressTextValue) &&
      this.maritalStatusValue !== undefined &&
      this.educationLeaveValue !== undefined &&
      hasText(this.incomeTextValue) &&
      this.housingTypeValue !== undefined &&
      this.borrowPurposeValue !== undefined &&
      hasText(this.borrowMoneyTextValue) &&
      this.borrowPeriodValue !== undefined;
  }

  setAddressText(text: string): void {
    this.edited = true;
    this.addressTextValue = text;
    this.checkFormInfoFull();
  }

  setIncomeText(text: string): void {
    this.edited = true;
    this.incomeTextValue = text;
    this.checkFormInfoFull();
  }

  setBorrowMoneyText(text: string): void {
    this.edited = true;
    this.borrowMoneyTextValue = text;
    this.checkFormInfoFull();
  }

  setChoice(key: BasicChoiceKey, option: CustomEnum): void {
    this.edited = true;
    this[key] = option;
    this.checkFormInfoFull();
  }

  setBorrowPeriod(months: string): void {
    this.edited = true;
    this.borrowPeriodValue = months;
    this.checkFormInfoFull();
  }

  setRegion(place: ChosenPlace): void {
    this.edited = true;
    this.regionNames = placeNames(place);
    this.checkFormInfoFull();
  }

  openChoicePicker(key: BasicChoiceKey): void {
    void PICKERS[key]((option) => this.setChoice(key, option));
  }

  openPeriodPicker(): void {
    void InfoPickerWidget.borrowPeriodNumPicker(this.setBorrowPeriod);
  }

  openRegionPicker(): void {
    void InfoPickerWidget.commonAddressPicker(this.setRegion);
  }

  /** The step's keys in their order. */
  private buildBody(): JsonMap {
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

  /** "下一步": names what is missing, else pushes the step; an accepted push opens the company page. */
  async submitInfoAction(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.isFormInfoFull) {
        CustomEasyLoading.showToast(INCOMPLETE_TOAST);
        return;
      }
      const home = this.homeVTwoController;
      if (!home || !(await home.commonSubmit(this.buildBody()))) return;
      await openNextPage('/replenish-company-info', { transition: 'rightToLeft' });
    });
  }

  backAction(): Promise<void> {
    return leavePartnerOrder();
  }
}
