/*
 * Runs the partner order requests against a scripted HTTP answer and checks what each yields, what
 * was sent and which toasts appeared. One table drives the shared cases of success, refusal and
 * failed call for both request classes. Separate groups cover calls the HTTP layer consumes, where
 * the two classes yield different things, and order lists that cannot be read.
 */
import { CONSUMED } from '@/network/request/request_outcome';
import { BorrowMoneyRequest } from '@/pages/application_common/loan_signing/network/borrow_money_request';
import { SignContractOrderRequest } from '@/pages/application_common/loan_signing/network/sign_contract_order_request';
import { putGlobalController, setUpHttpTests } from '../../../../../test/http_server';

/**
 * The cases compare whole lists of recorded requests and toasts, so they rely on both being empty
 * when a test starts.
 */
const http = setUpHttpTests();
const orders = new SignContractOrderRequest();
const borrow = new BorrowMoneyRequest();

const ok = (data: unknown) => ({ json: { code: 0, msg: '', data } });
/**
 * A nonzero code that the HTTP layer leaves to the request: the message is shown and the request
 * yields none.
 */
const REFUSED = { json: { code: 1, msg: '订单不存在' } };
/**
 * Also a nonzero code, but one the HTTP layer deals with itself, toast included, so the request
 * must not show a second one.
 */
const TOO_OFTEN = { json: { code: 2099, msg: '请求过于频繁' } };

/** Each request: its path, its call, a success's data, what to look at in its yield and what that is. */
const REQUESTS: [string, string, () => Promise<unknown>, unknown, (value: unknown) => unknown, unknown][] = [
  [
    'the order list',
    '/market/v1/tovask/qzGetOrderList',
    () => orders.getSignContractOrderList({ mobile: '13800138000' }),
    [{ orderNo: 'QZ1', status: 131 }],
    (value) => (value as { orderNo?: string }[]).map((order) => order.orderNo),
    ['QZ1'],
  ],
  [
    'the loan confirmation',
    '/market/v1/tovask/qzConfirmLoan',
    () => orders.confirmBorrowMonkey({ orderNo: 'QZ1' }),
    null,
    (value) => value,
    true,
  ],
  [
    'the trial',
    '/market/v1/tovask/qzGetTrialInfo',
    () => borrow.getOrderTrialInfoRequest({ orderNo: 'QZ1' }),
    { applyAmount: 100, RepayPlans: [] },
    (value) => (value as { applyAmount?: number }).applyAmount,
    100,
  ],
  [
    'the signing link',
    '/market/v1/tovask/qzSign',
    () => borrow.getSignDataRequest({ orderNo: 'QZ1' }),
    { url: 'https://sign.example/1' },
    (value) => (value as { url?: string }).url,
    'https://sign.example/1',
  ],
];

beforeEach(() => putGlobalController());

// The sends are functions, so nothing is posted until a test has set the answer for its path.
describe.each(REQUESTS)('%s', (_name, path, send, data, pick, expected) => {
  it('POSTs its JSON body and yields what a success carries', async () => {
    http.api.answer(path, ok(data));
    expect(pick(await send())).toEqual(expected);
    expect(http.api.requests.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    // The list is asked for by mobile number, the other three requests by order number.
    expect(JSON.parse(http.api.requests[0]?.body ?? '')).toEqual(
      path.endsWith('qzGetOrderList') ? { mobile: '13800138000' } : { orderNo: 'QZ1' },
    );
    expect(http.toasts).toEqual([]);
  });

  it('a refusal shows its message and yields none', async () => {
    http.api.answer(path, REFUSED);
    await expect(send()).resolves.toBeUndefined();
    expect(http.toasts).toEqual(['订单不存在']);
  });

  it('a failed call shows its error and yields none', async () => {
    http.api.answer(path, { status: 500 });
    await expect(send()).resolves.toBeUndefined();
    // Only the number of toasts is pinned, not the wording of the error.
    expect(http.toasts).toHaveLength(1);
  });
});

describe('a call the HTTP layer consumes', () => {
  // The last column differs by class: the order requests hand `CONSUMED` on, while the trial and
  // signing requests yield undefined, so their callers cannot tell a consumed call from a refusal.
  it.each([
    [
      'the order list',
      '/market/v1/tovask/qzGetOrderList',
      () => orders.getSignContractOrderList({}),
      CONSUMED,
    ],
    ['the confirmation', '/market/v1/tovask/qzConfirmLoan', () => orders.confirmBorrowMonkey({}), CONSUMED],
    ['the trial', '/market/v1/tovask/qzGetTrialInfo', () => borrow.getOrderTrialInfoRequest({}), undefined],
    ['the signing link', '/market/v1/tovask/qzSign', () => borrow.getSignDataRequest({}), undefined],
  ])("%s shows only the layer's toast", async (_name, path, send, outcome) => {
    http.api.answer(path, TOO_OFTEN);
    await expect(send()).resolves.toBe(outcome);
    expect(http.toasts).toEqual(['请求过于频繁']);
  });
});

describe('answers that do not read', () => {
  it.each([
    ['an order list that is no list', '/market/v1/tovask/qzGetOrderList', { orderNo: 'QZ1' }],
    ['an order list with a text for an order', '/market/v1/tovask/qzGetOrderList', ['QZ1']],
  ])('%s yields none without a toast', async (_name, path, data) => {
    // The answer has code 0, so the post itself succeeds and the failure arises only while
    // reading: at the list check for the first case, at the element for the second. One bad order
    // costs the whole list.
    http.api.answer(path, ok(data));
    await expect(orders.getSignContractOrderList({})).resolves.toBeUndefined();
    expect(http.toasts).toEqual([]);
  });

  it('an empty order list is a list', async () => {
    // An empty list must stay distinct from undefined, so a caller can tell "no orders" from a
    // failed request.
    http.api.answer('/market/v1/tovask/qzGetOrderList', ok([]));
    await expect(orders.getSignContractOrderList({})).resolves.toEqual([]);
  });
});
