const { ok, fail } = require('./envelope');

/** The partner order number of the stand-in's home answer. */
const PARTNER_ORDER_NO = 'QZ20240501000008';

/** The home answer's "orderInfo": every answer of the three partner order pages. */
const fullOrderInfo = {
  currentProvince: '浙江省',
  currentCity: '杭州市',
  currentCounty: '西湖区',
  currentAddress: '文三路90号',
  marriageType: 201,
  educationType: 255,
  inCome: 800000,
  houseType: 103,
  loanUsageType: 411,
  applyAmount: 3000000,
  applyPeriodNum: 12,
  companyName: '杭州示例科技有限公司',
  companyTel: '0571-8888888',
  companyProvince: '浙江省',
  companyCity: '杭州市',
  companyCounty: '滨江区',
  companyAddress: '江南大道100号',
  companyNatureType: 304,
  contactOneName: '李四',
  contactOneMobile: '13900139000',
  contactOneType: 501,
  contactTwoName: '王五',
  contactTwoMobile: '13700137000',
  contactTwoType: 602,
};

/** The home answer's "data" for a user in the partner order flow. */
function partnerOrderHome(orderInfo = fullOrderInfo) {
  return {
    loanTitle: '最高可借额度（元）',
    loanPrice: 5000000,
    auditStatus: 0,
    orderNo: PARTNER_ORDER_NO,
    address: { home_address: 'product', form_model: 'complete' },
    productList: { list: [], total: 0 },
    dunmereInfo: { name: '张三', idCard: '110101199001011234' },
    orderInfo,
  };
}

/** What each step of the partner order push must carry, as the partner's server checks it. */
const REQUIRED_KEYS = {
  3: [
    'currentAddress',
    'marriageType',
    'educationType',
    'inCome',
    'houseType',
    'loanUsageType',
    'applyAmount',
    'applyPeriodNum',
  ],
  4: ['companyName', 'companyTel', 'companyAddress', 'companyNatureType'],
  5: [
    'contactOneName',
    'contactOneMobile',
    'contactOneType',
    'contactTwoName',
    'contactTwoMobile',
    'contactTwoType',
  ],
};

/** The partner order push: refused without a mobile, a known step or any of the step's answers. */
function pushOrderInfo(req) {
  const body = req.body ?? {};
  if (!body.mobile) return fail(1, '请先登录');
  const required = REQUIRED_KEYS[body.subStatus];
  if (!required) return fail(1, '未知的订单步骤');
  const missing = required.filter((key) => body[key] === undefined || body[key] === '');
  return missing.length === 0 ? ok(null) : fail(1, `订单信息不完整：${missing.join(',')}`);
}

function partnerOrderRoutes() {
  return { 'POST /market/v1/tovask/qzPushOrderInfo': pushOrderInfo };
}

module.exports = { partnerOrderRoutes, partnerOrderHome, fullOrderInfo, PARTNER_ORDER_NO };
