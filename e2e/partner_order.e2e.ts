import type { FrameLocator, Locator, Page } from 'playwright-core';
import { type AppSession, type StandIn, appSessions } from './support/harness';

// The stand-in's partner order data is plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { partnerOrderHome, fullOrderInfo, PARTNER_ORDER_NO } = require('./stand-in/partner_order_routes') as {
  partnerOrderHome: (orderInfo?: Record<string, unknown>) => Record<string, unknown>;
  fullOrderInfo: Record<string, unknown>;
  PARTNER_ORDER_NO: string;
};

const MOBILE = '13800138000';
const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const PUSH_PATH = '/market/v1/tovask/qzPushOrderInfo';
const CONTRACTS_PATH = '/market/v1/tovask/qzGetContracts';
const CLICK_PATH = '/market/v1/page/click';
/** A wheel row's height in the web build. */
const WHEEL_ROW = 28;
const LEAVE_QUESTION = '离5万额度不远了，要放弃吗？';
const CONSENT_TITLE = '个人身份信息处理授协议';
const TRUST_LINK = '《个人信用及相关信息查询使用委托授权书》';
const CREDIT_LINK = '《征信授信相关协议》';

const SIGNED_IN = {
  login_token: JSON.stringify('t'),
  isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: MOBILE } }),
};

/** The basic information page opened by its address over the signed-in shell. */
async function openBasicPage(
  open: ReturnType<typeof appSessions>,
  {
    home = partnerOrderHome(),
    prepare,
  }: { home?: Record<string, unknown>; prepare?: (s: StandIn) => void } = {},
): Promise<AppSession> {
  const app = await open({
    storage: SIGNED_IN,
    path: '/replenish-info-page',
    prepare: (standIn) => {
      // Each home request of the session gets the same data, since the shell may ask more than
      // once and a different later answer could change the prefill.
      standIn.script(HOME_PATH, { data: home }, { times: Infinity });
      // Runs after the home answer is set, so a test can add its own scripted answers for other
      // paths.
      prepare?.(standIn);
    },
  });
  await app.page.getByText('补充基本信息').waitFor();
  // The shell's home answer fills the page in, also when it comes after the page opened.
  await app.page.getByText('浙江省,杭州市,西湖区').waitFor();
  return app;
}

/** A screenshot once the page's slide-in has ended. */
async function screenshot(app: AppSession, name: string): Promise<void> {
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

/**
 * Playwright refuses to act on a locator that matches several elements. Taking the last match
 * keeps the lookup working when a test id occurs more than once in the page stack.
 */
function field(page: Page, testID: string): Locator {
  return page.getByTestId(testID).last();
}

/** Waits until a toast with `text` has shown and gone again (a toast blocks taps while it shows). */
async function toastCameAndWent(page: Page, text: string): Promise<void> {
  // The order matters: waiting only for the overlay to be gone would succeed at once if the toast
  // had not come up yet.
  await page.getByText(text).waitFor();
  await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
}

/** Turns wheel `level` of the open sheet down by `rows` rows, as a finger would, and lets it settle. */
async function turnWheel(page: Page, level: number, rows: number): Promise<void> {
  const box = await page.getByTestId(`wheel-${level}`).boundingBox();
  // boundingBox gives null for an element that is not visible; without this check the failure
  // would be an unclear error on box.x.
  if (!box) throw new Error(`no wheel ${level}`);
  // Wheel events go to whatever lies under the pointer, so the pointer is first put on the middle
  // of the wanted wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Two rows, for example, are 2 * 28 = 56 px.
  await page.mouse.wheel(0, rows * WHEEL_ROW);
  await page.waitForTimeout(1000);
}

/**
 * Looks for the button inside the sheet only, and waits for the sheet to go so that a later wait
 * for wheel-sheet can't be met by the one still closing.
 */
async function confirmWheel(page: Page): Promise<void> {
  await page.getByTestId('wheel-sheet').getByText('确定').click();
  await page.getByTestId('wheel-sheet').waitFor({ state: 'detached' });
}

function bodies(standIn: StandIn, path: string): unknown[] {
  return standIn.requests(path).map((r) => r.body);
}

/**
 * Other click reports arrive on the same path, so only those of the submit event are kept, in
 * order of arrival.
 */
function clickEvents(standIn: StandIn): { pageCode?: string; event?: string; eventParams?: string }[] {
  return standIn
    .requests(CLICK_PATH)
    .map((r) => r.query)
    .filter((q) => q.event === 'tovask_auth_submit');
}

/**
 * The locator is resolved when it is used, so it can be asked for before the frame has loaded.
 */
function webFrame(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
}

/**
 * Starts on the basic page with its fields prefilled. Both taps push their form, so two pushes are
 * already recorded when this returns; tests that count pushes start from 2.
 */
async function goToContacts(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('basic-next').click();
  await page.getByText('公司信息').waitFor();
  await page.getByTestId('company-next').last().click();
  await page.getByText('第一联系人').waitFor();
  // The submit button's interval counts from the last tap anywhere in the app.
  await page.waitForTimeout(1600);
}

describe('partner order flow', () => {
  const open = appSessions();

  it('runs from the prefill through a region and options picked to the result page', async () => {
    // The undefined written after the spread takes away the prefilled marriage type, which leaves
    // an option showing 请选择 for the test to pick.
    const app = await openBasicPage(open, {
      home: partnerOrderHome({ ...fullOrderInfo, marriageType: undefined }),
    });
    const { page, standIn } = app;
    await expect(field(page, 'basic-income').inputValue()).resolves.toBe('8000');
    await expect(field(page, 'basic-amount').inputValue()).resolves.toBe('30000');
    await page.getByText('请选择').waitFor();
    await screenshot(app, 'partner_basic_info');

    // A region and an option picked on their wheels.
    await page.getByText('浙江省,杭州市,西湖区').click();
    await page.getByTestId('wheel-sheet').waitFor();
    // Wheel 0 holds the province and wheel 2 the county. The province is turned first because the
    // county has to be picked from the new province's list; wheel 1 is left alone and gives 市辖区.
    await turnWheel(page, 0, 1);
    await turnWheel(page, 2, 1);
    await screenshot(app, 'partner_region_picker');
    await confirmWheel(page);
    await page.getByText('天津市,市辖区,河东区').waitFor();
    await page.getByText('请选择').click();
    await page.getByTestId('wheel-sheet').waitFor();
    // Two rows down end on 离异, which the push below carries as marriageType 203.
    await turnWheel(page, 0, 2);
    await confirmWheel(page);
    await page.getByText('离异').waitFor();
    await field(page, 'basic-address').fill('十一经路1号');
    await page.getByTestId('basic-next').click();
    await page.getByText('公司信息').waitFor();
    // Comparing the whole list also proves that only one push was sent. Amounts go out a
    // hundredfold: the income field's 8000 becomes 800000 and the amount's 30000 becomes 3000000.
    // subStatus rises with each form, 3, 4 and then 5.
    expect(bodies(standIn, PUSH_PATH)).toEqual([
      {
        currentProvince: '天津市',
        currentCity: '市辖区',
        currentCounty: '河东区',
        currentAddress: '十一经路1号',
        marriageType: 203,
        educationType: 255,
        inCome: 800000,
        houseType: 103,
        loanUsageType: 411,
        applyAmount: 3000000,
        applyPeriodNum: 12,
        subStatus: 3,
        mobile: MOBILE,
        orderNo: PARTNER_ORDER_NO,
      },
    ]);
    await page.getByText('私营').waitFor();
    await screenshot(app, 'partner_company_info');

    await page.getByTestId('company-next').last().click();
    await page.getByText('第一联系人').waitFor();
    // The company has a region of its own, so it stays in 浙江省 although the basic page was moved to
    // 天津市.
    expect(bodies(standIn, PUSH_PATH)[1]).toEqual({
      companyName: '杭州示例科技有限公司',
      companyTel: '0571-8888888',
      companyAddress: '江南大道100号',
      companyProvince: '浙江省',
      companyCity: '杭州市',
      companyCounty: '滨江区',
      companyNatureType: 304,
      subStatus: 4,
      mobile: MOBILE,
      orderNo: PARTNER_ORDER_NO,
    });
    await page.getByText('父母').waitFor();
    // Lets the submit button's 1500 ms interval since the last tap run out, as goToContacts does.
    await page.waitForTimeout(1600);
    await screenshot(app, 'partner_contacts_info');
    expect(bodies(standIn, CONTRACTS_PATH)).toEqual([
      { orderNo: '', scene: 'CREDIT', idCard: '110101199001011234' },
    ]);

    // Ticked beforehand, so the submit tap pushes straight away instead of opening the consent
    // dialog.
    await page.getByTestId('contacts-agree-tick').click();
    await page.getByTestId('contacts-submit').click();
    await page.getByText('请耐心等待第三方助贷平台审核').waitFor();
    await expect(page.getByText('匹配失败').count()).resolves.toBe(0);
    expect(bodies(standIn, PUSH_PATH)).toHaveLength(3);
    expect(bodies(standIn, PUSH_PATH)[2]).toEqual({
      contactOneName: '李四',
      contactOneMobile: '13900139000',
      contactOneType: 501,
      contactTwoName: '王五',
      contactTwoMobile: '13700137000',
      contactTwoType: 602,
      osType: expect.any(String),
      deviceBrand: 'web',
      deviceModel: 'web',
      subStatus: 5,
      mobile: MOBILE,
      orderNo: PARTNER_ORDER_NO,
    });
    await screenshot(app, 'partner_result');
  });

  it('"放弃额度" returns to the shell past every page of the flow; "继续申请" stays', async () => {
    const app = await openBasicPage(open);
    const { page } = app;
    await page.getByTestId('basic-next').click();
    await page.getByText('公司信息').waitFor();

    await app.pressBack();
    await page.getByText(LEAVE_QUESTION).waitFor();
    await screenshot(app, 'partner_leave_question');
    // The question ignores the back key.
    await app.pressBack();
    // Gives a dialog that did react to the key time to close before it is counted.
    await page.waitForTimeout(300);
    await expect(page.getByText(LEAVE_QUESTION).count()).resolves.toBe(1);
    await page.getByText('继续申请').click();
    await page.getByText(LEAVE_QUESTION).waitFor({ state: 'detached' });
    await expect(page.getByText('公司信息').isVisible()).resolves.toBe(true);

    // The page's own back button raises the same question as the back key did.
    await page.getByTestId('page-back').last().click();
    await page.getByText('放弃额度').click();
    await page.getByTestId('tab-2').waitFor();
    await page.getByText('公司信息').waitFor({ state: 'detached' });
    // The basic page lay under the company page, so its absence shows that the whole flow was
    // taken off, not just the top page.
    await expect(page.getByText('补充基本信息').count()).resolves.toBe(0);
    await expect(page.getByText(LEAVE_QUESTION).count()).resolves.toBe(0);
  });

  it('unticked, a tap asks for consent; taps within 1500 ms are only reported; both links open', async () => {
    const app = await openBasicPage(open);
    const { page, standIn } = app;
    await goToContacts(app);
    const submit = page.getByTestId('contacts-submit');

    await submit.click();
    await page.getByText(CONSENT_TITLE).waitFor();
    await screenshot(app, 'partner_consent_dialog');
    await page.getByText('拒绝').click();
    await page.getByText(CONSENT_TITLE).waitFor({ state: 'detached' });
    // Within 1500 ms of the first tap: nothing opens, the tap is still reported.
    await submit.click();
    // Time for a dialog to open if the tap had wrongly been let through.
    await page.waitForTimeout(300);
    await expect(page.getByText(CONSENT_TITLE).count()).resolves.toBe(0);
    // Together with the 300 ms above this makes 1800 ms since the ignored tap, which is past the
    // interval even when counted from that tap.
    await page.waitForTimeout(1500);

    await submit.click();
    await page.getByText(CONSENT_TITLE).waitFor();
    await page.getByTestId('global-overlay').waitFor({ state: 'detached' });
    // The contacts page beneath carries the same link text, so the last match is the one in the
    // dialog.
    await page.getByText(CREDIT_LINK).last().click();
    await webFrame(page).getByRole('heading', { name: '征信授信相关协议' }).waitFor();
    await app.pressBack();
    // Text is matched as a substring by default; exact keeps longer texts that contain 同意 from
    // matching.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText(CONSENT_TITLE).waitFor({ state: 'detached' });
    await expect(page.getByTestId('contacts-agree-tick').getAttribute('aria-checked')).resolves.toBe('true');
    // Agreeing in the dialog ticks the box but does not submit: the two pushes are still those of
    // the earlier forms.
    expect(bodies(standIn, PUSH_PATH)).toHaveLength(2);

    await page.getByText(TRUST_LINK).click();
    await webFrame(page).getByRole('heading', { name: '委托授权书' }).waitFor();
    await app.pressBack();
    await page.getByText(TRUST_LINK).waitFor();

    await page.waitForTimeout(1600);
    await submit.click();
    await page.getByText('匹配成功').first().waitFor();
    expect(bodies(standIn, PUSH_PATH)).toHaveLength(3);
    // Four submit taps, four reports: the first opened the dialog, the second fell within the
    // interval, the third opened the dialog again, and the fourth came with the box ticked.
    expect(clickEvents(standIn).map((q) => [q.pageCode, q.eventParams])).toEqual([
      ['replenish_contacts_info_page', '{"agree_agreement":false}'],
      ['replenish_contacts_info_page', '{"agree_agreement":false}'],
      ['replenish_contacts_info_page', '{"agree_agreement":false}'],
      ['replenish_contacts_info_page', '{"agree_agreement":true}'],
    ]);
  });

  it('without an identity-card number no agreements are asked for and the links open without an address', async () => {
    // Replaces the whole dunmereInfo object of the home data with an empty one, while the order
    // itself stays prefilled.
    const app = await openBasicPage(open, { home: { ...partnerOrderHome(), dunmereInfo: {} } });
    const { page, standIn } = app;
    await goToContacts(app);
    await page.getByText(CREDIT_LINK).click();
    // The exact match without the brackets 《》 finds the opened page's title and not the link just
    // tapped.
    await page.getByText('征信授信相关协议', { exact: true }).waitFor();
    await expect(page.locator('iframe[data-testid="web-view-frame"]').getAttribute('src')).resolves.toBe(
      'about:blank',
    );
    expect(standIn.requests(CONTRACTS_PATH)).toHaveLength(0);
  });

  it('a refused push keeps the answers; the next tap pushes again and goes on', async () => {
    const app = await openBasicPage(open, {
      prepare: (standIn) => standIn.script(PUSH_PATH, { code: 1, msg: '订单状态异常' }),
    });
    const { page, standIn } = app;
    // Differs from the prefilled 8000, so finding 12000 after the refusal shows that the typed
    // value was kept and not filled in anew.
    await field(page, 'basic-income').fill('12000');
    await page.getByTestId('basic-next').click();
    await toastCameAndWent(page, '订单状态异常');
    await expect(page.getByText('公司信息').count()).resolves.toBe(0);
    await expect(field(page, 'basic-income').inputValue()).resolves.toBe('12000');
    await page.getByText('浙江省,杭州市,西湖区').waitFor();

    await page.getByTestId('basic-next').click();
    await page.getByText('公司信息').waitFor();
    expect(bodies(standIn, PUSH_PATH)).toEqual([
      expect.objectContaining({ inCome: 1200000, subStatus: 3 }),
      expect.objectContaining({ inCome: 1200000, subStatus: 3 }),
    ]);
  });
});
