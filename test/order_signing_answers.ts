/** Partner orders, a loan trial and the signing answers, built one way for the order pages' tests. */
import type { JsonMap } from '@/extensions/json_read';
import type { Answer, RecordedRequest } from './http_server';

export const ORDER_LIST_PATH = '/market/v1/tovask/qzGetOrderList';
export const CONFIRM_PATH = '/market/v1/tovask/qzConfirmLoan';
export const SIGN_PATH = '/market/v1/tovask/qzSign';
export const TRIAL_PATH = '/market/v1/tovask/qzGetTrialInfo';

/** One order in every status, an unknown one, and a to-confirm one without an order number. */
export const ORDERS: JsonMap[] = [
  { orderNo: 'QZ110', status: 110, applyAmount: 100000, applyPeriodNum: 6, orderTime: '2024-06-01 10:00:00' },
  { orderNo: 'QZ120', status: 120, applyAmount: 110000, applyPeriodNum: 6, orderTime: '2024-06-02 10:00:00' },
  {
    orderNo: 'QZ131',
    status: 131,
    applyAmount: 200000,
    applyPeriodNum: 12,
    orderTime: '2024-06-03 10:00:00',
  },
  {
    orderNo: 'QZ150',
    status: 150,
    applyAmount: 300000,
    applyPeriodNum: 12,
    orderTime: '2024-06-04 10:00:00',
  },
  { orderNo: 'QZ190', status: 190, applyAmount: 1, contAmount: 190050, applyPeriodNum: 3 },
  { orderNo: 'QZ210', status: 210, applyAmount: 1, actualAmount: 180001, applyPeriodNum: 3 },
  { orderNo: 'QZ999', status: 999, applyAmount: 1 },
  { status: 131, applyAmount: 50000 },
];

export function ok(data: unknown = null, delayMs?: number): Answer {
  return { json: { code: 0, msg: '', data }, delayMs };
}

export const REFUSED: Answer = { json: { code: 1, msg: '系统繁忙' } };

/** The signing page address of an order. */
export function signUrl(orderNo: string): string {
  return `https://sign.example.invalid/contract?order=${orderNo}`;
}

/** Answers the signing request with the address of the order it names. */
export function signAnswer(delayMs?: number): (request: RecordedRequest) => Answer {
  return (request) => ok({ url: signUrl(String(JSON.parse(request.body).orderNo)) }, delayMs);
}

/** A trial of three periods in cents. */
export const TRIAL: JsonMap = {
  applyAmount: 200000,
  applyPeriodNum: 3,
  RepayPlans: [
    {
      currentPeriodNum: 1,
      currentTotalRepayAmount: 70350,
      repayTime: '2024-07-15',
      repayPrincipal: 66666,
      repayInterest: 3184,
      repayOtherFee: 500,
    },
    {
      currentPeriodNum: 2,
      currentTotalRepayAmount: 69000,
      repayTime: '2024-08-15',
      repayPrincipal: 66667,
      repayInterest: 1833,
      repayOtherFee: 500,
    },
    {
      currentPeriodNum: 3,
      currentTotalRepayAmount: 68167,
      repayTime: '2024-09-15',
      repayPrincipal: 66667,
      repayOtherFee: 1500,
    },
  ],
};

/** The paths of the requests sent, leaving out the order list and the home request. */
export function actionPaths(requests: readonly RecordedRequest[]): string[] {
  return requests
    .map((request) => request.path)
    .filter((path) => path !== ORDER_LIST_PATH && path !== '/market/v1/tovask/getUserPageInfo');
}
