/*
 * Drives the borrow form's controller without rendering a page, against a fake HTTP server, and
 * checks its validation, its prefill from the home model and what it submits. `newForm` puts the
 * global state, the home model and the form into the locator; a test then changes the form through
 * its setters, submits it, and reads the bodies back with `stepBodies`. Tests about messages go
 * through `tapNext`, which returns the toast, while those about the request call
 * `submitInfoAction` directly. Submission tests tick the agreement first, since a complete form is
 * not enough to send.
 */
import { overlayState } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { DMInfoPickerWidget } from '@/pages/application_common/pickers/dm_info_picker_widget';
import type { RegionCity, RegionProvince } from '@/pages/application_common/region/region_tree';
import {
  ID_CARD_ROUTE,
  ReplenishAllBorrowInfoPageController,
} from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';
import { wholeYuanDigits } from '@/pages/replenish_all_borrow_info_page/model/borrow_amount';
import { FORM_QUESTIONS } from '@/pages/replenish_all_borrow_info_page/model/form_questions';
import { signedInUser } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, type Answer } from '../../../../test/http_server';
import { submitToast } from '../../../../test/partner_order_home';

const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
/**
 * The smallest answer that counts as success: outer code 0 and a `data` object. The same answer
 * with `data` null is one of the failure cases below.
 */
const STEP_RESULT: Answer = { json: { code: 0, msg: '', data: { productType: 'SUCCESS' } } };
const MOBILE = '13800138000';

const http = setUpHttpTests();

/** Every prefill key of the complete form, with codes each table holds. */
const FULL_PREFILL: JsonMap = {
  name: '张三',
  idCard: '11010119900101123X',
  province: '河北省',
  provinceCode: 13,
  city: '石家庄市',
  cityCode: 1301,
  loanAmount: 500000,
  gender: 1,
  education: 4,
  carStatus: 1,
  houseStatus: 2,
  insurancePolicy: 3,
  occupation: 1,
  monthlyIncome: 4,
  salaryPayForm: 1,
  sesameScore: 5,
  providentFund: 2,
  isOverdue: 0,
  socialSecurity: 3,
  creditStatus: 2,
};

/** `home` undefined: no home model has loaded; `mobile` null: nobody is signed in. */
function newForm(
  home: JsonMap | undefined,
  { mobile = MOBILE }: { mobile?: string | null } = {},
): ReplenishAllBorrowInfoPageController {
  // The user and the home model have to be in place before the form is put in the locator, because
  // tests read the prefilled fields as soon as this function returns.
  const global = putGlobalController();
  // No mobile is asked for with null because an undefined `mobile` would trigger the parameter's
  // default and sign the user in with MOBILE after all.
  global.setUserModel(signedInUser(mobile === null ? { mobile: undefined } : { mobile }));
  const homeController = locator.put(new HomeVTwoController());
  if (home) homeController.homeInfo = EntryWarehouseInfoModel.fromJson(home);
  return locator.put(new ReplenishAllBorrowInfoPageController());
}

/**
 * The two halves are independent: `address.form_model` chooses which questions are asked, and
 * `dunmereInfo` carries the known answers. A simple form can therefore be given the full prefill,
 * which is how a test shows that the extra answers aren't sent.
 */
const complete = (dunmereInfo: JsonMap = {}) => ({ address: { form_model: 'complete' }, dunmereInfo });
const simple = (dunmereInfo: JsonMap = {}) => ({ address: { form_model: 'simple' }, dunmereInfo });

/**
 * Keeps only requests to the step's path, so other calls don't disturb the counts. The bodies are
 * parsed, which lets a test tell the number 13 from the string "13".
 */
function stepBodies(): unknown[] {
  return http.api.requests.filter((r) => r.path === STEP_PATH).map((r) => JSON.parse(r.body) as unknown);
}

function province(name: string, code: string, cities: RegionCity[]): RegionProvince {
  return { name, code, children: cities };
}

/** Taps "下一步" and returns the toast it showed, if any. */
const tapNext = (form: ReplenishAllBorrowInfoPageController) => submitToast(http, form);

describe('the checks', () => {
  /** Fills the form one answer at a time in the order of the checks, tapping "下一步" before each. */
  const fillers: Record<string, (form: ReplenishAllBorrowInfoPageController) => void> = {
    请填写姓名: (f) => f.setNameText('张三'),
    请填写身份证号: (f) => f.setIdCardNumberText('110101199001011234'),
    // The keys of this table are the toasts themselves, so the message just shown finds the answer
    // that settles it. Where a picker is involved its first option will do, as only the presence
    // of an answer matters here.
    请选择车辆情况: (f) => f.setChoice('carStatusChoice', DMInfoPickerWidget.haveCarStatus[0]),
    请选择房产信息: (f) => f.setChoice('houseStatusChoice', DMInfoPickerWidget.houseStatusType[0]),
    请选择性别: (f) => f.setChoice('genderChoice', DMInfoPickerWidget.genderType[0]),
    请选择学历信息: (f) => f.setChoice('educationChoice', DMInfoPickerWidget.educationLeaves[0]),
    // `setCity` takes the chosen path, province first and then city, so the children of these
    // nodes can stay empty.
    请选择所在城市: (f) =>
      f.setCity([province('河北省', '13', []), { name: '石家庄市', code: '1301', children: [] }]),
    请填写借款金额: (f) => f.setBorrowMoneyText('3000'),
    请选择保险保单: (f) => f.setChoice('insurancePolicyChoice', DMInfoPickerWidget.insurancePolicyType[0]),
    请选择职业身份: (f) => f.setChoice('occupationChoice', DMInfoPickerWidget.occupationType[0]),
    请选择月收入: (f) => f.setChoice('monthlyIncomeChoice', DMInfoPickerWidget.monthlyIncomeType[0]),
    请选择工资发放形式: (f) => f.setChoice('salaryPayFormChoice', DMInfoPickerWidget.salaryPayFormType[0]),
    请选择芝麻分: (f) => f.setChoice('sesameScoreChoice', DMInfoPickerWidget.sesameScoreType[0]),
    请选择是否逾期: (f) => f.setChoice('isOverdueChoice', DMInfoPickerWidget.overdueType[0]),
    请选择公积金缴纳信息: (f) => f.setChoice('providentFundChoice', DMInfoPickerWidget.providentFundType[0]),
    请选择社保缴纳信息: (f) => f.setChoice('socialSecurityChoice', DMInfoPickerWidget.socialSecurityType[0]),
    请选择信用情况: (f) => f.setChoice('creditStatusChoice', DMInfoPickerWidget.creditStatus[0]),
  };

  // Car and house are third and fourth here but seventh and eighth in the complete order, after
  // city and amount. The complete order is thus not this list with more added at the end.
  const SIMPLE_ORDER = ['请填写姓名', '请填写身份证号', '请选择车辆情况', '请选择房产信息'];
  const COMPLETE_ORDER = [
    '请填写姓名',
    '请填写身份证号',
    '请选择性别',
    '请选择学历信息',
    '请选择所在城市',
    '请填写借款金额',
    '请选择车辆情况',
    '请选择房产信息',
    '请选择保险保单',
    '请选择职业身份',
    '请选择月收入',
    '请选择工资发放形式',
    '请选择芝麻分',
    '请选择是否逾期',
    '请选择公积金缴纳信息',
    '请选择社保缴纳信息',
    '请选择信用情况',
  ];

  it.each([
    ['the simple model', simple(), SIMPLE_ORDER],
    ['the complete model', complete(), COMPLETE_ORDER],
    ['an unknown model', { address: { form_model: 'short' } }, COMPLETE_ORDER],
    // Without a home model the page shows the complete layout, and the complete checks hold.
    ['no home model', undefined, COMPLETE_ORDER],
  ])(
    '%s: each tap names the first thing missing, in order, and sends nothing',
    async (_name, home, order) => {
      const form = newForm(home);
      const shown: (string | undefined)[] = [];
      // Each tap comes before its answer is filled in, so the last answer is followed by no
      // further tap. The form ends up complete but unsent, which is why `canNext` is true while no
      // body has gone out.
      for (const message of order) {
        shown.push(await tapNext(form));
        fillers[message]?.(form);
      }
      // The whole list is compared, so a check that is skipped, repeated or out of place fails
      // here, even if every message appeared at some point.
      expect(shown).toEqual(order);
      expect(form.canNext).toBe(true);
      expect(stepBodies()).toEqual([]);
    },
  );

  it('starts with "请填写借款信息" and, for an empty form, fails on the name', () => {
    const form = newForm(complete());
    expect(form.canNext).toBe(false);
    expect(form.checkTips).toBe('请填写姓名');
    expect(form.cityText).toBe('请选择');
  });

  it('a complete, agreed form without a signed-in mobile says "数据异常" and sends nothing', async () => {
    const form = newForm(complete(FULL_PREFILL), { mobile: null });
    // The tick is set and every answer is prefilled, so the missing mobile is the one thing left
    // that can stop the form.
    form.agreeAction();
    expect(await tapNext(form)).toBe('数据异常');
    expect(stepBodies()).toEqual([]);
  });
});

describe('prefill', () => {
  it('copies every answer the server knows into the complete form', () => {
    const form = newForm(complete(FULL_PREFILL));
    expect(form.nameText).toBe('张三');
    expect(form.idCardNumberText).toBe('11010119900101123X');
    expect(form.cityText).toBe('河北省/石家庄市');
    expect(form.cityCodes).toEqual(['13', '1301']);
    expect(form.borrowMoneyText).toBe('5000');
    // Titles are read in the order of FORM_QUESTIONS, which has no entry for city or amount, hence
    // the separate checks above. The overdue code is 0 and still has to give "无逾期": a truthiness
    // test on the codes would lose that answer.
    expect(FORM_QUESTIONS.complete.map((q) => form[q.key]?.title)).toEqual([
      '女',
      '本科',
      '无车',
      '有房产',
      '缴纳1年以上',
      '上班族',
      '8000 - 10000',
      '银行卡',
      '700分以上',
      '无逾期',
      '缴纳未满6个月',
      '缴纳满6个月以上',
      '无信用卡',
    ]);
    expect(form.canNext).toBe(true);
  });

  it('leaves a question whose prefilled code no option has unanswered, so -9999 is never sent', () => {
    // Code 5 has a score option but 2 has none, so codes must be looked up and not used as
    // positions. Both questions end up unanswered, and the tip names gender because it comes
    // earlier in the order.
    const form = newForm(complete({ ...FULL_PREFILL, sesameScore: 2, gender: 7 }));
    expect(form.sesameScoreChoice).toBeUndefined();
    expect(form.genderChoice).toBeUndefined();
    expect(form.checkTips).toBe('请选择性别');
  });

  it.each<[string, JsonMap, string, string[]]>([
    ['no codes', { province: '河北省', city: '石家庄市' }, '请选择', []],
    ['no city code', { province: '河北省', provinceCode: 13, city: '石家庄市' }, '请选择', []],
    ['codes without names', { provinceCode: 13, cityCode: 1301 }, '请选择', []],
    [
      'a province without its city',
      { province: '河北省', provinceCode: 13, cityCode: 1301 },
      '河北省/',
      ['13', '1301'],
    ],
  ])('a prefilled city with %s', (_name, city, text, codes) => {
    // The four city keys are blanked before the row is spread over them; otherwise values from
    // FULL_PREFILL would fill in what the row means to leave out.
    const form = newForm(
      complete({
        ...FULL_PREFILL,
        province: undefined,
        city: undefined,
        provinceCode: undefined,
        cityCode: undefined,
        ...city,
      }),
    );
    expect(form.cityText).toBe(text);
    expect(form.cityCodes).toEqual(codes);
    // Codes and a province name are enough to pass the city check: "河北省/" counts as answered, and
    // only the placeholder "请选择" blocks the form.
    expect(form.canNext).toBe(text !== '请选择');
  });

  it.each([
    [500000, '5000'],
    [500050, '5000.50'],
    [undefined, ''],
  ])('a prefilled amount of %p cents shows as "%s"', (loanAmount, shown) => {
    // Prefilled amounts arrive in cents and are shown in yuan, with decimals only when there are
    // any: 500000 gives "5000", 500050 gives "5000.50".
    expect(newForm(complete({ loanAmount })).borrowMoneyText).toBe(shown);
  });

  it.each([
    ['5000', '5000'],
    ['5000.5', '5000'],
    ['5000.50', '5000'],
    ['1,000', '1000'],
    ['1234567', '12345'],
  ])('the amount field turns %p into %p', (typed, kept) => {
    // Typed text is held to whole yuan, unlike a prefilled amount: the fraction is cut, the comma
    // is dropped and five digits are kept, so "1234567" becomes "12345".
    expect(wholeYuanDigits(typed, '')).toBe(kept);
  });
});

describe('submission', () => {
  beforeEach(() => {
    // Navigation is stubbed, so a successful step records its target and arguments without opening
    // a page.
    jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  });

  it('sends the complete body with integer codes and cents and opens the identity-card page with it', async () => {
    http.api.answer(STEP_PATH, STEP_RESULT);
    // 50 cents are included so that the amount has to survive the trip from cents to the text
    // "5000.50" and back to 500050 without rounding.
    const form = newForm(complete({ ...FULL_PREFILL, loanAmount: 500050 }));
    form.agreeAction();
    await form.submitInfoAction();
    const sent = {
      idCard: '11010119900101123X',
      name: '张三',
      carStatus: 1,
      province: '河北省',
      provinceCode: 13,
      city: '石家庄市',
      cityCode: 1301,
      isOverdue: 0,
      creditStatus: 2,
      education: 4,
      gender: 1,
      houseStatus: 2,
      insurancePolicy: 3,
      monthlyIncome: 4,
      occupation: 1,
      providentFund: 2,
      salaryPayForm: 1,
      sesameScore: 5,
      socialSecurity: 3,
      loanAmount: 500050,
      mobile: MOBILE,
      identify: 'form',
      isApply: 0,
    };
    expect(stepBodies()).toEqual([sent]);
    // `toEqual` ignores key order, so the order of the fields in the body is compared separately.
    expect(Object.keys(stepBodies()[0] as JsonMap)).toEqual(Object.keys(sent));
    expect(nav.toNamed).toHaveBeenCalledWith(ID_CARD_ROUTE, { arguments: sent, transition: 'rightToLeft' });
    expect(overlayState.content).toBeUndefined();
  });

  it('sends only name, number, car and house in the simple model', async () => {
    http.api.answer(STEP_PATH, STEP_RESULT);
    const form = newForm(simple(FULL_PREFILL));
    form.agreeAction();
    await form.submitInfoAction();
    expect(stepBodies()).toEqual([
      {
        idCard: '11010119900101123X',
        name: '张三',
        carStatus: 1,
        houseStatus: 2,
        mobile: MOBILE,
        identify: 'form',
        isApply: 0,
      },
    ]);
  });

  it('sends what the fields show: a typed amount in exact cents, a chosen city with integer codes', async () => {
    http.api.answer(STEP_PATH, STEP_RESULT);
    const form = newForm(complete({ ...FULL_PREFILL, loanAmount: 500000 }));
    form.setBorrowMoneyText('3000');
    // The chosen city has a district below it, and the body must still carry the city's own code
    // 4419, not 441900003. The codes are strings in the region tree and integers in the request.
    form.setCity([
      province('广东省', '44', []),
      { name: '东莞市', code: '4419', children: [{ name: '东城街道', code: '441900003' }] },
    ]);
    form.agreeAction();
    await form.submitInfoAction();
    expect(stepBodies()).toEqual([
      expect.objectContaining({
        province: '广东省',
        provinceCode: 44,
        city: '东莞市',
        cityCode: 4419,
        loanAmount: 300000,
      }),
    ]);
  });

  it('sends a prefilled province without its city with an empty "city"', async () => {
    http.api.answer(STEP_PATH, STEP_RESULT);
    const form = newForm(complete({ ...FULL_PREFILL, city: undefined }));
    form.agreeAction();
    await form.submitInfoAction();
    // The city is sent as an empty string, not left out, and its code goes along even though the
    // name is unknown.
    expect(stepBodies()).toEqual([expect.objectContaining({ province: '河北省', city: '', cityCode: 1301 })]);
  });

  it('logs the body with the name and the identity-card number masked', async () => {
    http.api.answer(STEP_PATH, STEP_RESULT);
    const form = newForm(simple(FULL_PREFILL));
    form.agreeAction();
    await form.submitInfoAction();
    const lines = http.logs.filter((line) => line.startsWith('原始参数汇总'));
    // The count also protects the loop below, which would pass without checking anything if no
    // line matched.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toContain('"name":"张*"');
      // The mask keeps the first six and last four characters of the number. The full number is
      // ruled out as well, in case it appears elsewhere in the same line.
      expect(line).toContain('"idCard":"110101****123X"');
      expect(line).not.toContain('11010119900101123X');
    }
  });

  it.each<[string, Answer]>([
    ['a refusal', { json: { code: 1, msg: '信息有误' } }],
    ['a throttled call (2099)', { json: { code: 2099, msg: '请求过于频繁' } }],
    ['a failed call', { status: 500, json: {} }],
    ['an answer without a step result', { json: { code: 0, msg: '', data: null } }],
  ])('after %s the form stays, the overlay is gone and the next tap sends again', async (_name, failure) => {
    // Each answer is registered for one use, so the first submission meets the failure and the
    // second the success.
    http.api.answer(STEP_PATH, failure, 1);
    http.api.answer(STEP_PATH, STEP_RESULT, 1);
    const form = newForm(complete(FULL_PREFILL));
    form.agreeAction();
    await form.submitInfoAction();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(overlayState.content).toBeUndefined();
    // If the in-flight flag stayed set after a failure, the second submission would be ignored as
    // a double tap and the form would be stuck.
    expect(form.submitting.running).toBe(false);
    await form.submitInfoAction();
    expect(stepBodies()).toHaveLength(2);
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the step is being sent', async () => {
    http.api.answer(STEP_PATH, { ...STEP_RESULT, delayMs: 100 });
    const form = newForm(simple(FULL_PREFILL));
    form.agreeAction();
    // Both calls start before either is awaited, and the 100 ms delay keeps the first request open
    // while the second arrives.
    await Promise.all([form.submitInfoAction(), form.submitInfoAction()]);
    expect(stepBodies()).toHaveLength(1);
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('logs the push when the identity-card page cannot be opened', async () => {
    // The stub throws at once instead of returning a rejected promise. The submission must still
    // resolve, with the attempted route and the failure both left in the log.
    jest.spyOn(nav, 'toNamed').mockImplementation(() => {
      throw new Error(`${ID_CARD_ROUTE} is not a registered page`);
    });
    http.api.answer(STEP_PATH, STEP_RESULT);
    const form = newForm(simple(FULL_PREFILL));
    form.agreeAction();
    await expect(form.submitInfoAction()).resolves.toBeUndefined();
    expect(http.logs).toContain(`跳转：${ID_CARD_ROUTE}`);
    expect(http.logs.some((line) => line.startsWith(`页面打开失败：${ID_CARD_ROUTE}`))).toBe(true);
  });
});
