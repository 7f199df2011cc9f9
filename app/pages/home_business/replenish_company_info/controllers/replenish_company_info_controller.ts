import { makeAutoObservable, observable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import type { OrderInfo } from '@/pages/application_common/home/model/order_info';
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
  companyNameValue: string | undefined = undefined;
  companyTelValue: string | undefined = undefined;
  companyAddressValue: string | undefined = undefined;
  /** The company's three place names, province first; empty until all three are known. */
  regionNames: string[] = [];
  companyNatureValue: CustomEnum | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      {
        homeVTwoController: false,
        submitting: false,
        regionNames: observable.ref,
        companyNatureValue: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.prefill(this.homeVTwoController?.homeInfo?.orderInfo);
    this.checkFormInfoFull();
    preloadRegionTree();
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

  private prefill(info: OrderInfo | undefined): void {
    if (!info) return;
    this.regionNames = prefilledPlace(info.companyProvince, info.companyCity, info.companyCounty);
    this.companyNatureValue = prefilledOption(
      InfoPickerWidget.getCompanyNatureStatus,
      info.companyNatureType,
    );
    this.companyNameValue = info.companyName;
    this.companyTelValue = info.companyTel;
    this.companyAddressValue = info.companyAddress;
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
    this.companyNameValue = text;
    this.checkFormInfoFull();
  }

  setCompanyTel(text: string): void {
    this.companyTelValue = text;
    this.checkFormInfoFull();
  }

  setCompanyAddress(text: string): void {
    this.companyAddressValue = text;
    this.checkFormInfoFull();
  }

  setCompanyNature(option: CustomEnum): void {
    this.companyNatureValue = option;
    this.checkFormInfoFull();
  }

  setRegion(place: ChosenPlace): void {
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
