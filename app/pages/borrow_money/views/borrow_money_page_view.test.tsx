import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonMap } from '@/extensions/json_read';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { BorrowMoneyPageBinding } from '@/pages/borrow_money/bindings/borrow_money_page_binding';
import { BorrowMoneyPageView } from '@/pages/borrow_money/views/borrow_money_page_view';
import { AppPages } from '@/routes/app_pages';
import { HOME_PATH } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import {
  CONFIRM_PATH,
  REFUSED,
  SIGN_PATH,
  TRIAL,
  TRIAL_PATH,
  actionPaths,
  ok,
  signAnswer,
  signUrl,
} from '../../../../test/order_signing_answers';
import { renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();

/**
 * The page over the home model `home` (none: no home controller at all), once its trial request, if
 * one goes out, has been answered with `trial`.
 */
async function openPage(home: JsonMap | undefined, trial = ok(TRIAL)): Promise<void> {
  const global = putGlobalController();
  global.setUserModel(new UserModel(new User({ id: 1, mobile: '13800138000' }), 'tok'));
  let homeController: HomeVTwoController | undefined;
  if (home !== undefined) {
    homeController = new HomeVTwoController();
    http.api.answer(HOME_PATH, ok(home), 1);
    await homeController.getHomePageDataInfoAction();
  }
  // The home request made above must not count, because the wait below expects exactly 0 or 1
  // requests from the page itself.
  http.api.requests.length = 0;
  http.api.answer(TRIAL_PATH, trial, 1);
  AppPages.register();
  await renderApp(BorrowMoneyPageView, {
    register: () => {
      locator.put(global);
      // The home controller must be registered before the page's controller is built: that
      // constructor looks it up once and keeps the result, so a later registration would go
      // unnoticed.
      if (homeController) locator.put(homeController);
      BorrowMoneyPageBinding();
    },
  });
  // Without an order number the controller stops before sending, so 0 is already met and this
  // passes at once; the pause after it leaves time for an unexpected request to show up.
  await waitUntil(() => http.api.requests.length === (home?.orderNo === undefined ? 0 : 1));
  await settle(50);
}

const routeNames = () => nav.routes().map((route) => route.name);

// Sheets and web pages left open by a test would otherwise stay in the navigator's route list and
// upset the next test's route checks.
afterEach(async () => {
  await act(async () => nav.untilFirst());
  await settle();
});

/**
 * With status 131 a tap on "确认借款" takes the longer path: confirmation first, then the signing
 * link.
 */
const ORDER = { orderNo: 'QZ131', status: 131 };

function openPlans() {
  fireEvent.press(screen.getByText('息费总额'));
}

/**
 * The pause has to outlast the whole chain, since the signing link is requested after the
 * confirmation has answered and the page opens after that.
 */
async function confirm() {
  fireEvent.press(screen.getByText('确认借款'));
  await settle(200);
}

describe('the trial', () => {
  it("is asked for with the home model's order and shows amount, term and first repayment in yuan", async () => {
    await openPage(ORDER);
    // Comparing the complete list also proves that the trial is requested no more than once.
    expect(http.api.requests.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      [TRIAL_PATH, { orderNo: 'QZ131' }],
    ]);
    expect(screen.getByText('确认借款信息')).toBeTruthy();
    expect(screen.getByTestId('borrow-amount').props.value).toBe('2000.00');
    expect(screen.getByTestId('borrow-amount').props.editable).toBe(false);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('首期2024-07-15日还￥703.50')).toBeTruthy();
  });

  it('opens its plan in a sheet: the first period named "首期", amounts in yuan, interest summed', async () => {
    await openPage(ORDER);
    openPlans();
    await settle();
    expect(screen.getByText('借3个月，首期2024-07-15日还')).toBeTruthy();
    expect(screen.getByText('总利息￥50.17')).toBeTruthy();
    const rows = screen.getAllByTestId('plan-row').map((row) => within(row));
    // The pattern 期 finds just the name in a row, as neither the date nor the amounts contain it.
    // The first name goes by position, the others by their period number.
    expect(rows.map((row) => row.getByText(/期/).props.children)).toEqual(['首期', '第2期数', '第3期数']);
    expect(rows[0]?.getByText('￥703.50')).toBeTruthy();
    // The parts add up to the row's total: 666.66 + 31.84 + 5.00 = 703.50.
    expect(rows[0]?.getByText('本金666.66元+利息31.84元+服务费5.00元')).toBeTruthy();
    expect(rows[2]?.getByText('本金666.67元+利息0.00元+服务费15.00元')).toBeTruthy();
    const lines = rows.map((row) => StyleSheet.flatten(row.getByTestId('plan-line-above').props.style));
    // The first row's upper line is transparent instead of absent, so the row keeps the same
    // layout as the others.
    expect(lines.map((line) => line.backgroundColor)).toEqual(['transparent', '#DFDFDF', '#DFDFDF']);

    fireEvent.press(screen.getByTestId('plans-close'));
    await settle();
    expect(screen.queryByText('总利息￥50.17')).toBeNull();
  });

  it('without periods shows the page and an empty plan instead of failing', async () => {
    // The term is read from the trial's own field and not counted from the periods, so 6 still
    // appears although the sheet has no rows.
    await openPage(ORDER, ok({ applyAmount: 100000, applyPeriodNum: 6 }));
    expect(screen.getByText('首期日还￥0.00')).toBeTruthy();
    openPlans();
    await settle();
    expect(screen.getByText('借6个月，首期日还')).toBeTruthy();
    expect(screen.getByText('总利息￥0.00')).toBeTruthy();
    expect(screen.queryAllByTestId('plan-row')).toEqual([]);
  });

  it('refused leaves the page empty, and the row opens nothing', async () => {
    await openPage(ORDER, REFUSED);
    expect(http.toasts).toEqual(['系统繁忙']);
    // A refused trial leaves the amount blank while the first repayment falls back to 0.00,
    // because only the latter replaces a missing amount with 0.
    expect(screen.getByTestId('borrow-amount').props.value).toBe('');
    expect(screen.getByTestId('borrow-amount').props.placeholder).toBe('请输入');
    expect(screen.getByText('首期日还￥0.00')).toBeTruthy();
    openPlans();
    await settle();
    // The sheet would be a route of its own, so a list with just the first route shows that the
    // tap was ignored.
    expect(routeNames()).toEqual(['/']);
  });

  it.each([
    ['no home model', undefined],
    ['a home model without an order', { status: 131 }],
  ])('with %s says "未获取到订单" and asks nothing', async (_name, home) => {
    await openPage(home);
    expect(http.toasts).toEqual(['未获取到订单']);
    expect(http.api.requests).toEqual([]);
  });
});

describe('"确认借款"', () => {
  beforeEach(() => {
    http.api.answer(SIGN_PATH, signAnswer());
  });

  // Columns: title, home model, action requests expected, toasts expected, and whether the signing
  // page opens. Status 131 without an order gives two toasts, since the confirmation step reports
  // the missing order and returns false, which then ends on "借款失败". Status 150 skips that step and
  // meets only the later order check, hence one toast.
  it.each([
    ['131 confirms, then signs', ORDER, [CONFIRM_PATH, SIGN_PATH], [], true],
    ['150 signs at once', { orderNo: 'QZ131', status: 150 }, [SIGN_PATH], [], true],
    ['another status fails', { orderNo: 'QZ131', status: 110 }, [], ['借款失败'], false],
    ['no status fails', { orderNo: 'QZ131' }, [], ['借款失败'], false],
    ['131 without an order', { status: 131 }, [], ['未获取到订单', '借款失败'], false],
    ['150 without an order', { status: 150 }, [], ['未获取到订单'], false],
  ])('%s', async (_name, home, sent, toasts, opens) => {
    await openPage(home);
    // Opening the page without an order has already shown a toast, which would mix with those of
    // the tap.
    http.toasts.length = 0;
    await confirm();
    expect(actionPaths(http.api.requests).filter((path) => path !== TRIAL_PATH)).toEqual(sent);
    expect(http.toasts).toEqual(toasts);
    expect(nav.routes()[1]).toEqual(
      opens ? { name: '/CommonWebView', arguments: { loadUrl: signUrl('QZ131') } } : undefined,
    );
  });

  it('a refused confirmation ends on "借款失败" with no signing request; the next tap tries again', async () => {
    await openPage(ORDER);
    // The refusal is queued for a single request, so the second tap below gets past the
    // confirmation.
    http.api.answer(CONFIRM_PATH, REFUSED, 1);
    await confirm();
    expect(http.toasts).toEqual(['系统繁忙', '借款失败']);
    expect(actionPaths(http.api.requests)).toEqual([TRIAL_PATH, CONFIRM_PATH]);
    await confirm();
    expect(actionPaths(http.api.requests)).toEqual([TRIAL_PATH, CONFIRM_PATH, CONFIRM_PATH, SIGN_PATH]);
    expect(routeNames()).toEqual(['/', '/CommonWebView']);
  });

  it('tapped again while its requests run sends each once and opens one page', async () => {
    await openPage(ORDER);
    // The confirmation's answer is delayed by 80 and the second tap comes after 10, while the
    // first run is still in flight and the guard drops the new one.
    http.api.answer(CONFIRM_PATH, ok(null, 80), 1);
    fireEvent.press(screen.getByText('确认借款'));
    await settle(10);
    fireEvent.press(screen.getByText('确认借款'));
    await waitUntil(() => routeNames().length === 2);
    // A second page would arrive late, so the lists are compared only after a further pause.
    await settle(200);
    expect(actionPaths(http.api.requests)).toEqual([TRIAL_PATH, CONFIRM_PATH, SIGN_PATH]);
    expect(routeNames()).toEqual(['/', '/CommonWebView']);
  });
});
