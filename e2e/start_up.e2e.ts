import { type AppSession, appSessions, storedValues } from './support/harness';

const GATE_TITLE = '用户指引及隐私政策';

/**
 * Reads the raw storage text, so an accepted agreement is the string 'true' and an absent key is
 * null.
 */
function storedKeys(app: AppSession): Promise<Record<string, string | null>> {
  return storedValues(app.page, ['main_agree', 'login_token', 'isLoginUserModel']);
}

describe('start-up', () => {
  // Called in the block, not inside a test, because it registers the hooks that close the session
  // and the browser.
  const open = appSessions();

  it('shows the agreement gate on first launch and sends nothing', async () => {
    const app = await open({ agreed: false });
    const { page } = app;
    await page.getByText(GATE_TITLE).waitFor();
    for (const text of ['《用户协议》', '《隐私协议》', '不同意', '同意']) {
      // The exact match matters: '同意' is also part of '不同意', so a loose search would find the
      // decline button too.
      await expect(page.getByText(text, { exact: true }).count()).resolves.toBeGreaterThan(0);
    }
    await page.getByText(/欢迎使用Zevrolan APP/).waitFor();
    await app.screenshot('start_up_gate');
    // That nothing is sent can't be waited for, so this leaves time for a late request to arrive
    // before the log is checked.
    await page.waitForTimeout(800);
    expect(app.standIn.requests()).toEqual([]);
  });

  it('agreeing stores the answer, opens the signed-out page, and a reload skips the gate', async () => {
    const app = await open({ agreed: false });
    const { page } = app;
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('获取短信验证码').waitFor();
    expect((await storedKeys(app)).main_agree).toBe('true');
    // The harness seeds storage once per tab, so after the reload the gate is skipped on the
    // strength of what the app itself stored.
    await page.reload();
    await page.getByText('获取短信验证码').waitFor();
    // `count` doesn't wait, so it is read only after the signed-out page is visible.
    await expect(page.getByText(GATE_TITLE).count()).resolves.toBe(0);
  });

  it('declining stores nothing, leaves an empty screen, and the gate shows again', async () => {
    const app = await open({ agreed: false });
    const { page } = app;
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText(GATE_TITLE).waitFor({ state: 'detached' });
    await expect(page.locator('body').innerText()).resolves.toBe('');
    expect((await storedKeys(app)).main_agree).toBeNull();
    await page.reload();
    await page.getByText(GATE_TITLE).waitFor();
  });

  it('an agreement link opens its page and returning leaves the gate as it was', async () => {
    const app = await open({ agreed: false });
    const { page } = app;
    await page.getByText('《用户协议》', { exact: true }).click();
    // Without the brackets the exact text can't match the link on the gate, only text of the
    // opened page; `first` allows for several matches.
    await page.getByText('用户协议', { exact: true }).first().waitFor();
    await app.pressBack();
    await page.getByText(GATE_TITLE).waitFor();
    await expect(page.getByText('同意', { exact: true }).isVisible()).resolves.toBe(true);
  });

  it('a named route opened by its address waits behind the gate and sends nothing before consent', async () => {
    const app = await open({ agreed: false, path: '/pwd-login' });
    const { page, standIn } = app;
    await page.getByText(GATE_TITLE).waitFor();
    await page.waitForTimeout(800);
    expect(standIn.requests()).toEqual([]);
    await expect(page.getByTestId('pwd-password-input').count()).resolves.toBe(0);
    await app.screenshot('start_up_gate_named_route');

    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('pwd-password-input').waitFor();
    await expect(page.getByText(GATE_TITLE).count()).resolves.toBe(0);
    expect((await storedKeys(app)).main_agree).toBe('true');
    // Going back from the named route lands on the signed-out page, so that page must lie beneath
    // the route after consent.
    await app.pressBack();
    await page.getByText('获取短信验证码').waitFor();
  });

  it('a stored token starts on the signed-in page', async () => {
    // Stored values are JSON text, so the token is kept with its quotes.
    const app = await open({ storage: { login_token: JSON.stringify('token-1') } });
    await app.page.getByTestId('tab-2').waitFor();
  });

  it('a signed-in start: the open event is the first request the server receives, the home request the next', async () => {
    const app = await open({
      storage: {
        login_token: JSON.stringify('token-1'),
        isLoginUserModel: JSON.stringify({ user: { id: 7, mobile: '13800138000' }, token: 'token-1' }),
      },
    });
    await app.page.getByText('首页').waitFor();
    // Gives both requests time to be recorded, since their order in the log is what is tested.
    await app.page.waitForTimeout(800);
    const [first, second] = app.standIn.requests();
    expect(first).toMatchObject({
      path: '/market/v1/page/click',
      query: { pageCode: 'root_page', event: 'open_app_action' },
    });
    // If only one request came, `second` is undefined and the comparison fails with a clear
    // mismatch instead of a type error.
    expect(second?.path).toBe('/market/v1/tovask/getUserPageInfo');
  });

  it.each([
    ['a user model that is not a map', { isLoginUserModel: JSON.stringify('broken') }],
    [
      'a user field of the wrong type',
      { isLoginUserModel: JSON.stringify({ user: { id: 'x' }, token: 't' }) },
    ],
    ['a token that is not text', { login_token: JSON.stringify(42) }],
    ['a value that does not parse', { isLoginUserModel: '{not json' }],
  ])('%s starts signed out with both sign-in keys removed', async (_name, storage) => {
    // The case is spread last: it replaces the valid token in the token case, while the others
    // keep that token beside a broken user model. One bad value must therefore clear both keys.
    const app = await open({ storage: { login_token: JSON.stringify('token-1'), ...storage } });
    await app.page.getByText('获取短信验证码').waitFor();
    const keys = await storedKeys(app);
    expect(keys.login_token).toBeNull();
    expect(keys.isLoginUserModel).toBeNull();
  });
});
