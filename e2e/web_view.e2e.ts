import type { FrameLocator, Page } from 'playwright-core';
import { appSessions } from './support/harness';

const GATE_TITLE = '用户指引及隐私政策';
const COVER_TEXT = '正在跳转至第三方平台';

function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

function title(page: Page) {
  return page.getByTestId('web-title').last();
}

async function expectTitle(page: Page, text: string): Promise<void> {
  // Polls in the page until the topmost bar's text equals the expected title exactly. With no bar
  // present the comparison is with undefined, so it keeps waiting. A passing title, such as the
  // given one before the page's own, is caught if it stays long enough to be polled.
  await page.waitForFunction(
    (expected) => {
      const bars = document.querySelectorAll('[data-testid="web-title"]');
      return bars[bars.length - 1]?.textContent === expected;
    },
    text,
    { timeout: 10000 },
  );
}

/** Lets the page's entering transition end before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

function webPath(query: Record<string, string | boolean>): string {
  // Values become text, so `isExternalLink: true` is sent as "true". Escaping keeps the `?ms=1500`
  // of a `loadUrl` inside that parameter instead of making it part of the route's query.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return `/common-web?${search.toString()}`;
}

async function agreeButtonText(page: Page): Promise<string> {
  return (await page.getByTestId('policy-agree').innerText()).trim();
}

describe('in-app web view', () => {
  const open = appSessions();

  it('an agreement link opens the page under its title; back walks the page history, then leaves', async () => {
    // Without the stored agreement the app opens on its guide and privacy gate, which holds the
    // link.
    const app = await open({ agreed: false });
    const { page } = app;
    await page.getByText('《用户协议》', { exact: true }).click();
    await expectTitle(page, '用户协议');
    const frame = webFrame(page);
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await settle(page);
    await app.screenshot('common_web_page');

    await frame.locator('#next-agreement').click();
    await frame.getByRole('heading', { name: '隐私政策' }).waitFor();
    await expectTitle(page, '隐私政策');

    // The first back returns to the previous document in the same frame; with no history left, the
    // second removes the web view and shows the gate again.
    await app.pressBack();
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await expectTitle(page, '用户协议');

    await app.pressBack();
    await page.getByText(GATE_TITLE).waitFor();
    await page.locator('iframe[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
    expect(app.console.some((line) => line.startsWith('onUpdateVisitedHistory:'))).toBe(true);
  });

  it('a named route opens by its URL path: the given title first, then the page’s own', async () => {
    // The app opens the route before its own load event, which would wait for the slow page.
    const app = await open({
      path: webPath({ loadUrl: '/partner/slow.html?ms=1500', title: '合作页面' }),
      early: true,
    });
    const { page } = app;
    await expectTitle(page, '合作页面');
    await expectTitle(page, '慢速页面');
    await page.getByTestId('web-close').last().click();
    await page.locator('iframe[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
  });

  it('the test page opens by its route name', async () => {
    const app = await open({ path: '/test-widget' });
    await app.page.getByText('TestWidgetView', { exact: true }).waitFor();
  });

  it('a partner page’s goHome call returns to the first page; a malformed call only gets null', async () => {
    const app = await open({ path: webPath({ loadUrl: '/partner/go_home.html', title: '合作方' }) });
    const { page } = app;
    const frame = webFrame(page);
    await expectTitle(page, '合作方页面');
    // The malformed call must be answered and leave the page open, so the valid call after it is
    // what brings the user home.
    await frame.locator('#bad-call').click();
    await frame.getByText('answer:null').waitFor();
    await expect(title(page).isVisible()).resolves.toBe(true);

    await frame.locator('#go-home').click();
    await page.getByText('获取短信验证码').waitFor();
    await page.locator('iframe[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
  });

  it('an external link shows the cover under the notice title until the page has loaded', async () => {
    // The page takes 2500 ms, long enough to let the transition settle and photograph the cover
    // before it goes.
    const app = await open({
      path: webPath({ loadUrl: '/partner/slow.html?ms=2500', title: '产品详情页', isExternalLink: true }),
    });
    const { page } = app;
    await page.getByText(COVER_TEXT, { exact: true }).waitFor();
    await expectTitle(page, '您正在跳转至第三方平台...');
    await settle(page);
    await app.screenshot('common_web_external_cover');
    await page.getByText(COVER_TEXT, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await expectTitle(page, '慢速页面');
  });

  it('the agreement sheet’s button stays locked until 5 s after the first scroll, then agrees', async () => {
    const app = await open();
    const { page } = app;
    // Not awaited here: the promise settles with the user's choice, so awaiting it before tapping
    // would block the test.
    const agreed = page.evaluate(() => window.__showAgreementSheet?.('用户协议', '/partner/long.html'));
    await page.getByTestId('policy-sheet').waitFor();
    const frame = webFrame(page);
    await frame.getByRole('heading', { name: '长页面' }).waitFor();
    // After 1.5 s without scrolling the label still says 5s, which shows that loading alone does
    // not start the countdown for a long page. Tapping the locked button must leave the sheet
    // open.
    await page.waitForTimeout(1500);
    await expect(agreeButtonText(page)).resolves.toBe('同意协议并继续 5s');
    await page.getByTestId('policy-agree').click();
    await expect(page.getByTestId('policy-sheet').isVisible()).resolves.toBe(true);
    await app.screenshot('agreement_sheet');

    await frame.locator('html').evaluate(() => window.scrollTo(0, 600));
    // Taken just after the scroll returns, so a little of the 5 s may already have passed; the
    // lower bound of 4500 ms allows for that.
    const scrolledAt = Date.now();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="policy-agree"]')?.textContent?.trim() === '同意协议并继续',
      undefined,
      { timeout: 8000 },
    );
    expect(Date.now() - scrolledAt).toBeGreaterThanOrEqual(4500);
    await app.screenshot('agreement_sheet_unlocked');
    await page.getByTestId('policy-agree').click();
    await expect(agreed).resolves.toBe(true);
    await page.getByTestId('policy-sheet').waitFor({ state: 'detached' });
  });

  it('the sheet unlocks for a page too short to scroll, and stays locked for a page that failed', async () => {
    const app = await open();
    const { page } = app;
    const shortSheet = page.evaluate(() => window.__showAgreementSheet?.('短页面', '/partner/short.html'));
    // Nothing is scrolled here, so the unlocking comes from the page being too short. Closing the
    // sheet then answers false, even with the button unlocked.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="policy-agree"]')?.textContent?.trim() === '同意协议并继续',
      undefined,
      { timeout: 9000 },
    );
    await page.getByTestId('policy-close').click();
    await expect(shortSheet).resolves.toBe(false);
    await page.getByTestId('policy-sheet').waitFor({ state: 'detached' });

    // The sheet is still open when the test ends, so this call is cut off as the session closes;
    // the catch keeps that from becoming an unhandled rejection.
    void page
      .evaluate(() => window.__showAgreementSheet?.('失败页面', '/partner/fail.html'))
      .catch(() => undefined);
    await page.getByTestId('policy-sheet').waitFor();
    // Longer than the 5 s countdown, so one started by mistake would have changed the label by
    // now.
    await page.waitForTimeout(6500);
    await expect(agreeButtonText(page)).resolves.toBe('同意协议并继续 5s');
    expect(app.console).toContain('加载失败');
  });
});
