const { createHash } = require('node:crypto');
const { ok, fail } = require('./envelope');
const { homeRoutes } = require('./home_routes');
const { identityRoutes } = require('./identity_routes');
const { matchingRoutes } = require('./matching_routes');
const { orderRoutes } = require('./order_routes');
const { localSettings } = require('../../scripts/local_settings');

/** The upload server checks the signed query the way the real one does. */
function uploadSignatureValid(query) {
  const key = localSettings(0, 0).EXPO_PUBLIC_UPLOAD_SIGN_KEY;
  const { appid, nonstr, signtime, sign, userid, source } = query;
  const expected = createHash('md5')
    .update(`${appid}${key}${source}${nonstr}${userid}${signtime}`, 'utf8')
    .digest('hex');
  return appid === 'C55622' && source === 'vudurev' && /^\d{8}$/.test(nonstr ?? '') && sign === expected;
}

/**
 * The API's paths. Each handler gets the parsed request and the stand-in's state and returns an
 * envelope; the request log and scripted answers are handled by the server around them.
 */
function apiRoutes() {
  return {
    'POST /market/v1/sms/SendSms': (req) =>
      /^1\d{10}$/.test(String(req.body?.mobile ?? '')) ? ok(null, '发送成功') : fail(1, '手机号格式错误'),
    'POST /market/v1/common/login': (req, state) =>
      req.body?.code === state.data.smsCode
        ? ok({ user: { ...state.data.user, mobile: req.body.mobile }, token: state.data.token })
        : fail(1, '验证码错误'),
    'POST /market/v1/common/passwordLogin': (req, state) =>
      req.body?.password === state.data.password
        ? ok({ user: { ...state.data.user, mobile: req.body.mobile }, token: state.data.token })
        : fail(1, '密码错误'),
    'POST /market/v1/user/userDestruct': () => ok(null),
    'POST /market/v1/user/loginout': () => ok(null),
    'GET /market/v1/page/click': () => ok(null),
    'GET /market/v1/page/show': () => ok(null),
    ...signedInRoutes(),
    ...homeRoutes(),
    ...require('./partner_order_routes').partnerOrderRoutes(),
    ...require('./account_routes').accountRoutes(),
    ...identityRoutes(),
    ...orderRoutes(),
    ...matchingRoutes(homeRoutes()),
    ...require('./product_routes').productRoutes(),
  };
}

/** A partner product of the demo lists. */
function demoProduct(id, name, amount, rate) {
  return {
    id,
    name,
    logo: null,
    maxPrescribedAmount: amount,
    minAnnualInterestRate: rate,
    productUrl: null,
    minTerm: 3,
    maxTerm: 12,
    productType: 1,
    tag: '极速放款',
    source: '',
    explain: '',
    describe: '',
  };
}

/** What a signed-in session asks for: account pages, the home page and the product list. */
function signedInRoutes() {
  const products = {
    list: [demoProduct(1, '安心借', '200,000', '7.2'), demoProduct(2, '易享贷', '50,000', '9.6')],
    total: 2,
  };
  return {
    'POST /market/v1/user/setting': () => ok(null),
    'POST /market/v1/user/commitFeedback': () => ok(null),
    'GET /market/v1/user/companyorderlist': () =>
      ok({
        list: [
          {
            id: 1,
            statusText: '审核中',
            status: 1,
            title: '安心借',
            companyName: '演示融资担保有限公司',
            companyNo: 'C0001',
            customerName: '演示用户',
            createTime: '2024-05-01 10:00:00',
            creditMoney: 20000,
            productLogo: null,
          },
        ],
        page: { count: 1, pageLimit: 10, pageNum: 1 },
        total: 1,
      }),
    'GET /market/v1/product/show': () => ok(products),
  };
}

/** Paths of the upload server. */
function uploadRoutes() {
  return {
    'POST /common/file/uploadFileV2ExpireYJ': (req) =>
      uploadSignatureValid(req.query)
        ? ok({ file_path: 'https://img.example.invalid/upload/demo.png' })
        : fail(1, '签名错误'),
  };
}

module.exports = { apiRoutes, uploadRoutes };
