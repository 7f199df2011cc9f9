import { runInAction } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { INCOMPLETE_TOAST } from '@/pages/application_common/partner_order/partner_order_answers';
import { InfoPickerWidget } from '@/pages/application_common/pickers/info_picker_widget';
import type { RegionCity, RegionProvince } from '@/pages/application_common/region/region_tree';
import { ReplenishInfoPageController } from '@/pages/replenish_info_page/controllers/replenish_info_page_controller';
import { wholeYuanDigits } from '@/pages/replenish_info_page/model/money_field';
import { TEST_MOBILE } from '../../../../test/fixtures';
import { setUpHttpTests, waitUntil, type Answer } from '../../../../test/http_server';
import {
  ORDER_NO,
  PUSH_PATH,
  orderHome,
  putPartnerHome,
  sentBodies,
  submitToast,
  withOrder,
  type PartnerHomeOptions,
} from '../../../../test/partner_order_home';

const http = setUpHttpTests();

let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(nav, 'preload').mockResolvedValue();
  jest.spyOn(nav, 'to').mockImplementation((name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});

function newPage(options: PartnerHomeOptions = {}): ReplenishInfoPageController {
  putPartnerHome(options);
  return locator.put(new ReplenishInfoPageController());
}

const pushes = (): JsonMap[] => sentBodies(http);

/** Taps "下一步" and returns the last toast it showed, if any. */
const tapNext = (page: ReplenishInfoPageController) => submitToast(http, page);

describe('the check', () => {
  it.each<[string, PartnerHomeOptions, (page: ReplenishInfoPageController) => void]>([
    ['no home model', { home: null }, () => undefined],
    ['a residence without its district', withOrder({ currentCounty: undefined }), () => undefined],
    ['the street address deleted', {}, (p) => p.setAddressText('')],
    ['a marital code no table holds', withOrder({ marriageType: 299 }), () => undefined],
    ['no education', withOrder({ educationType: undefined }), () => undefined],
    ['the income deleted', {}, (p) => p.setIncomeText('')],
    ['no housing', withOrder({ houseType: undefined }), () => undefined],
    ['a purpose code no table holds (420)', withOrder({ loanUsageType: 420 }), () => undefined],
    ['no amount', withOrder({ applyAmount: undefined }), () => undefined],
    ['no period', withOrder({ applyPeriodNum: undefined }), () => undefined],
  ])('%s: the button stays faint and a tap only says "请完整填写基本信息"', async (_name, home, change) => {
    const page = newPage(home);
    change(page);
    expect(page.isFormInfoFull).toBe(false);
    await expect(tapNext(page)).resolves.toBe(INCOMPLETE_TOAST);
    expect(pushes()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a prefilled code no table holds is shown unanswered, never as a chosen "未知"', () => {
    const page = newPage(withOrder({ marriageType: 299, loanUsageType: 420 }));
    expect(page.maritalStatusValue).toBeUndefined();
    expect(page.borrowPurposeValue).toBeUndefined();
    // The table's own "未知" (206) is an answer like any other.
    expect(newPage(withOrder({ marriageType: 206 })).maritalStatusValue?.code).toBe(206);
  });

  it('each answer given completes the form', () => {
    const page = newPage({ home: orderHome({}) });
    const W = InfoPickerWidget;
    const steps: (() => void)[] = [
      () => page.setRegion([province('浙江省'), city('杭州市'), { name: '西湖区', code: '330106' }]),
      () => page.setAddressText('文三路90号'),
      () => page.setChoice('maritalStatusValue', W.getMaritalStatus(202)),
      () => page.setChoice('educationLeaveValue', W.getEducationLeaves(251)),
      () => page.setIncomeText('0'),
      () => page.setChoice('housingTypeValue', W.getHousingType(101)),
      () => page.setChoice('borrowPurposeValue', W.getBorrowPurpose(411)),
      () => page.setBorrowMoneyText('0'),
      () => page.setBorrowPeriod('36'),
    ];
    const full = steps.map((step) => {
      step();
      return page.isFormInfoFull;
    });
    expect(full).toEqual([false, false, false, false, false, false, false, false, true]);
    expect(page.regionText).toBe('浙江省,杭州市,西湖区');
  });
});

function province(name: string): RegionProvince {
  return { name, code: '33', children: [] };
}

function city(name: string): RegionCity {
  return { name, code: '3301', children: [] };
}

describe('a home model that arrives after the page opened', () => {
  it('fills the page in, unless an answer was given first', () => {
    const late = () => EntryWarehouseInfoModel.fromJson(orderHome());
    const home = putPartnerHome({ home: null });
    const page = locator.put(new ReplenishInfoPageController());
    expect([page.isFormInfoFull, page.prefills]).toEqual([false, 0]);
    runInAction(() => (home.homeInfo = late()));
    expect([page.regionText, page.incomeTextValue, page.prefills]).toEqual([
      '浙江省,杭州市,西湖区',
      '8000',
      1,
    ]);
    expect(page.isFormInfoFull).toBe(true);

    runInAction(() => (home.homeInfo = undefined));
    const other = locator.put(new ReplenishInfoPageController());
    other.setAddressText('中山路1号');
    runInAction(() => (home.homeInfo = late()));
    expect([other.regionText, other.addressTextValue, other.prefills]).toEqual(['', '中山路1号', 0]);
  });
});

describe('the push', () => {
  it('sends the prefilled answers back as they came, with the mobile and the order number', async () => {
    const page = newPage();
    await page.submitInfoAction();
    const [body] = pushes();
    expect(body).toEqual({
      currentProvince: '浙江省',
      currentCity: '杭州市',
      currentCounty: '西湖区',
      currentAddress: '文三路90号',
      marriageType: 201,
      educationType: 255,
      inCome: 800000,
      houseType: 103,
      loanUsageType: 411,
      applyAmount: 3000000,
      applyPeriodNum: 12,
      subStatus: 3,
      mobile: TEST_MOBILE,
      orderNo: ORDER_NO,
    });
    expect(Object.keys(body ?? {}).slice(0, 3)).toEqual(['currentProvince', 'currentCity', 'currentCounty']);
    expect(opened).toEqual(['/replenish-company-info']);
  });

  it('sends what was picked and typed: the region names, the codes, cents and the period as a number', async () => {
    const page = newPage({ home: orderHome({ applyPeriodNum: 5 }) });
    expect(page.borrowPeriodValue).toBe('5');
    page.setRegion([province('河北省'), city('石家庄市'), { name: '长安区', code: '130102' }]);
    page.setAddressText('中山路1号');
    page.setChoice('maritalStatusValue', InfoPickerWidget.getMaritalStatus(203));
    page.setChoice('educationLeaveValue', InfoPickerWidget.getEducationLeaves(257));
    page.setIncomeText('12000');
    page.setChoice('housingTypeValue', InfoPickerWidget.getHousingType(107));
    page.setChoice('borrowPurposeValue', InfoPickerWidget.getBorrowPurpose(424));
    page.setBorrowMoneyText('0');
    await page.submitInfoAction();
    expect(pushes()).toEqual([
      expect.objectContaining({
        currentProvince: '河北省',
        currentCity: '石家庄市',
        currentCounty: '长安区',
        currentAddress: '中山路1号',
        marriageType: 203,
        educationType: 257,
        inCome: 1200000,
        houseType: 107,
        loanUsageType: 424,
        applyAmount: 0,
        applyPeriodNum: 5,
        subStatus: 3,
      }),
    ]);
  });

  it('without a home model no order number is sent', async () => {
    const page = newPage({ home: null });
    page.setRegion([province('河北省'), city('石家庄市'), { name: '长安区', code: '130102' }]);
    page.setAddressText('中山路1号');
    page.setChoice('maritalStatusValue', InfoPickerWidget.getMaritalStatus(201));
    page.setChoice('educationLeaveValue', InfoPickerWidget.getEducationLeaves(251));
    page.setIncomeText('1');
    page.setChoice('housingTypeValue', InfoPickerWidget.getHousingType(101));
    page.setChoice('borrowPurposeValue', InfoPickerWidget.getBorrowPurpose(411));
    page.setBorrowMoneyText('1');
    page.setBorrowPeriod('1');
    await page.submitInfoAction();
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0]).not.toHaveProperty('orderNo');
  });

  it.each<[string, Answer, string | undefined]>([
    ['a refusal', { json: { code: 1, msg: '信息有误' } }, '信息有误'],
    ['a throttled call (2099)', { json: { code: 2099, msg: '请求过于频繁' } }, '请求过于频繁'],
    ['a dropped connection', { drop: true }, undefined],
  ])(
    'after %s the answers stay, no page opens and the next tap pushes again',
    async (_name, answer, toast) => {
      const page = newPage();
      http.api.answer(PUSH_PATH, answer, 1);
      const shown = await tapNext(page);
      if (toast !== undefined) expect(shown).toBe(toast);
      expect(opened).toEqual([]);
      expect(page.regionText).toBe('浙江省,杭州市,西湖区');
      expect(page.incomeTextValue).toBe('8000');
      expect(page.isFormInfoFull).toBe(true);
      await page.submitInfoAction();
      expect(pushes()).toHaveLength(2);
      expect(opened).toEqual(['/replenish-company-info']);
    },
  );

  it('nobody signed in: nothing is sent and the page stays', async () => {
    const page = newPage({ mobile: null });
    await page.submitInfoAction();
    expect(pushes()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('ignores taps while its push runs: one push, one company page', async () => {
    const page = newPage();
    http.api.answer(PUSH_PATH, { delayMs: 150 }, 1);
    const first = page.submitInfoAction();
    await waitUntil(() => pushes().length === 1);
    await page.submitInfoAction();
    await first;
    expect(pushes()).toHaveLength(1);
    expect(opened).toEqual(['/replenish-company-info']);
  });
});

describe('the money fields', () => {
  it.each([
    ['whole yuan', 800000, '8000', 800000],
    ['yuan and cents', 800050, '8000.50', 800050],
    ['less than a yuan', 5, '0.05', 5],
  ])(
    '%s: the prefill reads as yuan and goes back untouched as the same cents',
    async (_name, cents, shown, sent) => {
      const page = newPage(withOrder({ inCome: cents, applyAmount: cents }));
      expect([page.incomeTextValue, page.borrowMoneyTextValue]).toEqual([shown, shown]);
      await page.submitInfoAction();
      expect(pushes()).toEqual([expect.objectContaining({ inCome: sent, applyAmount: sent })]);
    },
  );

  it.each([
    ['a digit added to whole yuan', '80001', '8000', '80001'],
    ['a digit added after the cents', '8000.501', '8000.50', '8000'],
    ['the last cent deleted', '8000.5', '8000.50', '8000'],
    ['letters and signs', '1a2-3', '', '123'],
    ['more than seven digits', '123456789', '1234567', '1234567'],
  ])('an edit never multiplies the amount: %s', (_name, next, previous, kept) => {
    expect(wholeYuanDigits(next, previous)).toBe(kept);
  });
});
