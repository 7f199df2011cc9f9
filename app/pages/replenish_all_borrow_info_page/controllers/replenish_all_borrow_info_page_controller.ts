import { makeAutoObservable } from 'mobx';
import { CommonDialogEx } from '@/components/common_dialog';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { LocationLimit } from '@/components/location_limit';
import { PolicyBottomDialog } from '@/components/policy_bottom_dialog';
import { constant } from '@/constants/constant';
import type { JsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import type { DunmereInfo } from '@/pages/application_common/home/model/dunmere_info';
import {
  DMInfoPickerWidget,
  type ChosenCity,
  type DMCustomEnum,
} from '@/pages/application_common/pickers/dm_info_picker_widget';
import { preloadRegionTree } from '@/pages/application_common/region/region_tree';
import { amountFieldText } from '@/pages/replenish_all_borrow_info_page/model/borrow_amount';
import {
  FORM_MODEL_SIMPLE,
  type ChoiceKey,
  type FormModel,
} from '@/pages/replenish_all_borrow_info_page/model/form_questions';
import { showConsentDialog } from '@/pages/replenish_all_borrow_info_page/views/consent_dialog';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

export const CITY_PLACEHOLDER = '请选择';
export const CONSENT_SHEET_NAME = '个人身份信息处理授权协议';
/** The identity-card photo page, the next step of the application. */
export const ID_CARD_ROUTE = '/real-name-authentication-page';
const STEP_IDENTIFY = 'form';

type Check = readonly [message: string, models: readonly FormModel[], fails: (c: Form) => boolean];

type Form = Pick<
  ReplenishAllBorrowInfoPageController,
  'nameText' | 'idCardNumberText' | 'cityText' | 'borrowMoneyText' | ChoiceKey
>;

const BOTH: readonly FormModel[] = ['simple', 'complete'];
const SIMPLE: readonly FormModel[] = ['simple'];
const COMPLETE: readonly FormModel[] = ['complete'];

/** A choice counts as made when there is an option with a title. */
function unchosen(choice: DMCustomEnum | undefined): boolean {
  return choice?.title === undefined;
}

/** The checks in the order they run; the first that fails names what is missing. */
const CHECKS: readonly Check[] = [
  ['请填写姓名', BOTH, (c) => c.nameText === ''],
  ['请填写身份证号', BOTH, (c) => c.idCardNumberText === ''],
  ['请选择车辆情况', SIMPLE, (c) => unchosen(c.carStatusChoice)],
  ['请选择房产信息', SIMPLE, (c) => unchosen(c.houseStatusChoice)],
  ['请选择性别', COMPLETE, (c) => unchosen(c.genderChoice)],
  ['请选择学历信息', COMPLETE, (c) => unchosen(c.educationChoice)],
  ['请选择所在城市', COMPLETE, (c) => c.cityText === undefined || c.cityText === CITY_PLACEHOLDER],
  ['请填写借款金额', COMPLETE, (c) => c.borrowMoneyText === ''],
  ['请选择车辆情况', COMPLETE, (c) => unchosen(c.carStatusChoice)],
  ['请选择房产信息', COMPLETE, (c) => unchosen(c.houseStatusChoice)],
  ['请选择保险保单', COMPLETE, (c) => unchosen(c.insurancePolicyChoice)],
  ['请选择职业身份', COMPLETE, (c) => unchosen(c.occupationChoice)],
  ['请选择月收入', COMPLETE, (c) => unchosen(c.monthlyIncomeChoice)],
  ['请选择工资发放形式', COMPLETE, (c) => unchosen(c.salaryPayFormChoice)],
  ['请选择芝麻分', COMPLETE, (c) => unchosen(c.sesameScoreChoice)],
  ['请选择是否逾期', COMPLETE, (c) => unchosen(c.isOverdueChoice)],
  ['请选择公积金缴纳信息', COMPLETE, (c) => unchosen(c.providentFundChoice)],
  ['请选择社保缴纳信息', COMPLETE, (c) => unchosen(c.socialSecurityChoice)],
  ['请选择信用情况', COMPLETE, (c) => unchosen(c.creditStatusChoice)],
];

/** A prefilled code as a choice; a code that no option has leaves the question unanswered. */
function prefilled(
  lookup: (code: number) => DMCustomEnum,
  code: number | undefined,
): DMCustomEnum | undefined {
  if (code === undefined) return undefined;
  const option = lookup(code);
  return option.isUnknown ? undefined : option;
}

/** The prefilled city as shown and its two codes; without both codes no city counts as chosen. */
function prefilledCity(info: DunmereInfo | undefined): { text: string; codes: string[] } {
  const none = { text: CITY_PLACEHOLDER, codes: [] };
  if (!info || info.provinceCode === undefined || info.cityCode === undefined) return none;
  const text = `${info.province ?? ''}${info.province !== undefined ? '/' : ''}${info.city ?? ''}`;
  return text === '' ? none : { text, codes: [String(info.provinceCode), String(info.cityCode)] };
}

/**
 * The application form: name, identity-card number and the profile answers, prefilled from what the
 * server knows, checked in a fixed order, confirmed against the identity-information consent and
 * sent as the step "form". The form model is decided once, when the controller is made, and holds
 * for both the page's layout and the checks.
 */
export class ReplenishAllBorrowInfoPageController implements Lifecycle {
  readonly homeController = locator.maybeFind(HomeVTwoController);
  readonly globalController = GlobalController.find();
  readonly formModel: FormModel;
  /** Further taps are ignored while the step is being sent. */
  readonly submitting = new InFlight();

  canNext = false;
  checkTips = '请填写借款信息';
  isAgree = false;
  nameText = '';
  idCardNumberText = '';
  cityText: string | undefined = undefined;
  cityCodes: string[] = [];
  borrowMoneyText = '';
  genderChoice: DMCustomEnum | undefined = undefined;
  educationChoice: DMCustomEnum | undefined = undefined;
  carStatusChoice: DMCustomEnum | undefined = undefined;
  houseStatusChoice: DMCustomEnum | undefined = undefined;
  insurancePolicyChoice: DMCustomEnum | undefined = undefined;
  occupationChoice: DMCustomEnum | undefined = undefined;
  monthlyIncomeChoice: DMCustomEnum | undefined = undefined;
  salaryPayFormChoice: DMCustomEnum | undefined = undefined;
  sesameScoreChoice: DMCustomEnum | undefined = undefined;
  providentFundChoice: DMCustomEnum | undefined = undefined;
  isOverdueChoice: DMCustomEnum | undefined = undefined;
  socialSecurityChoice: DMCustomEnum | undefined = undefined;
  creditStatusChoice: DMCustomEnum | undefined = undefined;

  /** The web view's location prompt. */
  static getLocationLimit = LocationLimit.getLocationLimit;
  static launchPermissions = LocationLimit.launchPermissions;

  constructor() {
    const home = this.homeController?.homeInfo;
    this.formModel = home?.address.formModel === FORM_MODEL_SIMPLE ? 'simple' : 'complete';
    makeAutoObservable(
      this,
      { homeController: false, globalController: false, formModel: false, submitting: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.prefill(this.homeController?.homeInfo?.dunmereInfo);
    this.checkFormInfoFull();
    preloadRegionTree();
  }

  get nameTextValueParam(): string {
    return this.nameText;
  }

  get idCardNumberTextValueParam(): string {
    return this.idCardNumberText;
  }

  get borrowMoneyTextValueParam(): string {
    return this.borrowMoneyText;
  }

  private prefill(info: DunmereInfo | undefined): void {
    const city = prefilledCity(info);
    this.cityText = city.text;
    this.cityCodes = city.codes;
    if (!info) return;
    if (info.name !== undefined) this.nameText = info.name;
    if (info.idCard !== undefined) this.idCardNumberText = info.idCard;
    const W = DMInfoPickerWidget;
    this.genderChoice = prefilled(W.getGenderType, info.gender);
    this.educationChoice = prefilled(W.getEducationLeaves, info.education);
    this.borrowMoneyText = amountFieldText(info.loanAmount);
    this.carStatusChoice = prefilled(W.getHaveCarStatus, info.carStatus);
    this.houseStatusChoice = prefilled(W.getHouseStatusType, info.houseStatus);
    this.insurancePolicyChoice = prefilled(W.getInsurancePolicy, info.insurancePolicy);
    this.occupationChoice = prefilled(W.getOccupationType, info.occupation);
    this.monthlyIncomeChoice = prefilled(W.getMonthlyIncomeType, info.monthlyIncome);
    this.salaryPayFormChoice = prefilled(W.getSalaryPayFormType, info.salaryPayForm);
    this.sesameScoreChoice = prefilled(W.getSesameScoreType, info.sesameScore);
    this.providentFundChoice = prefilled(W.getProvidentFundType, info.providentFund);
    this.isOverdueChoice = prefilled(W.getOverdueType, info.isOverdue);
    this.socialSecurityChoice = prefilled(W.getSocialSecurityType, info.socialSecurity);
    this.creditStatusChoice = prefilled(W.getCreditStatus, info.creditStatus);
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.checkFormInfoFull();
  }

  setIdCardNumberText(text: string): void {
    this.idCardNumberText = text;
    this.checkFormInfoFull();
  }

  setBorrowMoneyText(text: string): void {
    this.borrowMoneyText = text;
    this.checkFormInfoFull();
  }

  setChoice(key: ChoiceKey, option: DMCustomEnum | undefined): void {
    this[key] = option;
    this.checkFormInfoFull();
  }

  /** The region picker's answer: the two names joined by "/", and their codes. */
  setCity([province, city]: ChosenCity): void {
    this.cityText = `${province.name}/${city.name}`;
    this.cityCodes = [province.code, city.code];
    this.checkFormInfoFull();
  }

  /** The city row: opens the province and city wheels. */
  openCityPicker(): void {
    log('我点击了所选城市');
    void DMInfoPickerWidget.commonAddressPicker(this.setCity);
    log('我结束点击了所选城市');
  }

  /** Recomputes `canNext` and, for the first failing check, `checkTips`. */
  checkFormInfoFull(): void {
    const failing = CHECKS.find(([, models, fails]) => models.includes(this.formModel) && fails(this));
    if (failing) this.checkTips = failing[0];
    this.canNext = failing === undefined;
  }

  /** "下一步": names what is missing, asks for the consent, then sends the step. */
  async submitInfoAction(): Promise<void> {
    if (!this.canNext) {
      CustomEasyLoading.showToast(this.checkTips);
      return;
    }
    if (!this.isAgree) {
      await this.showCheckDialog();
      return;
    }
    const mobile = this.globalController.userModel.user?.mobile;
    if (mobile === undefined || mobile === '' || !this.homeController) {
      CustomEasyLoading.showToast('数据异常');
      return;
    }
    const body = this.buildBody();
    if (body) await this.requestAction(body);
  }

  /** The step's keys in their order; none, with the toast shown, when the city does not split. */
  private buildBody(): JsonMap | undefined {
    const body: JsonMap = { idCard: this.idCardNumberText, name: this.nameText };
    if (this.formModel === 'simple') {
      body.carStatus = this.carStatusChoice?.code;
      body.houseStatus = this.houseStatusChoice?.code;
      return body;
    }
    body.carStatus = this.carStatusChoice?.code;
    if (this.cityCodes.length > 0) {
      const parts = this.cityText?.split('/') ?? [];
      const [provinceCode, cityCode] = this.cityCodes.map(Number);
      if (parts.length < 2 || !Number.isSafeInteger(provinceCode) || !Number.isSafeInteger(cityCode)) {
        this.canNext = false;
        this.checkTips = '请选择所在城市';
        CustomEasyLoading.showToast(this.checkTips);
        return undefined;
      }
      body.province = parts[0];
      body.provinceCode = provinceCode;
      body.city = parts[1];
      body.cityCode = cityCode;
    }
    body.isOverdue = this.isOverdueChoice?.code;
    body.creditStatus = this.creditStatusChoice?.code;
    body.education = this.educationChoice?.code;
    body.gender = this.genderChoice?.code;
    body.houseStatus = this.houseStatusChoice?.code;
    body.insurancePolicy = this.insurancePolicyChoice?.code;
    body.monthlyIncome = this.monthlyIncomeChoice?.code;
    body.occupation = this.occupationChoice?.code;
    body.providentFund = this.providentFundChoice?.code;
    body.salaryPayForm = this.salaryPayFormChoice?.code;
    body.sesameScore = this.sesameScoreChoice?.code;
    body.socialSecurity = this.socialSecurityChoice?.code;
    body.loanAmount = constant.toAmount(this.borrowMoneyText);
    return body;
  }

  /**
   * Sends the step under "正在提交..."; an answer opens the identity-card page with the body as
   * sent (with the "mobile", "identify" and "isApply" the submission added). Without an answer the
   * form stays as it was and the overlay is gone.
   */
  async requestAction(body: JsonMap): Promise<void> {
    const home = this.homeController;
    if (!home) return;
    await this.submitting.run(async () => {
      CustomEasyLoading.showLoadingToast();
      const result = await whileOpen(this, home.commonDmSubmit(STEP_IDENTIFY, body, { isApply: 0 }));
      if (!result) {
        CustomEasyLoading.dismissLoading();
        return;
      }
      this.openIdCardPage(body);
    });
  }

  private openIdCardPage(body: JsonMap): void {
    log(`跳转：${ID_CARD_ROUTE}`);
    const failed = (error: unknown) => log(`页面打开失败：${ID_CARD_ROUTE} ${String(error)}`);
    try {
      nav.toNamed(ID_CARD_ROUTE, { arguments: body, transition: 'rightToLeft' }).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** The consent dialog; "同意" ticks the consent line and submits at once. */
  async showCheckDialog(): Promise<void> {
    if (this.isAgree) return;
    if ((await showConsentDialog()) !== true) return;
    this.agreeAction({ agree: true });
    await this.submitInfoAction();
  }

  /** Sets the consent tick to `agree`, or flips it without one. */
  agreeAction({ agree }: { agree?: boolean } = {}): void {
    this.isAgree = agree ?? !this.isAgree;
  }

  /** The consent line's link: the agreement read-only in the sheet. */
  async checkPolicyAction(url: string): Promise<void> {
    const agreed = await this.showPolicyAction(() => nav.back(true), url);
    if (agreed === true) await this.submitInfoAction();
  }

  showPolicyAction(agreeCallback: () => void, url: string): Promise<boolean | undefined> {
    return PolicyBottomDialog.showPolicyAction(agreeCallback, CONSENT_SHEET_NAME, url);
  }

  /** The back icon and the back key: "放弃额度" returns to the first page, "继续申请" stays. */
  async backAction(): Promise<void> {
    if ((await CommonDialogEx.canBackDialog()) === true) nav.untilFirst();
  }
}
