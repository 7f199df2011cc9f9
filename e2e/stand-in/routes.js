const { ok, fail } = require('./envelope');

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
  };
}

/** Paths of the upload server. */
function uploadRoutes() {
  return {
    'POST /common/file/uploadFileV2ExpireYJ': () =>
      ok({ file_path: 'https://img.example.invalid/upload/demo.png' }),
  };
}

module.exports = { apiRoutes, uploadRoutes };
