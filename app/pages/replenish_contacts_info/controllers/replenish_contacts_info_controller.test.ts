/*
 * Drives the contacts page's controller, the last form of the flow, against a test HTTP server and
 * a prepared home model. Two requests are followed: the push of both contacts, guarded by checks
 * and covered by a loading overlay, and the request for the agreements, which needs an identity
 * number. Results are read from the recorded bodies, the overlay state and the recorded
 * navigation. Pages are built directly, so onReady runs only where a test calls it.
 */
import { runInAction } from 'mobx';
import { CustomEasyLoading, overlayState } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { RealNameAuthenticationPageController } from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import { EntryWarehouseInfoModel } from '@/pages/application_common/home/model/entry_warehouse_info_model';
import { IDCardInfoModel } from '@/pages/application_common/identity_card/model/id_card_info_model';
import {
  INCOMPLETE_TOAST,
  PHONE_TOAST,
} from '@/pages/application_common/partner_order/partner_order_answers';
import { ReplenishContactsInfoController } from '@/pages/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { PARTNER_AGREEMENTS } from '@/pages/replenish_contacts_info/model/partner_agreements';
import { TEST_MOBILE } from '../../../../test/fixtures';
import { setUpHttpTests, waitUntil, type Answer } from '../../../../test/http_server';
import {
  FULL_ORDER_INFO,
  ORDER_NO,
  PUSH_PATH,
  orderHome,
  putPartnerHome,
  sentBodies,
  submitToast,
  withOrder,
  type PartnerHomeOptions,
} from '../../../../test/partner_order_home';

const CONTRACTS_PATH = '/market/v1/tovask/qzGetContracts';
const ID_CARD = '110101199001011234';

const http = setUpHttpTests();

/**
 * Arguments are recorded along with the name, because the result page and the web page are told
 * what to show through them.
 */
let opened: { name: string; args: unknown }[];

beforeEach(() => {
  opened = [];
  jest.spyOn(nav, 'preload').mockResolvedValue();
  jest.spyOn(nav, 'to').mockImplementation((name, options) => {
    opened.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  });
});

/**
 * Does not call onReady, so no agreements are requested on this page until a test asks for them.
 */
function newPage(options: PartnerHomeOptions = {}): ReplenishContactsInfoController {
  putPartnerHome(options);
  return locator.put(new ReplenishContactsInfoController());
}

const bodies = (path: string): JsonMap[] => sentBodies(http, path);

const tapSubmit = (page: ReplenishContactsInfoController) => submitToast(http, page);

describe('the checks', () => {
  // Rows with an empty options object start from the full prefill and spoil it by an edit; the
  // withOrder rows spoil the order itself. Each mobile is also tested wrong while the other is
  // valid, so a check of only one of them would fail here.
  it.each<[string, PartnerHomeOptions, (page: ReplenishContactsInfoController) => void, string]>([
    ['no home model', { home: null }, () => undefined, INCOMPLETE_TOAST],
    ['the first name deleted', {}, (p) => p.setContactName('first', ''), INCOMPLETE_TOAST],
    ['no first mobile', withOrder({ contactOneMobile: undefined }), () => undefined, INCOMPLETE_TOAST],
    [
      'a first relation no kinsfolk row holds (504)',
      withOrder({ contactOneType: 504 }),
      () => undefined,
      INCOMPLETE_TOAST,
    ],
    ['the second name deleted', {}, (p) => p.setContactName('second', ''), INCOMPLETE_TOAST],
    ['the second mobile deleted', {}, (p) => p.setContactMobile('second', ''), INCOMPLETE_TOAST],
    ['no second relation', withOrder({ contactTwoType: undefined }), () => undefined, INCOMPLETE_TOAST],
    ['a valid first and a 2-digit second mobile', {}, (p) => p.setContactMobile('second', '12'), PHONE_TOAST],
    ['a 3-digit first and a valid second mobile', {}, (p) => p.setContactMobile('first', '139'), PHONE_TOAST],
    [
      'both mobiles of 6 characters',
      {},
      (p) => {
        // Both values are 6 characters long, one of them with a hyphen, so the hyphen is counted
        // and does not excuse the short length.
        p.setContactMobile('first', '139-00');
        p.setContactMobile('second', '137001');
      },
      PHONE_TOAST,
    ],
    [
      'a second mobile of 13 characters',
      {},
      (p) => p.setContactMobile('second', '0571-88888888'),
      PHONE_TOAST,
    ],
  ])('%s: a tap shows its toast, sends nothing and leaves no overlay', async (_name, home, change, toast) => {
    // showToast is a mock in this suite, so the toast itself does not fill overlayState. Undefined
    // content therefore means that no loading overlay was left up.
    const page = newPage(home);
    change(page);
    await expect(tapSubmit(page)).resolves.toBe(toast);
    expect(bodies(PUSH_PATH)).toEqual([]);
    expect(overlayState.content).toBeUndefined();
    expect(opened).toEqual([]);
  });

  // Each contact looks its code up in its own table, so 503 is a spouse for the first and a
  // colleague for the second. Swapping the tables would change the meaning of stored codes.
  it('the same relation code reads as each contact’s own table has it', () => {
    const page = newPage(withOrder({ contactOneType: 503, contactTwoType: 503 }));
    expect(page.firstContactRelationValue?.title).toBe('配偶');
    expect(page.secondContactRelationValue?.title).toBe('同事');
  });

  // The two contacts are filled in independently: a gap in the first must not move the second
  // mobile into its place.
  it('a second mobile without a first prefills the second only', () => {
    const page = newPage(withOrder({ contactOneMobile: undefined }));
    expect([page.firstContactMobileValue, page.secondContactMobileValue]).toEqual([undefined, '13700137000']);
  });
});

describe('the push', () => {
  it('sends both contacts and the device facts, then opens the result page with a successful result', async () => {
    const page = newPage({ device: { systemType: '1', brand: 'google', deviceType: 'pixel' } });
    // The hyphened number has 12 characters, the longest length accepted, and must arrive in the
    // body unchanged.
    page.setContactMobile('second', '0571-8888888');
    await page.submitInfoAction();
    expect(bodies(PUSH_PATH)).toEqual([
      {
        contactOneName: '李四',
        contactOneMobile: '13900139000',
        contactOneType: 501,
        contactTwoName: '王五',
        contactTwoMobile: '0571-8888888',
        contactTwoType: 602,
        osType: '1',
        deviceBrand: 'google',
        deviceModel: 'pixel',
        subStatus: 5,
        mobile: TEST_MOBILE,
        orderNo: ORDER_NO,
      },
    ]);
    // The overlay has to be gone once the submission resolves, or it would cover the result page.
    expect(overlayState.content).toBeUndefined();
    expect(opened).toEqual([{ name: '/reply-success-view', args: { productType: 'SUCCESS' } }]);
  });

  it('without device facts the device keys are left out', async () => {
    // Device facts are optional: their absence must not block the push, and the keys are omitted
    // from the body.
    const page = newPage({ device: null });
    await page.submitInfoAction();
    const [body] = bodies(PUSH_PATH);
    expect(body).not.toHaveProperty('osType');
    expect(body).not.toHaveProperty('deviceBrand');
    expect(body).not.toHaveProperty('deviceModel');
  });

  it('shows "正在提交..." while the push runs and ignores taps: one push, one result page', async () => {
    const page = newPage();
    http.api.answer(PUSH_PATH, { delayMs: 150 }, 1);
    // Left running on purpose. Once the request is seen at the server, the overlay can be read in
    // the middle of the push and the second tap surely overlaps it.
    const first = page.submitInfoAction();
    await waitUntil(() => bodies(PUSH_PATH).length === 1);
    expect(overlayState.content).toEqual({ kind: 'loading', message: '正在提交...' });
    await page.submitInfoAction();
    await first;
    expect(bodies(PUSH_PATH)).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual(['/reply-success-view']);
  });

  // Covers both ways to fail: three rows where the server or connection fails, and one with no
  // answer set, where the missing mobile in the home setup is the cause.
  it.each<[string, PartnerHomeOptions, Answer | undefined]>([
    ['a refusal', {}, { json: { code: 1, msg: '联系人有误' } }],
    ['a throttled call (2099)', {}, { json: { code: 2099, msg: '请求过于频繁' } }],
    ['a dropped connection', {}, { drop: true }],
    ['nobody signed in', { mobile: null }, undefined],
  ])('after %s "正在提交..." is gone, the answers stay and no page opens', async (_name, home, answer) => {
    const page = newPage(home);
    // The overlay as it stands: a toast that takes its place stays, the loading never does.
    jest.mocked(CustomEasyLoading.showToast).mockRestore();
    if (answer) http.api.answer(PUSH_PATH, answer, 1);
    await page.submitInfoAction();
    // A failure toast may have taken the overlay's place, so the check rules out the loading kind
    // and does not demand an empty overlay.
    expect(overlayState.content?.kind).not.toBe('loading');
    expect(opened).toEqual([]);
    // A still complete form means the user can tap again without retyping anything.
    expect(page.isFormInfoFull).toBe(true);
    expect(page.firstContactNameValue).toBe('李四');
  });
});

describe('the agreements', () => {
  const contracts = {
    cgrxyjxgxxcxsywtsqs: 'http://127.0.0.1/wtsq.html',
    czxsqcxxgxy: 'http://127.0.0.1/zxsq.html',
  };

  // Stands in for an identity-card page in the stack: the controller is registered first, then
  // given a reading. runInAction is used because the observable is changed from outside the
  // controller.
  function putIdentityCardPage(number: string): void {
    const controller = locator.put(
      new RealNameAuthenticationPageController({ name: '张三', idCard: number }),
    );
    runInAction(() => (controller.idCardInfo = new IDCardInfoModel({ name: '张三', number })));
  }

  // The rows follow the order of preference: the identity-card page's reading, then the home
  // model's number, which counts only together with a name, then nothing.
  it.each<[string, PartnerHomeOptions, (() => void) | undefined, string | undefined]>([
    [
      'the identity-card page in the stack: its reading',
      withOrder({}),
      () => putIdentityCardPage('11010119800101567X'),
      '11010119800101567X',
    ],
    [
      'no identity-card page: the home model’s name and number',
      { home: orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } }) },
      undefined,
      ID_CARD,
    ],
    [
      'a home model number without a name: none',
      { home: orderHome(FULL_ORDER_INFO, { dunmereInfo: { idCard: ID_CARD } }) },
      undefined,
      undefined,
    ],
    ['no number anywhere: none', {}, undefined, undefined],
  ])('%s', async (_name, home, before, idCard) => {
    http.api.answer(CONTRACTS_PATH, { json: { code: 0, msg: '', data: contracts } });
    const page = newPage(home);
    // Runs after the page is built, so the identity-card controller must be looked up when the
    // request is made and not in the constructor.
    before?.();
    await page.getQzContractsDataList();
    // Without a number the request is not made at all, so the expected list is empty and
    // contractsData stays undefined.
    expect(bodies(CONTRACTS_PATH)).toEqual(
      idCard === undefined ? [] : [{ orderNo: '', scene: 'CREDIT', idCard }],
    );
    expect(page.contractsData?.czxsqcxxgxy).toBe(idCard === undefined ? undefined : contracts.czxsqcxxgxy);
  });

  it('a home model that arrives after the page was ready fills it in and then asks for the agreements', async () => {
    http.api.answer(CONTRACTS_PATH, { json: { code: 0, msg: '', data: contracts } });
    const home = putPartnerHome({ home: null });
    const page = locator.put(new ReplenishContactsInfoController());
    // With no home model there is no number yet, so being ready sends nothing by itself; the
    // request has to wait for the model.
    page.onReady();
    expect(bodies(CONTRACTS_PATH)).toEqual([]);
    const late = orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } });
    runInAction(() => (home.homeInfo = EntryWarehouseInfoModel.fromJson(late)));
    // The answers are there as soon as the model is set, but the agreements need a round trip, so
    // only those are waited for.
    expect([page.firstContactNameValue, page.prefills]).toEqual(['李四', 1]);
    await waitUntil(() => page.contractsData !== undefined);
    expect(bodies(CONTRACTS_PATH)).toEqual([{ orderNo: '', scene: 'CREDIT', idCard: ID_CARD }]);
  });

  it('a page closed before the home model arrives is neither filled in nor asks for the agreements', async () => {
    http.api.answer(CONTRACTS_PATH, { json: { code: 0, msg: '', data: contracts } });
    const home = putPartnerHome({ home: null });
    const page = locator.put(new ReplenishContactsInfoController());
    page.onReady();
    // Removing the controller must end its watch on the home model. If that watch survived, the
    // assignment below would fill in a closed page and send a request for it.
    locator.delete(ReplenishContactsInfoController);
    const late = orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } });
    runInAction(() => (home.homeInfo = EntryWarehouseInfoModel.fromJson(late)));
    // A stray request would take a moment to reach the server; checking at once could pass before
    // it arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([page.firstContactNameValue, page.prefills]).toEqual([undefined, 0]);
    expect(bodies(CONTRACTS_PATH)).toEqual([]);
  });

  // Getting the number from the home model must not leave a registered controller, since a later
  // lookup would take it for an identity-card page in the stack.
  it('reading the home model’s number leaves no identity-card controller behind', async () => {
    const page = newPage({
      home: orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } }),
    });
    await page.getQzContractsDataList();
    expect(locator.isRegistered(RealNameAuthenticationPageController)).toBe(false);
  });

  it('each link opens the web page with the address held at the tap, or with none', async () => {
    // Only one of the two addresses is returned, so the other link shows what happens when a
    // loaded answer lacks its key.
    http.api.answer(CONTRACTS_PATH, {
      json: { code: 0, msg: '', data: { czxsqcxxgxy: contracts.czxsqcxxgxy } },
    });
    const page = newPage({
      home: orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } }),
    });
    const [trust, credit] = PARTNER_AGREEMENTS;
    // Narrows both entries to defined values for the type checker and stops with a clear message
    // if the list is shorter.
    if (!trust || !credit) throw new Error('two agreements expected');
    // This tap comes before the request, so its loadUrl is undefined. The same link tapped after
    // the request carries the address, which shows it is read at each tap and not fixed when the
    // page is built.
    page.openAgreement(credit);
    await page.getQzContractsDataList();
    page.openAgreement(credit);
    page.openAgreement(trust);
    expect(opened).toEqual([
      { name: '/CommonWebView', args: { loadUrl: undefined, title: '征信授信相关协议' } },
      { name: '/CommonWebView', args: { loadUrl: contracts.czxsqcxxgxy, title: '征信授信相关协议' } },
      { name: '/CommonWebView', args: { loadUrl: undefined, title: '委托授权书' } },
    ]);
  });

  // A refusal shows the server's message and leaves contractsData unset. The links still open
  // then, with loadUrl undefined, as the first tap in the test above does.
  it('a refused agreements request leaves the links without an address', async () => {
    http.api.answer(CONTRACTS_PATH, { json: { code: 1, msg: '协议获取失败' } });
    const page = newPage({
      home: orderHome(FULL_ORDER_INFO, { dunmereInfo: { name: '张三', idCard: ID_CARD } }),
    });
    await page.getQzContractsDataList();
    expect(http.toasts).toEqual(['协议获取失败']);
    expect(page.contractsData).toBeUndefined();
  });
});
