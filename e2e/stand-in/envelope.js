/** The API server's answer envelope. */
function ok(data = null, msg = '成功') {
  return { code: 0, msg, data };
}

function fail(code, msg) {
  return { code, msg, data: null };
}

module.exports = { ok, fail };
