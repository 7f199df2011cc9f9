/*
 * Checks how the app's tracking request is written to the browser console: its format, the hiding
 * of credentials, and the error case. `lineMatching` waits for a line to appear, and the two
 * patterns then pull the JSON parts out of that same line. Answers are scripted in `prepare`
 * because the request goes out as the app starts.
 */
import { type AppSession, appSessions } from './support/harness';

const CLICK_PATH = '/market/v1/page/click';
const TOKEN = 'e2e-token-7f3a9c';
const PASSWORD = 'e2e-Pass-5521';

/**
 * Searches all collected lines on each round, so one logged before the call is found too and the
 * earliest match wins. A pattern must not carry the `g` flag, as `test` would then remember its
 * position between lines.
 */
async function lineMatching(app: AppSession, pattern: RegExp, timeoutMs = 15000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = app.console.find((line) => pattern.test(line));
    if (found !== undefined) return found;
    if (Date.now() > deadline)
      throw new Error(`no console line matches ${pattern}:\n${app.console.join('\n---\n')}`);
    await app.page.waitForTimeout(100);
  }
}

const REQUEST_LINE = new RegExp(
  `^<<<<发起:\\nHeaders:(\\{.*\\})\\nMethod:GET\\nPath:${CLICK_PATH}\\nParams:null\\n>>>>$`,
);
/**
 * Group 1 holds the query and group 2 the result. A dot does not match a line break, so each must
 * stay on one line.
 */
const ANSWER_LINE = new RegExp(
  `^\\*\\*\\*\\*接收:\\nMethod:GET\\nPath:${CLICK_PATH}\\nParams:null\\nQueryParameters:(\\{.*\\})\\nResult:(.*)\\n\\*\\*\\*\\*$`,
);

describe('HTTP logs in the browser', () => {
  const open = appSessions();

  it('a signed-out start logs the tracking request and its answer in their formats', async () => {
    const app = await open();
    const request = await lineMatching(app, REQUEST_LINE);
    const headers: unknown = JSON.parse(REQUEST_LINE.exec(request)?.[1] ?? '');
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      appId: '7',
      urlCode: '0001',
      source: '3',
    });
    expect(headers).not.toHaveProperty('X-client-token');
    const answer = await lineMatching(app, ANSWER_LINE);
    const [, query, result] = ANSWER_LINE.exec(answer) ?? [];
    expect(JSON.parse(query ?? '')).toMatchObject({ pageCode: 'sms_login_page', event: 'open_app_action' });
    expect(JSON.parse(result ?? '')).toEqual({ code: 0, msg: '成功', data: null });
    await lineMatching(app, /^埋点上报成功$/);
  });

  it('neither the stored token nor a password ever reaches the console', async () => {
    const app = await open({
      storage: { login_token: JSON.stringify(TOKEN) },
      prepare: (standIn) =>
        standIn.script(CLICK_PATH, {
          code: 0,
          msg: '',
          data: { token: TOKEN, user: { id: 1, password: PASSWORD } },
        }),
    });
    const answer = await lineMatching(app, ANSWER_LINE);
    expect(JSON.parse(ANSWER_LINE.exec(answer)?.[2] ?? '')).toEqual({
      code: 0,
      msg: '',
      data: { user: { id: 1, password: '******' } },
    });
    // Waits for the closing line, so the leak search below covers the whole exchange.
    await lineMatching(app, /^埋点上报成功$/);
    // The token did go out, in both headers.
    const [sent] = app.standIn.requests(CLICK_PATH);
    // Without proof that the token was sent, an empty leak list would show nothing.
    expect([sent?.headers['x-client-token'], sent?.headers.authorization]).toEqual([TOKEN, TOKEN]);
    const leaks = app.console.filter((line) => line.includes(TOKEN) || line.includes(PASSWORD));
    expect(leaks).toEqual([]);
  });

  it('an error status is logged with its text and shown by its kind', async () => {
    const app = await open({
      // The body says code 0, so the failure can come only from the HTTP status.
      prepare: (standIn) => standIn.script(CLICK_PATH, { status: 503, body: { code: 0 } }),
    });
    const error = await lineMatching(
      app,
      /^!!!!请求错误 AxiosError\nMethod:GET\nPath: \/market\/v1\/page\/click\n/,
    );
    expect(error.endsWith('\n503服务器挂了')).toBe(true);
    await app.page.getByText('服务器挂了', { exact: true }).waitFor();
    await app.screenshot('http_error_toast');
    await lineMatching(app, /^埋点上报失败$/);
  });
});
