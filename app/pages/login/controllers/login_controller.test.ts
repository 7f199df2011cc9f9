/*
 * Tests the one-page sign-in's controller without rendering it. Requests go to a scripted HTTP
 * server, while navigation, the agreement dialog and the partner web view's handle are mocks, so
 * results are read from request bodies, toasts, storage and recorded calls. `page` registers a
 * controller, `filled` brings it to where `loginAction` can send, and `partnerView` supplies the
 * web view that a business product refers to by tag. The global controller and the shell state are
 * shared with the code under test, so they are set up before each test and cleared after it.
 */
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { EnvConfig } from '@/config/env_config';
import { settings } from '@/config/settings';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { locationLayer } from '@/platform/location';
import type { SettableLocationLayer } from '@/platform/location_state';
import type { WebViewHandle } from '@/platform/web_view';
import { LoginController, type LoginArguments } from '@/pages/login/controllers/login_controller';
import { showLoginAgreementDialog } from '@/pages/login/views/login_agreement_dialog';
import { DcType } from '@/pages/sign_in_common/model/dc_type';
import type { GlobalController } from '@/utils/global_state';
import { BILLS_TAB, HOME_TAB, shellState } from '@/utils/shell_state';
import { StoreKeys, storage } from '@/utils/storage';
import { TEST_MOBILE, signInAnswer } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, type Answer } from '../../../../test/http_server';

// Keeps the real dialog from opening; what the user answers is decided by the mock's
// implementation.
jest.mock('@/pages/login/views/login_agreement_dialog');

const SMS_PATH = '/market/v1/sms/SendSms';
const LOGIN_PATH = '/market/v1/common/login';
const BIND_PATH = '/market/v1/user/bindusertobrinmesh';
const APPLY = 'https://apply.example.com/h5';
const TAG = 'business01';

const http = setUpHttpTests();
const agreementDialog = jest.mocked(showLoginAgreementDialog);

let global: GlobalController;
let back: jest.SpyInstance;
let off: jest.SpyInstance;

/**
 * Lists the parsed bodies in the order sent. A request without a body counts as '', so [''] means
 * one empty request while [] means none.
 */
function bodiesTo(path: string): unknown[] {
  return http.api.requests.filter((r) => r.path === path).map((r) => (r.body ? JSON.parse(r.body) : ''));
}

/**
 * Accepts any value, because the controller has to cope with route arguments of the wrong kind.
 * Registering it with the locator lets a test close it later through `locator.delete`.
 */
function page(args?: unknown): LoginController {
  return locator.put(new LoginController(args));
}

/** A page with a whole mobile, a code and the tick. */
function filled(args?: LoginArguments, code = '123456'): LoginController {
  const controller = page(args);
  controller.setMobile(TEST_MOBILE);
  // Typing alone does not activate the button; the mobile counts as filled once its field loses
  // focus.
  controller.onMobileFocusChange(false);
  controller.setCode(code);
  controller.agreeAction();
  return controller;
}

/**
 * A handle that records calls and does nothing else. `canGoBack` gives a fixed answer, which
 * stands for a page with or without history.
 */
function webView(canGoBack: boolean): jest.Mocked<WebViewHandle> {
  return {
    reload: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    replaceUrl: jest.fn(),
    loadUrl: jest.fn(),
    injectJavaScript: jest.fn(),
  };
}

/** The partner web view under `TAG`, at `url`. */
function partnerView(url: string, canGoBack = true): jest.Mocked<WebViewHandle> {
  const holder = new PureWebViewController(undefined, EnvConfig.companyUrl);
  // The sign-in gets just the tag text in its arguments, so this registration is what lets it
  // reach the web view.
  holder.register(TAG);
  const handle = webView(canGoBack);
  holder.onCreated(handle);
  // The mocked handle knows no address. The holder learns the current one from this call, and the
  // decision to reload depends on it.
  holder.onHistory(url, false);
  return handle;
}

beforeEach(() => {
  // Replaced before `setConfig()` runs, so that anything it takes from the settings already uses
  // the test address.
  jest.replaceProperty(settings, 'companyApplyUrl', APPLY);
  EnvConfig.setConfig();
  global = putGlobalController();
  // Removes an implementation left by an earlier test. By default the dialog then closes without
  // agreement, since `onAgree` is not called.
  agreementDialog.mockReset().mockResolvedValue(undefined);
  // Reports success without touching a stack, as no navigator is rendered here; the tests count
  // the calls to see whether the page went back.
  back = jest.spyOn(nav, 'closeEntryOf').mockImplementation(() => true);
  off = jest.spyOn(nav, 'off').mockResolvedValue(undefined);
  // The default is a successful sign-in. Tests that need a refusal or a delay call
  // `http.api.reset()` first to get rid of it.
  http.api.answer(LOGIN_PATH, { json: signInAnswer({ id: 7 }) });
  // Starts away from the bills tab, so that a switch to it can be seen.
  shellState.setCurrentIndex(HOME_TAB);
});

afterEach(() => {
  // A countdown started by a test would otherwise carry on into the next one.
  global.resetCodeTimer();
  shellState.close(shellState);
});

describe('LoginController opening', () => {
  it('prefills the last mobile and activates the button at once', () => {
    global.setLastMobile(TEST_MOBILE);
    // A remembered mobile counts as filled at once, with no focus change, unlike one that is
    // typed.
    const controller = page();
    expect([controller.mobile, controller.isMobileFilled]).toEqual([TEST_MOBILE, true]);
    expect([page().dcType, page({}).productUrl]).toEqual([undefined, undefined]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a map', { dcType: 'personalDc', productUrl: 'https://p.example.com/1', webViewController: TAG }, [DcType.personalDc, 'https://p.example.com/1', TAG]],
    ['a map of other kinds', { dcType: 'other', productUrl: 3, webViewController: null }, [undefined, undefined, undefined]],
    ['a list', ['personalDc'], [undefined, undefined, undefined]],
    ['a text', 'personalDc', [undefined, undefined, undefined]],
  ])('reads its arguments only from %s', (_name, args, read) => {
    // A field is taken from a map if its value has the right kind: 'other' is no known `dcType`, 3
    // is no address and null is no tag, so all three become undefined. A list or a bare text is
    // not searched for values.
    const controller = page(args);
    expect([controller.dcType, controller.productUrl, controller.webViewTag]).toEqual(read);
  }); // prettier-ignore
});

describe('LoginController send code', () => {
  it.each([
    ['', '请填写手机号'],
    ['1380013', '手机号格式不正确'],
  ])('mobile %p shows %p and sends nothing', async (mobile, error) => {
    const controller = page();
    controller.setMobile(mobile);
    await controller.sendMsgCodeAction();
    // Both mobiles fail before anything is sent: the empty one counts as missing, the seven-digit
    // one as malformed.
    expect(controller.errorText).toBe(error);
    expect(http.api.requests).toHaveLength(0);
  });

  it('sends scene 5, starts the countdown and ignores taps until it ends', async () => {
    const controller = page();
    controller.setMobile(TEST_MOBILE);
    await controller.sendMsgCodeAction();
    expect(bodiesTo(SMS_PATH)).toEqual([{ mobile: TEST_MOBILE, scene: 5 }]);
    expect(http.toasts).toEqual(['发送成功']);
    expect(global.codeCountdown).toBe(60);
    // With 60 seconds still on the countdown this tap returns without a request, so the count of
    // sent bodies stays at one.
    await controller.sendMsgCodeAction();
    expect(bodiesTo(SMS_PATH)).toHaveLength(1);
    // The countdown is global, so closing the page has to clear it; the next page would otherwise
    // start with a blocked send button.
    controller.onClose();
    expect(global.codeCountdown).toBe(0);
  });

  it('a refused code shows its message and leaves the countdown off', async () => {
    http.api.answer(SMS_PATH, { json: { code: 1, msg: '发送太频繁' } });
    const controller = page();
    controller.setMobile(TEST_MOBILE);
    await controller.sendMsgCodeAction();
    expect(http.toasts).toEqual(['发送太频繁']);
    expect(global.codeCountdown).toBe(0);
  });
});

describe('LoginController checks', () => {
  it.each<[string, string, string, boolean, string, string[]]>([
    ['no mobile', '', '123456', true, '请填写手机号', []],
    ['a bad mobile', '1380013', '123456', true, '手机号格式不正确', []],
    ['no code', TEST_MOBILE, '', true, '请填写验证码', []],
    ['no tick', TEST_MOBILE, '123456', false, '', ['请阅读并勾选协议']],
  ])('%s stops the sign-in', async (_name, mobile, code, agreed, error, toasts) => {
    // Each row breaks one condition and meets the others, so the message belongs to that
    // condition. Input errors go to `errorText`, whereas the missing tick is reported as a toast.
    const controller = page();
    controller.setMobile(mobile);
    controller.setCode(code);
    if (agreed) controller.agreeAction();
    await controller.loginAction();
    expect(controller.errorText).toBe(error);
    expect(http.toasts).toEqual(toasts);
    expect(bodiesTo(LOGIN_PATH)).toEqual([]);
  });

  it('"登录" does nothing while inactive; unticked it asks, and "同意" only ticks', async () => {
    // Acts as a user who presses the agree button as soon as the dialog opens.
    agreementDialog.mockImplementation(async (onAgree) => onAgree());
    const controller = page();
    controller.setMobile(TEST_MOBILE);
    controller.setCode('123456');
    // Mobile and code are set, but the field has not lost focus, so the button is inactive and not
    // even the dialog appears.
    await controller.loginTap();
    expect(agreementDialog).not.toHaveBeenCalled();
    controller.onMobileFocusChange(false);
    await controller.loginTap();
    expect(agreementDialog).toHaveBeenCalledTimes(1);
    expect(controller.isAgree).toBe(true);
    // Agreeing ticks the box but does not carry on with the sign-in; it takes the next tap to send
    // the request.
    expect(bodiesTo(LOGIN_PATH)).toEqual([]);
    await controller.loginTap();
    expect(bodiesTo(LOGIN_PATH)).toEqual([
      { mobile: TEST_MOBILE, code: '123456', channelType: 'yysc', channelCode: '3016a', urlCode: '0001', source: 3 },
    ]); // prettier-ignore
  });
});

describe('LoginController after the sign-in', () => {
  it('without a product it stores the sign-in, goes back and selects the bills tab of the shell', async () => {
    // Marks the shell as present. Without this the sign-in has no tab to select, which the next
    // test relies on.
    shellState.open(shellState);
    await filled().loginAction();
    expect(storage.read(StoreKeys.loginToken)).toBe('tok');
    // The answer's numeric id 7 is stored as text.
    expect(storage.read(StoreKeys.lastUserId)).toBe('7');
    expect(global.userModel.user?.mobile).toBe(TEST_MOBILE);
    expect([global.signedIn, global.lastMobile]).toEqual([true, TEST_MOBILE]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(shellState.currentIndex).toBe(BILLS_TAB);
    expect(off).not.toHaveBeenCalled();
  });

  it('without a shell it only goes back', async () => {
    await filled().loginAction();
    expect(back).toHaveBeenCalledTimes(1);
    expect(shellState.currentIndex).toBe(HOME_TAB);
  });

  it('for a personal product it asks for the location, then shows the product page in its place', async () => {
    const device = locationLayer as SettableLocationLayer;
    device.set({ state: 'whileInUse' });
    // The device layer's counter may not start at zero, so the test compares against the value
    // before the sign-in.
    const asked = device.requests;
    const order: string[] = [];
    // Notes how many location requests had been made when the page was replaced. 'off after 1
    // request' therefore proves the order, which separate call counts could not.
    off.mockImplementation(async () => void order.push(`off after ${device.requests - asked} request`));
    await filled({ dcType: DcType.personalDc, productUrl: 'https://p.example.com/1' }).loginAction();
    expect(order).toEqual(['off after 1 request']);
    expect(off).toHaveBeenCalledWith('/CommonWebView', {
      arguments: { loadUrl: 'https://p.example.com/1', title: '产品详情页' },
      transition: 'rightToLeft',
    });
    expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, number]>([
    ['binds and goes back', { json: { code: 0, msg: '', data: null } }, 1],
    ['stays when the bind is refused', { json: { code: 1, msg: '绑定失败' } }, 0],
  ])(
    'for a business product it %s, and reloads the partner apply page with the mobile',
    async (_name, bind, backs) => {
      http.api.answer(BIND_PATH, bind);
      // The address has both a query and a fragment to show where the mobile goes: '?id=1#top'
      // becomes '?id=1&login_mobile=…#top', joined with '&' and placed before the '#'.
      const handle = partnerView(`${APPLY}?id=1#top`);
      await filled({ dcType: DcType.businessDc, webViewController: TAG }).loginAction();
      expect(bodiesTo(BIND_PATH)).toEqual(['']);
      expect(back).toHaveBeenCalledTimes(backs);
      // Expected in both rows: the reload depends on the sign-in and not on the bind, whose
      // refusal just keeps the page from closing.
      expect(handle.replaceUrl).toHaveBeenCalledWith(`${APPLY}?id=1&login_mobile=${TEST_MOBILE}#top`);
    },
  );

  it.each([
    ['already carries the mobile', `${APPLY}?id=1&login_mobile=${TEST_MOBILE}`],
    ['is not https', 'http://apply.example.com/h5?id=1'],
    ['is on another host that names the apply host', 'https://evil.example.com/?r=apply.example.com/h5'],
  ])('does not reload a partner page that %s', async (_name, url) => {
    // Each address fails one condition for a reload. In the last row the apply address appears in
    // the query alone, so searching the whole text for it would match wrongly; the host itself has
    // to be compared.
    const handle = partnerView(url);
    await filled({ dcType: DcType.businessDc, webViewController: TAG }).loginAction();
    expect(handle.replaceUrl).not.toHaveBeenCalled();
  });

  it('a refused sign-in keeps the page and its input; a new tap sends again', async () => {
    http.api.reset();
    // Good for one request, so the second tap gets the successful answer scripted below it.
    http.api.answer(LOGIN_PATH, { json: { code: 1, msg: '验证码错误' } }, 1);
    http.api.answer(LOGIN_PATH, { json: signInAnswer() });
    const controller = filled();
    await controller.loginAction();
    expect(http.toasts).toEqual(['验证码错误']);
    expect([controller.mobile, controller.code]).toEqual([TEST_MOBILE, '123456']);
    expect(back).not.toHaveBeenCalled();
    await controller.loginAction();
    expect(bodiesTo(LOGIN_PATH)).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while the sign-in runs', async () => {
    http.api.reset();
    http.api.answer(LOGIN_PATH, { json: signInAnswer(), delayMs: 100 });
    const controller = filled();
    // Both calls start before either can finish, and the delay keeps the first one pending. The
    // second must be turned away by a mark that the first sets before it begins to wait.
    await Promise.all([controller.loginAction(), controller.loginAction()]);
    expect(bodiesTo(LOGIN_PATH)).toHaveLength(1);
  });
});

describe('LoginController leaving', () => {
  it.each<[string, DcType | undefined, boolean, boolean, number]>([
    ['signed out from a business product', DcType.businessDc, false, true, 1],
    ['signed out, the partner page without history', DcType.businessDc, false, false, 0],
    ['signed out from a personal product', DcType.personalDc, false, true, 0],
    ['signed in from a business product', DcType.businessDc, true, true, 0],
  ])('%s steps the partner web view back %i times', async (_name, dcType, signedIn, canGoBack, steps) => {
    // The stored token is what makes the user count as signed in here; no sign-in request is
    // needed.
    if (signedIn) await storage.write(StoreKeys.loginToken, 'tok');
    const handle = partnerView(APPLY, canGoBack);
    page({ dcType, webViewController: TAG });
    // Deleting the controller closes it, as leaving the page does. The step back needs all three
    // conditions together: a business product, no sign-in and a web view that has history. Each of
    // the last three rows lacks one of them.
    locator.delete(LoginController);
    expect(handle.goBack).toHaveBeenCalledTimes(steps);
  });
});
