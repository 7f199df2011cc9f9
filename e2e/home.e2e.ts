import type { FrameLocator, Page } from 'playwright-core';
import { type StandIn, appSessions } from './support/harness';

// The stand-in's home data is plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { homeData, homeFailures } = require('./stand-in/home_routes') as {
  homeData: Record<'products' | 'stepGuide' | 'noList', (origin?: string) => Record<string, unknown>>;
  homeFailures: Record<'refused' | 'unreadable', { code: number; msg: string; data?: unknown }>;
};

const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const MOBILE = '13800138000';

/**
 * Values are stored as JSON text, so the token is kept with its quotes. `extra` is spread last and
 * can replace a default key. The mobile inside the user model is the one the home request bodies
 * are expected to carry.
 */
function signedIn(extra: Record<string, string> = {}): Record<string, string> {
  return {
    login_token: JSON.stringify('t'),
    isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: MOBILE } }),
    ...extra,
  };
}

/** Every home request of the session gets `data` (the page reloads each time it shows). */
function answerHome(standIn: StandIn, answer: { code?: number; msg?: string; data?: unknown }): void {
  standIn.script(HOME_PATH, answer, { times: Infinity });
}

/**
 * Takes the last matching iframe, the newest if several are stacked, and steps into its document,
 * since page locators do not look inside frames.
 */
function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

/**
 * Polls every 50 ms and returns quietly at the timeout, so the caller must assert the result
 * afterwards.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Click reports carry their fields in the query string. `eventParams` is itself JSON text and is
 * therefore compared as a string.
 */
function clickEvents(standIn: StandIn): { event?: string; eventParams?: string }[] {
  return standIn.requests('/market/v1/page/click').map((r) => r.query);
}

describe('home page', () => {
  const open = appSessions();

  it('shows the credit offer and the partner products of the product layout', async () => {
    const app = await open({
      storage: signedIn(),
      prepare: (standIn) => answerHome(standIn, { data: homeData.products(standIn.url) }),
    });
    const { page, standIn } = app;
    await page.getByText('产品列表').waitFor();
    for (const text of [
      'Zevrolan',
      '最高可借额度（元）',
      '最低年利率7.2% | 秒批',
      '资金方：Velmora',
      '周转宝',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    // `count()` below answers at once without waiting, so the texts above have to be on the page
    // first.
    await expect(page.getByTestId('home-amount').innerText()).resolves.toBe('200,000');
    await expect(page.getByTestId('product-card').count()).resolves.toBe(3);
    await expect(page.getByTestId('product-hot').count()).resolves.toBe(2);
    await page
      .getByText(/^Zevrolan仅为您提供贷款产品展示服务/)
      .first()
      .waitFor();
    // The ready step and the first visibility report both reload.
    await page.waitForTimeout(600);
    const bodies = standIn.requests(HOME_PATH).map((r) => r.body);
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    // Bodies become strings because a Set compares objects by identity. Two or more equal reloads
    // collapse into one entry; a reload with a different body would add a second and fail.
    expect(new Set(bodies.map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ mobile: MOBILE, isShowProduct: 0 })]),
    );
    await app.screenshot('home_products');

    await page.getByTestId('product-card').first().click();
    await webFrame(page).getByRole('heading', { name: '合作方产品' }).waitFor();
    expect(clickEvents(standIn)).toContainEqual(
      expect.objectContaining({ event: 'personal_dk_product_click', eventParams: '{"id":101}' }),
    );
    const before = standIn.requests(HOME_PATH).length;
    await app.pressBack();
    await page.getByText('产品列表').waitFor();
    // Shown again: one more reload.
    await waitFor(() => standIn.requests(HOME_PATH).length > before);
    expect(standIn.requests(HOME_PATH).length).toBe(before + 1);
  });

  it('shows the step guide for "api" and leads its button to the application form', async () => {
    const app = await open({
      storage: signedIn({ borrow_audit_fail: JSON.stringify(true) }),
      prepare: (standIn) => answerHome(standIn, { data: homeData.stepGuide(standIn.url) }),
    });
    const { page, standIn } = app;
    await page.getByText('借款攻略').waitFor();
    for (const text of [
      '您的预估额度（元）',
      '年化利率7.2%起，按日计息',
      '3分钟申请',
      '最快5分钟到银行卡',
      '灵活借还',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await expect(page.getByTestId('home-amount').innerText()).resolves.toBe('50,000');
    await expect(page.getByTestId('product-card').count()).resolves.toBe(0);
    // The stored `borrow_audit_fail` flag turns `isShowProduct` to 1; without it the product test
    // expects 0.
    expect(standIn.requests(HOME_PATH)[0]?.body).toEqual({ mobile: MOBILE, isShowProduct: 1 });
    await app.screenshot('home_step_guide');

    await page.getByText('立即领取额度', { exact: true }).click();
    await page.getByText('填写借款信息').waitFor();
    expect(clickEvents(standIn)).toContainEqual(expect.objectContaining({ event: 'get_dm_limit_click' }));
  });

  // The unreadable row has no toast text, so it checks the empty state alone and takes no
  // screenshot.
  it.each([
    ['a refused', homeFailures.refused, '系统繁忙，请稍后再试'],
    ['an unreadable', homeFailures.unreadable, undefined],
  ])('shows the empty state after %s home answer', async (_name, answer, toast) => {
    const app = await open({ storage: signedIn(), prepare: (standIn) => answerHome(standIn, answer) });
    const { page } = app;
    await page.getByText('暂无数据~').waitFor();
    if (toast) await page.getByText(toast).first().waitFor();
    await expect(page.getByText('产品列表').count()).resolves.toBe(0);
    if (toast) await app.screenshot('home_empty');
  });

  it('shows the disclaimer alone for a product list without "list" and opens the full text', async () => {
    const app = await open({
      storage: signedIn(),
      prepare: (standIn) => answerHome(standIn, { data: homeData.noList() }),
    });
    const { page } = app;
    await page.getByText('《免责声明》').click();
    await webFrame(page).getByRole('heading', { name: '免责声明' }).waitFor();
  });
});
