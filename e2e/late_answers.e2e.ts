import type { Page } from 'playwright-core';
import { type AppSession, type ScriptedAnswer, appSessions } from './support/harness';

// The stand-in's answers are plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { partnerOrderHome } = require('./stand-in/partner_order_routes') as {
  partnerOrderHome: () => Record<string, unknown>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { homeData } = require('./stand-in/home_routes') as {
  homeData: Record<'products', (origin?: string) => Record<string, unknown>>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jointLoginAnswers } = require('./stand-in/product_routes') as {
  jointLoginAnswers: { accepted: (origin?: string) => ScriptedAnswer };
};

const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const PUSH_PATH = '/market/v1/tovask/qzPushOrderInfo';
const JOINT_LOGIN_PATH = '/market/v1/creditapply/prlAutoLogin';
const INTRODUCED = '随心花极速贷款旗舰版';
/** How late the server answers: the user has left the page by then. */
const LATE_MS = 3000;

const SIGNED_IN = {
  login_token: JSON.stringify('t'),
  isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: '13800138000' } }),
};

/** Waits past the late answer, then for anything it could have set moving to settle. */
async function pastTheAnswer(page: Page, tappedAt: number): Promise<void> {
  await page.waitForTimeout(Math.max(0, tappedAt + LATE_MS - Date.now()) + 1500);
}

describe('an answer that comes after the user left its page', () => {
  const open = appSessions();

  it('the basic information push, answered after "放弃额度", leaves the shell as it is', async () => {
    const app: AppSession = await open({
      storage: SIGNED_IN,
      path: '/replenish-info-page',
      prepare: (standIn) => {
        standIn.script(HOME_PATH, { data: partnerOrderHome() }, { times: Infinity });
        standIn.script(PUSH_PATH, { data: null, delayMs: LATE_MS });
      },
    });
    const { page, standIn } = app;
    await page.getByText('补充基本信息').waitFor();
    await page.getByText('浙江省,杭州市,西湖区').waitFor();

    await page.getByTestId('basic-next').click();
    const tappedAt = Date.now();
    await page.getByTestId('page-back').last().click();
    await page.getByText('放弃额度').click();
    await page.getByTestId('tab-2').waitFor();
    await page.getByText('补充基本信息').waitFor({ state: 'detached' });

    await pastTheAnswer(page, tappedAt);
    expect(standIn.requests(PUSH_PATH)).toHaveLength(1);
    await expect(page.getByText('公司信息').count()).resolves.toBe(0);
    await expect(page.getByTestId('tab-2').isVisible()).resolves.toBe(true);
  });

  it('the auto-login of the product introduction, answered after the user went back, opens no partner page', async () => {
    const app = await open({
      storage: SIGNED_IN,
      prepare: (standIn) => {
        standIn.script(HOME_PATH, { data: homeData.products(standIn.url) }, { times: Infinity });
        standIn.script(JOINT_LOGIN_PATH, { ...jointLoginAnswers.accepted(standIn.url), delayMs: LATE_MS });
      },
    });
    const { page, standIn } = app;
    await page.getByText(INTRODUCED, { exact: true }).click();
    await page.getByText(`您当前正在申请${INTRODUCED}产品，请知悉`).waitFor();

    await page.getByTestId('intro-agree').click();
    await page.getByTestId('intro-apply').click();
    const tappedAt = Date.now();
    await page.getByTestId('page-back').last().click();
    await page.getByText('产品列表').waitFor();
    await page.getByText('您当前正在申请', { exact: false }).waitFor({ state: 'detached' });

    await pastTheAnswer(page, tappedAt);
    expect(standIn.requests(JOINT_LOGIN_PATH)).toHaveLength(1);
    await expect(page.locator('iframe[data-testid="web-view-frame"]').count()).resolves.toBe(0);
    await expect(page.getByTestId('web-title').count()).resolves.toBe(0);
    await expect(page.getByText('产品列表').isVisible()).resolves.toBe(true);
  });
});
