import type { Page } from 'playwright-core';
import { type RecordedRequest, type StandIn, appSessions } from './support/harness';

const MOBILE = '13800138000';
const TOKEN = 'demo-token-0001';
const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const SHOW_PATH = '/market/v1/page/show';
/** Longer than any slide of the stack, so every count below is final. */
const SETTLE_MS = 1200;
/** A page's slide into place takes longer than this. */
const SLIDE_MIN_MS = 300;

/**
 * Each value is JSON text, so even the plain strings are stored with their quotes.
 */
const SIGNED_IN_STORAGE = {
  login_token: JSON.stringify(TOKEN),
  isLoginUserModel: JSON.stringify({
    user: { id: 10086, mobile: MOBILE, nickName: '演示用户' },
    token: TOKEN,
  }),
  last_user_id: JSON.stringify('10086'),
};

function loginShows(standIn: StandIn): RecordedRequest[] {
  return standIn.requests(SHOW_PATH).filter((r) => r.query.pageCode === 'login');
}

/**
 * Polls every 50 ms and returns quietly when the time is up instead of throwing. The exact count
 * asserted afterwards is what fails the test.
 */
async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Waits for the count to reach `count`, then long enough for any extra event to arrive. */
async function expectLoginShows(page: Page, standIn: StandIn, count: number): Promise<void> {
  await waitFor(() => loginShows(standIn).length >= count);
  await page.waitForTimeout(SETTLE_MS);
  expect(loginShows(standIn)).toHaveLength(count);
}

describe('page-show events of the sign-in pages', () => {
  const open = appSessions();

  it('sign-out ends on the SMS page, which reports "login" once it has slid up', async () => {
    const app = await open({ storage: SIGNED_IN_STORAGE });
    const { page, standIn } = app;
    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await page.getByText('获取短信验证码').waitFor();
    await expectLoginShows(page, standIn, 1);
    const { query, method } = loginShows(standIn)[0] as RecordedRequest;
    expect(method).toBe('GET');
    expect(query).toMatchObject({
      appId: '7',
      pageCode: 'login',
      userId: '10086',
      isLogin: 'false',
      channelType: 'yysc',
      urlCode: '0001',
    });
    // toMatchObject lets additional query keys pass, so the two that must be absent are checked by
    // name.
    expect(query).not.toHaveProperty('event');
    expect(query).not.toHaveProperty('eventParams');
    await app.screenshot('page_show_after_sign_out');
  });

  it('the SMS page, the password page and the SMS page again each report "login"', async () => {
    const app = await open();
    const { page, standIn } = app;
    await page.getByText('获取短信验证码').waitFor();
    await expectLoginShows(page, standIn, 1);

    // Taken before the tap, so the measured time covers the whole slide. If the second report were
    // missing, its time would count as 0 and the difference would be negative, which fails too.
    const tapped = Date.now();
    await page.getByText('密码登录').click();
    await page.getByTestId('pwd-password-input').waitFor();
    await expectLoginShows(page, standIn, 2);
    // Sent when the slide from the right has ended (about half a second), not when the page mounts.
    expect((loginShows(standIn)[1]?.at ?? 0) - tapped).toBeGreaterThanOrEqual(SLIDE_MIN_MS);

    await page.getByText('验证码登录').click();
    await page.getByTestId('pwd-password-input').waitFor({ state: 'detached' });
    await expectLoginShows(page, standIn, 3);
  });

  it('the SMS page opened from the bills tab reports "login" once it has slid up', async () => {
    const app = await open({
      prepare: (standIn) =>
        standIn.script('/market/v1/common/login', { code: 0, msg: '', data: { user: { id: 1 }, token: '' } }),
    });
    const { page, standIn } = app;
    await page.getByTestId('sms-mobile-input').fill(MOBILE);
    await page.getByTestId('agreement-tick').click();
    await page.getByText('获取短信验证码').click();
    await page.getByTestId('sms-code-input').fill('123456');
    await page.getByTestId('tab-1').waitFor();
    // Still the one report from the start: signing in and reaching the shell add none.
    await expectLoginShows(page, standIn, 1);

    await page.getByTestId('tab-1').click();
    await page.getByText('获取短信验证码').waitFor();
    await expectLoginShows(page, standIn, 2);
  });
});

describe('home reloads on showing', () => {
  const open = appSessions();

  it('reloads twice on the first show and on a return from "我的", not for "首页" tapped again', async () => {
    const app = await open({ storage: SIGNED_IN_STORAGE });
    const { page, standIn } = app;
    const homeRequests = () => standIn.requests(HOME_PATH).length;
    await page.getByTestId('tab-0').waitFor();
    await waitFor(() => homeRequests() >= 2);
    await page.waitForTimeout(SETTLE_MS);
    expect(homeRequests()).toBe(2);

    await page.getByTestId('tab-2').click();
    await page.getByText('演示用户').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(homeRequests()).toBe(2);

    // Coming back adds two requests to the two of the first show, 2 + 2 = 4, while leaving for
    // tab-2 added none.
    await page.getByTestId('tab-0').click();
    await waitFor(() => homeRequests() >= 4);
    await page.waitForTimeout(SETTLE_MS);
    expect(homeRequests()).toBe(4);

    await page.getByTestId('tab-0').click();
    // No request is expected here, so there is nothing to poll for; the full pause is what would
    // bring out an unwanted one.
    await page.waitForTimeout(SETTLE_MS);
    expect(homeRequests()).toBe(4);
  });
});
