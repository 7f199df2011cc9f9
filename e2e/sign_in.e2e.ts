import type { Page } from 'playwright-core';
import { type AppSession, appSessions, storedValues } from './support/harness';

const MOBILE = '13800138000';
const TOKEN = 'demo-token-0001';
/**
 * Sign-out removes the token, the user model and the audit flag, while last_user_id and main_agree
 * stay, so both groups are read back to tell them apart.
 */
const SIGN_IN_KEYS = ['login_token', 'isLoginUserModel', 'last_user_id', 'borrow_audit_fail', 'main_agree'];

/**
 * Values are stored as JSON text, so a plain string keeps its quotes. The audit flag is seeded so
 * that the sign-out test can see it removed.
 */
const SIGNED_IN_STORAGE = {
  login_token: JSON.stringify(TOKEN),
  isLoginUserModel: JSON.stringify({
    user: { id: 10086, mobile: MOBILE, nickName: '演示用户' },
    token: TOKEN,
  }),
  last_user_id: JSON.stringify('10086'),
  borrow_audit_fail: JSON.stringify(true),
};

function storedKeys(app: AppSession): Promise<Record<string, string | null>> {
  return storedValues(app.page, SIGN_IN_KEYS);
}

async function routeNames(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

/** Taps a free spot of the page, which takes the focus from the field. */
async function tapFreeSpot(page: Page): Promise<void> {
  await page.mouse.click(200, 790);
}

/** Taps into the mobile field, types over its text as a user would, then taps a free spot. */
async function typeMobile(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('sms-mobile-input').click();
  // Selecting the old text first makes the new digits replace it. Typing key by key also passes
  // through the field's own filtering, which the letter and length check relies on.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(mobile);
  await tapFreeSpot(page);
}

async function tick(page: Page): Promise<void> {
  await page.getByTestId('agreement-tick').click();
}

async function overlayShown(page: Page): Promise<boolean> {
  return page.getByTestId('global-overlay').isVisible();
}

/** From the SMS page to the code page with a valid number and the tick set. */
async function openCodePage(app: AppSession): Promise<void> {
  await typeMobile(app.page, MOBILE);
  // The tick has to come before the tap on the send button: without it the agreement dialog opens
  // and the code page does not follow.
  await tick(app.page);
  await app.page.getByText('获取短信验证码').click();
  await app.page.getByText('输入验证码').waitFor();
}

async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId('tab-2').waitFor();
}

describe('sign-in', () => {
  const open = appSessions();

  it('the SMS page validates the number and asks for the agreement before sending', async () => {
    const app = await open();
    const { page, standIn } = app;
    await page.getByText('手机号快速登录').waitFor();
    await app.screenshot('sign_in_sms_page');

    // Letters are not taken, and a 12th digit neither.
    await typeMobile(page, '1380a01380001');
    // The typed text has twelve digits once the letter is dropped, 138001380001, and the last one
    // is not taken, which leaves the eleven digits expected here.
    await expect(page.getByTestId('sms-mobile-input').inputValue()).resolves.toBe('13800138000');

    await typeMobile(page, '1380013800');
    // Ten digits are too few, yet the agreement dialog comes first: the format message appears
    // only after consent.
    await page.getByText('获取短信验证码').click();
    await page.getByText('服务协议及隐私保护').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('sign_in_agreement_dialog');
    await page.getByText('拒绝', { exact: true }).click();
    await page.getByText('服务协议及隐私保护').waitFor({ state: 'detached' });
    expect(standIn.requests('/market/v1/sms/SendSms')).toHaveLength(0);

    // The button ignores taps for 500 ms after one.
    await page.waitForTimeout(600);
    await page.getByText('获取短信验证码').click();
    await page.getByText('同意', { exact: true }).click();
    // Agreeing sets the tick and goes on with the send without a second tap, so the format message
    // appears now for the ten-digit number.
    await page.getByText('手机号格式不正确').waitFor();
    await expect(page.getByTestId('agreement-tick').getAttribute('aria-checked')).resolves.toBe('true');

    await page.getByTestId('sms-mobile-input').focus();
    await page.getByText('手机号格式不正确').waitFor({ state: 'detached' });
    // This number has the right length but starts with 128, so the format check has to look at
    // more than the count of digits.
    await typeMobile(page, '12800138000');
    await page.waitForTimeout(600);
    await page.getByText('获取短信验证码').click();
    await page.getByText('手机号格式不正确').waitFor();
    expect(standIn.requests('/market/v1/sms/SendSms')).toHaveLength(0);
  });

  it('a toast blocks taps while it shows', async () => {
    const app = await open({
      prepare: (standIn) =>
        standIn.script('/market/v1/sms/SendSms', { code: 1, msg: '发送过于频繁' }, { times: 1 }),
    });
    const { page } = app;
    await typeMobile(page, MOBILE);
    await tick(page);
    // The link's place is measured before the toast shows, for the raw mouse taps below. A locator
    // click would wait until nothing covers the link, and so could not show that the overlay
    // blocks a tap.
    const link = await page.getByText('密码登录').boundingBox();
    if (!link) throw new Error('the password link is not laid out');
    await page.getByText('获取短信验证码').click();
    await page.getByText('发送过于频繁').waitFor();
    await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    // The overlay must still be up after the tap; otherwise the tap might have landed on an
    // uncovered page and the checks below would say nothing about blocking.
    expect(await overlayShown(page)).toBe(true);
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await expect(page.getByText('欢迎登录Zevrolan').count()).resolves.toBe(1);
    await expect(page.getByTestId('pwd-password-input').count()).resolves.toBe(0);

    // The same tap at the same place now opens the password page, which shows that the position
    // was right and that the overlay held it back.
    await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    await page.getByTestId('pwd-password-input').waitFor();
  });

  it('a sent code opens the code page with its countdown; the right code signs in', async () => {
    const app = await open();
    const { page, standIn } = app;
    await openCodePage(app);
    await app.overlayShown('发送成功');
    await page.getByText('验证码已发送至').waitFor();
    await page.getByText('138****8000').waitFor();
    const label = await page.getByText(/\d+秒后可重新获取验证码/).textContent();
    // The leading number is the seconds left: a label starting with 59 passes, and 58 leaves room
    // for the time the page took to open. A missing label gives NaN, which fails the check.
    expect(Number(label?.match(/^\d+/)?.[0])).toBeGreaterThanOrEqual(58);
    expect(standIn.requests('/market/v1/sms/SendSms')[0]?.body).toEqual({ mobile: MOBILE, scene: 5 });
    // The toast has to go first, so that the tap on resend reaches the control and the countdown
    // is what stops a second request.
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    await app.screenshot('sign_in_code_page');

    await page.getByTestId('sms-code-resend').click();
    expect(standIn.requests('/market/v1/sms/SendSms')).toHaveLength(1);

    // Filling in six digits submits the code without a button. A wrong code empties the field,
    // ready for another try.
    await page.getByTestId('sms-code-input').fill('000000');
    await page.getByText('验证码错误').waitFor();
    await expect(page.getByTestId('sms-code-input').inputValue()).resolves.toBe('');

    await page.getByTestId('sms-code-input').fill('123456');
    await app.overlayShown('登录成功');
    await waitForShell(page);
    // Taking the last request passes over any login request made for the wrong code before it.
    const login = standIn.requests('/market/v1/common/login').at(-1);
    expect(login?.body).toEqual({
      mobile: MOBILE,
      code: '123456',
      channelType: 'yysc',
      channelCode: '3016a',
      urlCode: '0001',
      source: 3,
    });
    const keys = await storedKeys(app);
    expect(JSON.parse(keys.login_token ?? 'null')).toBe(TOKEN);
    expect(JSON.parse(keys.isLoginUserModel ?? '{}')).toMatchObject({ token: TOKEN, user: { id: 10086 } });
    // The id is the number 10086 in the user model but the text '10086' under this key.
    expect(JSON.parse(keys.last_user_id ?? 'null')).toBe('10086');

    // The home page's own request after sign-in has to carry the new token in both headers.
    const show = standIn.requests('/market/v1/page/show').find((r) => r.query.pageCode === 'home');
    expect(show?.headers['x-client-token']).toBe(TOKEN);
    expect(show?.headers.authorization).toBe(TOKEN);

    // The back key cannot return to a sign-in page: the shell is the only route.
    await page.getByText('输入验证码').waitFor({ state: 'detached' });
    await app.pressBack();
    await page.waitForTimeout(400);
    await expect(page.getByText('输入验证码').count()).resolves.toBe(0);
    await expect(page.getByTestId('tab-2').isVisible()).resolves.toBe(true);
  });

  it('the password sign-in starts hidden, reveals on the eye and signs in through its own path', async () => {
    const app = await open();
    const { page, standIn } = app;
    await page.getByTestId('sms-mobile-input').fill(MOBILE);
    await page.getByText('密码登录').click();
    const password = page.getByTestId('pwd-password-input');
    await password.waitFor();
    await expect(page.getByTestId('pwd-mobile-input').inputValue()).resolves.toBe(MOBILE);
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await expect(password.getAttribute('autocorrect')).resolves.toBe('off');
    await password.fill('demo1234');
    await page.getByTestId('pwd-eye').click();
    await expect(password.getAttribute('type')).resolves.not.toBe('password');
    await page.getByTestId('pwd-eye').click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await app.screenshot('sign_in_password_page');

    // The exact match matters: 登录 is also part of other labels, such as 验证码登录. The tick was not
    // set, so the agreement dialog comes first, and agreeing goes on to sign in.
    await page.getByText('登录', { exact: true }).click();
    await page.getByText('服务协议及隐私保护').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await app.overlayShown('登录成功');
    await waitForShell(page);
    expect(standIn.requests('/market/v1/common/passwordLogin')[0]?.body).toMatchObject({
      mobile: MOBILE,
      password: 'demo1234',
    });
    expect(standIn.requests('/market/v1/common/login')).toHaveLength(0);
    expect(JSON.parse((await storedKeys(app)).login_token ?? 'null')).toBe(TOKEN);
  });

  it('"验证码登录" returns to the SMS page', async () => {
    const app = await open();
    const { page } = app;
    await page.getByText('密码登录').click();
    await page.getByText('验证码登录').click();
    await page.getByTestId('pwd-password-input').waitFor({ state: 'detached' });
    await page.getByText('获取短信验证码').waitFor();
  });
});

describe('the shell and sign-out', () => {
  const open = appSessions();

  it('sign-out from the mine page asks first, then returns to SMS sign-in with the sign-in keys removed', async () => {
    const app = await open({ storage: SIGNED_IN_STORAGE });
    const { page, standIn } = app;
    await waitForShell(page);
    await page.getByTestId('tab-2').click();
    await page.getByText('演示用户').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('shell_mine_tab');

    await page.getByText('退出登录').click();
    await page.getByText('是否退出登录？').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('sign_out_dialog');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('是否退出登录？').waitFor({ state: 'detached' });
    // Cancelling only closes the dialog; the request goes out after 继续退出, which the second round
    // counts as exactly one.
    expect(standIn.requests('/market/v1/user/loginout')).toHaveLength(0);

    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await page.getByText('获取短信验证码').waitFor();
    expect(standIn.requests('/market/v1/user/loginout')).toHaveLength(1);
    const keys = await storedKeys(app);
    expect(keys).toMatchObject({ login_token: null, isLoginUserModel: null, borrow_audit_fail: null });
    expect(keys.last_user_id).not.toBeNull();
    expect(keys.main_agree).toBe('true');
    await app.pressBack();
    await page.waitForTimeout(400);
    await expect(page.getByText('获取短信验证码').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('tab-2').count()).resolves.toBe(0);
    expect(await routeNames(page)).not.toContain('RootView');
  });

  it('a tap on "继续退出" while the dialog fades out after a tap outside it sends nothing', async () => {
    const app = await open({ storage: SIGNED_IN_STORAGE });
    const { page, standIn } = app;
    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('是否退出登录？').waitFor();
    await page.waitForTimeout(300);
    const button = await page.getByText('继续退出').boundingBox();
    if (!button) throw new Error('"继续退出" is not drawn');
    await page.mouse.click(200, 150);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.getByText('是否退出登录？').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(standIn.requests('/market/v1/user/loginout')).toHaveLength(0);
    await expect(page.getByText('演示用户').isVisible()).resolves.toBe(true);
    expect(JSON.parse((await storedKeys(app)).login_token ?? 'null')).toBe(TOKEN);
  });

  it('a refused sign-out closes the dialog and stays signed in', async () => {
    const app = await open({
      storage: SIGNED_IN_STORAGE,
      // Code 1 refuses the sign-out, so the dialog goes but the token and the mine page stay.
      prepare: (standIn) => standIn.script('/market/v1/user/loginout', { code: 1, msg: '退出失败' }),
    });
    const { page } = app;
    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await page.getByText('退出失败').waitFor();
    await page.getByText('是否退出登录？').waitFor({ state: 'detached' });
    await expect(page.getByText('演示用户').isVisible()).resolves.toBe(true);
    expect(JSON.parse((await storedKeys(app)).login_token ?? 'null')).toBe(TOKEN);
  });

  it.each([2000, 2002, 2004])(
    'server code %p on any request shows its message and leaves SMS sign-in as the only route',
    async (code) => {
      const app = await open({
        storage: SIGNED_IN_STORAGE,
        // Opening the shell requests this path without a tap, so the code reaches the app straight
        // after the start. The answer is scripted once, and one is enough to end the sign-in.
        prepare: (standIn) =>
          standIn.script('/market/v1/page/show', { code, msg: '登录已失效，请重新登录' }, { times: 1 }),
      });
      const { page } = app;
      await page.getByText('登录已失效，请重新登录').waitFor();
      await page.getByText('获取短信验证码').waitFor();
      const keys = await storedKeys(app);
      expect(keys).toMatchObject({ login_token: null, isLoginUserModel: null });
      await app.pressBack();
      await page.waitForTimeout(400);
      await expect(page.getByTestId('tab-2').count()).resolves.toBe(0);
      await expect(page.getByText('获取短信验证码').isVisible()).resolves.toBe(true);
    },
  );

  it('the sign-out path answered with 2003 closes the dialog itself and signs out', async () => {
    const app = await open({
      storage: SIGNED_IN_STORAGE,
      // Unlike code 1 above, 2003 counts as signed out: the message shows, the dialog goes and the
      // SMS page follows.
      prepare: (standIn) =>
        standIn.script('/market/v1/user/loginout', { code: 2003, msg: '账号已在别处登录' }),
    });
    const { page } = app;
    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await page.getByText('账号已在别处登录').waitFor();
    await page.getByText('获取短信验证码').waitFor();
    await expect(page.getByText('是否退出登录？').count()).resolves.toBe(0);
  });

  it('a sign-in without token still opens the shell, whose bills tab then opens sign-in', async () => {
    // The login answer has code 0 but an empty token. The app treats it as a success and opens the
    // shell, yet stores no token.
    const app = await open({
      prepare: (standIn) =>
        standIn.script('/market/v1/common/login', { code: 0, msg: '', data: { user: { id: 1 }, token: '' } }),
    });
    const { page } = app;
    await openCodePage(app);
    await page.getByTestId('sms-code-input').fill('123456');
    await app.overlayShown('登录成功');
    await waitForShell(page);
    expect((await storedKeys(app)).login_token).toBeNull();

    await page.getByTestId('tab-2').click();
    // Without a token the tap does not select the mine tab, and the shell stays in place, so the
    // bills tab can still be tapped.
    await expect(page.getByTestId('tab-2').getAttribute('aria-selected')).resolves.not.toBe('true');
    await page.getByTestId('tab-1').click();
    await page.getByText('获取短信验证码').waitFor();
  });
});
