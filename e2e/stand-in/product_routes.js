const { ok, fail } = require('./envelope');

function originOf(req) {
  return `http://${req.headers?.host ?? '127.0.0.1'}`;
}

/** The partner page an accepted auto-login opens. */
function jointLoginPage(origin = '') {
  return `${origin}/partner/product.html?corpId=joint`;
}

/** Auto-login answers, as whole envelopes, for the tests to script. */
const jointLoginAnswers = {
  accepted: (origin = '') => ok({ code: 0, msg: '', url: jointLoginPage(origin) }),
  withoutUrl: ok({ code: 0, msg: '成功' }),
  notQualified: ok({ code: 1001, msg: '资质不符' }),
  refusedWithMessage: ok({ code: 1002, msg: '今日申请名额已满，请明日再试' }),
  refused: fail(1, '联合登录失败，请稍后再试'),
};

/** The partner auto-login of the product introduction and the bind of the business page. */
function productRoutes() {
  return {
    'POST /market/v1/creditapply/prlAutoLogin': (req) =>
      req.body?.mobile && req.body?.thirdSign
        ? jointLoginAnswers.accepted(originOf(req))
        : fail(1, '缺少联合登录参数'),
    'POST /market/v1/user/bindusertobrinmesh': () => ok(null),
  };
}

module.exports = { productRoutes, jointLoginAnswers, jointLoginPage };
