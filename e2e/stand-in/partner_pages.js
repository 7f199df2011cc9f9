/**
 * Partner test pages: the bridge, a long and a short page, a slow one, one that fails, product and
 * apply, and one that asks for the position.
 */
const { htmlPage } = require('./pages');

/**
 * The index starts at 0 and the label at 1, so a count of 80 yields paragraphs numbered 1 to 80.
 */
function paragraphs(count, text) {
  return Array.from({ length: count }, (_, i) => `<p>${text}第${i + 1}段。</p>`).join('');
}

/**
 * Each button passes its argument list through call, which spreads it over callHandler and writes
 * the reply as JSON after "answer:". The first button sends the command name and its data as
 * separate arguments, the second puts the command inside one object, so a test can compare how the
 * bridge answers both shapes.
 */
const GO_HOME = htmlPage(
  '合作方页面',
  `<h1>合作方页面</h1>
<button id="go-home" style="font-size:18px;padding:12px 24px">返回首页</button>
<button id="bad-call" style="font-size:18px;padding:12px 24px">无效调用</button>
<p id="answer"></p>
<script>
  function call(args) {
    var out = document.getElementById('answer');
    window.flutter_inappwebview.callHandler.apply(null, args).then(function (value) {
      out.textContent = 'answer:' + JSON.stringify(value);
    });
  }
  document.getElementById('go-home').onclick = function () { call(['flutterHandler', 'goHome', { from: 'partner' }]); };
  document.getElementById('bad-call').onclick = function () { call(['flutterHandler', { cmd: 'goHome' }]); };
</script>`,
);

/**
 * Either callback writes one line a test can wait for: "position:ok", or "position:error " with
 * the standard geolocation code, such as 1 when permission is denied or 3 once the 3000 ms run
 * out.
 */
const LOCATION = htmlPage(
  '定位页面',
  `<h1>定位页面</h1>
<button id="locate" style="font-size:18px;padding:12px 24px">获取位置</button>
<p id="position"></p>
<script>
  document.getElementById('locate').onclick = function () {
    var out = document.getElementById('position');
    navigator.geolocation.getCurrentPosition(
      function () { out.textContent = 'position:ok'; },
      function (error) { out.textContent = 'position:error ' + error.code; },
      { timeout: 3000 }
    );
  };
</script>`,
);

/**
 * Keys are full request paths and also feed PARTNER_PATHS. The links inside the pages are
 * relative, so "short.html" resolves to "/partner/short.html" and needs an entry here.
 */
const PAGES = {
  '/partner/location.html': () => LOCATION,
  '/partner/go_home.html': () => GO_HOME,
  '/partner/long.html': () =>
    htmlPage(
      '长页面',
      `<h1>长页面</h1><a id="to-short" href="short.html">短页面</a>${paragraphs(80, '很长的内容')}`,
    ),
  '/partner/short.html': () => htmlPage('短页面', '<h1>短页面</h1><p>一段话。</p>'),
  '/partner/slow.html': () => htmlPage('慢速页面', '<h1>慢速页面</h1><p>加载较慢的页面。</p>'),
  '/partner/product.html': () =>
    htmlPage('合作方产品', '<h1>合作方产品</h1><a id="to-apply" href="apply.html?step=1">立即申请</a>'),
  '/partner/apply.html': () =>
    htmlPage(
      '合作方申请',
      '<h1>合作方申请</h1><p id="query"></p><script>document.getElementById("query").textContent = location.search</script>',
    ),
};

const MAX_DELAY_MS = 10000;

/**
 * Answers a partner page path; returns false for other paths. "/partner/fail.html" drops the
 * connection, so the page fails to load; "/partner/slow.html?ms=N" answers after N ms.
 */
function servePartnerPage(res, pathname, query) {
  // True is returned although nothing was written, because the caller must not try to answer on
  // the destroyed socket.
  if (pathname === '/partner/fail.html') {
    res.socket?.destroy();
    return true;
  }
  const page = PAGES[pathname];
  if (!page) return false;
  // A missing or non-numeric ms counts as 0, and larger values are capped: ms=2500 waits 2500 ms,
  // ms=60000 waits 10000.
  const delay = pathname === '/partner/slow.html' ? Math.min(Number(query.get('ms')) || 0, MAX_DELAY_MS) : 0;
  setTimeout(() => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page());
  }, delay);
  // This returns before the timer fires, so true means the path is taken, not that the answer has
  // been sent.
  return true;
}

module.exports = { servePartnerPage, PARTNER_PATHS: ['/partner/fail.html', ...Object.keys(PAGES)] };
