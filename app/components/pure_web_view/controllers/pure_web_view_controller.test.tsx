/*
 * Drives the controller behind the web view mostly without rendering one: page events are passed
 * to its methods by hand, and the effects are read from its fields, the option callbacks and the
 * calls on a mocked handle. The last group renders `PureWebViewSub` instead and finds its
 * controller through the locator by tag. Locator, stored sign-in and permission prompts are shared
 * between tests, so they are put back before each one; a test that needs a user or the app shell
 * registers it before sending events.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { EnvConfig } from '@/config/env_config';
import { locator } from '@/kit/locator';
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { answerScript } from '@/components/pure_web_view/bridge/bridge_script';
import {
  setWebViewPermissionPrompts,
  systemPermissionPrompts,
} from '@/components/pure_web_view/permissions/web_view_permissions';
import { PureWebViewSub } from '@/components/pure_web_view/views/pure_web_view_sub';
import { RootController } from '@/pages/root/controllers/root_controller';
import type { WebViewHandle } from '@/platform/web_view';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser, storeSignIn } from '../../../../test/fixtures';

// Jest moves this call above the imports, so modules that read the settings while loading already
// get these values. The addresses in the history tests begin with the partner and apply addresses
// given here, so change them together.
jest.mock('@/config/settings', () => ({
  settings: {
    serverUrl: 'http://127.0.0.1:1',
    uploadUrl: 'http://127.0.0.1:2',
    agreementUrl: 'http://127.0.0.1:1',
    companyUrl: 'https://partner.example.com/product?corpId=1',
    companyUrlHost: 'https://partner.example.com/product',
    companyApplyUrl: 'https://apply.example.com/h5',
    uploadSignKey: 'k',
    reviewMobile: '13900000000',
    imageReferer: 'http://127.0.0.1:1/',
  },
}));

/**
 * Has to stay equal to `companyUrl` in the mock above. The mock's factory cannot use this
 * constant, as it is moved ahead of it.
 */
const COMPANY_URL = 'https://partner.example.com/product?corpId=1';

function fakeHandle(): jest.Mocked<WebViewHandle> {
  return {
    reload: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    replaceUrl: jest.fn(),
    loadUrl: jest.fn(),
    injectJavaScript: jest.fn(),
  };
}

/**
 * The options are set before the handle is given, so the controller already has its callbacks when
 * the view counts as created. The controller is not put in the locator, and a test that needs it
 * gone calls `dispose` itself.
 */
function holder(url: string | undefined, options: PureWebViewController['options'] = {}) {
  const controller = new PureWebViewController(undefined, url);
  controller.setOptions(options);
  const handle = fakeHandle();
  controller.onCreated(handle);
  return { controller, handle };
}

beforeAll(() => EnvConfig.setConfig());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty locator and no login token mean that each test starts signed out and without a shell.
  // The signed-out row and the test without a tab bar rely on this.
  locator.reset();
  await storage.remove(StoreKeys.loginToken);
  // Some tests below install their own prompts for the whole module; without this line the next
  // test would still be using them.
  setWebViewPermissionPrompts(systemPermissionPrompts);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('title rule', () => {
  it('reports page titles but never one that is an address', () => {
    const titles: (string | undefined)[] = [];
    const { controller } = holder('https://a.example.com', { getTitleCallBack: (t) => titles.push(t) });
    controller.onTitle('用户协议');
    controller.onTitle('https://a.example.com/page');
    controller.onTitle(undefined);
    // Three reports give two entries: the address is dropped, while a missing title is passed on
    // as undefined.
    expect(titles).toEqual(['用户协议', undefined]);
  });

  it('reports the preset title under the cover, then the last real title when the cover goes', () => {
    jest.useFakeTimers();
    const titles: (string | undefined)[] = [];
    const { controller } = holder('https://a.example.com', {
      getTitleCallBack: (t) => titles.push(t),
      loadPresetView: <Text>cover</Text>,
      loadPresetTitle: '跳转中',
      loadPresetTime: 500,
    });
    controller.onProgress(40);
    controller.onTitle('合作方');
    // The full report starts the cover's 500 ms. Until they are over `progress` stays at 0.4, the
    // last value before it, and the bar does not fill under the cover.
    controller.onProgress(100);
    expect(controller.coverShown).toBe(true);
    expect(controller.progress).toBe(0.4);
    // 499 ms and then 1 ms show that the cover goes at 500 and not before.
    act(() => jest.advanceTimersByTime(499));
    expect(controller.coverShown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.coverShown).toBe(false);
    expect(controller.progress).toBe(1);
    controller.onTitle('下一页');
    // The preset title is reported once, although progress and a title both came in under the
    // cover. The partner's title follows it, and with the cover gone the next page's title is
    // passed on directly.
    expect(titles).toEqual(['跳转中', '合作方', '下一页']);
  });
});

describe('progress rule', () => {
  // Reports are percentages and `progress` is a fraction. Without a cover 100 becomes 1 at once;
  // with one the value stays at 0.3, because this test never advances the clock.
  it.each([
    ['without a cover', undefined, [30, 100], 1],
    ['with a cover, before its time', <Text key="c">cover</Text>, [30, 100], 0.3],
  ])('%s', (_case, cover, reports, progress) => {
    jest.useFakeTimers();
    const { controller } = holder('https://a.example.com', { loadPresetView: cover });
    for (const percent of reports) controller.onProgress(percent);
    expect(controller.progress).toBe(progress);
  });

  it('a report during the cover time is not overwritten by the earlier full one', () => {
    jest.useFakeTimers();
    const { controller } = holder('https://a.example.com', { loadPresetView: <Text>cover</Text> });
    controller.onProgress(100);
    // A new load reports 20 while the full report is still waiting for the cover to go. When it
    // goes, the bar has to show 0.2; applying the waiting value would jump it to 1.
    controller.onProgress(20);
    // No `loadPresetTime` is set, so the test counts on the default being no longer than this
    // second.
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.coverHidden).toBe(true);
    expect(controller.progress).toBe(0.2);
  });
});

describe('history rules', () => {
  async function signIn(mobile?: string) {
    // The sign-in is stored before the `GlobalController` is created, so it is already there when
    // the controller is constructed.
    await storeSignIn(signedInUser({ mobile }));
    locator.put(new GlobalController());
  }

  it('puts the signed-in mobile on the apply page in place of the current entry', async () => {
    await signIn('13800138000');
    const { controller, handle } = holder(COMPANY_URL);
    controller.onHistory('https://apply.example.com/h5/step?a=1', false);
    controller.onHistory('https://other.example.com/h5', false);
    // Comparing the whole list of calls also shows that the second address, on another host, was
    // left alone. The query the page already had is kept, and the mobile is added behind `a=1`.
    expect(handle.replaceUrl.mock.calls).toEqual([
      ['https://apply.example.com/h5/step?a=1&login_mobile=13800138000'],
    ]);
  });

  // The mobile in the signed-out row is never stored, as `signIn` is skipped there; no
  // `GlobalController` is registered either.
  it.each([
    ['signed out', false, '13800138000'],
    ['signed in without a mobile', true, undefined],
  ])('adds nothing %s', async (_case, signedIn, mobile) => {
    if (signedIn) await signIn(mobile);
    const { controller, handle } = holder(COMPANY_URL);
    controller.onHistory('https://apply.example.com/h5/step', false);
    expect(handle.replaceUrl).not.toHaveBeenCalled();
  });

  it('hides the tab bar while the product-site view is off the site, and gives it back when it leaves', () => {
    locator.put(new GlobalController());
    const root = locator.put(new RootController());
    const { controller } = holder(COMPANY_URL);
    controller.onHistory('https://partner.example.com/product?corpId=1', false);
    expect(root.hideTabBar).toBe(false);
    controller.onHistory('https://lender.example.com/form', false);
    expect(root.hideTabBar).toBe(true);
    // The view is still off the site at this point. Without giving the bar back on leaving, it
    // would stay hidden for the rest of the app.
    controller.dispose();
    expect(root.hideTabBar).toBe(false);
  });

  it('touches no tab bar before the shell exists', () => {
    const { controller } = holder(COMPANY_URL);
    expect(() => controller.onHistory('https://lender.example.com/form', false)).not.toThrow();
    // Looking for the shell must not create it as a side effect, so the test also checks that none
    // has been registered.
    expect(locator.isRegistered(RootController)).toBe(false);
  });
});

describe('bridge and prompts', () => {
  function message(controller: PureWebViewController, fields: Record<string, unknown>) {
    // Adds the controller's own token, without which the message would be dropped as not coming
    // from the page scripts.
    controller.onMessage(JSON.stringify({ token: controller.token, ...fields }));
  }

  it('runs a well-formed command of the registered handler and answers every call with null', async () => {
    const commands: string[] = [];
    const { controller, handle } = holder('https://a.example.com', {
      javaScriptHandlerName: 'flutterHandler',
      javaScriptChannelBlock: (command) => commands.push(command),
    });
    // Of these calls only the first gives a command: the second has no first argument and the
    // third names another handler. All three are still answered, since the page's promise would
    // otherwise never settle.
    message(controller, { kind: 'call', id: 1, handlerName: 'flutterHandler', args: ['goHome', { a: 1 }] });
    message(controller, { kind: 'call', id: 2, handlerName: 'flutterHandler', args: [] });
    message(controller, { kind: 'call', id: 3, handlerName: 'other', args: ['goHome'] });
    // Sent without a token, so it is dropped before it counts as a call: no command runs and id 4
    // gets no answer.
    controller.onMessage(
      JSON.stringify({ kind: 'call', id: 4, handlerName: 'flutterHandler', args: ['goHome'] }),
    );
    // Gives the pending promises a turn, so that the answers have been injected by the time the
    // calls are read.
    await act(async () => undefined);
    expect(commands).toEqual(['goHome']);
    expect(handle.injectJavaScript.mock.calls).toEqual([1, 2, 3].map((id) => [answerScript(id, null)]));
  });

  it('a view without a bridge runs no command', async () => {
    const commands: string[] = [];
    // The same message as in the test before, but with no `javaScriptHandlerName` set; the command
    // callback alone is not enough to make a bridge.
    const { controller } = holder('https://a.example.com', {
      javaScriptChannelBlock: (c) => commands.push(c),
    });
    message(controller, { kind: 'call', id: 1, handlerName: 'flutterHandler', args: ['goHome'] });
    await act(async () => undefined);
    expect(commands).toEqual([]);
  });

  it('answers a camera request with the outcome of the app prompt; a failing prompt denies it', async () => {
    const camera = jest
      .fn()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('dialog gone'));
    setWebViewPermissionPrompts({ camera, location: jest.fn(async () => undefined) });
    const { controller, handle } = holder('https://a.example.com');
    // All three requests go out before any prompt has settled. The outcomes are used up in order,
    // false, true and a rejection, and each has to come back under its own id.
    for (const id of [1, 2, 3]) message(controller, { kind: 'permission', id, resource: 'camera' });
    await act(async () => undefined);
    expect(handle.injectJavaScript.mock.calls).toEqual([
      [answerScript(1, false)],
      [answerScript(2, true)],
      [answerScript(3, false)],
    ]);
  });

  it('lets a location request go on to the system even when the app prompt fails', async () => {
    const location = jest.fn().mockRejectedValueOnce(new Error('settings unavailable'));
    setWebViewPermissionPrompts({ camera: jest.fn(async () => true), location });
    const { controller, handle } = holder('https://a.example.com');
    message(controller, { kind: 'permission', id: 1, resource: 'location' });
    await act(async () => undefined);
    // The page script does not look at this value for a location; it waits for an answer and then
    // calls the system, which makes its own decision. A missing answer would leave the page
    // waiting.
    expect(handle.injectJavaScript.mock.calls).toEqual([[answerScript(1, true)]]);
  });
});

describe('navigation policy', () => {
  beforeEach(() => {
    // Newer Android answers "no" for undeclared schemes although an app would open them.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  });

  it('opens a telephone link outside the app and keeps the page where it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { controller, handle } = holder('https://a.example.com');
    // The web view needs its answer at once, so the load is refused first and the attempt to open
    // the link outside goes on afterwards.
    expect(controller.shouldStartLoad('tel:10086')).toBe(false);
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:10086');
    expect(handle.loadUrl).not.toHaveBeenCalled();
  });

  it('loads an address in the view when nothing outside can open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    const { controller, handle } = holder('https://a.example.com');
    expect(controller.shouldStartLoad('nothing-opens-this://x')).toBe(false);
    await act(async () => undefined);
    expect(handle.loadUrl).toHaveBeenCalledWith('nothing-opens-this://x');
    // Loading the address in the view brings it back to this check. It has to be let through the
    // second time, or it would be sent outside, fail and be loaded again without end.
    expect(controller.shouldStartLoad('nothing-opens-this://x')).toBe(true);
  });
});

describe('holders by tag', () => {
  it('each view owns its holder; the tag reaches the newest, and a leaving view removes only its own', () => {
    const first = render(<PureWebViewSub tag="commonWeb01" url="https://first.example.com" />);
    // Has to be read before the second view is rendered, which takes over the tag.
    const firstHolder = locator.find(PureWebViewController, 'commonWeb01');
    const second = render(<PureWebViewSub tag="commonWeb01" url="https://second.example.com" />);
    const secondHolder = locator.find(PureWebViewController, 'commonWeb01');

    expect(secondHolder).not.toBe(firstHolder);
    expect(firstHolder.url).toBe('https://first.example.com');
    expect(secondHolder.url).toBe('https://second.example.com');
    // Each view is asked through its own render result, because `screen` refers only to the latest
    // render.
    const sources = [first, second].map(
      (view) => view.getByTestId('webview').props.source as { uri: string },
    );
    expect(sources).toEqual([{ uri: 'https://first.example.com' }, { uri: 'https://second.example.com' }]);

    // Removing whatever is registered under the tag would take away the second view's holder here,
    // so a leaving view has to check that the entry is its own.
    first.unmount();
    expect(locator.find(PureWebViewController, 'commonWeb01')).toBe(secondHolder);
    second.unmount();
    expect(locator.isRegistered(PureWebViewController, 'commonWeb01')).toBe(false);
  });

  it('a view without an address loads an empty page; a new key loads the updated address', () => {
    const view = render(<PureWebViewSub tag="sheet" webViewKey="a" />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'about:blank' });
    // Changes the holder's address only. The mounted page stays on its source until `webViewKey`
    // changes, and the rerender passes no `url`, so the new address can only come from the holder.
    act(() => locator.find(PureWebViewController, 'sheet').updateUrl('https://next.example.com'));
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'about:blank' });
    view.rerender(<PureWebViewSub tag="sheet" webViewKey="b" />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://next.example.com' });
  });

  it('shows the cover and the bar until the page is loaded', () => {
    jest.useFakeTimers();
    render(
      <PureWebViewSub
        tag="t"
        url="https://a.example.com"
        loadPresetView={<Text>正在跳转</Text>}
        loadPresetTime={500}
      />,
    );
    const webview = screen.getByTestId('webview');
    expect(screen.getByText('正在跳转')).toBeTruthy();
    // The native event gives progress as a fraction, so 1 is a finished load, where the controller
    // tests above pass 100. The cover still stays for its 500 ms, and the bar is gone with it at
    // the end.
    act(() => webview.props.onLoadProgress({ nativeEvent: { progress: 1, title: '', canGoBack: false } }));
    expect(screen.getByText('正在跳转')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('正在跳转')).toBeNull();
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });
});
