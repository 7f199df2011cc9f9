import type { Locator, Page } from 'playwright-core';
import { type AppSession, type StandIn, appSessions } from './support/harness';

// The stand-in's data are plain JavaScript shared with the demo command.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { formHome, completePrefill, stepAccepted } = require('./stand-in/application_routes') as {
  formHome: Record<'complete' | 'simple', (origin: string, prefill?: Record<string, unknown>) => unknown>;
  completePrefill: Record<string, unknown>;
  stepAccepted: { data: unknown };
};

const HOME_PATH = '/market/v1/tovask/getUserPageInfo';
const STEP_PATH = '/market/v1/creditapply/creditApplyCommonVt';
const MOBILE = '13800138000';
/**
 * Looked for in the console as `跳转：` plus this route, the sign that the app accepted the step and
 * moved on.
 */
const ID_CARD_ROUTE = '/real-name-authentication-page';
/**
 * Height of one wheel row in pixels: turning by 2 rows scrolls 56.
 */
const WHEEL_ROW = 28;

function signedIn(): Record<string, string> {
  return {
    login_token: JSON.stringify('t'),
    isLoginUserModel: JSON.stringify({ token: 't', user: { id: 1, mobile: MOBILE } }),
  };
}

/** Signed in, with every home answer leading to the form of `kind` prefilled with `prefill`. */
function formSession(kind: 'complete' | 'simple', prefill: Record<string, unknown> = {}) {
  return {
    storage: signedIn(),
    // Repeated without limit, because the home page may ask again, for example after the form is
    // left, and must still lead to the same form.
    prepare: (standIn: StandIn) =>
      standIn.script(HOME_PATH, { data: formHome[kind](standIn.url, prefill) }, { times: Infinity }),
  };
}

/** From the home page to the form: the product without an address, or the step guide's button. */
async function openFormFromHome(app: AppSession, kind: 'complete' | 'simple'): Promise<void> {
  const { page } = app;
  // The two home answers give different entries: a product row for the complete form, the step
  // guide's button for the simple one.
  if (kind === 'complete') await page.getByText('周转宝', { exact: true }).click();
  else await page.getByText('立即领取额度', { exact: true }).click();
  await page.getByText('填写借款信息').waitFor();
  // The page's entering transition.
  await page.waitForTimeout(700);
}

/**
 * Limits a search to one question's block, so an option text that also occurs elsewhere on the
 * form cannot be tapped by mistake.
 */
function question(page: Page, title: string): Locator {
  return page.getByTestId(`question-${title}`);
}

async function choose(page: Page, title: string, option: string): Promise<void> {
  await question(page, title).getByText(option, { exact: true }).click();
}

/** Turns a wheel by `rows` rows, as a mouse wheel does, and waits for it to settle. */
async function turnWheel(page: Page, level: number, rows: number): Promise<void> {
  // Wheel events go to the element under the pointer, so the pointer has to be over the right
  // column first.
  await page.getByTestId(`wheel-${level}`).hover();
  await page.mouse.wheel(0, rows * WHEEL_ROW);
  await page.waitForTimeout(600);
}

function stepBodies(standIn: StandIn): unknown[] {
  return standIn.requests(STEP_PATH).map((r) => r.body);
}

/**
 * Returns both when `check` holds and when the time is up, without throwing. An `expect` after the
 * call has to prove the outcome.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('application form', () => {
  const open = appSessions();

  // Follows each value from the tap to the request: the options are chosen by their text, and the
  // body must carry their codes.
  it('the complete form from the home page: options, region and amount, consent, then the step goes out', async () => {
    const app = await open(formSession('complete', { name: '张三', idCard: '110101199001011234' }));
    const { page, standIn } = app;
    await openFormFromHome(app, 'complete');
    await expect(page.getByTestId('form-name').inputValue()).resolves.toBe('张三');
    await page.getByText('（信用分良好可提高通过率）').waitFor();
    await app.screenshot('form_complete');

    await page.getByTestId('form-city').getByText('请选择').click();
    await page.getByTestId('wheel-sheet').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('form_region_picker');
    // Province before city: the second turn counts its rows in the city list that belongs to the
    // province chosen by the first.
    await turnWheel(page, 0, 2);
    await turnWheel(page, 1, 1);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('form-city').getByText('河北省/唐山市').waitFor();

    // Sent as `300000`: the request carries the amount multiplied by 100.
    await page.getByTestId('form-amount').fill('3000');
    await choose(page, '性别', '女');
    await choose(page, '学历', '大专');
    await choose(page, '车辆情况', '有车');
    await choose(page, '房产', '无房产');
    await choose(page, '保险保单', '无保单');
    await choose(page, '职业身份', '上班族');
    await choose(page, '月收入', '5000 - 8000');
    await choose(page, '工资发放形式', '银行卡');
    await choose(page, '芝麻分', '650~700分');
    await choose(page, '是否有逾期', '无逾期');
    await choose(page, '公积金缴纳', '无公积金');
    await choose(page, '社保缴纳', '缴纳满6个月以上');
    await choose(page, '信用情况', '有信用卡');
    await app.screenshot('form_complete_filled');

    // The consent box is still empty, so this tap opens the dialog and sends nothing yet.
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('为了更好的保障您的合法权益，请您阅读并同意').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('form_consent_dialog');
    // Exact, because the dialog's sentence also contains "同意". Agreeing submits the form without a
    // second tap on "下一步".
    await page.getByText('同意', { exact: true }).click();
    await waitFor(() => app.console.includes(`跳转：${ID_CARD_ROUTE}`));
    // A list of one, so a step sent twice would fail as well. Region and options go out as codes,
    // for instance "大专" as `education: 3`, and the region with both names and codes.
    expect(stepBodies(standIn)).toEqual([
      {
        idCard: '110101199001011234',
        name: '张三',
        carStatus: 2,
        province: '河北省',
        provinceCode: 13,
        city: '唐山市',
        cityCode: 1302,
        isOverdue: 0,
        creditStatus: 1,
        education: 3,
        gender: 1,
        houseStatus: 1,
        insurancePolicy: 1,
        monthlyIncome: 3,
        occupation: 1,
        providentFund: 1,
        salaryPayForm: 1,
        sesameScore: 4,
        socialSecurity: 3,
        loanAmount: 300000,
        mobile: MOBILE,
        identify: 'form',
        isApply: 0,
      },
    ]);
    // Agreeing in the dialog also sets the tick on the form.
    await expect(page.getByTestId('form-consent-tick').getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('the simple form from the step guide; the back key asks before leaving', async () => {
    const app = await open(
      formSession('simple', { name: '李四', idCard: '11010119900101123X', carStatus: 1, houseStatus: 2 }),
    );
    const { page } = app;
    await openFormFromHome(app, 'simple');
    // The simple form has no city field and two questions; the pattern counts the question blocks
    // whatever their titles.
    await expect(page.getByText('所在城市').count()).resolves.toBe(0);
    await expect(page.getByTestId(/^question-/).count()).resolves.toBe(2);
    await expect(page.getByTestId('form-id-card').inputValue()).resolves.toBe('11010119900101123X');
    await app.screenshot('form_simple');

    // Changes a prefilled value, so that the check after "继续申请" can tell kept input from a form
    // that was filled again from the prefill.
    await page.getByTestId('form-name').fill('王五');
    await app.pressBack();
    await page.getByText('要放弃吗？').waitFor();
    await page.getByText('继续申请', { exact: true }).click();
    await page.getByText('要放弃吗？').waitFor({ state: 'detached' });
    await expect(page.getByTestId('form-name').inputValue()).resolves.toBe('王五');

    // The page's own back button asks the same question as the back key. This time the form is
    // given up and must leave the document.
    await page.getByTestId('page-back').click();
    await page.getByText('放弃额度', { exact: true }).click();
    await page.getByText('借款攻略').waitFor();
    await page.getByText('填写借款信息').waitFor({ state: 'detached' });
  });

  it('"拒绝" in the consent dialog sends nothing; the tick then lets the step go', async () => {
    // With every answer prefilled, "下一步" gets past the checks and goes straight to the consent
    // dialog.
    const app = await open(formSession('complete', completePrefill));
    const { page, standIn } = app;
    standIn.script(STEP_PATH, stepAccepted);
    await openFormFromHome(app, 'complete');
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('拒绝', { exact: true }).click();
    await page.getByText('拒绝', { exact: true }).waitFor({ state: 'detached' });
    // Gives a request sent by mistake time to arrive before the count.
    await page.waitForTimeout(300);
    expect(standIn.requests(STEP_PATH)).toHaveLength(0);

    // With the tick set by hand the dialog does not come up, and the same button sends the step.
    await page.getByTestId('form-consent-tick').click();
    await page.getByText('下一步', { exact: true }).click();
    await waitFor(() => standIn.requests(STEP_PATH).length > 0);
    await waitFor(() => app.console.includes(`跳转：${ID_CARD_ROUTE}`));
    expect(standIn.requests(STEP_PATH)).toHaveLength(1);
  });

  it('a refused and a throttled step leave the form usable; the next tap goes on', async () => {
    const app = await open(formSession('complete', completePrefill));
    const { page, standIn } = app;
    // Each attempt gets its own answer, scripted for one use just before the tap: refused,
    // throttled, accepted.
    standIn.script(STEP_PATH, { code: 1, msg: '信息有误，请核对' }, { times: 1 });
    await openFormFromHome(app, 'complete');
    await page.getByTestId('form-consent-tick').click();

    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('信息有误，请核对').waitFor();
    // The progress overlay has to go after a failure too; if it stayed, the next tap could not
    // reach the button.
    await page.getByText('正在提交...').waitFor({ state: 'detached' });
    expect(standIn.requests(STEP_PATH)).toHaveLength(1);

    standIn.script(STEP_PATH, { code: 2099, msg: '请求过于频繁' }, { times: 1 });
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('请求过于频繁').waitFor();
    await page.getByText('正在提交...').waitFor({ state: 'detached' });
    // The count grows by exactly one per tap, so the app does not repeat a failed step by itself.
    expect(standIn.requests(STEP_PATH)).toHaveLength(2);
    await expect(page.getByText('填写借款信息').isVisible()).resolves.toBe(true);

    standIn.script(STEP_PATH, stepAccepted, { times: 1 });
    await page.getByText('下一步', { exact: true }).click();
    await waitFor(() => app.console.includes(`跳转：${ID_CARD_ROUTE}`));
    expect(standIn.requests(STEP_PATH)).toHaveLength(3);
  });

  it('a missing answer to a check is named by the toast of the first failing check', async () => {
    // The spread comes first, so `9` replaces the prefilled education. The form treats that value
    // as unanswered, and the toast asks for the education.
    const app = await open(formSession('complete', { ...completePrefill, education: 9 }));
    const { page, standIn } = app;
    await openFormFromHome(app, 'complete');
    // Ticked beforehand, so that the missing answer is the only thing that can stop the step.
    await page.getByTestId('form-consent-tick').click();
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('请选择学历信息').waitFor();
    expect(standIn.requests(STEP_PATH)).toHaveLength(0);
  });
});

describe('location prompt of a partner page', () => {
  const open = appSessions();

  async function openLocationPage(app: AppSession): Promise<void> {
    // Encoded because the path is itself a query value: `/partner/location.html` becomes
    // `%2Fpartner%2Flocation.html`.
    await app.page.goto(
      `${app.standIn.url}/common-web?loadUrl=${encodeURIComponent('/partner/location.html')}`,
    );
  }

  function frame(page: Page) {
    // Gives access to the partner page inside the frame. The dialog is not in there but in the
    // app's page around it.
    return page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
  }

  it('asks with the app’s dialog, not closed by a tap outside; "去授权" lets the page go on', async () => {
    const app = await open({ storage: signedIn() });
    const { page } = app;
    await openLocationPage(app);
    await frame(page).locator('#locate').click();
    await page.getByText('“Zevrolan”想访问您的位置').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('location_dialog');
    // A tap in the corner lies outside the dialog, which must still be open after the pause.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    await expect(page.getByText('“Zevrolan”想访问您的位置').isVisible()).resolves.toBe(true);
    await page.getByText('去授权', { exact: true }).click();
    await page.getByText('“Zevrolan”想访问您的位置').waitFor({ state: 'detached' });
    // The text comes from the partner page itself and shows that its request for the position was
    // answered.
    await frame(page)
      .getByText(/^position:/)
      .waitFor();
  });

  it('a permission refused for good opens the system settings after the dialog', async () => {
    const app = await open({ storage: signedIn() });
    const { page } = app;
    await openLocationPage(app);
    // Set after the page is opened, since `goto` loads a new document, and before the tap that
    // asks for the position. The request will also answer `deniedForever`.
    await page.evaluate(() =>
      window.__setLocationState?.({ state: 'deniedForever', requestAnswer: 'deniedForever' }),
    );
    await frame(page).locator('#locate').click();
    await page.getByText('去授权', { exact: true }).click();
    await waitFor(() => app.console.includes('打开系统设置：应用权限页'));
    // The settings must open once, not once for the state and again for the answer.
    expect(app.console.filter((line) => line === '打开系统设置：应用权限页')).toHaveLength(1);
  });
});
