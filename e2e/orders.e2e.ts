import type { FrameLocator, Page } from 'playwright-core';
import { type AppSession, type StandIn, appSessions } from './support/harness';

// The stand-in's order data is plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { orders, trials, orderHomeData, orderFailures, signUrl } = require('./stand-in/order_routes') as {
  orders: { orderNo?: string; status?: number }[];
  trials: Record<'threePeriods' | 'noPeriods', Record<string, unknown>>;
  orderHomeData: Record<'toConfirm' | 'toSign', (origin?: string) => Record<string, unknown>>;
  orderFailures: Record<'list' | 'confirm' | 'sign' | 'trial', { code: number; msg: string }>;
  signUrl: (origin: string, orderNo: string) => string;
};

const MOBILE = '13800138000';
const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const LIST_PATH = '/market/v1/tovask/qzGetOrderList';
const CONFIRM_PATH = '/market/v1/tovask/qzConfirmLoan';
const SIGN_PATH = '/market/v1/tovask/qzSign';
const TRIAL_PATH = '/market/v1/tovask/qzGetTrialInfo';
/**
 * The two orders stand for the two paths: this one needs a confirmation before signing, `TO_SIGN`
 * goes to signing directly.
 */
const TO_CONFIRM = 'QZ202406010131';
const TO_SIGN = 'QZ202406020150';

const SIGNED_IN = {
  login_token: JSON.stringify('t'),
  isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: MOBILE } }),
};

function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

/** Lets a transition or the list's delayed cards settle before looking or tapping. */
async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Waits until the toast with `text` has shown and gone again (a toast blocks taps while it shows). */
async function toastCameAndWent(page: Page, text: string): Promise<void> {
  // Looks inside the overlay, so the same words on a card or button do not count as the toast.
  // This wait has to come first: an overlay that has not appeared yet already counts as detached.
  await page.getByTestId('global-overlay').getByText(text, { exact: true }).waitFor();
  await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
}

/** Signed in, on the bills tab, reached from the tab bar. */
async function openBillsTab(open: () => Promise<AppSession>): Promise<AppSession> {
  // `open` comes as a function so that each test can choose its own storage and scripted answers
  // while the way to the tab stays the same.
  const app = await open();
  await app.page.getByTestId('tab-1').click();
  await app.page.getByTestId('order-list').waitFor();
  await settle(app.page, 300);
  return app;
}

function card(page: Page, orderNo: string) {
  // Uses the position in `orders`, which holds only while the page draws one card per order in the
  // same sequence. An unknown number gives -1, which Playwright's `nth` takes as the last card, so
  // the number must be in the list.
  return page.getByTestId('order-card').nth(orders.findIndex((order) => order.orderNo === orderNo));
}

async function pullDown(page: Page): Promise<void> {
  // Calls a hook on `window` in place of a touch gesture. If the hook is missing the result is
  // undefined and the check fails.
  await expect(page.evaluate(() => window.__pullDown?.('order-list'))).resolves.toBe(true);
}

/**
 * Keeps the order of arrival, so comparing the whole array checks number, sequence and content at
 * once.
 */
const bodies = (standIn: StandIn, path: string) => standIn.requests(path).map((request) => request.body);

describe('the bills tab', () => {
  const open = appSessions();

  it('lists the orders once, when the shell opens; switching tabs asks for nothing', async () => {
    const app = await openBillsTab(() => open({ storage: SIGNED_IN }));
    const { page, standIn } = app;
    await page.getByText(`共${orders.length}笔借款`).waitFor();
    await expect(page.getByTestId('order-card').count()).resolves.toBe(orders.length);
    for (const text of ['待签约', '5000.00', '审核中', '待放款', '7800.00', '放款成功', '9850.00']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await app.screenshot('bills_tab');
    await card(page, 'QZ202405100190').scrollIntoViewIfNeeded();
    await settle(page, 300);
    await app.screenshot('bills_tab_more');
    await page.getByTestId('order-card').last().scrollIntoViewIfNeeded();
    await settle(page, 300);
    await app.screenshot('bills_tab_end');

    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-1').click();
    await settle(page, 300);
    // One entry after leaving the tab and returning: the list was fetched once and the tab change
    // did not repeat it.
    expect(bodies(standIn, LIST_PATH)).toEqual([{ mobile: MOBILE }]);
  });

  it('a to-confirm order confirms, then opens its signing page; a double tap sends each request once', async () => {
    const app = await openBillsTab(() => open({ storage: SIGNED_IN }));
    const { page, standIn } = app;
    await card(page, TO_CONFIRM).getByText('立即签约').dblclick();
    await webFrame(page).getByRole('heading', { name: '合作方申请' }).waitFor();
    await webFrame(page).getByText(`?sign=${TO_CONFIRM}`).waitFor();
    // Leaves time for a request caused by the second tap to arrive; counting straight away could
    // miss it.
    await settle(page);
    expect(bodies(standIn, CONFIRM_PATH)).toEqual([{ orderNo: TO_CONFIRM }]);
    expect(bodies(standIn, SIGN_PATH)).toEqual([{ orderNo: TO_CONFIRM }]);
    await expect(page.locator('iframe[data-testid="web-view-frame"]').count()).resolves.toBe(1);

    await app.pressBack();
    await page.locator('iframe[data-testid="web-view-frame"]').waitFor({ state: 'detached' });
    // This order is ready to sign, so the confirm count stays at one while the signing list grows
    // by one entry.
    await card(page, TO_SIGN).getByText('立即签约').click();
    await webFrame(page).getByText(`?sign=${TO_SIGN}`).waitFor();
    expect(bodies(standIn, CONFIRM_PATH)).toHaveLength(1);
    expect(bodies(standIn, SIGN_PATH)).toEqual([{ orderNo: TO_CONFIRM }, { orderNo: TO_SIGN }]);
    // Actions never fetch the list again.
    expect(standIn.requests(LIST_PATH)).toHaveLength(1);
  });

  it('a refused confirmation ends on "借款失败" without a signing request; the next tap goes on', async () => {
    const app = await openBillsTab(() =>
      open({
        storage: SIGNED_IN,
        prepare: (standIn) => standIn.script(CONFIRM_PATH, orderFailures.confirm, { times: 1 }),
      }),
    );
    const { page, standIn } = app;
    await card(page, TO_CONFIRM).getByText('立即签约').click();
    // Also clears the way for the second tap, which the toast would otherwise block.
    await toastCameAndWent(page, '借款失败');
    expect(standIn.requests(CONFIRM_PATH)).toHaveLength(1);
    expect(standIn.requests(SIGN_PATH)).toHaveLength(0);

    await card(page, TO_CONFIRM).getByText('立即签约').click();
    await webFrame(page).getByText(`?sign=${TO_CONFIRM}`).waitFor();
    expect(standIn.requests(CONFIRM_PATH)).toHaveLength(2);
    // Two confirmations but one signing request: signing follows only a confirmation that
    // succeeded.
    expect(standIn.requests(SIGN_PATH)).toHaveLength(1);
  });

  it('the other cards answer with their notices or not at all', async () => {
    const app = await openBillsTab(() => open({ storage: SIGNED_IN }));
    const { page, standIn } = app;
    await card(page, 'QZ202405200110').getByText('确认借款').click();
    await toastCameAndWent(page, '正在审核中');
    await card(page, 'QZ202405100190').getByTestId('order-button').click();
    await toastCameAndWent(page, '正在放款中');
    // These three buttons do nothing visible, so they can be tapped one after another without
    // waiting for a toast.
    for (const orderNo of ['QZ202404010210', 'QZ202403150120', 'QZ202403010999']) {
      await card(page, orderNo).getByTestId('order-button').click();
    }
    // The last card offers signing but fails on the spot: the toast appears although no confirm or
    // signing request was sent.
    await page.getByTestId('order-card').last().getByText('立即签约').click();
    await toastCameAndWent(page, '借款失败');
    // Gives a late request the chance to show up before the zero counts are taken.
    await settle(page, 300);
    expect(standIn.requests(CONFIRM_PATH)).toHaveLength(0);
    expect(standIn.requests(SIGN_PATH)).toHaveLength(0);
    await expect(page.locator('iframe[data-testid="web-view-frame"]').count()).resolves.toBe(0);
  });

  it.each<[string, unknown[] | undefined]>([
    ['with orders, scrolled to the end', undefined],
    ['without orders', []],
  ])('loads no more orders %s: the footer stays on "上拉加载更多", also when tapped', async (_name, list) => {
    const app = await openBillsTab(() =>
      open({
        storage: SIGNED_IN,
        prepare: (standIn) => {
          if (list) standIn.script(LIST_PATH, { data: list }, { times: 1 });
        },
      }),
    );
    const { page, standIn } = app;
    const footer = page.getByTestId('order-list').getByTestId('refresher-footer');
    if (list) {
      await page.getByText('暂无账单数据~').waitFor();
    } else {
      await page.getByTestId('order-card').first().hover();
      await page.mouse.wheel(0, 4000);
      await settle(page, 500);
      const box = await footer.boundingBox();
      expect(box && box.y + box.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    }
    await expect(footer.textContent()).resolves.toBe('上拉加载更多');
    await footer.click();
    await settle(page, 300);
    await expect(footer.textContent()).resolves.toBe('上拉加载更多');
    expect(standIn.requests(LIST_PATH)).toHaveLength(1);
  });

  it('a refused list shows "暂无账单数据~" and "共0笔借款"; a pull-down then brings the cards', async () => {
    const app = await openBillsTab(() =>
      open({
        storage: SIGNED_IN,
        prepare: (standIn) => standIn.script(LIST_PATH, orderFailures.list, { times: 1 }),
      }),
    );
    const { page, standIn } = app;
    await page.getByText('暂无账单数据~').waitFor();
    await page.getByText('共0笔借款').waitFor();
    await app.screenshot('bills_tab_empty');

    await pullDown(page);
    await page.getByText('数据刷新成功').waitFor();
    await page.getByText(`共${orders.length}笔借款`).waitFor();
    await expect(page.getByTestId('order-card').count()).resolves.toBe(orders.length);
    expect(standIn.requests(LIST_PATH)).toHaveLength(2);

    // A server error with a body that is not JSON, used for the next fetch alone.
    standIn.script(LIST_PATH, { status: 500, raw: 'down' }, { times: 1 });
    // The earlier success message must be gone first, so that the two refresh results cannot be
    // confused.
    await page.getByText('数据刷新成功').waitFor({ state: 'detached' });
    await pullDown(page);
    await page.getByText('刷新失败').waitFor();
    // A failed refresh does not keep the cards that were loaded before; the list falls back to its
    // empty text.
    await page.getByText('暂无账单数据~').waitFor();
    expect(standIn.requests(LIST_PATH)).toHaveLength(3);
  });
});

describe('the loan confirmation', () => {
  const open = appSessions();

  /** Opened by its address above the signed-in shell, whose home model names the order. */
  async function openTrial(home: 'toConfirm' | 'toSign', trial = trials.threePeriods): Promise<AppSession> {
    const app = await open({
      storage: SIGNED_IN,
      prepare: (standIn) => {
        standIn.script(HOME_PATH, { data: orderHomeData[home](standIn.url) }, { times: Infinity });
        // Scripted for one request, as the page asks for the trial a single time.
        standIn.script(TRIAL_PATH, { data: trial }, { times: 1 });
      },
    });
    // The page reads the home model when it is ready: open it once the shell's home answer is in.
    const homeAnswered = () => app.console.some((line) => line.includes('接收') && line.includes(HOME_PATH));
    // Looks up to 200 times at 50 ms intervals, about ten seconds, and the check below then fails
    // if the answer never came.
    for (let i = 0; i < 200 && !homeAnswered(); i++) await settle(app.page, 50);
    expect(homeAnswered()).toBe(true);
    // Opens the page inside the running app. Loading the address afresh would restart the shell
    // and lose the home data just waited for.
    await app.page.evaluate(() => window.__openRoute?.('/borrow-money-page'));
    await app.page.getByText('确认借款信息').waitFor();
    await settle(app.page);
    return app;
  }

  it('shows the trial and its plan; "确认借款" of a to-confirm order confirms and opens the signing page', async () => {
    const app = await openTrial('toConfirm');
    const { page, standIn } = app;
    // The first repayment is the sum of the plan line checked below: 1000.00 principal + 30.00
    // interest + 15.00 service fee = 1045.00.
    await page.getByText('首期2024-07-15日还￥1045.00').waitFor();
    await expect(page.getByTestId('borrow-amount').inputValue()).resolves.toBe('3000.00');
    expect(bodies(standIn, TRIAL_PATH)).toEqual([{ orderNo: TO_CONFIRM }]);
    await app.screenshot('borrow_money');

    await page.getByText('息费总额').click();
    await page.getByText('借3个月，首期2024-07-15日还').waitFor();
    await page.getByText('总利息￥60.00').waitFor();
    for (const text of ['首期', '第2期数', '第3期数', '本金1000.00元+利息30.00元+服务费15.00元']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await settle(page);
    await app.screenshot('borrow_money_plan');
    await page.getByTestId('plans-close').click();
    await page.getByText('总利息￥60.00').waitFor({ state: 'detached' });

    // `exact` keeps the match to the button's full name. The double tap must still lead to one
    // confirmation and one signing request.
    await page.getByRole('button', { name: '确认借款', exact: true }).dblclick();
    await webFrame(page).getByText(`?sign=${TO_CONFIRM}`).waitFor();
    await settle(page);
    expect(bodies(standIn, CONFIRM_PATH)).toEqual([{ orderNo: TO_CONFIRM }]);
    expect(bodies(standIn, SIGN_PATH)).toEqual([{ orderNo: TO_CONFIRM }]);
    expect(standIn.requests(TRIAL_PATH)).toHaveLength(1);
  });

  it('a to-sign order goes straight to its signing page; an empty plan still shows the page', async () => {
    const app = await openTrial('toSign', trials.noPeriods);
    const { page, standIn } = app;
    // With no periods there is no date to fill in, so the text runs from 首期 directly to 日还, and
    // the amount falls back to 0.00.
    await page.getByText('首期日还￥0.00').waitFor();
    await page.getByText('息费总额').click();
    await page.getByText('总利息￥0.00').waitFor();
    await page.getByTestId('plans-close').click();
    await page.getByText('总利息￥0.00').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '确认借款', exact: true }).click();
    await webFrame(page).getByText(`?sign=${TO_SIGN}`).waitFor();
    // The home data marks this order as ready to sign, so the page skips the confirmation.
    expect(standIn.requests(CONFIRM_PATH)).toHaveLength(0);
    expect(bodies(standIn, SIGN_PATH)).toEqual([{ orderNo: TO_SIGN }]);
    expect(signUrl(standIn.url, TO_SIGN)).toContain(TO_SIGN);
  });

  it('a refused confirmation ends on "借款失败" with no signing request', async () => {
    const app = await openTrial('toConfirm');
    const { page, standIn } = app;
    // Can be scripted after the page is open, because the confirm request is not sent until the
    // button is tapped.
    standIn.script(CONFIRM_PATH, orderFailures.confirm, { times: 1 });
    await page.getByRole('button', { name: '确认借款', exact: true }).click();
    await toastCameAndWent(page, '借款失败');
    expect(standIn.requests(CONFIRM_PATH)).toHaveLength(1);
    expect(standIn.requests(SIGN_PATH)).toHaveLength(0);
  });
});

describe('the audit-status page', () => {
  const open = appSessions();

  it('shows its fixed texts; "返回首页" and the back icon return to the shell', async () => {
    const app = await open({ storage: SIGNED_IN, path: '/borrow-money-audit-status-page' });
    const { page } = app;
    await page.getByText('审核通过后将有短信通知，请收到通知后尽快在账单页面完成签约').waitFor();
    for (const text of ['状态', '审核中', '申请金额', '￥200', '分期期数', '12']) {
      // `last()` picks one element when a text occurs more than once, since the shell beneath may
      // contain the same words.
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await settle(page);
    await app.screenshot('borrow_money_audit_status');
    await page.getByText('返回首页', { exact: true }).click();
    // Matches on the beginning of the long notice; once it is detached, the page itself has gone
    // and the tab bar can be checked.
    await page.getByText('审核通过后将有短信通知', { exact: false }).waitFor({ state: 'detached' });
    await page.getByTestId('tab-0').waitFor();
  });
});
