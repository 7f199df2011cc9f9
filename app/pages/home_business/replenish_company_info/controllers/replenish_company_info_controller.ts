import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import {
  INCOMPLETE_TOAST,
  PHONE_TOAST,
  hasText,
  phoneLengthValid,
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

export const COMPANY_SUB_STATUS = 4;

/**
 * The second page of the partner order flow: the employer's name, telephone, place and nature,
 * prefilled from the home model's order block and pushed as the partner order step 4. An accepted
 * push opens the contacts page.
 */
export class ReplenishCompanyInfoController implements Lifecycle {
  readonly homeVTwoController = locator.maybeFind(HomeVTwoController);
  /** Further taps are ignored while the step is being pushed. */
  readonly submitting = new InFlight();

  isFormInfoFull = false;
  /** Counts the prefills; the text fields start again from the values of a late one. */
  prefills = 0;
  /** An answer was given: a home model arriving later leaves the page as it is. */
  private edited = false;
  private stopPrefill: () => void = () => undefined;
  companyNameValue: string | undefined = undefined;
  companyTelValue: string | undefined = undefined;
  companyAddressValue: string | undefined = undefined;
  /** The company's three place names, province first; empty until all three are known. */
  regionNames: string[] = [];
  companyNatureValue: CustomEnum | undefined = undefined;

  constructor() {
    makeAutoObservable<ReplenishCompanyInfoController, 'edited' | 'stopPrefill'>(
      this,
      {
        edited: false,
        stopPrefill: false,
        homeVTwoController: false,
        submitting: false,
        regionNames: observableRef,
        companyNatureValue: observableRef,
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

  /** The company's place as its row shows it; the empty text until it is known. */
  get regionText(): string {
    return placeText(this.regionNames);
  }

  get companyNameValueParam(): string {
    return this.companyNameValue ?? '';
  }

  get companyTelValueParam(): string {
    return this.companyTelValue ?? '';
  }

  get companyAddressValueParam(): string {
    return this.companyAddressValue ?? '';
  }

  /** The home model's order answers, now or once the model arrives, unless an answer was given. */
  private prefill(home: EntryWarehouseInfoModel): void {
    const info = home.orderInfo;
    if (this.edited || !info) return;
    this.regionNames = prefilledPlace(info.companyProvince, info.companyCity, info.companyCounty);
    this.companyNatureValue = prefilledOption(
      InfoPickerWidget.getCompanyNatureStatus,
      info.companyNatureType,
    );
    this.companyNameValue = info.companyName;
    this.companyTelValue = info.companyTel;
    this.companyAddressValue = info.companyAddress;
    this.prefills += 1;
    this.checkFormInfoFull();
  }

  /** Recomputes `isFormInfoFull`: the place and nature chosen, every text at least one character. */
  checkFormInfoFull(): void {
    this.isFormInfoFull =
      this.regionText !== '' &&
      hasText(this.companyTelValue) &&
      hasText(this.companyNameValue) &&
      hasText(this.companyAddressValue) &&
      this.companyNatureValue !== undefined;
  }

  setCompanyName(text: string): void {
    this.edited = true;
    this.companyNameValue = text;
    this.checkFormInfoFull();
  }

  setCompanyTel(text: string): void {
    this.edited = true;
    this.companyTelValue = text;
    this.checkFormInfoFull();
  }

  setCompanyAddress(text: string): void {
    this.edited = true;
    this.companyAddressValue = text;
    this.checkFormInfoFull();
  }

  setCompanyNature(option: CustomEnum): void {
    this.edited = true;
    this.companyNatureValue = option;
    this.checkFormInfoFull();
  }

  setRegion(place: ChosenPlace): void {
    this.edited = true;
    this.regionNames = placeNames(place);
    this.checkFormInfoFull();
  }

  openNaturePicker(): void {
    void InfoPickerWidget.companyNaturePicker(this.setCompanyNature);
  }

  openRegionPicker(): void {
    void InfoPickerWidget.commonAddressPicker(this.setRegion);
  }

  /** The step's keys in their order. */
  private buildBody(): JsonMap {
    const body: JsonMap = {
      companyName: this.companyNameValue,
      companyTel: this.companyTelValue,
      companyAddress: this.companyAddressValue,
    };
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

  /**
   * "下一步": names what is missing or a telephone of the wrong length, else pushes the step; an
   * accepted push opens the contacts page.
   */
  async submitInfoAction(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.isFormInfoFull) {
        CustomEasyLoading.showToast(INCOMPLETE_TOAST);
        return;
      }
      if (!phoneLengthValid(this.companyTelValue)) {
        CustomEasyLoading.showToast(PHONE_TOAST);
        return;
      }
      const home = this.homeVTwoController;
      if (!home || !(await home.commonSubmit(this.buildBody()))) return;
      await openNextPage('/replenish-contacts-info', { transition: 'rightToLeft' });
    });
  }

  backAction(): Promise<void> {
    return leavePartnerOrder();
  }
}
