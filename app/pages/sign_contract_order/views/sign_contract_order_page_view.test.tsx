/*
 * Renders the bills tab against a scripted HTTP server and checks what the user sees, what is sent
 * and which page opens. Tests start through `openTab`, which resolves once the first list answer
 * has been applied; they then press a card's button, pull down, or just read the screen. Outcomes
 * are read from `http.toasts`, `http.api.requests` and the route stack, mostly compared as whole
 * arrays, so an extra toast, request or page fails a test. Routes opened by one test are unwound
 * before the next.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { SignContractOrderPageBinding } from '@/pages/sign_contract_order/bindings/sign_contract_order_page_binding';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { SignContractOrderPageView } from '@/pages/sign_contract_order/views/sign_contract_order_page_view';
import { AppPages } from '@/routes/app_pages';
import { putGlobalController, setUpHttpTests, waitUntil, type Answer } from '../../../../test/http_server';
import {
  CONFIRM_PATH,
  ORDERS,
  ORDER_LIST_PATH,
  REFUSED,
  SIGN_PATH,
  actionPaths,
  ok,
  signAnswer,
  signUrl,
} from '../../../../test/order_signing_answers';
import { reachEnd } from '../../../../test/refreshing_list';
import { renderApp, settle } from '../../../../test/render_app';

// Jest hoists this call above the imports, so modules loaded by them get the mock as well.
jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const MOBILE = '13800138000';

/** The bills tab as the first page, after its first list answer has shown. */
async function openTab(listAnswer = ok(ORDERS)): Promise<SignContractOrderPageController> {
  // Scripted before rendering, because the controller fetches as soon as the view is ready.
  http.api.answer(ORDER_LIST_PATH, listAnswer, 1);
  AppPages.register();
  await renderApp(SignContractOrderPageView, {
    register: () => {
      // The user must be in place before the first fetch: without a mobile `getDataList` returns
      // 'notSent', and the wait for one request below could not end.
      putGlobalController().setUserModel(new UserModel(new User({ id: 1, mobile: MOBILE }), 'tok'));
      SignContractOrderPageBinding();
    },
  });
  await waitUntil(() => http.api.requests.length === 1);
  // The cards appear 100 ms after the answer (`SHOW_ORDERS_DELAY_MS`), so 150 ms leaves about 50
  // ms for the answer itself.
  await settle(150);
  return locator.find(SignContractOrderPageController);
}

/**
 * Throws when no card is drawn, so it suits only tests that expect a filled list.
 */
function cards() {
  return screen.getAllByTestId('order-card');
}

/**
 * Finds a card by its order's position in `ORDERS`, so it holds only while the cards are drawn in
 * that order. `undefined` picks the order that has no number; an unknown number gives index -1,
 * hence no card and the error.
 */
function cardOf(orderNo: string | undefined) {
  const card = cards()[ORDERS.findIndex((order) => order.orderNo === orderNo)];
  if (!card) throw new Error(`no card for ${String(orderNo)}`);
  return card;
}

/**
 * Calls the list's refresh handler directly instead of simulating the gesture; callers wait for
 * the header text to learn how the fetch ended.
 */
function pullDown() {
  act(() => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
}

const routeNames = () => nav.routes().map((route) => route.name);

// The navigator is shared by the tests in this file, and several expect the stack to start as just
// '/'.
afterEach(async () => {
  await act(async () => nav.untilFirst());
  await settle();
});

describe('the cards', () => {
  // One row for each of the six known statuses, then one that falls back to `UNKNOWN_LOOK`. QZ131
  // and QZ150 look the same but differ in what their button does. An opacity of `undefined` means
  // the button's style sets none, which is how an undimmed look is told from a dimmed one at 0.5.
  it.each<[string, string, string, string, string, string, number | undefined]>([
    ['QZ110', '1000.00', '审核中', '#00C77D', '6期', '确认借款', 0.5],
    ['QZ120', '1100.00', '失败', '#FB5445', '6期', '借款失败', undefined],
    ['QZ131', '2000.00', '待签约', '#00C77D', '12期', '立即签约', undefined],
    ['QZ150', '3000.00', '待签约', '#00C77D', '12期', '立即签约', undefined],
    ['QZ190', '1900.50', '待放款', '#00C77D', '3期', '待放款', 0.5],
    ['QZ210', '1800.01', '放款成功', '#00C77D', '3期', '去还款', 0.5],
    ['QZ999', '0', '状态异常', '#FB5445', '', '账单正在处理', undefined],
  ])('%s: amount %p, tag %p in %p, term %p, button %p at opacity %p', async (...look) => {
    await openTab();
    const [orderNo, amount, tag, colour, term, button, opacity] = look;
    const card = within(cardOf(orderNo));
    expect(card.getByText(amount)).toBeTruthy();
    const tagBox = within(card.getByTestId('order-tag'));
    expect(StyleSheet.flatten(tagBox.getByText(tag).props.style).color).toBe(colour);
    expect(StyleSheet.flatten(card.getByTestId('order-tag').props.style).borderColor).toBe(colour);
    expect(card.getByText('借款期限')).toBeTruthy();
    // QZ999 has no term to look for; the next test checks that none is drawn.
    if (term) expect(card.getByText(term)).toBeTruthy();
    expect(within(card.getByTestId('order-button')).getByText(button)).toBeTruthy();
    expect(StyleSheet.flatten(card.getByTestId('order-button').props.style).opacity).toBe(opacity);
  });

  it('counts the orders and shows an absent order time as empty', async () => {
    await openTab();
    expect(screen.getByText(`共${ORDERS.length}笔借款`)).toBeTruthy();
    expect(within(cardOf('QZ131')).getByText('2024-06-03 10:00:00')).toBeTruthy();
    // Anchored at the end so it matches a term such as "6期" but not the label "借款期限", which every
    // card carries.
    expect(within(cardOf('QZ999')).queryByText(/期$/)).toBeNull();
  });

  // Both answers leave the list empty. The controller shows no toast for a list, so the refusal's
  // text comes from the request layer.
  it.each([
    ['a refused list', REFUSED, ['系统繁忙']],
    ['an empty list', ok([]), []],
  ])('%s shows "暂无账单数据~" and "共0笔借款"', async (_name, answer, toasts) => {
    await openTab(answer);
    expect(screen.getByText('暂无账单数据~')).toBeTruthy();
    expect(screen.getByText('共0笔借款')).toBeTruthy();
    expect(http.toasts).toEqual(toasts);
  });
});

describe('a card button', () => {
  // Without an order number two toasts follow each other: `confirmMonkeyAction` reports the
  // missing order and returns false, which `confirmThenSign` then turns into "借款失败".
  it.each([
    ['under review', 'QZ110', ['正在审核中'], []],
    ['paying out', 'QZ190', ['正在放款中'], []],
    ['failed', 'QZ120', [], []],
    ['paid out', 'QZ210', [], []],
    ['of an unknown status', 'QZ999', [], []],
    ['to confirm without an order number', undefined, ['暂无此订单', '借款失败'], []],
  ])('%s: only its toasts, no request, nothing opens', async (_name, orderNo, toasts, sent) => {
    await openTab();
    fireEvent.press(within(cardOf(orderNo)).getByTestId('order-button'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request or page time to show up.
    await settle(50);
    expect(http.toasts).toEqual(toasts);
    expect(actionPaths(http.api.requests)).toEqual(sent);
    expect(routeNames()).toEqual(['/']);
  });

  it.each([
    ['to confirm: confirms, then signs', 'QZ131', [CONFIRM_PATH, SIGN_PATH]],
    ['to sign: signs only', 'QZ150', [SIGN_PATH]],
  ])('%s and opens the signing page without a title', async (_name, orderNo, sent) => {
    http.api.answer(SIGN_PATH, signAnswer());
    await openTab();
    fireEvent.press(within(cardOf(orderNo)).getByTestId('order-button'));
    await waitUntil(() => routeNames().length === 2);
    expect(actionPaths(http.api.requests)).toEqual(sent);
    // The first request is the list's, whose body carries the mobile; the ones after it must carry
    // the order number alone.
    expect(http.api.requests.slice(1).map((request) => JSON.parse(request.body))).toEqual(
      sent.map(() => ({ orderNo })),
    );
    expect(nav.routes()[1]).toEqual({ name: '/CommonWebView', arguments: { loadUrl: signUrl(orderNo) } });
  });

  it('tapped twice while its requests run sends each once and opens one page', async () => {
    // The 80 ms delays keep the first run busy while the second press lands, so `ordering` has to
    // drop that press.
    http.api.answer(CONFIRM_PATH, ok(null, 80));
    http.api.answer(SIGN_PATH, signAnswer(80));
    await openTab();
    const button = within(cardOf('QZ131')).getByTestId('order-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitUntil(() => routeNames().length === 2);
    // A confirmation and a signing request take about 160 ms together, so a second run would have
    // shown itself within 200 ms.
    await settle(200);
    expect(actionPaths(http.api.requests)).toEqual([CONFIRM_PATH, SIGN_PATH]);
    expect(routeNames()).toEqual(['/', '/CommonWebView']);
  });

  it('a refused confirmation ends on "借款失败" without a signing request; the next tap tries again', async () => {
    // Refused once only: the second tap's confirmation must succeed for the signing request to be
    // reached.
    http.api.answer(CONFIRM_PATH, REFUSED, 1);
    http.api.answer(SIGN_PATH, REFUSED);
    await openTab();
    const button = within(cardOf('QZ131')).getByTestId('order-button');
    fireEvent.press(button);
    await waitUntil(() => http.toasts.length === 2);
    expect(http.toasts).toEqual(['系统繁忙', '借款失败']);
    expect(actionPaths(http.api.requests)).toEqual([CONFIRM_PATH]);

    // This press counts only because the refused run has ended and released `ordering`. The
    // signing refusal then adds one toast, not two, since a missing link makes the controller open
    // nothing and say nothing.
    fireEvent.press(button);
    await waitUntil(() => http.toasts.length === 3);
    expect(actionPaths(http.api.requests)).toEqual([CONFIRM_PATH, CONFIRM_PATH, SIGN_PATH]);
    expect(http.toasts[2]).toBe('系统繁忙');
    expect(routeNames()).toEqual(['/']);
  });

  it('a signing answer without an address opens nothing', async () => {
    http.api.answer(SIGN_PATH, ok({}));
    await openTab();
    fireEvent.press(within(cardOf('QZ150')).getByTestId('order-button'));
    await waitUntil(() => actionPaths(http.api.requests).length === 1);
    await settle(50);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the pull-down', () => {
  it('after a refused list brings the cards; one without an answer says "刷新失败"', async () => {
    await openTab(REFUSED);
    http.api.answer(ORDER_LIST_PATH, ok(ORDERS), 1);
    pullDown();
    await waitUntil(() => screen.queryByText('数据刷新成功') !== null);
    // The header reports success as soon as the answer is applied, while the cards are still held
    // back by their 100 ms delay.
    await settle(150);
    expect(cards()).toHaveLength(ORDERS.length);

    http.api.answer(ORDER_LIST_PATH, { status: 500 }, 1);
    pullDown();
    await waitUntil(() => screen.queryByText('刷新失败') !== null);
    expect(screen.queryByText('数据刷新成功')).toBeNull();
    // A failed fetch also takes away the cards shown before it, so the empty text returns.
    expect(screen.getByText('暂无账单数据~')).toBeTruthy();
    expect(http.api.requests.map((request) => request.path)).toEqual([
      ORDER_LIST_PATH,
      ORDER_LIST_PATH,
      ORDER_LIST_PATH,
    ]);
  });

  // Each case pulls up twice, before and after a pull-down that brings orders; the third starts
  // from an empty list, so the footer is tried with and without cards.
  it.each<[string, Answer, () => void]>([
    ['with orders, reaching the end', ok(ORDERS), () => reachEnd('order-list', 2400)],
    ['with orders, a tap of the footer', ok(ORDERS), () => fireEvent.press(screen.getByText('上拉加载更多'))],
    ['without orders, a tap of the footer', ok([]), () => fireEvent.press(screen.getByText('上拉加载更多'))],
  ])(
    'loads no more orders: %s leaves the footer idle, also after a pull-down',
    async (_name, list, pullUp) => {
      await openTab(list);
      pullUp();
      expect(screen.getByText('上拉加载更多')).toBeTruthy();
      http.api.answer(ORDER_LIST_PATH, ok(ORDERS), 1);
      pullDown();
      await waitUntil(() => screen.queryByText('数据刷新成功') !== null);
      pullUp();
      await settle(150);
      expect(screen.queryByText('正在加载...')).toBeNull();
      expect(screen.getByText('上拉加载更多')).toBeTruthy();
      // One request from opening the tab and one from the pull-down; neither pull-up adds a third.
      expect(http.api.requests.map((request) => request.path)).toEqual([ORDER_LIST_PATH, ORDER_LIST_PATH]);
    },
  );
});
