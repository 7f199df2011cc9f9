const { ok } = require('./envelope');

/** A small square logo with a letter, so no image leaves the machine. */
function logo(letter, color) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">` +
    `<rect width="72" height="72" rx="16" fill="${color}"/>` +
    `<text x="36" y="47" font-size="32" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The partner product types of the stand-in: a match shown in the app, and a child product. */
const MATCH_TYPE = 'STANDIN_MATCH';
const CHILD_TYPE = 'STANDIN_CHILD';
const CHILD_CODE = 'SUB01';

/** Step results ("data" of a step or close answer), one for each road of the router. */
function stepResults(origin = '') {
  const institutions = [
    {
      apiName: '安心小额贷款有限公司',
      protocols: [
        { protocolName: '借款合同', protocolUrl: `${origin}/partner/long.html` },
        { protocolName: '征信查询授权书', protocolUrl: `${origin}/partner/short.html` },
      ],
    },
  ];
  return {
    success: { isCanLoan: 1, applyType: 'default', productType: 'SUCCESS' },
    failed: { isCanLoan: 0, applyType: 'default', productType: 'FAILED' },
    /** A partner product page to open. */
    partnerPage: {
      productType: 'BSD',
      rejectType: 1001,
      url: `${origin}/partner/product.html?corpId=standin03`,
    },
    /** A partner product type with a page of its own: leaving it reports again. */
    partnerTypePage: {
      productType: MATCH_TYPE,
      rejectType: 1001,
      url: `${origin}/partner/slow.html?ms=100`,
    },
    /** A partner product without code: the match-result page (its apply then names no code). */
    matchPage: {
      productType: MATCH_TYPE,
      applyType: 'default',
      productInfo: { parentProductName: '安心借' },
      pageInfo: {
        agreementList: [
          { msg: '我已阅读并同意', fontWeight: false },
          { msg: '《服务协议》', fontWeight: true, actionUrl: `${origin}/partner/short.html` },
          { msg: '及', fontWeight: false },
          { msg: '《机构协议》', fontWeight: true, protocolList: institutions },
        ],
        shareInfoUrl: `${origin}/ulmikra/yhsq.html`,
        productInfo: {
          logo: logo('安', '#00C77D'),
          productName: '安心借',
          loanLimit: '1,000-200,000',
          loanPrice: '50,000',
          lowAnnualized: '7.2%',
          longTerm: '3-36期',
          isSignProtocol: 1,
        },
      },
    },
    /** A partner product with a child product code: the sub-product sheet. */
    childProduct: {
      productType: CHILD_TYPE,
      productInfo: {
        parentProductName: '安心借',
        productCode: CHILD_CODE,
        logo: logo('随', '#33B8EB'),
        productName: '随心花',
        company: '随心小额贷款有限公司',
        protocolList: [
          { productProtocolName: '借款协议', productProtocolUrl: `${origin}/partner/long.html` },
          { productProtocolName: '委托扣款授权书', productProtocolUrl: `${origin}/partner/short.html` },
        ],
      },
    },
  };
}

function originOf(req) {
  return `http://${req.headers?.host ?? '127.0.0.1'}`;
}

/**
 * The answers of the matching road over `base` (the home routes): a closed partner page of the
 * match type leads to the match-result page, applying for its product to the child product, and
 * applying for that to a success. Every other request gets the base answer.
 */
function matchingRoutes(base) {
  const CLOSE = 'POST /market/v1/creditapply/closeH5Window';
  const STEP = 'POST /market/v1/creditapply/creditApplyCommonVt';
  return {
    [CLOSE]: (req, state) =>
      req.body?.mobile && req.body?.thirdSign === MATCH_TYPE
        ? ok(stepResults(originOf(req)).matchPage)
        : base[CLOSE](req, state),
    [STEP]: (req, state) => {
      if (req.body?.mobile && req.body?.isApply === 1) {
        if (req.body.identify === MATCH_TYPE) return ok(stepResults(originOf(req)).childProduct);
        if (req.body.identify === CHILD_TYPE) return ok(stepResults().success);
      }
      return base[STEP](req, state);
    },
  };
}

module.exports = { matchingRoutes, stepResults, MATCH_TYPE, CHILD_TYPE, CHILD_CODE };
