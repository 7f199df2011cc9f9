const { ok, fail } = require('./envelope');

/** A small square logo with a letter, so no image leaves the machine. */
function logo(letter, color) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">` +
    `<rect width="72" height="72" rx="16" fill="${color}"/>` +
    `<text x="36" y="47" font-size="32" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${letter}</text></svg>`;
  // Encoding is needed because the colours contain #, which would otherwise cut the image data off
  // as a fragment, and the letters are Chinese characters.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * The first two products carry a partner page address under the given origin. The third has none,
 * and its tag is empty, so the list also covers those cases.
 */
function products(origin = '') {
  return [
    {
      id: 101,
      name: '安心借',
      logo: logo('安', '#00C77D'),
      maxPrescribedAmount: '200,000',
      minAnnualInterestRate: '7.2',
      productUrl: `${origin}/partner/product.html?corpId=standin01`,
      minTerm: 3,
      maxTerm: 36,
      productType: 2,
      tag: '秒批',
      source: 'AXJ',
      explain: '纯线上申请，最快5分钟放款',
    },
    {
      id: 102,
      name: '随心花极速贷款旗舰版',
      logo: logo('随', '#33B8EB'),
      maxPrescribedAmount: '50,000',
      minAnnualInterestRate: '9.9',
      productUrl: `${origin}/partner/product.html?corpId=standin02`,
      minTerm: 6,
      maxTerm: 12,
      productType: 3,
      tag: '新客专享',
      source: 'SXH',
      explain: '额度高，放款快',
    },
    {
      id: 103,
      name: '周转宝',
      logo: logo('周', '#FC9D09'),
      maxPrescribedAmount: '30,000',
      minAnnualInterestRate: '10.8',
      minTerm: 3,
      maxTerm: 12,
      productType: 2,
      tag: '',
      source: 'ZZB',
    },
  ];
}

/**
 * Spread into both full layouts, so their form data is the same; a caller that wants another
 * dunmereInfo sets it after spreading the layout.
 */
const prefill = {
  dunmereInfo: { name: '张三', idCard: '110101199001011234', carStatus: 1, houseStatus: 2 },
  orderInfo: { name: '张三', idCard: '110101199001011234', applyAmount: 3000000, applyPeriodNum: 12 },
};

/** The home answers' "data", by layout. */
const homeData = {
  /** The product layout with three partner products. */
  products(origin = '') {
    return {
      loanTitle: '最高可借额度（元）',
      loanPrice: 20000000,
      loanMsg: '今日通过率极高，完善资料查看专属额度吧',
      applyExplain: '审核快,立即申请',
      auditStatus: 0,
      orderNo: 'QZ20240101000001',
      status: 110,
      address: { home_address: 'product', form_model: 'complete' },
      productList: { list: products(origin), total: 3 },
      ...prefill,
    };
  },
  /** The step-guide layout: products in the answer are not shown. */
  stepGuide(origin = '') {
    return {
      loanTitle: '您的预估额度（元）',
      loanPrice: 5000000,
      loanRate: '年化利率7.2%起，按日计息',
      loanMsg: '完善资料，最快5分钟到账',
      applyExplain: '审核快,立即领取额度',
      auditStatus: 0,
      address: { home_address: 'api', form_model: 'simple' },
      productList: { list: products(origin), total: 3 },
      ...prefill,
    };
  },
  /** The product layout without a list: the disclaimer alone. */
  noList() {
    // The list key is left out altogether here, not set to an empty array.
    return { auditStatus: 1, address: { home_address: 'product' }, productList: { total: 0 } };
  },
};

/** Failing home answers: a refusal and an answer that does not read. */
const homeFailures = {
  refused: { code: 1, msg: '系统繁忙，请稍后再试' },
  unreadable: { code: 0, msg: '', data: { dunmereInfo: '张三' } },
};

function originOf(req) {
  // The host header keeps the port, so links lead back to the server that was asked; the fallback
  // has no port.
  return `http://${req.headers?.host ?? '127.0.0.1'}`;
}

/** The home page's paths and the application steps' submit paths. */
function homeRoutes() {
  return {
    'POST /market/v1/tovask/getUserPageInfo': (req) =>
      req.body?.mobile ? ok(homeData.products(originOf(req))) : fail(1, '请先登录'),
    'POST /market/v1/creditapply/creditApplyCommonVt': (req) =>
      req.body?.mobile
        ? ok({ isCanLoan: 1, applyType: 'default', productType: 'SUCCESS' })
        : fail(1, '请先登录'),
    'POST /market/v1/creditapply/closeH5Window': () => ok({ productType: 'FAILED' }),
    'POST /market/v1/tovask/qzPushOrderInfo': (req) => (req.body?.mobile ? ok(null) : fail(1, '请先登录')),
    'POST /market/v1/tovask/qzGetContracts': (req) =>
      ok({
        czxsqcxxgxy: `${originOf(req)}/ulmikra/zxsq.html`,
        cgrxyjxgxxcxsywtsqs: `${originOf(req)}/ulmikra/wtsq.html`,
      }),
  };
}

module.exports = { homeRoutes, homeData, homeFailures };
