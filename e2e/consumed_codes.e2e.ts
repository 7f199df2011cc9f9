import type { Page } from 'playwright-core';
import { type AppSession, appSessions } from './support/harness';

const MOBILE = '13800138000';
const SEND_PATH = '/market/v1/sms/SendSms';
const LOGIN_PATH = '/market/v1/common/login';
const SIGN_OUT_PATH = '/market/v1/user/loginout';
const TOO_OFTEN = { code: 2099, msg: '请求过于频繁' };

/**
 * The values are JSON text, as the store expects. The token stands both on its own and inside the
 * user model.
 */
const SIGNED_IN_STORAGE = {
  login_token: JSON.stringify('demo-token-0001'),
  isLoginUserModel: JSON.stringify({
    user: { id: 10086, mobile: MOBILE, nickName: '演示用户' },
    token: 'demo-token-0001',
  }),
  last_user_id: JSON.stringify('10086'),
};

/** Waits until the toast with `text` has shown and gone again (a toast blocks taps while it shows). */
async function toastCameAndWent(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  // Waiting for the text first matters: before the toast appears there is no overlay, and this
  // wait would end at once.
  await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
}

async function fillSmsPage(page: Page): Promise<void> {
  await page.getByTestId('sms-mobile-input').click();
  await page.keyboard.type(MOBILE);
  // A tap on a free spot takes the focus from the number field before the agreement is ticked.
  await page.mouse.click(200, 790);
  await page.getByTestId('agreement-tick').click();
}

async function openCodePage(app: AppSession): Promise<void> {
  await fillSmsPage(app.page);
  await app.page.getByText('获取短信验证码').click();
  await app.page.getByText('输入验证码').waitFor();
  // The toast of the sent code must be gone before the code field can be tapped.
  await app.page.getByTestId('global-overlay').waitFor({ state: 'detached' });
}

describe('answers the HTTP layer handles itself leave the page usable', () => {
  const open = appSessions();

  it('2099 on the code request shows only its message; a second tap opens the code page', async () => {
    const app = await open({ prepare: (standIn) => standIn.script(SEND_PATH, TOO_OFTEN) });
    const { page, standIn } = app;
    await fillSmsPage(page);
    await page.getByText('获取短信验证码').click();
    await page.getByText('请求过于频繁').waitFor();
    // Checked while the toast is up: the page must not add its own failure message to the one from
    // the answer.
    await expect(page.getByText('获取验证码失败').count()).resolves.toBe(0);
    await toastCameAndWent(page, '请求过于频繁');
    // The refused request must not have opened the code page.
    await expect(page.getByText('输入验证码').count()).resolves.toBe(0);
    expect(standIn.requests(SEND_PATH)).toHaveLength(1);

    await page.getByText('获取短信验证码').click();
    await page.getByText('输入验证码').waitFor();
    expect(standIn.requests(SEND_PATH)).toHaveLength(2);
  });

  it('2099 on sign-in keeps the typed digits; retyping the last one signs in', async () => {
    const app = await open({ prepare: (standIn) => standIn.script(LOGIN_PATH, TOO_OFTEN) });
    const { page, standIn } = app;
    await openCodePage(app);
    const input = page.getByTestId('sms-code-input');
    await input.click();
    // The sixth digit sends the sign-in; there is no button to tap.
    await page.keyboard.type('123456');
    await toastCameAndWent(page, '请求过于频繁');
    await expect(input.inputValue()).resolves.toBe('123456');
    await expect(page.getByText('输入验证码').isVisible()).resolves.toBe(true);
    expect(standIn.requests(LOGIN_PATH)).toHaveLength(1);

    await input.click();
    // Removing one digit leaves five, and typing it again completes the code, which sends the
    // second request with the same digits.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await app.overlayShown('登录成功');
    await page.getByTestId('tab-2').waitFor();
    expect(standIn.requests(LOGIN_PATH).map((request) => request.body)).toEqual([
      expect.objectContaining({ code: '123456' }),
      expect.objectContaining({ code: '123456' }),
    ]);
    // The retry uses the code already received and asks for no new one.
    expect(standIn.requests(SEND_PATH)).toHaveLength(1);
  });

  it('2099 on sign-out keeps the dialog open; "继续退出" again signs out', async () => {
    const app = await open({
      storage: SIGNED_IN_STORAGE,
      prepare: (standIn) => standIn.script(SIGN_OUT_PATH, TOO_OFTEN),
    });
    const { page, standIn } = app;
    await page.getByTestId('tab-2').click();
    await page.getByText('退出登录').click();
    await page.getByText('继续退出').click();
    await toastCameAndWent(page, '请求过于频繁');
    // The session goes on, so the dialog stays and its button can be tapped again straight away.
    await expect(page.getByText('是否退出登录？').isVisible()).resolves.toBe(true);
    expect(standIn.requests(SIGN_OUT_PATH)).toHaveLength(1);

    await page.getByText('继续退出').click();
    await page.getByText('获取短信验证码').waitFor();
    // One refused and one accepted request: the app signs out only after the second answer.
    expect(standIn.requests(SIGN_OUT_PATH)).toHaveLength(2);
  });
});
