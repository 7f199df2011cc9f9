import { nav } from '@/kit/navigation';
import {
  ARGUMENTS_ERROR,
  CommonWebController,
  EXTERNAL_LINK_TITLE,
} from '@/pages/common_web/controllers/common_web_controller';
import {
  installCommonWebMatching,
  type StepResult,
} from '@/pages/common_web/controllers/common_web_matching';
import type { WebViewHandle } from '@/platform/web_view';

/**
 * A web view handle whose history answer is fixed: goBack is only recorded, so canGoBack gives the
 * same value after it.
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

/**
 * `args` is unknown so that malformed arguments can be passed too. The constructor only keeps
 * them; without onInit no field would be filled in.
 */
function page(args: unknown, closeCheck?: (productType: string) => Promise<StepResult | undefined>) {
  const controller = new CommonWebController(args, closeCheck);
  controller.onInit();
  return controller;
}

/**
 * Shared by all tests, so beforeEach resets it; the two spies below are made anew for each test.
 */
const route = jest.fn();
let back: jest.SpyInstance;
let untilFirst: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  route.mockReset();
  back = jest.spyOn(nav, 'closeEntryOf').mockImplementation(() => true);
  untilFirst = jest.spyOn(nav, 'untilFirst').mockImplementation(() => undefined);
  installCommonWebMatching({
    showsCountdown: (result) => (result as { kind?: string }).kind === 'APi',
    route,
    Countdown: () => null,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('arguments', () => {
  it('reads the keys, defaults and the external-link title', () => {
    const plain = page({ loadUrl: 'https://a.example.com', title: '用户协议' });
    expect([plain.title, plain.tag, plain.isExternalLink, plain.backRootView]).toEqual([
      '用户协议',
      'commonWeb01',
      false,
      false,
    ]);
    // A missing title becomes an empty string, not undefined.
    expect(page({}).title).toBe('');
    // The title given here is expected to lose: an external link replaces it with the notice
    // title.
    const external = page({
      loadUrl: 'https://p.example.com',
      title: '产品详情页',
      isExternalLink: true,
      webViewTag: 'x',
    });
    expect([external.title, external.tag]).toEqual([EXTERNAL_LINK_TITLE, 'x']);
  });

  // Each case makes readArguments throw, and onInit turns that into argumentsError. The string
  // 'true' is not converted to a flag.
  it.each([
    ['no arguments', undefined],
    ['a list', ['https://a.example.com']],
    ['a flag of the wrong type', { loadUrl: 'https://a.example.com', isExternalLink: 'true' }],
  ])('fails with %s, and back then leaves the page', async (_case, args) => {
    const controller = page(args);
    expect(controller.argumentsError).toBe(ARGUMENTS_ERROR);
    // No web view was attached, so this reaches nav.back only through the argumentsError branch;
    // the missing handle would otherwise end the action with the user still on the page.
    await controller.goBackAction();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('back and close without a product type', () => {
  it.each([
    ['walks the web history first', true, false, 'history'],
    ['leaves on the first entry', false, false, 'back'],
    ['returns to the first page with backRootView', false, true, 'first'],
  ])('back %s', async (_case, canGoBack, backRootView, expected) => {
    const controller = page({ loadUrl: 'https://a.example.com', backRootView });
    const web = webView(canGoBack);
    controller.onWebViewPageCreated(web);
    await controller.goBackAction();
    // The computed key overrides one of the zeros: for 'first' the expected object is history 0,
    // back 0, first 1, so the other two exits must stay unused.
    expect({
      history: web.goBack.mock.calls.length,
      back: back.mock.calls.length,
      first: untilFirst.mock.calls.length,
    }).toEqual({ history: 0, back: 0, first: 0, [expected]: 1 });
  });

  it('back does nothing before the web view exists; close leaves whatever the history', async () => {
    const controller = page({ loadUrl: 'https://a.example.com', backRootView: true });
    await controller.goBackAction();
    expect(back).not.toHaveBeenCalled();
    // With history to walk and backRootView set, back would act differently; close looks at
    // neither and calls nav.back.
    controller.onWebViewPageCreated(webView(true));
    await controller.closeAction();
    expect(back).toHaveBeenCalledTimes(1);
    expect(untilFirst).not.toHaveBeenCalled();
  });

  it('the bridge command goHome returns to the first page; others do nothing', () => {
    const controller = page({});
    controller.webViewFunctionCallBack('other');
    controller.webViewFunctionCallBack('goHome');
    expect(untilFirst).toHaveBeenCalledTimes(1);
  });
});

describe('a partner page opened by the router', () => {
  const args = { loadUrl: 'https://p.example.com', productType: 'QZ01', isExternalLink: true };

  it('shows the countdown for an APi answer and routes when it ends', async () => {
    const report = jest.fn(async () => ({ kind: 'APi' }));
    const controller = page(args, report);
    await controller.goBackAction();
    expect(report).toHaveBeenCalledWith('QZ01');
    expect(controller.isMatching).toBe(true);
    expect(route).not.toHaveBeenCalled();
    // The result was kept in stepResult when the answer came, so the countdown's end needs no
    // argument to route it.
    controller.endMatchCallBack();
    expect(route).toHaveBeenCalledWith({ kind: 'APi' });
  });

  it('routes any other answer at once', async () => {
    const controller = page(args, async () => ({ kind: 'SUCCESS' }));
    await controller.closeAction();
    expect(route).toHaveBeenCalledWith({ kind: 'SUCCESS' });
    expect(back).not.toHaveBeenCalled();
  });

  // Both cases end as an undefined answer, because reportClose catches the rejection. The action
  // then goes on as if there were no product type.
  it.each([
    ['no answer', async () => undefined],
    ['a failed report', async () => Promise.reject(new Error('offline'))],
  ])('with %s, back walks the history and close leaves', async (_case, report) => {
    const controller = page(args, report);
    const web = webView(true);
    controller.onWebViewPageCreated(web);
    await controller.goBackAction();
    expect(web.goBack).toHaveBeenCalledTimes(1);
    // The finished report has released the guard, so close reports once more and then leaves,
    // although the web view still has history.
    await controller.closeAction();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while a report is under way and while the countdown shows: one tap, one report', async () => {
    // Holds the promise's resolve function, so the report stays pending until the test answers it.
    let answer: (value: StepResult | undefined) => void = () => undefined;
    const report = jest.fn(() => new Promise<StepResult | undefined>((resolve) => (answer = resolve)));
    const controller = page(args, report);
    controller.onWebViewPageCreated(webView(false));
    // Left without await on purpose: awaiting it here would hang, since the answer comes only
    // further down.
    const first = controller.goBackAction();
    await controller.goBackAction();
    await controller.closeAction();
    expect(report).toHaveBeenCalledTimes(1);
    answer({ kind: 'APi' });
    await first;
    // The report is over by now, so it is isMatching alone that keeps the page busy.
    await controller.goBackAction();
    await controller.closeAction();
    expect(report).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
