import { CustomEasyLoading, overlayState } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { RecordPoint } from '@/extensions/record_point';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { UserModel } from '@/network/user_businesses/user_model';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { IndividualsProduct } from '@/pages/application_common/home/model/individuals_product_list_model';
import {
  CheckUserStatusModel,
  ProductTypeValue,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import { StoreKeys, storage } from '@/utils/storage';
import { HOME_PATH, homeAnswer, signedInUser } from '../../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, type Answer } from '../../../../../test/http_server';

const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const CLOSE_PATH = '/market/v1/creditapply/closeH5Window';
const PUSH_PATH = '/market/v1/tovask/qzPushOrderInfo';
const CONTRACTS_PATH = '/market/v1/tovask/qzGetContracts';
const MOBILE = '13800138000';

const http = setUpHttpTests();

/**
 * Keeps the recorded order, so a case with several sends can compare the whole sequence. Bodies
 * are parsed from the JSON that was sent, so an entry that was undefined cannot show up here.
 */
function bodiesTo(path: string): unknown[] {
  return http.api.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/** `mobile` null: nobody is signed in. */
function newController(mobile: string | null = MOBILE): HomeVTwoController {
  // The global controller must be in the locator before the home controller is built, because that
  // constructor looks it up there.
  const global = putGlobalController();
  // A UserModel without a user makes signedInMobile undefined, which is the condition the "nobody
  // signed in" cases rest on.
  global.setUserModel(mobile === null ? new UserModel(undefined, 't') : signedInUser({ mobile }));
  return locator.put(new HomeVTwoController());
}

describe('home reload', () => {
  // Only a stored true sends 1; false and a missing value both send 0.
  it.each([
    ['absent', undefined, 0],
    ['false', false, 0],
    ['true', true, 1],
  ])('with "borrow_audit_fail" %s sends isShowProduct %i', async (_name, stored, isShowProduct) => {
    // The flag is read when the reload is sent, so it has to be stored before the call. The absent
    // case writes nothing at all.
    if (stored !== undefined) await storage.write(StoreKeys.borrowAuditFail, stored);
    http.api.answer(HOME_PATH, homeAnswer({ orderNo: 'QZ1', address: { home_address: 'api' } }));
    const controller = newController();
    await controller.getHomePageDataInfoAction();
    expect(bodiesTo(HOME_PATH)).toEqual([{ mobile: MOBILE, isShowProduct }]);
    expect(controller.homeInfo?.orderNo).toBe('QZ1');
    expect(controller.homeInfo?.isStepGuide).toBe(true);
    // A missing value is logged as "null", while a stored false stays "false" because ?? replaces
    // only null and undefined.
    expect(http.logs).toContain(`是否审核失败001:${String(stored ?? null)}`);
  });

  // The reload returns "notSent" before it takes a serial number or touches the refresh state.
  it('sends nothing and keeps the model when no mobile is signed in', async () => {
    const controller = newController(null);
    await controller.getHomePageDataInfoAction();
    expect(http.api.requests).toHaveLength(0);
    expect(controller.refreshController.refreshState).toBe('idle');
  });

  // All three failures end with no model, but only the first two tell the user: a refusal shows
  // the server's text, a 500 a fixed one, and an unreadable answer nothing.
  it.each<[string, Answer, string[]]>([
    ['a refusal', { json: { code: 1, msg: '系统繁忙' } }, ['系统繁忙']],
    ['a failed call', { status: 500, json: {} }, ['服务器内部错误']],
    ['an answer that does not read', homeAnswer({ dunmereInfo: 'x' }), []],
  ])('%s clears the model that was shown', async (_name, failure, toasts) => {
    const controller = newController();
    // Limited to one use, so the second reload meets the failure. That reload has serial 2 against
    // a shown serial of 1, so its missing model is applied and empties the page.
    http.api.answer(HOME_PATH, homeAnswer({ productList: { list: [{ id: 1 }] } }), 1);
    await controller.getHomePageDataInfoAction();
    expect(controller.homeInfo?.productList?.list).toHaveLength(1);
    http.api.answer(HOME_PATH, failure);
    await controller.getHomePageDataInfoAction();
    expect(controller.homeInfo).toBeUndefined();
    expect(http.toasts).toEqual(toasts);
  });

  // Calls the reload directly instead of headRefresh, so the completion can only come from
  // finishRefresh, which acts solely while the state is "refreshing".
  it('ends a pull-down that is under way, and shows no refresh header for a reload nobody pulled for', async () => {
    const controller = newController();
    await controller.getHomePageDataInfoAction();
    expect(controller.refreshController.refreshState).toBe('idle');
    controller.refreshController.requestRefresh();
    await controller.getHomePageDataInfoAction();
    expect(controller.refreshController.refreshState).toBe('completed');
  });

  // The slow reload has serial 1 and the fast one serial 2. The fast answer sets the shown serial
  // to 2, so when the slow one arrives 1 < 2 holds and it is dropped as overtaken.
  it('applies only the newest of two overlapping reloads', async () => {
    const controller = newController();
    http.api.answer(HOME_PATH, homeAnswer({ orderNo: 'old' }, 150), 1);
    http.api.answer(HOME_PATH, homeAnswer({ orderNo: 'new' }), 1);
    const first = controller.getHomePageDataInfoAction();
    // The pause lets the first request reach the server and take the slow answer before the second
    // one is sent; otherwise the two could swap answers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await controller.getHomePageDataInfoAction();
    expect(controller.homeInfo?.orderNo).toBe('new');
    await first;
    expect(controller.homeInfo?.orderNo).toBe('new');
    expect(bodiesTo(HOME_PATH)).toHaveLength(2);
  });

  // Neither later outcome raises the shown serial, so it is still 0 when the earlier answer
  // arrives. 1 < 0 is false and the model is applied, even after the failure has emptied the page.
  it.each<[string, Answer]>([
    ['is consumed', { json: { code: 2099, msg: '请求过于频繁' } }],
    ['fails', { status: 500, json: {} }],
  ])("a later reload that %s does not throw away the earlier one's good answer", async (_name, later) => {
    const controller = newController();
    http.api.answer(HOME_PATH, homeAnswer({ orderNo: 'good' }, 150), 1);
    http.api.answer(HOME_PATH, later, 1);
    const first = controller.getHomePageDataInfoAction();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await controller.getHomePageDataInfoAction();
    await expect(first).resolves.toBe('applied');
    expect(controller.homeInfo?.orderNo).toBe('good');
  });

  // The failed reload first completes the header through finishRefresh, and headRefresh then marks
  // it failed. The final state therefore depends on headRefresh reporting after the reload has
  // returned.
  it('a pull-down whose reload fails ends with the failure text', async () => {
    const controller = newController();
    http.api.answer(HOME_PATH, { status: 500, json: {} });
    controller.refreshController.requestRefresh();
    await controller.headRefresh();
    expect(controller.refreshController.refreshState).toBe('failed');
    expect(controller.homeInfo).toBeUndefined();
  });

  // Both requests leave almost together, so either may take the slow answer. The pull ends as
  // "applied" or "overtaken", and headRefresh completes the header for both.
  it('the pull-down completes the refresh even when a newer reload took over', async () => {
    const controller = newController();
    http.api.answer(HOME_PATH, homeAnswer({}, 100), 1);
    controller.refreshController.requestRefresh();
    const pull = controller.headRefresh();
    void controller.getHomePageDataInfoAction();
    await pull;
    expect(controller.refreshController.refreshState).toBe('completed');
  });

  // Putting the controller in the locator sends nothing; the reload starts from onReady. Since
  // onReady does not hand back its promise, the case waits a fixed time.
  it('starts one reload when it becomes ready', async () => {
    const controller = newController();
    locator.markReady(controller);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodiesTo(HOME_PATH)).toHaveLength(1);
  });
});

describe('step submission', () => {
  const successAnswer: Answer = { json: { code: 0, msg: '', data: { productType: 'XJD_01' } } };

  it('sends the map without its nulls, plus mobile, identify and isApply, and reads the step result', async () => {
    http.api.answer(STEP_PATH, successAnswer);
    const controller = newController();
    // Holds one null and one undefined entry, since both must be left out of the sent body.
    const map: JsonMap = { name: '张三', carStatus: null, houseStatus: 2, city: undefined };
    // An overlay has to be showing first, or the later check that it is gone would prove nothing.
    CustomEasyLoading.showLoadingToast();
    const result = await controller.commonDmSubmit('form', map);
    expect(bodiesTo(STEP_PATH)).toEqual([
      { name: '张三', houseStatus: 2, mobile: MOBILE, identify: 'form', isApply: 0 },
    ]);
    // The caller's own map gains the three added entries and keeps its null, because the nulls are
    // removed from a copy.
    expect(map).toMatchObject({ mobile: MOBILE, identify: 'form', isApply: 0, carStatus: null });
    // The server's code maps to an enum value, and the raw text is kept beside it.
    expect([result?.productType, result?.rawProductType]).toEqual([ProductTypeValue.APi, 'XJD_01']);
    expect(overlayState.content).toBeUndefined();
    // The name is masked only in the log; the body checked above carries it in full. The undefined
    // city appears as null in the first line and is gone from the second.
    expect(http.logs).toEqual(
      expect.arrayContaining([
        '原始参数汇总：{"name":"张*","carStatus":null,"houseStatus":2,"city":null,"mobile":"13800138000","identify":"form","isApply":0}',
        '原始参数汇总.removeNull：{"name":"张*","houseStatus":2,"mobile":"13800138000","identify":"form","isApply":0}',
      ]),
    );
  });

  it('sends the agree step with its own identify and isApply 1', async () => {
    http.api.answer(STEP_PATH, successAnswer);
    await newController().commonDmSubmit('XJD_01', { productCode: null }, { isApply: 1 });
    expect(bodiesTo(STEP_PATH)).toEqual([{ mobile: MOBILE, identify: 'XJD_01', isApply: 1 }]);
  });

  // Missing data returns before any parsing. The other two make fromJson throw, and submitAction
  // catches that and yields undefined. The overlay is lifted before the data is looked at, so all
  // three clear it.
  it.each<[string, Answer]>([
    ['no data', { json: { code: 0, msg: '' } }],
    ['data that is not a step result', { json: { code: 0, msg: '', data: { isCanLoan: '1' } } }],
    ['data that is a list', { json: { code: 0, msg: '', data: [] } }],
  ])('an accepted step with %s yields none and lifts the loading overlay', async (_name, answer) => {
    http.api.answer(STEP_PATH, answer);
    CustomEasyLoading.showLoadingToast();
    await expect(newController().commonDmSubmit('idcard', {})).resolves.toBeUndefined();
    expect(overlayState.content).toBeUndefined();
    expect(http.toasts).toEqual([]);
  });

  // submitAction returns before its own dismiss here, so the toast with the server's text takes
  // the overlay's place.
  it('a refused step shows the server message and yields none', async () => {
    http.api.answer(STEP_PATH, { json: { code: 1, msg: '身份证号有误' } });
    await expect(newController().commonDmSubmit('idcard', {})).resolves.toBeUndefined();
    expect(http.toasts).toEqual(['身份证号有误']);
  });

  // The guard comes before the send, so it has to dismiss the overlay itself.
  it('without a signed-in mobile sends nothing, yields none and lifts the loading overlay', async () => {
    CustomEasyLoading.showLoadingToast();
    const map: JsonMap = {};
    await expect(newController(null).commonDmSubmit('face', map)).resolves.toBeUndefined();
    expect(http.api.requests).toHaveLength(0);
    expect(overlayState.content).toBeUndefined();
  });

  // Unlike commonDmSubmit this adds no entries, so the caller's map must already hold the mobile.
  it('reports a closed partner page through the same reading', async () => {
    http.api.answer(CLOSE_PATH, { json: { code: 0, msg: '', data: { productType: 'SUCCESS' } } });
    const result = await newController().checkUserWebSubmitStatus({ mobile: MOBILE, thirdSign: 'XJD_01' });
    expect(bodiesTo(CLOSE_PATH)).toEqual([{ mobile: MOBILE, thirdSign: 'XJD_01' }]);
    // The result may also be the consumed marker, so the instanceof check narrows it before
    // productType is read.
    expect(result instanceof CheckUserStatusModel && result.productType).toBe(ProductTypeValue.SUCCESS);
  });
});

describe('partner order push', () => {
  // The first push runs before any reload, so there is no order number to add. After the reload
  // the second push carries QZ9.
  it('adds the order number only once a home model holds one', async () => {
    const controller = newController();
    await controller.commonSubmit({ subStatus: 3, currentCity: null });
    http.api.answer(HOME_PATH, homeAnswer({ orderNo: 'QZ9' }));
    await controller.getHomePageDataInfoAction();
    await controller.commonSubmit({ subStatus: 4 });
    expect(bodiesTo(PUSH_PATH)).toEqual([
      { subStatus: 3, mobile: MOBILE },
      { subStatus: 4, mobile: MOBILE, orderNo: 'QZ9' },
    ]);
  });

  // The boolean is the request's own result, passed on unchanged; a refusal shows the server's
  // text, a 503 a fixed one.
  it.each<[string, Answer, boolean, string[]]>([
    ['accepted', { json: { code: 0, msg: '' } }, true, []],
    ['refused', { json: { code: 7, msg: '订单已关闭' } }, false, ['订单已关闭']],
    ['failed', { status: 503, json: {} }, false, ['服务器挂了']],
  ])('a push that is %s yields %s', async (_name, answer, accepted, toasts) => {
    http.api.answer(PUSH_PATH, answer);
    await expect(newController().commonSubmit({ subStatus: 5 })).resolves.toBe(accepted);
    expect(http.toasts).toEqual(toasts);
  });

  it('without a signed-in mobile yields false and sends nothing', async () => {
    await expect(newController(null).commonSubmit({ subStatus: 3 })).resolves.toBe(false);
    expect(http.api.requests).toHaveLength(0);
  });
});

describe('partner agreements', () => {
  // Calls the request object directly, so no mobile is added and no entry is filtered.
  it('sends the body as given and reads the addresses', async () => {
    http.api.answer(CONTRACTS_PATH, {
      json: { code: 0, msg: '', data: { czxsqcxxgxy: 'https://a.invalid/c' } },
    });
    const body = { orderNo: '', scene: 'CREDIT', idCard: '110101199001011234' };
    const contracts = await newController().request.getQzContractsList(body);
    expect(bodiesTo(CONTRACTS_PATH)).toEqual([body]);
    expect(contracts?.czxsqcxxgxy).toBe('https://a.invalid/c');
  });
});

describe('pushToDmBusinessPage', () => {
  let to: jest.SpyInstance;
  let click: jest.SpyInstance;
  beforeEach(() => {
    // Resolves at once, so pages are not really opened and the route and its options can be read
    // from the spy.
    to = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    click = jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  });

  // Waits for the reload, because pushToDmBusinessPage reads the home model synchronously.
  async function loaded(data: JsonMap): Promise<HomeVTwoController> {
    http.api.answer(HOME_PATH, homeAnswer(data));
    const controller = newController();
    await controller.getHomePageDataInfoAction();
    return controller;
  }

  const url = 'https://partner.example.invalid/p/1';
  // This address makes isStepGuide false, which the product branches require; "api" gives the step
  // guide.
  const productLayout = { address: { home_address: 'product' }, auditStatus: 1 };

  // Type 3 returns before the click event is recorded. The arguments are a pair in fixed order,
  // product then home model.
  it('opens the introduction of a product of type 3 with the product and the home model', async () => {
    const controller = await loaded(productLayout);
    const product = new IndividualsProduct({ id: 1, productUrl: url, productType: 3 });
    controller.pushToDmBusinessPage(product);
    expect(to).toHaveBeenCalledWith(
      '/ProductIntroducePageView',
      expect.objectContaining({ transition: 'rightToLeft' }),
    );
    expect(to.mock.calls[0][1].arguments).toEqual([product, controller.homeInfo]);
    expect(click).not.toHaveBeenCalled();
  });

  // Only an auditStatus of exactly 1 makes the link external.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])(
    'opens another product’s page (auditStatus %p → external %p) after its click event',
    async (audit, external) => {
      // The spread replaces the default status of 1, also when the value is undefined, which JSON
      // then leaves out of the answer.
      const controller = await loaded({ ...productLayout, auditStatus: audit });
      controller.pushToDmBusinessPage(new IndividualsProduct({ id: 4, productUrl: url, productType: 2 }));
      expect(click).toHaveBeenCalledWith('home_v2_page', 'personal_dk_product_click', { id: 4 });
      expect(to).toHaveBeenCalledWith(
        '/CommonWebView',
        expect.objectContaining({ transition: 'rightToLeft' }),
      );
      expect(to.mock.calls[0][1].arguments).toEqual({
        loadUrl: url,
        title: '产品详情页',
        isExternalLink: external,
      });
    },
  );

  // A missing id skips only the event; the page still opens. With no productType the product is
  // not of type 3 and goes to the web page.
  it('sends no click event for a product without id', async () => {
    const controller = await loaded(productLayout);
    controller.pushToDmBusinessPage(new IndividualsProduct({ productUrl: url }));
    expect(click).not.toHaveBeenCalled();
    expect(to.mock.calls[0][0]).toBe('/CommonWebView');
  });

  // Each row breaks one condition of the product branch. The last has type 3, showing that a
  // missing home model is decided before the type.
  it.each<[string, JsonMap | undefined, IndividualsProduct | undefined]>([
    ['no product', productLayout, undefined],
    ['a product without address', productLayout, new IndividualsProduct({ id: 2, productType: 2 })],
    [
      'the step-guide layout',
      { address: { home_address: 'api' } },
      new IndividualsProduct({ productUrl: url }),
    ],
    ['no home model', undefined, new IndividualsProduct({ productUrl: url, productType: 3 })],
  ])('opens the application form for %s', async (_name, data, product) => {
    // Without data no reload runs, so homeInfo keeps its initial undefined.
    const controller = data ? await loaded(data) : newController();
    controller.pushToDmBusinessPage(product);
    expect(click).toHaveBeenCalledWith('home_v2_page', 'get_dm_limit_click');
    expect(to).toHaveBeenCalledWith(
      '/ReplenishAllBorrowInfoPageView',
      expect.not.objectContaining({ arguments: expect.anything() }),
    );
  });
});
