import type { FrameLocator, Page } from 'playwright-core';
import { type AppSession, type StandIn, appSessions } from './support/harness';

// The stand-in's answers are plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const matching = require('./stand-in/matching_routes') as {
  stepResults: (origin?: string) => Record<string, Record<string, unknown>>;
  MATCH_TYPE: string;
  CHILD_TYPE: string;
  CHILD_CODE: string;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { identityAnswers } = require('./stand-in/identity_routes') as {
  identityAnswers: { uploaded: (label: string) => { data: { file_path: string } } };
};

const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const UPLOAD_PATH = '/common/file/uploadFileV2ExpireYJ';
const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const CLOSE_PATH = '/market/v1/creditapply/closeH5Window';
const MOBILE = '13800138000';
/**
 * Playwright collapses whitespace when it matches text, so the line break counts as a single
 * space, even in an exact match.
 */
const FAILED_MATCH_TEXT = '产品匹配失败\n正在为您匹配下一个产品方';

/**
 * The harness writes these strings to localStorage unchanged, so each is JSON-encoded here:
 * `last_user_id` is stored with its quotes, as "1". The mobile number is the one the tests later
 * expect in request bodies.
 */
function signedIn(): Record<string, string> {
  return {
    login_token: JSON.stringify('t'),
    isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: MOBILE } }),
    last_user_id: JSON.stringify('1'),
  };
}

/** A partner page of a step result, as the router opens it: with the partner's product type. */
function partnerPagePath(productType: string): string {
  // URLSearchParams escapes the slashes and the Chinese title, so `loadUrl` reaches the route as
  // one parameter.
  const query = new URLSearchParams({ loadUrl: '/partner/product.html', title: '产品详情页', productType });
  return `/common-web?${query.toString()}`;
}

/**
 * Takes the topmost web view when several are stacked. The locator is resolved anew at each use,
 * so it may point to another frame after a page opens or closes.
 */
function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

/**
 * Comparing the whole list with `toEqual` checks the number of requests as well as their content,
 * so a duplicate fails the test.
 */
function bodiesTo(standIn: StandIn, path: string): unknown[] {
  return standIn.requests(path).map((r) => r.body);
}

/** Lets an entering transition end before a screenshot. */
async function settle(page: Page): Promise<void> {
  // This waits in real time, not on the page's clock. While that clock is paused, the wait gives
  // requests time to travel but does not move the app's animations.
  await page.waitForTimeout(700);
}

/**
 * Serves as an assertion too: it waits for the last exact match to be visible and fails the test
 * on timeout. The last one is taken because a covered page may hold the same text.
 */
async function text(page: Page, value: string): Promise<void> {
  await page.getByText(value, { exact: true }).last().waitFor();
}

/** Stops the app's clock where it is: from now on only `runFor` moves its timers and animations. */
async function pauseClock(page: Page): Promise<void> {
  // Read inside the page, because `pauseAt` takes a time on the page's installed clock, not on the
  // test process's.
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the clock runs on while the call travels.
  await page.clock.pauseAt(now + 100);
}

/** Moves the paused clock on second by second, seeing each of `shown` in turn. */
async function secondBySecond(page: Page, shown: readonly string[]): Promise<void> {
  // Each value costs one second of page time, so ['2秒', '1秒', '0秒'] moves the clock 3000 ms. A
  // countdown that stalls or skips a number leaves its text missing, and the wait times out.
  for (const value of shown) {
    await page.clock.runFor(1000);
    await text(page, value);
  }
}

/** Signed in on the shell, with the partner page of `productType` opened over it. */
async function onPartnerPage(
  open: (options: Parameters<ReturnType<typeof appSessions>>[0]) => Promise<AppSession>,
  productType: string,
  closeAnswer?: Record<string, unknown>,
): Promise<AppSession> {
  const app = await open({
    storage: signedIn(),
    clock: true,
    path: partnerPagePath(productType),
    // Queued before the app loads, so the answer is in place whenever the page closes. It serves
    // one request; a test that expects a second close has to script that one itself.
    prepare: (standIn) => {
      if (closeAnswer) standIn.script(CLOSE_PATH, { data: closeAnswer }, { times: 1 });
    },
  });
  // The heading is inside the frame, so callers get the session only after the partner's own page
  // has rendered, not just the app's bar around it.
  await webFrame(app.page).getByRole('heading', { name: '合作方产品' }).waitFor();
  return app;
}

/** The failed-match countdown after the close report, to its end: the router takes over. */
async function throughCountdown(app: AppSession, screenshot?: string): Promise<void> {
  // Call this right after the action that closes the page, in a session opened with `clock: true`.
  // It leaves the clock running again.
  const { page } = app;
  await text(page, FAILED_MATCH_TEXT);
  await pauseClock(page);
  await text(page, '3秒');
  // The 700 ms lets the entering animation finish on the paused clock before the picture; the 300
  // ms after it completes the same second. Both branches therefore spend 3000 ms getting from 3 to
  // 0.
  if (screenshot) {
    await page.clock.runFor(700);
    await app.screenshot(screenshot);
    await page.clock.runFor(300);
    await text(page, '2秒');
    await secondBySecond(page, ['1秒', '0秒']);
  } else {
    await secondBySecond(page, ['2秒', '1秒', '0秒']);
  }
  // Reaching 0 does not leave the page yet: the text must still be there, and one further second
  // triggers the move. Without the resume, the next page's transition would stand still.
  await text(page, FAILED_MATCH_TEXT);
  await page.clock.runFor(1000);
  await page.clock.resume();
}

/** A small PNG drawn in the page. Plain script text: a transpiled function would reference helpers the page does not have. */
async function photo(page: Page): Promise<Buffer> {
  // `evaluate` hands back serialisable values, so the PNG travels as base64 text. The bytes are
  // first turned into a string one character each, the form `btoa` accepts.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    context.fillStyle = '#e0c8b0';
    context.fillRect(0, 0, 320, 200);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
    return btoa(text);
  })()`);
  return Buffer.from(base64, 'base64');
}

/**
 * With the product sheet open over the match-result page both can hold this button, and the last
 * one belongs to the sheet.
 */
async function agree(page: Page): Promise<void> {
  await page.getByTestId('policy-agree').last().click();
}

describe('step results', () => {
  // Registers the hooks that close the session after each test and the browser after the block, so
  // it has to be called inside `describe`, not inside a test.
  const open = appSessions();

  it('the face step’s answer goes through the matching countdown to the router, above the shell', async () => {
    const app = await open({
      storage: signedIn(),
      clock: true,
      path: '/face-info-collect',
      prepare: (standIn) => {
        standIn.script(UPLOAD_PATH, identityAnswers.uploaded('人脸照片'), { base: 'upload' });
        standIn.script(STEP_PATH, { data: matching.stepResults(standIn.url).matchPage }, { times: 1 });
      },
    });
    const { page, standIn } = app;
    await text(page, '信息采集');
    await settle(page);
    await page.getByTestId('face-tile').click();
    // Listening starts before the taps that open the chooser; awaiting it only afterwards could
    // miss the event. The promise is awaited two taps later, when the file is supplied.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await page.getByText('去授权', { exact: true }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await photo(page) });
    // Submitting has to wait for the uploaded picture, since the request's `faceImageUrl` is the
    // path from the upload's answer.
    await page.getByTestId('face-tile-network').waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('同意', { exact: true }).click();

    await text(page, '正在为您匹配产品方');
    // The heading differs from the failed-match one, so the countdown is walked here by hand:
    // three seconds to 0, one more to move on.
    await pauseClock(page);
    await text(page, '3秒');
    await secondBySecond(page, ['2秒', '1秒', '0秒']);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await text(page, '根据您的资质为您匹配（额度以审批为准）');
    // The face step is sent with `isApply: 0`; the applies in the later tests send 1.
    expect(bodiesTo(standIn, STEP_PATH)).toEqual([
      {
        faceImageUrl: identityAnswers.uploaded('人脸照片').data.file_path,
        mobile: MOBILE,
        identify: 'face',
        isApply: 0,
      },
    ]);
    await settle(page);
    // The face page went with the replacement: one page back is the shell.
    await app.pressBack();
    await page.getByText('根据您的资质为您匹配（额度以审批为准）').waitFor({ state: 'detached' });
    // A count of 0 shows that the face page was removed, not merely covered by the shell.
    await expect(page.getByText('信息采集', { exact: true }).count()).resolves.toBe(0);
    await page.getByTestId('tab-0').waitFor();
  });

  it('a partner page’s back sends one close report; its result page returns home by itself with a reload', async () => {
    const app = await onPartnerPage(open, matching.CHILD_TYPE, matching.stepResults().failed);
    const { page, standIn } = app;
    await app.pressBack();
    await text(page, '暂不符合申请条件');
    await pauseClock(page);
    // The report's `thirdSign` is the `productType` the page was opened with, and one press of
    // back sends it once.
    expect(bodiesTo(standIn, CLOSE_PATH)).toEqual([{ mobile: MOBILE, thirdSign: matching.CHILD_TYPE }]);
    await text(page, '即将为您推荐更多产品');
    await page.clock.runFor(700);
    await text(page, '3秒');
    await app.screenshot('result_page_failed');
    // Shown at once, counted from a second after the page is ready; the return comes a second after 0.
    await secondBySecond(page, ['3秒', '2秒', '1秒', '0秒']);
    // Real time, so home requests already on their way are recorded before the snapshot that
    // separates them from the return's reload.
    await page.waitForTimeout(300);
    // Home requests before the return carry `isShowProduct: 0`, those after it 1. Slicing at
    // `before.length` keeps the check independent of how many came earlier.
    const before = bodiesTo(standIn, HOME_PATH);
    expect(
      before.every((body) => JSON.stringify(body) === JSON.stringify({ mobile: MOBILE, isShowProduct: 0 })),
    ).toBe(true);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await page.getByText('暂不符合申请条件').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    // The return's reload, and the home page's own as it shows again; both after the failed match.
    expect(bodiesTo(standIn, HOME_PATH).slice(before.length)).toEqual([
      { mobile: MOBILE, isShowProduct: 1 },
      { mobile: MOBILE, isShowProduct: 1 },
    ]);
    // Leaving the result page must not send a close report of its own.
    expect(bodiesTo(standIn, CLOSE_PATH)).toHaveLength(1);
  });

  it('a partner product leads through the countdown to the match-result page, whose agreements open and whose apply routes', async () => {
    const app = await onPartnerPage(open, matching.MATCH_TYPE);
    const { page, standIn } = app;
    // Closes with the bar's button where other tests press back; both lead into the same
    // countdown.
    await page.getByTestId('web-close').last().click();
    await throughCountdown(app, 'matching_countdown');
    await text(page, '根据您的资质为您匹配（额度以审批为准）');
    for (const value of [
      '安心借',
      '额度范围（元）',
      '1,000-200,000',
      '7.2%',
      '3-36期',
      '此助贷咨询服务由第三方提供',
    ]) {
      await text(page, value);
    }
    await webFrame(page).getByRole('heading', { name: '个人身份信息处理授权书' }).waitFor();
    await expect(page.getByTestId('policy-agree').innerText()).resolves.toBe('同意协议并共享');
    await settle(page);
    await app.screenshot('match_result_page');

    // Each page is tapped once its slide has ended, as a person would.
    await page.getByText('《服务协议》', { exact: true }).click();
    await webFrame(page).getByRole('heading', { name: '短页面' }).waitFor();
    await app.pressBack();
    await settle(page);
    await page.getByText('《机构协议》', { exact: true }).click();
    await text(page, '机构协议确认');
    await text(page, '安心小额贷款有限公司');
    await settle(page);
    await page.getByText('借款合同', { exact: true }).click();
    await webFrame(page).getByRole('heading', { name: '长页面' }).waitFor();
    await app.pressBack();
    await text(page, '机构协议确认');
    await settle(page);
    await app.pressBack();
    await text(page, '根据您的资质为您匹配（额度以审批为准）');
    await settle(page);

    await agree(page);
    await text(page, '安心借为您推荐');
    // This apply names the matched partner and has no `productCode`; the one sent from the sheet
    // adds the child product's code and type.
    expect(bodiesTo(standIn, STEP_PATH)).toEqual([
      { mobile: MOBILE, identify: matching.MATCH_TYPE, isApply: 1 },
    ]);
    await text(page, '随心小额贷款有限公司');
    await webFrame(page).getByRole('heading', { name: '长页面' }).waitFor();
    await settle(page);
    await app.screenshot('sub_product_sheet');
    // Choosing another product swaps the framed agreement, seen here as the long page giving way
    // to the short one.
    await page.getByTestId('sub-product-chip-1').click();
    await webFrame(page).getByRole('heading', { name: '短页面' }).waitFor();

    await agree(page);
    await text(page, '请耐心等待第三方助贷平台审核');
    expect(bodiesTo(standIn, STEP_PATH).slice(1)).toEqual([
      { productCode: matching.CHILD_CODE, mobile: MOBILE, identify: matching.CHILD_TYPE, isApply: 1 },
    ]);
    await settle(page);
    await app.screenshot('result_page_success');
  });

  it('a refused or throttled apply leaves the match-result page usable; each tap sends one request', async () => {
    const app = await onPartnerPage(open, matching.MATCH_TYPE);
    const { page, standIn } = app;
    // Three answers wait on one path and are used in the order queued: throttled on the first tap,
    // refused on the second, a routed result on the third.
    standIn.script(STEP_PATH, { code: 2099, msg: '操作太频繁，请稍后再试' }, { times: 1 });
    standIn.script(STEP_PATH, { code: 1, msg: '产品额度已满' }, { times: 1 });
    standIn.script(STEP_PATH, { data: matching.stepResults().failed }, { times: 1 });
    await app.pressBack();
    await throughCountdown(app);
    await text(page, '根据您的资质为您匹配（额度以审批为准）');
    await settle(page);
    await agree(page);
    await text(page, '操作太频繁，请稍后再试');
    // Each message must be gone before the next tap, so that text seen afterwards belongs to the
    // new answer. The counts 1, 2, 3 also rule out automatic retries.
    await page.getByText('操作太频繁，请稍后再试').waitFor({ state: 'detached' });
    expect(standIn.requests(STEP_PATH)).toHaveLength(1);
    await agree(page);
    await text(page, '产品额度已满');
    await page.getByText('产品额度已满').waitFor({ state: 'detached' });
    expect(standIn.requests(STEP_PATH)).toHaveLength(2);
    await text(page, '根据您的资质为您匹配（额度以审批为准）');
    await agree(page);
    await text(page, '暂不符合申请条件');
    expect(standIn.requests(STEP_PATH)).toHaveLength(3);
  });

  it('a partner type with a page of its own opens after the countdown and reports its closing again; a product page does not', async () => {
    const results = matching.stepResults();
    const app = await onPartnerPage(open, matching.CHILD_TYPE, results.partnerTypePage);
    const { page, standIn } = app;
    standIn.script(
      CLOSE_PATH,
      { data: { ...results.partnerPage, url: `${standIn.url}/partner/go_home.html` } },
      {
        times: 1,
      },
    );
    await app.pressBack();
    await throughCountdown(app);
    await webFrame(page).getByRole('heading', { name: '慢速页面' }).waitFor();
    await app.pressBack();
    await webFrame(page).getByRole('heading', { name: '合作方页面' }).waitFor();
    // Two closes, two reports: first the page opened by the test, then the one the router opened,
    // under its own type.
    expect(bodiesTo(standIn, CLOSE_PATH)).toEqual([
      { mobile: MOBILE, thirdSign: matching.CHILD_TYPE },
      { mobile: MOBILE, thirdSign: matching.MATCH_TYPE },
    ]);
    // The page it replaced has gone once its entering slide has ended.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="web-close"]').length === 1);
    // Clicked without `last()`, which Playwright accepts only when one element matches; hence the
    // wait for a single button.
    await page.getByTestId('web-close').click();
    await page.getByTestId('tab-0').waitFor();
    // Gives an unwanted third report time to arrive before the count is checked.
    await page.waitForTimeout(300);
    expect(standIn.requests(CLOSE_PATH)).toHaveLength(2);
  });

  it('a child product from a closed partner page opens the sheet; closed without applying, it returns home', async () => {
    const app = await onPartnerPage(open, matching.CHILD_TYPE, matching.stepResults().childProduct);
    const { page, standIn } = app;
    await app.pressBack();
    await throughCountdown(app);
    await text(page, '安心借为您推荐');
    await text(page, '随心花');
    await settle(page);
    await page.getByTestId('sub-product-close').click();
    await page.getByText('安心借为您推荐').waitFor({ state: 'detached' });
    // The countdown page under the sheet has to go as well, otherwise closing the sheet would
    // uncover it instead of home.
    await page.getByText(FAILED_MATCH_TEXT).waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
    expect(standIn.requests(STEP_PATH)).toHaveLength(0);
  });

  it('the sheet the router opens applies for its product once per tap, and the answer routes', async () => {
    const app = await onPartnerPage(open, matching.CHILD_TYPE, matching.stepResults().childProduct);
    const { page, standIn } = app;
    // The 300 ms delay keeps the first apply unanswered while the second tap lands, which is the
    // moment a duplicate could be sent.
    standIn.script(STEP_PATH, { data: matching.stepResults().success, delayMs: 300 }, { times: 1 });
    await app.pressBack();
    await throughCountdown(app);
    await text(page, '安心借为您推荐');
    await settle(page);
    await agree(page);
    // The submitting overlay may take the second tap; either way it must not apply again.
    await page.getByTestId('policy-agree').last().click({ force: true });
    await text(page, '请耐心等待第三方助贷平台审核');
    expect(bodiesTo(standIn, STEP_PATH)).toEqual([
      { productCode: matching.CHILD_CODE, mobile: MOBILE, identify: matching.CHILD_TYPE, isApply: 1 },
    ]);
  });
});
