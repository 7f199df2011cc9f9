/*
 * Opens each name in the route table directly as an address in a signed-in session and checks that
 * its page appears. A case waits for the app's current route to equal the name, then for the text
 * or test id listed for that page, and at the end checks that no load-failure text and no page
 * error turned up and that the route is still the same.
 */
import { appSessions } from './support/harness';
import { ROUTE_TABLE } from '../test/route_table';

const SIGNED_IN = {
  login_token: JSON.stringify('demo-token-0001'),
  isLoginUserModel: JSON.stringify({ token: 'demo-token-0001', user: { id: 10086, mobile: '13800138000' } }),
};

/** What each page shows when opened without arguments; a page not listed is checked by its route alone. */
const SHOWS: Record<string, { text?: string; testId?: string }> = {
  '/common-web': { testId: 'web-close' },
  '/root': { testId: 'tab-2' },
  '/login': { text: '欢迎登录' },
  '/sms-login': { testId: 'sms-get-code' },
  '/input-sms-code': { text: '输入验证码' },
  '/pwd-login': { testId: 'pwd-password-input' },
  '/test-widget': { text: 'TestWidgetView' },
  '/borrow-money-page': { text: '确认借款信息' },
  '/borrow-money-audit-status-page': { text: '状态' },
  '/sign-contract-order-page': { testId: 'order-list' },
  '/replenish-all-borrow-info-page': { text: '填写借款信息' },
};

describe('named routes by address', () => {
  const open = appSessions();

  it.each(ROUTE_TABLE.map((name) => [name]))(
    '%s opens its page over the shell, without arguments',
    async (name) => {
      const app = await open({ storage: SIGNED_IN, path: name });
      const { page } = app;
      await page.waitForFunction((route) => window.__currentRoute?.() === route, name);
      const shows = SHOWS[name];
      if (shows?.text) await page.getByText(shows.text, { exact: true }).last().waitFor();
      if (shows?.testId) await page.getByTestId(shows.testId).last().waitFor();
      // The half second gives late failures time to show; without it the zero count below could be
      // read before a failure text is drawn.
      await page.waitForTimeout(500);
      await expect(page.getByText('页面加载失败').count()).resolves.toBe(0);
      expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      await expect(page.evaluate(() => window.__currentRoute?.())).resolves.toBe(name);
    },
  );
});
