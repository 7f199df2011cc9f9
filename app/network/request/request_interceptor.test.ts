/*
 * Drives the HTTP layer end to end against two test servers, one for the API and one for uploads,
 * and checks what was sent, logged and shown. A test typically stores a token, scripts an answer
 * for a path, makes a call through HttpUtils, then reads the recorded requests, toasts and log
 * lines. The cases cover the headers and server chosen for a request, the masking of secrets in
 * logs, and the answer codes that end a call as consumed. Storage, the global controller and the
 * registered sign-out are shared state, so they have to be set before the call that depends on
 * them, and each registered handler is removed in a finally block.
 */
import { nav } from '@/kit/navigation';
import { appSignOut } from '@/network/request/app_sign_out';
import { Http } from '@/network/request/http';
import { ConsumedCallException } from '@/network/request/consumed_call';
import { HttpUtils } from '@/network/request/http_utils';
import { SIGN_OUT_PATH, UPLOAD_PATH } from '@/network/request/request_interceptor';
import { CONSUMED, postForOutcome, postForSuccess } from '@/network/request/request_outcome';
import { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import {
  fakeConnectivity,
  putGlobalController,
  setUpHttpTests,
  stateAfter,
  waitUntil,
} from '../../../test/http_server';
import { signedInUser } from '../../../test/fixtures';

const http = setUpHttpTests();

/**
 * Names are in lower case because they are matched against the headers as the server recorded
 * them, not as the client spells them ("appVersion" arrives as "appversion").
 */
const APP_HEADERS = [
  'x-client-token',
  'authorization',
  'appversion',
  'systemversion',
  'devicetype',
  'systemtype',
  'channeltype',
  'channelcode',
  'source',
  'appid',
  'marketcode',
  'urlcode',
  'oaid',
  'imei',
];

/**
 * Drops transport headers such as content-type, so that an exact comparison fails on a missing or
 * surplus app header and on nothing else.
 */
function appHeadersOf(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => APP_HEADERS.includes(name)));
}

const DEVICE_HEADERS = {
  appversion: '1.0.0',
  systemversion: '14',
  devicetype: 'pixel',
  systemtype: '1',
  channeltype: 'yysc',
  channelcode: '3016a',
  source: '3',
  marketcode: '3016a',
};
/**
 * Expected even when there is no device information, unlike the device headers above.
 */
const FIXED_HEADERS = { appid: '7', urlcode: '0001' };

describe('request side', () => {
  it.each([
    ['signed out', undefined, {}, { ...DEVICE_HEADERS, ...FIXED_HEADERS, oaid: 'oaid-1', imei: 'imei-1' }],
    [
      'signed in: both token headers carry the raw token',
      'tok-1',
      {},
      {
        'x-client-token': 'tok-1',
        authorization: 'tok-1',
        ...DEVICE_HEADERS,
        ...FIXED_HEADERS,
        oaid: 'oaid-1',
        imei: 'imei-1',
      },
    ],
    [
      'empty OAID and IMEI are not sent',
      undefined,
      { oaid: '', imei: '' },
      { ...DEVICE_HEADERS, ...FIXED_HEADERS },
    ],
    [
      'no device information: only the token and fixed headers',
      'tok-2',
      null,
      { 'x-client-token': 'tok-2', authorization: 'tok-2', ...FIXED_HEADERS },
    ],
  ])('common headers, %s', async (_name, token, device, expected) => {
    if (token) await storage.write(StoreKeys.loginToken, token);
    // An object overrides single device values, so an empty one keeps "oaid-1" and "imei-1"; null
    // stands for no device information at all.
    putGlobalController(device);
    await HttpUtils.get('/market/v1/page/show');
    expect(appHeadersOf(http.api.requests[0]?.headers ?? {})).toEqual(expected);
  });

  it('reads the token for every request, so a sign-in counts from the next one', async () => {
    await HttpUtils.get('/a');
    await storage.write(StoreKeys.loginToken, 'fresh');
    await HttpUtils.get('/b');
    expect(http.api.requests.map((r) => r.headers['x-client-token'])).toEqual([undefined, 'fresh']);
  });

  it('a JSON call reaches the server with only the JSON type and the common headers', async () => {
    // Set on the client's defaults, where axios would merge it into each request; its absence at
    // the server shows that the layer sends its own set of headers. The defaults outlive the call,
    // hence the removal in the finally block.
    Http.instance.client.defaults.headers.common['X-Extra'] = 'left-out';
    try {
      await HttpUtils.post('/market/v1/sms/SendSms', { data: { mobile: '13800138000', scene: 5 } });
    } finally {
      delete Http.instance.client.defaults.headers.common['X-Extra'];
    }
    const [sent] = http.api.requests;
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers['x-extra']).toBeUndefined();
    // Axios adds an Accept header by default, so this too has to be removed by the layer.
    expect(sent?.headers.accept).toBeUndefined();
    expect(JSON.parse(sent?.body ?? '')).toEqual({ mobile: '13800138000', scene: 5 });
  });

  it.each([
    [UPLOAD_PATH, 'upload'],
    ['/market/v1/user/commitFeedback', 'api'],
  ] as const)(
    'a multipart post to %s goes to the %s server with the client-made boundary',
    async (path, server) => {
      putGlobalController();
      const form = new FormData();
      form.append('scene', '1');
      await HttpUtils.post(path, { data: form });
      // The server that should not be addressed must have seen nothing, which rules out a request
      // sent to both.
      const other = server === 'api' ? http.upload : http.api;
      const [sent] = http[server].requests;
      expect(other.requests).toHaveLength(0);
      // The boundary is taken from the header and then looked for in the body: with "boundary=X"
      // the body has to contain "--X" before the first part. If the two differed, a server could
      // not split the form.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent?.headers['content-type'] ?? '')?.[1];
      expect(sent?.body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="scene"`);
      expect(sent?.headers.appid).toBe('7');
    },
  );
});

describe('logs', () => {
  it('prints the request and the answer in their formats, without the token or secrets', async () => {
    await storage.write(StoreKeys.loginToken, 'secret-token');
    putGlobalController({ oaid: '', imei: '' });
    // The answer echoes the token and a password on purpose, to put the masking of answers to the
    // test as well as that of requests.
    http.api.answer('/market/v1/common/passwordLogin', {
      json: { code: 0, msg: 'ok', data: { token: 'secret-token', user: { id: 1, password: 'pw-echo' } } },
    });
    await HttpUtils.post('/market/v1/common/passwordLogin', {
      data: { mobile: '13800138000', password: 'p@ss-1', code: '654321' },
      params: { a: 1 },
    });
    // Compared as text, so the order of the headers counts too. The stored token is sent with this
    // request, yet neither token header appears in the line.
    const headers =
      '{"Content-Type":"application/json","appVersion":"1.0.0","systemVersion":"14","deviceType":"pixel",' +
      '"systemType":"1","channelType":"yysc","channelCode":"3016a","source":"3","appId":"7",' +
      '"marketCode":"3016a","urlCode":"0001"}';
    // In a request "code" is the SMS code and is masked; in the answer below "code" is the
    // envelope's status and stays readable as 0.
    const body = '{"mobile":"13800138000","password":"******","code":"******"}';
    expect(http.logs).toContain(
      `<<<<发起:\nHeaders:${headers}\nMethod:POST\nPath:/market/v1/common/passwordLogin\nParams:${body}\n>>>>`,
    );
    expect(http.logs).toContain(
      `****接收:\nMethod:POST\nPath:/market/v1/common/passwordLogin\nParams:${body}\nQueryParameters:{"a":1}` +
        '\nResult:{"code":0,"msg":"ok","data":{"user":{"id":1,"password":"******"}}}\n****',
    );
    // Searches all captured lines, not just the two above, for the stored token, the sent
    // password, the SMS code and the echoed password.
    for (const secret of ['secret-token', 'p@ss-1', '654321', 'pw-echo']) {
      expect(http.logs.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('the real name and the identity-card number never reach a log line, also of a failed call', async () => {
    const person = { name: '张三', idCard: '11010119900307001X' };
    // The answer carries the card number under "number" rather than "idCard", a key that is masked
    // in answers only.
    http.api.answer('/market/v1/tovask/checkIdCard', {
      json: { code: 0, msg: '', data: { name: person.name, number: person.idCard, address: '北京' } },
    });
    // The error body holds the name, but the error log prints only the exception text, here the
    // code 500 followed by the fixed message for that status.
    http.api.answer('/market/v1/tovask/qzCheckUser', { status: 500, json: { msg: person.name } });
    await HttpUtils.post('/market/v1/tovask/checkIdCard', { data: person });
    await expect(HttpUtils.post('/market/v1/tovask/qzCheckUser', { data: person })).rejects.toThrow();
    expect(http.logs.find((line) => line.startsWith('****'))).toContain(
      'Params:{"name":"******","idCard":"******"}',
    );
    // Without this check the search below would also pass if the failed call had logged nothing.
    expect(http.logs.some((line) => line.startsWith('!!!!请求错误'))).toBe(true);
    for (const secret of [person.name, person.idCard]) {
      expect(http.logs.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('a multipart request logs no body and its answer lists the form files', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'face.png');
    form.append('scene', '2');
    await HttpUtils.post('/market/v1/user/commitFeedback', { data: form });
    // The request line leaves the body empty, while the answer line names the file; "scene" is
    // missing there because a text entry has no file name.
    expect(http.logs.find((line) => line.startsWith('<<<<'))).toMatch(/\nParams:\n>>>>$/);
    expect(http.logs.find((line) => line.startsWith('****'))).toContain('\nParams:[{"file":"face.png"}]\n');
  });
});

describe('server codes the layer handles', () => {
  /** The call settles with the consumed outcome: neither an envelope nor a failure. */
  async function expectConsumed(call: Promise<unknown>, code: number): Promise<void> {
    // Both expectations await the same promise, so the call is made once: the first checks the
    // class of the rejection, the second its code.
    await expect(call).rejects.toEqual(expect.any(ConsumedCallException));
    await expect(call).rejects.toMatchObject({ code });
  }

  it('2099 shows the message and ends the call as consumed, unlogged as an error and not retried', async () => {
    fakeConnectivity(false);
    http.api.answer('/x', { json: { code: 2099, msg: '请稍后再试' } });
    await expectConsumed(HttpUtils.get('/x'), 2099);
    expect(http.toasts).toEqual(['请稍后再试']);
    // The token is released in a finally block, so a call that rejects as consumed gives it up as
    // well.
    expect(Http.instance.cancelTokens).toHaveLength(0);
    expect(http.logs.filter((line) => line.startsWith('!!!!请求错误'))).toEqual([]);
    expect(http.api.requests).toHaveLength(1);
  });

  it("a request holder turns a consumed call into a silent none: the layer's toast stays the only one", async () => {
    http.api.answer('/x', { json: { code: 2099, msg: '请稍后再试' } });
    await expect(postForSuccess('/x')).resolves.toBeUndefined();
    await expect(postForOutcome('/x')).resolves.toBe(CONSUMED);
    expect(http.toasts).toEqual(['请稍后再试', '请稍后再试']);
    // The failure toast logs "e = ..." for errors that were not consumed, so no such line means
    // neither helper reported a failure.
    expect(http.logs.filter((line) => line.startsWith('e = '))).toEqual([]);
  });

  it.each([2000, 2001, 2002, 2003, 2004])(
    '%i shows the message, signs out and ends the call as consumed',
    async (code) => {
      // No token is stored and none is sent, so the two compare equal and the sign-out runs.
      const signOut = jest.fn();
      const unregister = appSignOut.register(signOut);
      const back = jest.spyOn(nav, 'back');
      http.api.answer('/market/v1/user/info', { json: { code, msg: '登录已失效' } });
      try {
        await expectConsumed(HttpUtils.post('/market/v1/user/info'), code);
      } finally {
        unregister();
      }
      expect(http.toasts).toEqual(['登录已失效']);
      expect(signOut).toHaveBeenCalledTimes(1);
      // Going back a page belongs to the sign-out request alone, which the next test covers.
      expect(back).not.toHaveBeenCalled();
    },
  );

  // The page is left before the sign-out runs, and 2099 does neither, even on this path.
  it.each([
    [2003, ['back', 'signOut']],
    [2099, []],
  ])('for the sign-out request answered %i: %j before the consumed end', async (code, expected) => {
    const order: string[] = [];
    const unregister = appSignOut.register(() => void order.push('signOut'));
    jest.spyOn(nav, 'back').mockImplementation(() => void order.push('back'));
    http.api.answer(SIGN_OUT_PATH, { json: { code, msg: 'X' } });
    try {
      await expectConsumed(HttpUtils.post(SIGN_OUT_PATH), code);
    } finally {
      unregister();
    }
    expect(order).toEqual(expected);
    expect(http.toasts).toEqual(['X']);
  });

  // The empty toast replaces a loading overlay the caller put up.
  it.each([
    ['2099 with an empty message', { code: 2099, msg: '' }, 2099],
    ['2099 without a message', { code: 2099 }, 2099],
    ['2002 without a message', { code: 2002 }, 2002],
  ])('%s still shows the (empty) toast', async (_name, json, code) => {
    const unregister = appSignOut.register(() => undefined);
    http.api.answer('/z', { json });
    try {
      await expectConsumed(HttpUtils.post('/z'), code);
    } finally {
      unregister();
    }
    expect(http.toasts).toEqual(['']);
  });

  // Like the app's sign-out, it drops the token from memory, at once or once its module has loaded.
  it.each([
    ['drops the token at once', 0],
    ['drops the token after loading', 40],
  ])(
    'expired-session answers arriving together sign out once (a sign-out that %s), each showing its message',
    async (_name, loadMs) => {
      // Has to be stored before the calls, so that all three carry the token whose end they
      // report.
      await storage.write(StoreKeys.loginToken, 'tok');
      let signOuts = 0;
      const unregister = appSignOut.register(async () => {
        signOuts += 1;
        // During this wait the token is still stored, so later answers are held off by the note of
        // the token being ended. With no wait the token is already gone, and "tok" no longer
        // matches the empty store.
        if (loadMs > 0) await new Promise((resolve) => setTimeout(resolve, loadMs));
        void storage.remove(StoreKeys.loginToken);
      });
      http.api.answer('/home', { json: { code: 2002, msg: '请重新登录' }, delayMs: 50 });
      try {
        const calls = [HttpUtils.post('/home'), HttpUtils.post('/home'), HttpUtils.get('/home')];
        for (const call of calls) await expectConsumed(call, 2002);
      } finally {
        unregister();
      }
      // Showing the message does not depend on signing out: three answers give three toasts but
      // one sign-out.
      expect(http.toasts).toEqual(['请重新登录', '请重新登录', '请重新登录']);
      expect(signOuts).toBe(1);
    },
  );

  // Each row gives the token sent, the token stored when the answer arrives, and the sign-outs
  // expected. Only equal values sign out: "old-tok" against "new-tok" gives 0, none against none
  // gives 1.
  it.each([
    ["the previous sign-in's token, after a new sign-in", 'old-tok', 'new-tok', 0],
    ['no token, after a sign-in', undefined, 'new-tok', 0],
    ['the current token', 'tok', 'tok', 1],
    ['no token, while nobody is signed in', undefined, undefined, 1],
  ])(
    'an expired-session answer to a request sent with %s signs out %i times',
    async (_n, sent, now, times) => {
      if (sent) await storage.write(StoreKeys.loginToken, sent);
      const signOut = jest.fn();
      const unregister = appSignOut.register(signOut);
      http.api.answer('/slow', { json: { code: 2001, msg: '登录已失效' }, delayMs: 80 });
      try {
        const call = HttpUtils.post('/slow');
        // The store may change only after the request has arrived, or it could go out with the new
        // token; the 80 ms delay leaves time for the change before the answer.
        await waitUntil(() => http.api.requests.length === 1);
        if (now) await storage.write(StoreKeys.loginToken, now);
        else await storage.remove(StoreKeys.loginToken);
        await expectConsumed(call, 2001);
      } finally {
        unregister();
      }
      expect(signOut).toHaveBeenCalledTimes(times);
      expect(http.toasts).toEqual(['登录已失效']);
    },
  );

  it('with no sign-out registered, the sign-in state is still cleared', async () => {
    const global = putGlobalController();
    // State is filled in first, so that the cleared values checked below differ from the starting
    // ones.
    global.setUserModel(signedInUser({ id: 5 }));
    global.setSignedIn(true);
    for (const key of [StoreKeys.loginToken, StoreKeys.isLoginUserModel, StoreKeys.borrowAuditFail]) {
      await storage.write(key, key === StoreKeys.borrowAuditFail ? true : 'v');
    }
    // Not part of the sign-in state, so it has to survive the clearing.
    await storage.write(StoreKeys.lastUserId, '5');
    http.api.answer('/y', { json: { code: 2002, msg: '请重新登录' } });
    await stateAfter(HttpUtils.get('/y'), 300);
    // The second argument of map keeps "this" bound to the storage while its method is passed as a
    // bare function.
    expect(
      [StoreKeys.loginToken, StoreKeys.isLoginUserModel, StoreKeys.borrowAuditFail].map(storage.has, storage),
    ).toEqual([false, false, false]);
    expect(storage.read(StoreKeys.lastUserId)).toBe('5');
    expect(GlobalController.find().userModel).toEqual(new UserModel());
    expect(global.signedIn).toBe(false);
  });

  it('leaves no cancel token behind, whatever the outcome', async () => {
    http.api.answer('/fail', { status: 500, json: { code: 0, msg: '' } });
    await HttpUtils.get('/ok');
    // The rejection is expected and swallowed, since only the list of cancel tokens matters here.
    await HttpUtils.get('/fail').catch(() => undefined);
    expect(Http.instance.cancelTokens).toHaveLength(0);
  });
});
