/** Agreement and partner test pages served by the stand-in. */
const AGREEMENT_TITLES = {
  'zcxy.html': '用户协议',
  'yszc.html': '隐私政策',
  'mzsm.html': '免责声明',
  'joint_login.html': '联合登录授权协议',
  'yhsq.html': '个人身份信息处理授权书',
  'rlsq.html': '人脸信息使用授权书',
  'sfzsq.html': '身份证采集授权书',
  'wtsq.html': '委托授权书',
  'zxsq.html': '征信授信相关协议',
};

/**
 * Both arguments go into the template as they are, so body can carry headings, links and whole
 * scripts, which the partner pages rely on.
 */
function htmlPage(title, body) {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}</style>
</head><body>${body}</body></html>`;
}

/** Each agreement links to the next one, so a test can walk the page's history. */
function nextAgreement(file) {
  // Object.keys follows the order in which the titles are written, so reordering them changes the
  // walk. The modulo closes the circle: the last of the nine files has index 8, and (8 + 1) % 9 =
  // 0 leads back to the first.
  const files = Object.keys(AGREEMENT_TITLES);
  return files[(files.indexOf(file) + 1) % files.length];
}

function agreementPage(file) {
  const title = AGREEMENT_TITLES[file];
  // An unknown file name gives undefined, which the server turns into a 404.
  if (!title) return undefined;
  const next = nextAgreement(file);
  const link = `<p><a id="next-agreement" href="${next}">《${AGREEMENT_TITLES[next]}》</a></p>`;
  const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条 ${title}的条款内容。</p>`).join(
    '',
  );
  return htmlPage(title, `<h1>${title}</h1>${link}${paragraphs}`);
}

module.exports = { agreementPage, htmlPage, AGREEMENT_TITLES };
