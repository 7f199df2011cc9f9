const { ok, fail } = require('./envelope');
const { homeData } = require('./home_routes');

/** The user's partner orders: one in each status, one of an unknown status, one to confirm without a number. */
const orders = [
  {
    orderNo: 'QZ202406010131',
    status: 131,
    applyAmount: 500000,
    applyPeriodNum: 12,
    orderTime: '2024-06-01 10:20:00',
  },
  {
    orderNo: 'QZ202406020150',
    status: 150,
    applyAmount: 300000,
    applyPeriodNum: 6,
    orderTime: '2024-06-02 09:15:00',
  },
  {
    orderNo: 'QZ202405200110',
    status: 110,
    applyAmount: 200000,
    applyPeriodNum: 12,
    orderTime: '2024-05-20 14:00:00',
  },
  {
    orderNo: 'QZ202405100190',
    status: 190,
    applyAmount: 800000,
    contAmount: 780000,
    applyPeriodNum: 12,
    orderTime: '2024-05-10 11:30:00',
  },
  {
    orderNo: 'QZ202404010210',
    status: 210,
    applyAmount: 1000000,
    contAmount: 1000000,
    actualAmount: 985000,
    applyPeriodNum: 24,
    orderTime: '2024-04-01 08:45:00',
  },
  {
    orderNo: 'QZ202403150120',
    status: 120,
    applyAmount: 600000,
    applyPeriodNum: 12,
    orderTime: '2024-03-15 16:05:00',
  },
  {
    orderNo: 'QZ202403010999',
    status: 999,
    applyAmount: 100000,
    applyPeriodNum: 3,
    orderTime: '2024-03-01 12:00:00',
  },
  { status: 131, applyAmount: 400000, applyPeriodNum: 6, orderTime: '2024-02-20 10:00:00' },
];

/** Loan trials: three periods, and one whose plan has no period. */
const trials = {
  threePeriods: {
    applyAmount: 300000,
    applyPeriodNum: 3,
    RepayPlans: [
      {
        currentPeriodNum: 1,
        currentTotalRepayAmount: 104500,
        repayTime: '2024-07-15',
        repayPrincipal: 100000,
        repayInterest: 3000,
        repayOtherFee: 1500,
      },
      {
        currentPeriodNum: 2,
        currentTotalRepayAmount: 103500,
        repayTime: '2024-08-15',
        repayPrincipal: 100000,
        repayInterest: 2000,
        repayOtherFee: 1500,
      },
      {
        currentPeriodNum: 3,
        currentTotalRepayAmount: 102500,
        repayTime: '2024-09-15',
        repayPrincipal: 100000,
        repayInterest: 1000,
        repayOtherFee: 1500,
      },
    ],
  },
  noPeriods: { applyAmount: 300000, applyPeriodNum: 3, RepayPlans: [] },
};

/** Home answers naming an order to confirm (131) and one to sign (150). */
const orderHomeData = {
  toConfirm: (origin = '') => ({ ...homeData.products(origin), orderNo: 'QZ202406010131', status: 131 }),
  toSign: (origin = '') => ({ ...homeData.products(origin), orderNo: 'QZ202406020150', status: 150 }),
};

/** Refusals of the order requests. */
const orderFailures = {
  list: { code: 1, msg: '账单查询失败' },
  confirm: { code: 1, msg: '确认借款失败，请稍后再试' },
  sign: { code: 1, msg: '签约链接获取失败' },
  trial: { code: 1, msg: '试算失败' },
};

function originOf(req) {
  return `http://${req.headers?.host ?? '127.0.0.1'}`;
}

/** The partner test page standing in for the contract signing page of an order. */
function signUrl(origin, orderNo) {
  return `${origin}/partner/apply.html?sign=${encodeURIComponent(orderNo)}`;
}

/** The partner order paths: list, trial, loan confirmation and signing link. */
function orderRoutes() {
  return {
    'POST /market/v1/tovask/qzGetOrderList': (req) => (req.body?.mobile ? ok(orders) : fail(1, '请先登录')),
    'POST /market/v1/tovask/qzGetTrialInfo': (req) =>
      req.body?.orderNo ? ok(trials.threePeriods) : fail(1, '订单不存在'),
    'POST /market/v1/tovask/qzConfirmLoan': (req) => (req.body?.orderNo ? ok(null) : fail(1, '订单不存在')),
    'POST /market/v1/tovask/qzSign': (req) =>
      req.body?.orderNo ? ok({ url: signUrl(originOf(req), req.body.orderNo) }) : fail(1, '订单不存在'),
  };
}

module.exports = { orderRoutes, orders, trials, orderHomeData, orderFailures, signUrl };
