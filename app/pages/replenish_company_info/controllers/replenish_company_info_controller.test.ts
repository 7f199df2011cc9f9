/*
 * Drives the company page's controller without a view, against a test HTTP server and a prepared
 * home model. Each test builds a page, changes some answers through its setters, submits, and then
 * looks at three results: the toast, the bodies that reached the server and the routes opened.
 * Navigation is replaced by a recorder, so no other page is loaded.
 */
import { runInAction } from 'mobx';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import {
  INCOMPLETE_TOAST,
  PHONE_TOAST,
} from '@/pages/application_common/partner_order/partner_order_answers';
import { InfoPickerWidget } from '@/pages/application_common/pickers/info_picker_widget';
import { ReplenishCompanyInfoController } from '@/pages/replenish_company_info/controllers/replenish_company_info_controller';
import { TEST_MOBILE } from '../../../../test/fixtures';
import { setUpHttpTests, waitUntil } from '../../../../test/http_server';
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

// The list is renewed for each test because the assertions compare it whole; a route left from an
// earlier test would break them.
beforeEach(() => {
  opened = [];
  jest.spyOn(nav, 'preload').mockResolvedValue();
  jest.spyOn(nav, 'to').mockImplementation((name) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
});

/**
 * The home model is put in place before the controller is built, since tests read prefilled
 * answers right after this call without waiting.
 */
function newPage(options: PartnerHomeOptions = {}): ReplenishCompanyInfoController {
  putPartnerHome(options);
  return locator.put(new ReplenishCompanyInfoController());
}

const pushes = (): JsonMap[] => sentBodies(http);

const tapNext = (page: ReplenishCompanyInfoController) => submitToast(http, page);

describe('the checks', () => {
  // Each row starts from a home model or edit that spoils one thing. The telephone rows sit just
  // outside the accepted lengths, at 6 and 13 digits.
  it.each<[string, PartnerHomeOptions, (page: ReplenishCompanyInfoController) => void, string]>([
    ['no home model', { home: null }, () => undefined, INCOMPLETE_TOAST],
    [
      'a place without its district',
      withOrder({ companyCounty: undefined }),
      () => undefined,
      INCOMPLETE_TOAST,
    ],
    ['the name deleted', {}, (p) => p.setCompanyName(''), INCOMPLETE_TOAST],
    ['no telephone', withOrder({ companyTel: undefined }), () => undefined, INCOMPLETE_TOAST],
    ['the street address deleted', {}, (p) => p.setCompanyAddress(''), INCOMPLETE_TOAST],
    [
      'a nature code no table holds',
      withOrder({ companyNatureType: 399 }),
      () => undefined,
      INCOMPLETE_TOAST,
    ],
    ['a telephone of 6 digits', {}, (p) => p.setCompanyTel('057188'), PHONE_TOAST],
    ['a telephone of 13 digits', {}, (p) => p.setCompanyTel('0571888888881'), PHONE_TOAST],
  ])('%s: a tap shows its toast and sends nothing', async (_name, home, change, toast) => {
    const page = newPage(home);
    change(page);
    await expect(tapNext(page)).resolves.toBe(toast);
    // The toast alone would not prove that the submission stopped, so the empty push list and the
    // empty route list are checked as well.
    expect(pushes()).toEqual([]);
    expect(opened).toEqual([]);
  });

  // These are the shortest and longest lengths that pass; with 6 and 13 refused above, they fix
  // both ends of the range.
  it.each([
    ['7 digits', '5718888'],
    ['12 digits', '057188888888'],
  ])('a telephone of %s passes', async (_name, tel) => {
    const page = newPage();
    page.setCompanyTel(tel);
    await page.submitInfoAction();
    expect(pushes()).toEqual([expect.objectContaining({ companyTel: tel })]);
  });

  it('"其他" (300), the last row, is a prefilled answer like any other', () => {
    expect(newPage(withOrder({ companyNatureType: 300 })).companyNatureValue?.title).toBe('其他');
  });
});

// The controller has to react to homeInfo being set later. The values are checked with no await in
// between, so the fill must happen within that assignment, and prefills being 1 shows it ran once.
it('a home model that arrives after the page opened fills it in', () => {
  const home = putPartnerHome({ home: null });
  const page = locator.put(new ReplenishCompanyInfoController());
  runInAction(() => (home.homeInfo = EntryWarehouseInfoModel.fromJson(orderHome())));
  expect([page.companyTelValue, page.regionText, page.prefills]).toEqual([
    '0571-8888888',
    '浙江省,杭州市,滨江区',
    1,
  ]);
  expect(page.isFormInfoFull).toBe(true);
});

describe('the push', () => {
  // The telephone "0571-8888888" is 12 characters with its hyphen, so it passes the length check
  // as it stands and is not stripped to digits on the way out.
  it('sends the prefill back unchanged, the hyphened telephone included, and opens the contacts page', async () => {
    const page = newPage();
    await page.submitInfoAction();
    const [body] = pushes();
    expect(body).toEqual({
      companyName: '杭州示例科技有限公司',
      companyTel: '0571-8888888',
      companyAddress: '江南大道100号',
      companyProvince: '浙江省',
      companyCity: '杭州市',
      companyCounty: '滨江区',
      companyNatureType: 304,
      subStatus: 4,
      mobile: TEST_MOBILE,
      orderNo: ORDER_NO,
    });
    // toEqual on an object ignores key order, so the order is checked separately. The form's own
    // fields come first, then mobile and orderNo, which the controller's buildBody does not add.
    expect(Object.keys(body ?? {})).toEqual([
      'companyName',
      'companyTel',
      'companyAddress',
      'companyProvince',
      'companyCity',
      'companyCounty',
      'companyNatureType',
      'subStatus',
      'mobile',
      'orderNo',
    ]);
    expect(opened).toEqual(['/replenish-contacts-info']);
  });

  // The home model here carries texts but no place or nature, so what is sent for those can only
  // come from the two setters.
  it('sends the picked place and nature', async () => {
    const page = newPage({
      home: orderHome({ companyName: '某公司', companyTel: '12345678', companyAddress: '1号' }),
    });
    expect(page.regionText).toBe('');
    // The setter takes the picker's rows from province down to district; only their names appear
    // in the text and the body.
    page.setRegion([
      { name: '河北省', code: '13', children: [] },
      { name: '石家庄市', code: '1301', children: [] },
      { name: '长安区', code: '130102' },
    ]);
    page.setCompanyNature(InfoPickerWidget.getCompanyNatureStatus(312));
    expect(page.regionText).toBe('河北省,石家庄市,长安区');
    await page.submitInfoAction();
    expect(pushes()).toEqual([
      expect.objectContaining({
        companyProvince: '河北省',
        companyCity: '石家庄市',
        companyCounty: '长安区',
        companyNatureType: 312,
      }),
    ]);
  });

  it('a refusal keeps the answers and the page; the next tap pushes again', async () => {
    const page = newPage();
    // The refusal is set for one call, so the second submission below gets the ordinary answer and
    // goes through.
    http.api.answer(PUSH_PATH, { json: { code: 1, msg: '公司信息有误' } }, 1);
    await expect(tapNext(page)).resolves.toBe('公司信息有误');
    expect(opened).toEqual([]);
    expect(page.companyNameValue).toBe('杭州示例科技有限公司');
    await page.submitInfoAction();
    expect(pushes()).toHaveLength(2);
    expect(opened).toEqual(['/replenish-contacts-info']);
  });

  it('ignores taps while its push runs: one push, one contacts page', async () => {
    const page = newPage();
    http.api.answer(PUSH_PATH, { delayMs: 150 }, 1);
    // The first submission is deliberately not awaited. Waiting until its request has arrived
    // places the second tap inside the 150 ms delay; without that wait the second tap might not
    // overlap a running push.
    const first = page.submitInfoAction();
    await waitUntil(() => pushes().length === 1);
    await page.submitInfoAction();
    await first;
    expect(pushes()).toHaveLength(1);
    expect(opened).toEqual(['/replenish-contacts-info']);
  });
});
