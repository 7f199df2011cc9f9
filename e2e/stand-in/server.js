/**
 * Local stand-in for the API server, the upload server and the agreement and partner pages.
 * It answers in the server's envelope, records every request and can be scripted per test.
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { apiRoutes, uploadRoutes } = require('./routes');
const { agreementPage } = require('./pages');
const { servePartnerPage } = require('./partner_pages');
const { demoData } = require('./demo_data');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The upload server listens on its own port, so the app page, loaded from the API's origin, calls
 * it cross-origin and the browser needs these headers on its answers. The wildcard header entry
 * also lets custom request headers through the preflight, whose result may be cached for 600
 * seconds.
 */
function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // A request that breaks off counts as an empty body, so the handler awaiting it is not left
    // with a rejection.
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/** A form's parts: name, file name, type, byte length, the first bytes (hex), a field's text. */
function multipartParts(buffer, contentType) {
  // The boundary may be quoted or bare; each form has its own capture group, and the one that
  // matched is taken.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)?.slice(1).find(Boolean);
  if (!boundary) return [];
  const parts = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start >= 0) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there. A part with no delimiter
    // after it is left out.
    if (next < 0) break;
    // Skips the line break after this delimiter and drops the one before the next, two bytes each,
    // so that `size` counts the content alone: a field holding "abc" gives size 3 and head
    // "616263".
    const part = buffer.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      parts.push({
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        size: content.length,
        head: content.subarray(0, 3).toString('hex'),
        value: filename === undefined ? content.toString('utf8') : undefined,
      });
    }
    start = next;
  }
  return parts;
}

/**
 * Turns the raw bytes into what route handlers and tests read as `body`: undefined when empty, the
 * parsed value for JSON, a summary for a form, otherwise the text.
 */
function parseBody(buffer, contentType) {
  const text = buffer.toString('utf8');
  if (!text) return undefined;
  if ((contentType ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON stays as text, so the request is still recorded and handlers reading
      // `req.body?.code` find undefined instead of throwing.
      return text;
    }
  }
  if ((contentType ?? '').includes('multipart/form-data')) {
    return { multipart: true, size: buffer.length, parts: multipartParts(buffer, contentType) };
  }
  return text;
}

function send(res, status, body, headers = {}) {
  const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  const type =
    typeof body === 'string' || Buffer.isBuffer(body)
      ? 'text/plain; charset=utf-8'
      : 'application/json; charset=utf-8';
  // The caller's headers come last, so they can replace the default type: an agreement page is a
  // string, yet goes out as HTML.
  res.writeHead(status, { 'Content-Type': type, ...corsHeaders(), ...headers });
  res.end(payload);
}

/**
 * Starts the stand-in. `staticDir` is the web export served on the API's origin; unknown paths
 * there fall back to its index page, so a route path opens the app.
 */
async function startStandIn({ port = 0, uploadPort = 0, staticDir, data = demoData(), quiet = true } = {}) {
  // One state object is shared by both servers, the route handlers and the returned controls.
  // Handlers read `data` through it at each request, so replacing `state.data` takes effect at
  // once.
  const state = { data, requests: [], scripts: [], urls: {} };
  const routes = { api: apiRoutes(), upload: uploadRoutes() };

  function takeScript(base, method, pathname) {
    // The oldest matching script wins, so several scripts for one path are used in the order they
    // were added. A script without a method matches any method.
    const index = state.scripts.findIndex(
      (s) => s.base === base && s.path === pathname && (!s.method || s.method === method),
    );
    if (index < 0) return undefined;
    const script = state.scripts[index];
    // A script with `times` 2 drops to 1 on its first use and stays; the second use brings it to 0
    // and removes it, and the third request reaches the normal route. Infinity is never counted
    // down.
    if (script.times !== Infinity) {
      script.times -= 1;
      if (script.times <= 0) state.scripts.splice(index, 1);
    }
    return script.answer;
  }

  async function answerScripted(res, answer) {
    // The delay comes before the other choices, so it combines with any of them. An answer of only
    // `delayMs` ends in the default envelope (code 0, empty message, null data), not in the
    // route's own answer.
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.drop) {
      // Destroying the socket without a response makes the client see a network failure instead of
      // an HTTP status.
      res.socket?.destroy();
      return;
    }
    if (answer.raw !== undefined) {
      const headers = answer.type ? { 'Content-Type': answer.type } : {};
      return send(res, answer.status ?? 200, answer.raw, headers);
    }
    const body =
      answer.body !== undefined
        ? answer.body
        : {
            code: answer.code ?? 0,
            msg: answer.msg ?? '',
            data: answer.data === undefined ? null : answer.data,
          };
    send(res, answer.status ?? 200, body);
  }

  function serveStatic(res, pathname) {
    if (!staticDir) return send(res, 404, 'not found');
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(staticDir, safe);
    if (
      !file.startsWith(path.resolve(staticDir)) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(staticDir, 'index.html');
    }
    // The index page itself can be absent, for instance when the export has not been built.
    if (!fs.existsSync(file)) return send(res, 404, 'not found');
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      ...corsHeaders(),
    });
    fs.createReadStream(file).pipe(res);
  }

  // Builds the request listener for one server; `base` picks its route table and limits which
  // scripts apply. The order is: preflight, record, script, agreement page, partner page, route,
  // unknown API path, static file.
  function handler(base) {
    return async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const pathname = url.pathname;
      // Preflights are answered before anything is recorded, so they don't show up in `requests()`
      // or use up a script.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders());
        return res.end();
      }
      const raw = await readBody(req);
      // Page and asset loads on the API's origin stay out of the request log; only paths under
      // /market/ and whatever reaches the upload server count.
      const isApi = base === 'upload' || pathname.startsWith('/market/');
      const record = {
        base,
        method: req.method,
        path: pathname,
        query: Object.fromEntries(url.searchParams),
        queryString: url.search,
        headers: req.headers,
        body: parseBody(raw, req.headers['content-type']),
        at: Date.now(),
      };
      // Recorded before any script runs, so a request that is then dropped or delayed can still be
      // asserted on.
      if (isApi) state.requests.push(record);
      if (!quiet && isApi) console.log(`[stand-in] ${req.method} ${base} ${pathname}`);

      // Scripts come before the built-in answers, so a test can override a page or a static file
      // as well as an API path.
      const scripted = takeScript(base, req.method, pathname);
      if (scripted) return answerScripted(res, scripted);

      if (base === 'api' && pathname.startsWith('/ulmikra/')) {
        const page = agreementPage(path.basename(pathname));
        if (page) return send(res, 200, page, { 'Content-Type': 'text/html; charset=utf-8' });
        return send(res, 404, 'not found');
      }
      // A truthy result means the partner page has already written the response, so nothing more
      // may be sent.
      if (base === 'api' && servePartnerPage(res, pathname, url.searchParams)) return;
      const route = routes[base][`${req.method} ${pathname}`];
      if (route) return send(res, 200, route(record, state));
      // An unknown API path gets a 404 envelope; falling through to the static files would answer
      // it with the app's index page.
      if (isApi) return send(res, 404, { code: 404, msg: `未知接口 ${pathname}`, data: null });
      return serveStatic(res, pathname);
    };
  }

  const api = http.createServer(handler('api'));
  const upload = http.createServer(handler('upload'));
  await new Promise((r) => api.listen(port, '127.0.0.1', r));
  await new Promise((r) => upload.listen(uploadPort, '127.0.0.1', r));
  // Port 0 lets the system choose a free port, so the addresses are known only once both servers
  // are listening.
  state.urls.api = `http://127.0.0.1:${api.address().port}`;
  state.urls.upload = `http://127.0.0.1:${upload.address().port}`;

  return {
    url: state.urls.api,
    uploadUrl: state.urls.upload,
    state,
    /** Every request so far, optionally only those to one path. */
    requests(pathname) {
      return pathname ? state.requests.filter((r) => r.path === pathname) : [...state.requests];
    },
    /**
     * Answers the next `times` requests to a path with: {code, msg, data} | {status, body} |
     * {raw, type} (a text served as the content type, plain text by default) | {delayMs} |
     * {drop: true}, optionally only for one method and on the upload server.
     */
    script(pathname, answer, { times = 1, method, base = 'api' } = {}) {
      state.scripts.push({ path: pathname, answer, times, method, base });
    },
    reset() {
      // The arrays are emptied in place, and a list obtained earlier from `requests()` is a copy
      // that keeps its entries.
      state.requests.length = 0;
      state.scripts.length = 0;
      state.data = demoData();
    },
    async close() {
      // `close` calls back only when every connection has ended, so connections the browser keeps
      // open are cut first; otherwise closing could hang.
      api.closeAllConnections?.();
      upload.closeAllConnections?.();
      await Promise.all([new Promise((r) => api.close(r)), new Promise((r) => upload.close(r))]);
    },
  };
}

module.exports = { startStandIn };

// Runs only when started from the command line; requiring the module, as the test harness does,
// starts no server.
if (require.main === module) {
  const args = process.argv.slice(2);
  // Takes the argument after the flag, so `--port 9000` gives "9000", which the caller turns into
  // a number.
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  startStandIn({
    port: Number(option('port', 8080)),
    uploadPort: Number(option('upload-port', 8081)),
    staticDir: option('static', undefined),
    quiet: false,
  }).then((s) => console.log(`stand-in API and app: ${s.url}  upload: ${s.uploadUrl}`));
}
