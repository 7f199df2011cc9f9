import type { FrameLocator, Page } from 'playwright-core';
import { type AppSession, type ScriptedAnswer, type StandIn, appSessions } from './support/harness';

// The stand-in's answers are plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { homeData } = require('./stand-in/home_routes') as {
  homeData: Record<'products', (origin?: string) => Record<string, unknown>>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jointLoginAnswers } = require('./stand-in/product_routes') as {
  jointLoginAnswers: Record<'withoutUrl' | 'notQualified' | 'refusedWithMessage' | 'refused', ScriptedAnswer>;
};

const MOBILE = '13800138000';
const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const LIST_PATH = '/market/v1/product/show';
const JOINT_LOGIN_PATH = '/market/v1/creditapply/prlAutoLogin';
const SMS_PATH = '/market/v1/sms/SendSms';
const LOGIN_PATH = '/market/v1/common/login';
const INTRODUCED = '随心花极速贷款旗舰版';

const SIGNED_IN = {
  login_token: JSON.stringify('demo-token-0001'),
  isLoginUserModel: JSON.stringify({ token: 'demo-token-0001', user: { id: 10086, mobile: MOBILE } }),
};

function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

/**
 * Takes the focus off an input after typing. The point is fixed, so the viewport has to reach x
 * 200, y 790 and no control may lie there.
 */
async function tapFreeSpot(page: Page): Promise<void> {
  await page.mouse.click(200, 790);
}

/** The SMS sign-in as a person does it, from the SMS page to the shell. */
async function signInBySms(page: Page): Promise<void> {
  // Needs the SMS page in front. The number is typed key by key into the focused input, and the
  // helper returns once the shell's tabs are there, so it can be used again after a sign-out.
  await page.getByTestId('sms-mobile-input').click();
  await page.keyboard.type(MOBILE);
  await tapFreeSpot(page);
  await page.getByTestId('agreement-tick').click();
  await page.getByText('获取短信验证码').click();
  await page.getByTestId('sms-code-input').fill('123456');
  await page.getByTestId('tab-2').waitFor();
}

/** A screenshot once the page's transition or the dialog's fade has ended. */
async function picture(app: AppSession, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.screenshot(name);
}

/**
 * Returns the click reports of every page; the caller narrows them down by pageCode.
 */
function clickEvents(standIn: StandIn): Record<string, string>[] {
  return standIn.requests('/market/v1/page/click').map((r) => r.query);
}

/** Signed in, on the home page with its products; then on the introduction of the product of type 3. */
async function openIntroduction(open: (options?: object) => Promise<AppSession>): Promise<AppSession> {
  const app = await open({
    storage: SIGNED_IN,
    prepare: (standIn: StandIn) =>
      standIn.script(HOME_PATH, { data: homeData.products(standIn.url) }, { times: Infinity }),
  });
  // The exact match picks the product's name alone, not a longer text that contains it, such as
  // the notice awaited next.
  await app.page.getByText(INTRODUCED, { exact: true }).click();
  await app.page.getByText(`您当前正在申请${INTRODUCED}产品，请知悉`).waitFor();
  return app;
}

describe('product list', () => {
  const open = appSessions();

  it('sends one product list request per sign-in, and one at a signed-in start', async () => {
    const app = await open();
    const { page, standIn } = app;
    await signInBySms(page);
    // Leaves time for a second list request, so the comparison below also fails on a duplicate.
    await page.waitForTimeout(800);
    // The numbers are strings because they travel in the query; both the number of requests and
    // the full set of keys are checked.
    expect(standIn.requests(LIST_PATH).map((r) => r.query)).toEqual([
      {
        productType: '1',
        productName: '民生银行',
        prescribedAmount: '-1',
        minAnnualInterestRate: '-1',
        page: '1',
        size: '10',
        orderAmount: '0',
        orderMinRate: '0',
      },
    ]);

    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await page.getByTestId('sms-mobile-input').waitFor();
    await page.waitForTimeout(400);
    // Signing out and showing the SMS page again ask for no list.
    expect(standIn.requests(LIST_PATH)).toHaveLength(1);
    // The sign-out's overlay has to be gone first, since it would catch the taps of the next
    // sign-in.
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await signInBySms(page);
    await page.waitForTimeout(800);
    expect(standIn.requests(LIST_PATH)).toHaveLength(2);

    await page.reload();
    await page.getByTestId('tab-2').waitFor();
    await page.waitForTimeout(800);
    expect(standIn.requests(LIST_PATH)).toHaveLength(3);
  });
});

describe('product introduction', () => {
  const open = appSessions();

  it('asks for the joint-login agreement, then signs in at the partner and opens its page', async () => {
    const app = await openIntroduction(open);
    const { page, standIn } = app;
    for (const text of ['最高可借额度（元）', '50,000', '9.9%起', '6-12期', '产品信息', '额度高，放款快', '产品描述', '新客专享']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    } // prettier-ignore
    await picture(app, 'product_introduce');

    await page.getByTestId('intro-apply').click();
    await page.getByText('温馨提示', { exact: true }).waitFor();
    await picture(app, 'product_introduce_consent');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('温馨提示', { exact: true }).waitFor({ state: 'detached' });
    // Cancelling leaves the box unticked and nothing sent to the partner, so the next tap has to
    // ask again.
    await expect(page.getByTestId('intro-agree').getAttribute('aria-checked')).resolves.toBe('false');
    expect(standIn.requests(JOINT_LOGIN_PATH)).toHaveLength(0);

    await page.getByTestId('intro-apply').click();
    // This button goes on at once: no further tap on apply is needed before the partner's page
    // opens.
    await page.getByText('同意并继续').click();
    await webFrame(page).getByRole('heading', { name: '合作方产品' }).waitFor();
    // Apply was tapped twice, but only the agreed round reached the joint login.
    expect(standIn.requests(JOINT_LOGIN_PATH).map((r) => r.body)).toEqual([
      { mobile: MOBILE, thirdSign: 'SXH' },
    ]);
    // Reports from other pages are filtered out; for this page both the number and the order of
    // the events are fixed.
    expect(clickEvents(standIn).filter((q) => q.pageCode === 'product_introduce_page')).toEqual([
      expect.objectContaining({ event: 'personal_dk_joint_login_click', eventParams: '{"id":102}' }),
      expect.objectContaining({ event: 'personal_dk_product_click', eventParams: '{"id":102}' }),
    ]);
    await picture(app, 'product_introduce_partner');

    // The partner page returns to the first page, not to the introduction.
    await page.getByTestId('web-back').click();
    await page.getByText('产品列表').waitFor();
    await expect(page.getByText('您当前正在申请', { exact: false }).count()).resolves.toBe(0);
  });

  // Each row gives a name for the title, the answer to the first joint login and the toast it must
  // lead to. The first row is an accepted answer that still counts as a failure, because there is
  // no page to open.
  it.each<[string, ScriptedAnswer, string]>([
    ['an accepted answer without address', jointLoginAnswers.withoutUrl, '未获取到产品地址，请稍后再试'],
    ['1001', jointLoginAnswers.notQualified, '当前用户不符合资质，请查看其他产品'],
    ['1002', jointLoginAnswers.refusedWithMessage, '今日申请名额已满，请明日再试'],
    ['a refusal', jointLoginAnswers.refused, '联合登录失败，请稍后再试'],
    ['2099', { code: 2099, msg: '请求过于频繁' }, '请求过于频繁'],
  ])('after %s it stays with its toast, and the next tap signs in', async (_name, answer, toast) => {
    const app = await openIntroduction(open);
    const { page, standIn } = app;
    standIn.script(JOINT_LOGIN_PATH, answer);
    // Ticking the box first keeps the agreement dialog out of the way.
    await page.getByTestId('intro-agree').click();
    await page.getByTestId('intro-apply').click();
    await page.getByText(toast).waitFor();
    // The toast blocks taps, so the retry has to wait until it has gone.
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await expect(page.getByTestId('web-title').count()).resolves.toBe(0);
    await page.getByTestId('intro-apply').click();
    await webFrame(page).getByRole('heading', { name: '合作方产品' }).waitFor();
    expect(standIn.requests(JOINT_LOGIN_PATH)).toHaveLength(2);
  });

  it('ignores taps while a late answer is awaited', async () => {
    const app = await openIntroduction(open);
    const { page, standIn } = app;
    // The delay keeps the first request open while the other two taps arrive.
    standIn.script(JOINT_LOGIN_PATH, { ...jointLoginAnswers.notQualified, delayMs: 1200 });
    await page.getByTestId('intro-agree').click();
    for (let i = 0; i < 3; i++) await page.getByTestId('intro-apply').click();
    await app.overlayShown('当前用户不符合资质，请查看其他产品');
    // Checked after the late answer has shown its toast, so one request stands for all three taps.
    expect(standIn.requests(JOINT_LOGIN_PATH)).toHaveLength(1);
  });
});

describe('one-page sign-in', () => {
  const open = appSessions();

  it('over the shell: asks for the agreements, sends a code, signs in and shows the bills tab', async () => {
    const app = await open({ storage: SIGNED_IN });
    const { page, standIn } = app;
    await page.getByTestId('tab-2').waitFor();
    // If the page had no __openRoute, the optional call would give undefined and this check would
    // fail right here.
    await expect(page.evaluate(() => window.__openRoute?.('/login'))).resolves.toBe(true);
    await page.getByText('欢迎登录', { exact: true }).waitFor();
    await page.waitForTimeout(400);

    // Tapped with no number filled in: this must end in a toast and send nothing, which the single
    // SMS request checked below confirms.
    await page.getByTestId('login-send-code').click();
    await page.getByText('请填写手机号').waitFor();
    await page.getByTestId('login-mobile-input').click();
    await page.keyboard.type(MOBILE);
    await tapFreeSpot(page);
    await page.getByTestId('login-send-code').click();
    await app.overlayShown('发送成功');
    // The countdown may have moved on by the time it is read, so its first three values are
    // accepted.
    await page.getByText(/^(60|59|58)s$/).waitFor();
    // A tap during the countdown sends no second code: three taps on this button in all, one
    // request.
    await page.getByTestId('login-send-code').click();
    expect(standIn.requests(SMS_PATH).map((r) => r.body)).toEqual([{ mobile: MOBILE, scene: 5 }]);

    await page.getByTestId('login-code-input').click();
    await page.keyboard.type('123456');
    await tapFreeSpot(page);
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await picture(app, 'login_page');
    await page.getByTestId('login-submit').click();
    await page.getByText('需要您同意相关协议').waitFor();
    await picture(app, 'login_agreement_dialog');
    // The dialog's title contains 同意 as well, so without exact the locator would match more than
    // the button.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('需要您同意相关协议').waitFor({ state: 'detached' });
    await expect(page.getByTestId('agreement-tick').getAttribute('aria-checked')).resolves.toBe('true');
    // Unlike the product introduction, agreeing here only ticks the box; the sign-in request waits
    // for another tap on submit.
    expect(standIn.requests(LOGIN_PATH)).toHaveLength(0);

    await page.getByTestId('login-submit').click();
    await app.overlayShown('登录成功');
    await page.getByText('欢迎登录', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByTestId('tab-1').getAttribute('aria-selected')).resolves.toBe('true');
    expect(standIn.requests(LOGIN_PATH).map((r) => r.body)).toEqual([
      { mobile: MOBILE, code: '123456', channelType: 'yysc', channelCode: '3016a', urlCode: '0001', source: 3 },
    ]); // prettier-ignore
  });

  it('a refused code keeps the input; the next tap signs in', async () => {
    const app = await open({ storage: SIGNED_IN });
    const { page, standIn } = app;
    await page.getByTestId('tab-2').waitFor();
    // The result is not checked here; if the page did not open, filling its mobile input would
    // time out.
    await page.evaluate(() => window.__openRoute?.('/login'));
    await page.getByTestId('login-mobile-input').fill(MOBILE);
    await page.getByTestId('login-code-input').fill('000000');
    await page.getByTestId('agreement-tick').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('验证码错误').waitFor();
    // The input is read while the page is still open after the refusal, which shows that the code
    // was not cleared.
    await expect(page.getByTestId('login-code-input').inputValue()).resolves.toBe('000000');
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('login-code-input').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByText('欢迎登录', { exact: true }).waitFor({ state: 'detached' });
    // One refused and one accepted request, so the refusal was not retried by itself.
    expect(standIn.requests(LOGIN_PATH)).toHaveLength(2);
  });
});
