/*
 * Drives ten guarded actions against a test HTTP server and checks that a consumed answer leaves
 * its toast and no other effect. A builder per action prepares a controller and returns a
 * `GuardedPage`: the request path, the guard, the tap and a snapshot. One shared test body taps,
 * waits for the request and the guard, compares the snapshot, then taps again to prove the guard
 * was released. The builders share `http` and rely on the app rendered before each test, so they
 * must run inside a test. Two sign-in builders serve again for an answer whose user cannot be
 * read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { SignContractOrderModel } from '@/pages/application_common/loan_signing/model/sign_contract_order_model';
import { BorrowMoneyPageController } from '@/pages/borrow_money/controllers/borrow_money_page_controller';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import type { WebViewHandle } from '@/platform/web_view';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../test/http_server';
import { openFrom, renderApp, settle } from '../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const MOBILE = '13800138000';
/**
 * Sent with an ordinary HTTP answer: the refusal is in the body's code, and `msg` is the text the
 * toast has to show.
 */
const TOO_OFTEN = { json: { code: 2099, msg: '请求过于频繁' } };

/** A page ready for the tap under test. */
interface GuardedPage {
  path: string;
  guard: InFlight;
  /** Taps as a person does; it may return before the request has been answered. */
  tap: () => unknown;
  /** What the page shows and holds, for telling whether anything happened. */
  snapshot: () => unknown;
  /** The button's own re-tap lock to wait out before the next tap. */
  retapAfterMs?: number;
}

const routeNames = () => nav.routes().map((route) => route.name);
/**
 * Judged by the stored token rather than by the user model in memory.
 */
const signedIn = () => storage.has(StoreKeys.loginToken);

function signedInGlobal(): GlobalController {
  const global = putGlobalController();
  global.setUserModel(new UserModel(new User({ id: 1, mobile: MOBILE }), 'tok'));
  return global;
}

/**
 * The number and the agreement are settled first, so the tap gets as far as sending the request.
 */
function codeRequest(): GuardedPage {
  const page = locator.put(new SmsLoginController());
  page.setMobile(MOBILE);
  page.agreeAction();
  return {
    path: '/market/v1/sms/SendSms',
    guard: page.sending,
    tap: page.getCodeTap,
    // Unchanged routes mean the tap did not move on to another page; an empty error means the
    // message was not repeated inside this one.
    snapshot: () => ({ routes: routeNames(), error: page.errorText }),
  };
}

function resend(): GuardedPage {
  const page = locator.put(new InputSmsCodeController(MOBILE));
  // The countdown lives on the global controller, not on the page, so the snapshot reads it there.
  // The controller comes from the `beforeEach` registration.
  const global = GlobalController.find();
  return {
    path: '/market/v1/sms/SendSms',
    guard: page.resending,
    tap: page.sendMsgCodeAction,
    // A countdown of 0 after the tap shows that a refused resend does not start the waiting time.
    snapshot: () => ({ countdown: global.codeCountdown }),
  };
}

function smsSignIn(): GuardedPage {
  const page = locator.put(new InputSmsCodeController(MOBILE));
  return {
    path: '/market/v1/common/login',
    guard: page.signingIn,
    // The sixth digit signs in; a second try retypes the last one.
    tap: () => {
      // On the second try the code is '123456', so this cuts it to '12345' and the next line
      // completes it again, giving a fresh change from five digits to six.
      page.setCode(page.code.slice(0, 5));
      page.setCode('123456');
    },
    // The typed code is expected to survive the refusal, so the user need not enter all six digits
    // again.
    snapshot: () => ({ code: page.code, signedIn: signedIn(), routes: routeNames() }),
  };
}

function passwordSignIn(): GuardedPage {
  const page = locator.put(new PwdLoginController(MOBILE));
  page.setPassword('abc123');
  page.agreeAction();
  return {
    path: '/market/v1/common/passwordLogin',
    guard: page.signingIn,
    tap: page.loginTap,
    snapshot: () => ({ password: page.password, error: page.errorText, signedIn: signedIn() }),
  };
}

async function signOut(): Promise<GuardedPage> {
  // The token has to be stored beforehand: the row expects `signedIn: true` afterwards, which
  // shows that a refused sign-out did not erase it.
  await storage.write(StoreKeys.loginToken, 'tok');
  const mine = locator.put(new MineController());
  await openFrom(() => mine.loginOutTap());
  return {
    path: '/market/v1/user/loginout',
    guard: mine.signingOut,
    // Presses the real dialog button, so the request runs on after the press returns and the test
    // has to wait on the guard.
    tap: () => fireEvent.press(screen.getByText('继续退出')),
    // The dialog must still be open, because the second tap looks up the same button in it.
    snapshot: () => ({ dialog: screen.queryByText('是否退出登录？') !== null, signedIn: signedIn() }),
    retapAfterMs: 600,
  };
}

/**
 * Works on the controller alone, with a stub web view and no rendered web page. The product type
 * together with the callback is what makes `goBackAction` send a report.
 */
function closeReport(): GuardedPage {
  signedInGlobal();
  const home = locator.put(new HomeVTwoController());
  const page = new CommonWebController(
    { loadUrl: 'https://p.example.invalid/', productType: 'XJD_01' },
    (type) => home.checkUserWebSubmitStatus({ mobile: MOBILE, thirdSign: type }),
  );
  // Reads the arguments; before it runs `productType` is undefined and back would skip the report.
  page.onInit();
  const web: WebViewHandle = {
    reload: jest.fn(),
    goBack: jest.fn(),
    // With no history and `backRootView` false, a back that went past the report would end in
    // `nav.closeEntryOf`, the call counted below.
    canGoBack: () => false,
    replaceUrl: jest.fn(),
    loadUrl: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  // Without a handle `goBackAction` stops after the report, and `left` would be 0 whatever the
  // answer was.
  page.onWebViewPageCreated(web);
  const back = jest.spyOn(nav, 'closeEntryOf');
  return {
    path: '/market/v1/creditapply/closeH5Window',
    guard: page.reporting,
    tap: page.goBackAction,
    // A consumed answer makes `reportClose` return true before it stores a result or asks about
    // the countdown, hence 0, false and undefined.
    snapshot: () => ({ left: back.mock.calls.length, matching: page.isMatching, result: page.stepResult }),
  };
}

async function pullDown(): Promise<GuardedPage> {
  signedInGlobal();
  const home = locator.put(new HomeVTwoController());
  // Served once, for the load below, so the pull-down under test gets the answer set later by the
  // test body.
  http.api.answer(
    '/market/v1/tovask/getUserPageInfo',
    { json: { code: 0, msg: '', data: { orderNo: 'QZ1' } } },
    1,
  );
  await home.getHomePageDataInfoAction();
  return {
    path: '/market/v1/tovask/getUserPageInfo',
    guard: home.pullDown,
    // Returns the refresh promise, so the test can await the whole pull-down.
    tap: () => {
      home.refreshController.requestRefresh();
      return home.headRefresh();
    },
    // The model shown stays; the refresh header ends with its failure text.
    snapshot: () => ({ orderNo: home.homeInfo?.orderNo, header: home.refreshController.refreshState }),
  };
}

/**
 * The sign path is not a guarded path here; it is only counted, to show that a refused
 * confirmation is not followed by a signing request.
 */
const ORDER_LIST_PATH = '/market/v1/tovask/qzGetOrderList';
const CONFIRM_PATH = '/market/v1/tovask/qzConfirmLoan';
const SIGN_PATH = '/market/v1/tovask/qzSign';

async function billsPullDown(): Promise<GuardedPage> {
  signedInGlobal();
  const bills = locator.put(new SignContractOrderPageController());
  // One order for the first load only; the snapshot then expects this card to outlast the refused
  // refresh.
  http.api.answer(
    ORDER_LIST_PATH,
    { json: { code: 0, msg: '', data: [{ orderNo: 'QZ1', status: 131 }] } },
    1,
  );
  await bills.getDataList();
  await settle(150);
  return {
    path: ORDER_LIST_PATH,
    guard: bills.pullDown,
    tap: () => {
      bills.refreshController.requestRefresh();
      return bills.headRefresh();
    },
    // The cards shown stay; the refresh header ends with its failure text.
    snapshot: () => ({
      orders: bills.orderList.map((order) => order.orderNo),
      header: bills.refreshController.refreshState,
    }),
  };
}

function cardConfirmation(): GuardedPage {
  signedInGlobal();
  const bills = locator.put(new SignContractOrderPageController());
  // The order is built straight from JSON, so no list has to be loaded before the card's action
  // can run.
  const order = SignContractOrderModel.fromJson({ orderNo: 'QZ1', status: 131 });
  return {
    path: CONFIRM_PATH,
    guard: bills.ordering,
    tap: () => bills.toDoAction(order),
    snapshot: () => ({ routes: routeNames(), signing: sentTo(SIGN_PATH) }),
  };
}

async function loanConfirmation(): Promise<GuardedPage> {
  signedInGlobal();
  const home = locator.put(new HomeVTwoController());
  http.api.answer(
    '/market/v1/tovask/getUserPageInfo',
    { json: { code: 0, msg: '', data: { orderNo: 'QZ1', status: 131 } } },
    1,
  );
  // Home holds order QZ1 before the confirmation page's controller is created. This load uses
  // another path, so it does not add to the confirm count.
  await home.getHomePageDataInfoAction();
  const page = locator.put(new BorrowMoneyPageController());
  return {
    path: CONFIRM_PATH,
    guard: page.confirming,
    tap: page.nextStepAction,
    snapshot: () => ({ routes: routeNames(), signing: sentTo(SIGN_PATH) }),
  };
}

/**
 * Counts what the server has recorded so far, including requests made while a builder was setting
 * up.
 */
const sentTo = (path: string) => http.api.requests.filter((request) => request.path === path).length;

beforeEach(async () => {
  // A fresh app per test gives the builders a route stack at '/' and a registered global
  // controller.
  await renderApp(undefined, { register: () => putGlobalController() });
});

describe('a guarded action whose answer the HTTP layer consumes', () => {
  // Each row holds a name, a builder and the snapshot expected after the tap. The builder is
  // passed uncalled because it needs the app from `beforeEach`.
  it.each<[string, () => GuardedPage | Promise<GuardedPage>, unknown]>([
    ['the code request', codeRequest, { routes: ['/'], error: '' }],
    ['the resend', resend, { countdown: 0 }],
    ['the SMS sign-in', smsSignIn, { code: '123456', signedIn: false, routes: ['/'] }],
    ['the password sign-in', passwordSignIn, { password: 'abc123', error: '', signedIn: false }],
    ['the sign-out', signOut, { dialog: true, signedIn: true }],
    ['the web close report', closeReport, { left: 0, matching: false, result: undefined }],
    ['the pull-down', pullDown, { orderNo: 'QZ1', header: 'failed' }],
    ['the bills pull-down', billsPullDown, { orders: ['QZ1'], header: 'failed' }],
    ["a bills card's loan confirmation", cardConfirmation, { routes: ['/'], signing: 0 }],
    ['the loan confirmation page', loanConfirmation, { routes: ['/'], signing: 0 }],
  ])(
    '%s: the toast shows, nothing else happens, and the next tap sends again',
    async (_name, open, after) => {
      const page = await open();
      // Setup may have sent to the same path: the pull-down has 1 request by now, so its two taps
      // must bring the count to 2 and 3.
      const sent = sentTo(page.path);
      // Given without a count, so it answers both taps.
      http.api.answer(page.path, TOO_OFTEN);
      http.toasts.length = 0;

      await page.tap();
      // Both conditions matter: the count alone is met while the answer is still on its way, and
      // the guard alone is free before the request has started.
      await waitUntil(() => sentTo(page.path) === sent + 1 && !page.guard.running);
      await settle();
      expect(http.toasts).toEqual(['请求过于频繁']);
      expect(page.snapshot()).toEqual(after);

      // Rows without a re-tap lock pass undefined, which selects the default wait of `settle`.
      await settle(page.retapAfterMs);
      await page.tap();
      // A second request proves that the refusal left neither the guard nor the page locked.
      await waitUntil(() => sentTo(page.path) === sent + 2 && !page.guard.running);
      expect(http.toasts).toEqual(['请求过于频繁', '请求过于频繁']);
    },
  );
});

describe('a sign-in answer whose user model does not read', () => {
  it.each<[string, () => GuardedPage]>([
    ['the SMS sign-in', smsSignIn],
    ['the password sign-in', passwordSignIn],
  ])('%s shows no toast, stores nothing and stays', async (_name, open) => {
    const page = open();
    // A successful code with a user id that is text instead of a number, so the failure comes from
    // reading the model and not from the server's refusal.
    http.api.answer(page.path, { json: { code: 0, msg: '', data: { user: { id: 'x' }, token: 'tok' } } });
    await page.tap();
    await waitUntil(() => sentTo(page.path) === 1 && !page.guard.running);
    await settle();
    expect(http.toasts).toEqual([]);
    // The token in the answer is readable by itself, yet it must not be stored without its user: a
    // half-finished sign-in would leave the two out of step.
    expect([signedIn(), storage.has(StoreKeys.isLoginUserModel), storage.has(StoreKeys.lastUserId)]).toEqual([
      false,
      false,
      false,
    ]);
    // The model in memory still equals an empty one, so nothing of the unreadable user got
    // through.
    expect(GlobalController.find().userModel).toEqual(new UserModel());
    expect(routeNames()).toEqual(['/']);
  });
});
