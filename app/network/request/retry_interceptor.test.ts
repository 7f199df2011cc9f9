/*
 * Exercises the retry through whole calls: a socket drops, the faked connectivity decides whether
 * the request waits, and a reported reconnection sends it again. The waiting cases register their
 * answers, start the call and hold back the report until a listener exists, because the retrier
 * subscribes only after the socket has failed and `isOnline` has resolved. The requests, logs and
 * toasts collected by `http` then tell how often the call went out and how it ended. The last
 * group fakes the timers to measure the upload's stall limit across such a wait.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { AppException } from '@/network/request/app_exception';
import { ConsumedCallException } from '@/network/request/consumed_call';
import { HttpUtils } from '@/network/request/http_utils';
import type { ResponseModel } from '@/network/request/response_model';
import { isRetryConnected } from '@/network/request/retry_interceptor';
import { StoreKeys, storage } from '@/utils/storage';
import { fakeConnectivity, setUpHttpTests, stateAfter, waitUntil } from '../../../test/http_server';

const http = setUpHttpTests();

const ANSWER = { json: { code: 0, msg: '', data: { n: 1 } } };

describe('retry after a lost connection', () => {
  // The answer registered with a count of 1 drops the first request, and `ANSWER` serves the
  // second.
  it('an offline socket failure waits, then is sent again once the connection is back', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 1);
    http.api.answer('/r', ANSWER);
    const call = HttpUtils.post('/r', { data: { a: 1 } });
    await waitUntil(() => net.listeners() === 1);
    // Offline reported again is no change from the retrier's starting state, so nothing may be
    // sent.
    net.report(false);
    await expect(stateAfter(call, 100)).resolves.toBe('pending');
    // A sign-in while waiting is carried by the re-sent request: it passes every interceptor again.
    await storage.write(StoreKeys.loginToken, 'new-token');
    net.report(true);
    const response: ResponseModel = await call;
    expect(response.data).toEqual({ n: 1 });
    // The body is the same both times, while the token differs: `onRequest` clears the copied
    // headers and reads the token from storage afresh.
    expect(http.api.requests.map((r) => [r.body, r.headers['x-client-token']])).toEqual([
      ['{"a":1}', undefined],
      ['{"a":1}', 'new-token'],
    ]);
    expect(http.logs.filter((line) => line.startsWith('<<<<发起:'))).toHaveLength(2);
    expect(net.listeners()).toBe(0);
  });

  // Two drops need two reconnections: request 1 drops, the first online report sends request 2,
  // that drops and waits with a new listener, and the next online report sends request 3.
  it('sends once per reconnection: a re-sent request that fails offline waits for the next one', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 2);
    const call = HttpUtils.get('/r');
    await waitUntil(() => net.listeners() === 1);
    net.report(true);
    // The second failure must find the device offline again; with a connection it would be thrown
    // to the caller instead of waiting.
    net.report(false);
    await waitUntil(() => http.api.requests.length === 2 && net.listeners() === 1);
    // Repeated reports of a connection that never dropped are not a reconnection.
    net.report(true);
    net.report(true);
    await expect(call).resolves.toMatchObject({ code: 0 });
    expect(http.api.requests).toHaveLength(3);
  });

  it('a multipart upload is sent again whole, with a boundary of its own', async () => {
    const net = fakeConnectivity(false);
    http.upload.answer('/common/file/uploadFileV2ExpireYJ', { drop: true }, 1);
    const form = new FormData();
    form.append('file', new Blob(['bytes'], { type: 'image/png' }), 'a.png');
    const call = HttpUtils.post('/common/file/uploadFileV2ExpireYJ', { data: form });
    await waitUntil(() => net.listeners() === 1);
    net.report(true);
    await expect(call).resolves.toMatchObject({ code: 0 });
    // The boundary is taken from the re-sent request's own header and looked up in its body, so a
    // header left over from the first attempt would not match.
    const resent = http.upload.requests[1];
    const boundary = /boundary=(.+)$/.exec(resent?.headers['content-type'] ?? '')?.[1] ?? '';
    expect(resent?.body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"`,
    );
  });

  // The refused case uses an absolute URL, which axios does not join to the base URL, so the test
  // server sees no request there and one in the dropped case; the bound of 1 covers both.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a refused connection', undefined],
  ])('%s while online reaches the caller at once, sent once', async (_name, answer) => {
    const net = fakeConnectivity(true);
    if (answer) http.api.answer('/r', answer);
    const path = answer ? '/r' : 'http://127.0.0.1:1/r';
    await expect(HttpUtils.get(path)).rejects.toMatchObject({ isAxiosError: true });
    expect(http.api.requests.length).toBeLessThanOrEqual(1);
    expect(net.listeners()).toBe(0);
  });

  // The retrier settles the waiting promise with the outcome of the second request, so a
  // `ConsumedCallException` from that request reaches the original caller unchanged.
  it('a re-sent request that the layer consumes ends the waiting call as consumed, toasted once', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 1);
    http.api.answer('/r', { json: { code: 2099, msg: '请求过于频繁' } });
    const call = HttpUtils.post('/r');
    await waitUntil(() => net.listeners() === 1);
    net.report(true);
    await expect(call).rejects.toEqual(expect.any(ConsumedCallException));
    expect(http.api.requests).toHaveLength(2);
    expect(http.toasts).toEqual(['请求过于频繁']);
    // Only the dropped connection is logged as a failed call.
    expect(http.logs.filter((line) => line.startsWith('!!!!请求错误'))).toHaveLength(1);
    expect(net.listeners()).toBe(0);
  });

  // A 503 is an answer, not a socket failure, so `onError` throws it on without asking for the
  // connectivity. Had it waited, this call would never settle, as no reconnection is reported.
  it('errors other than socket failures are not retried even offline', async () => {
    fakeConnectivity(false);
    http.api.answer('/r', { status: 503, json: {} });
    await expect(HttpUtils.get('/r')).rejects.toMatchObject({ response: { status: 503 } });
    expect(http.api.requests).toHaveLength(1);
  });
});

/** A link the platform cannot name: the app's online flag counts it as offline, the retry does not. */
const OTHER_LINK: NetInfoState = {
  type: NetInfoStateType.other,
  isConnected: true,
  isInternetReachable: null,
  details: { isConnectionExpensive: false },
};

describe('what counts as a connection for the retry', () => {
  it('a socket failure on a link of kind "other" reaches the caller at once', async () => {
    const net = fakeConnectivity(true);
    // Set after `fakeConnectivity`, so that this state is what the interceptor's online check
    // gets.
    jest.mocked(NetInfo.fetch).mockResolvedValue(OTHER_LINK);
    http.api.answer('/r', { drop: true });
    await expect(HttpUtils.get('/r')).rejects.toMatchObject({ isAxiosError: true });
    expect(http.api.requests).toHaveLength(1);
    expect(net.listeners()).toBe(0);
  });

  it('a reconnection reported as "other" sends the waiting request again', async () => {
    const net = fakeConnectivity(false);
    http.api.answer('/r', { drop: true }, 1);
    const call = HttpUtils.get('/r');
    await waitUntil(() => net.listeners() === 1);
    // `net.report` takes just a boolean, so the newest listener is fetched from the mock and
    // handed a full state of kind "other".
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    listener?.(OTHER_LINK);
    await expect(call).resolves.toMatchObject({ code: 0 });
    expect(http.api.requests).toHaveLength(2);
    expect(net.listeners()).toBe(0);
  });

  // On android the flag is ignored for "other", which therefore connects even with false, and
  // decides for "unknown". On web the flag decides whatever the type.
  it.each([
    ['android', NetInfoStateType.none, false, false],
    ['android', NetInfoStateType.other, false, true],
    ['android', NetInfoStateType.unknown, false, false],
    ['web', NetInfoStateType.unknown, true, true],
    ['web', NetInfoStateType.other, false, false],
  ])('on %s, %s with connected flag %s counts as connected: %s', (platform, type, isConnected, expected) => {
    expect(isRetryConnected({ type, isConnected }, platform)).toBe(expected);
  });
});

/**
 * Relies on `setImmediate` staying real under the fake timers; one turn lets pending socket
 * callbacks run.
 */
function ioTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Lets real socket work run while the clock is fake, until `check` holds. */
async function ioUntil(check: () => boolean): Promise<void> {
  // The limit counts turns, not time, since a timeout would never fire on a stopped clock. The
  // expectation after the loop fails the test if the limit ran out first.
  for (let i = 0; i < 5000 && !check(); i++) await ioTurn();
  expect(check()).toBe(true);
}

/** Whether `promise` has settled after `turns` turns of socket work. */
async function stateAfterTurns(promise: Promise<unknown>, turns: number): Promise<string> {
  let state = 'pending';
  // There is no rejection handler here, so `promise` must be one that cannot reject; the upload
  // test passes a call that already has its `catch`.
  void promise.then(() => (state = 'settled'));
  for (let i = 0; i < turns; i++) await ioTurn();
  return state;
}

describe('an upload waiting offline', () => {
  beforeEach(() => {
    // Only the timers are fake, so the sockets and the test server keep working.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'Date',
        'hrtime',
        'performance',
      ],
    });
  });
  // Restored after each test so that the fake clock does not leak into tests that wait in real
  // time.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The first upload drops and the second hangs, so the only thing that can end the call is the
  // stall timer.
  it('keeps its stall timer still while it waits; the re-sent request again has 60 s to make progress', async () => {
    const net = fakeConnectivity(false);
    http.upload.answer('/common/file/uploadFileV2ExpireYJ', { drop: true }, 1);
    http.upload.answer('/common/file/uploadFileV2ExpireYJ', { hang: true });
    const form = new FormData();
    form.append('file', new Blob(['bytes'], { type: 'image/png' }), 'a.png');
    let failure: unknown;
    // The failure is caught at once and kept, so `call` resolves either way and can be both polled
    // and awaited below.
    const call = HttpUtils.post('/common/file/uploadFileV2ExpireYJ', { data: form }).catch(
      (error: unknown) => {
        failure = error;
      },
    );
    await ioUntil(() => net.listeners() === 1);
    // Offline far longer than the 60 s without progress after which an upload is given up.
    jest.advanceTimersByTime(5 * 60_000);
    net.report(true);
    // The second request must have arrived before the clock moves, so that the following seconds
    // count against it.
    await ioUntil(() => http.upload.requests.length === 2);
    // 59 s leaves the call pending, and the 2 s added below make 61 s, past the limit. Had the 5
    // minutes offline counted, the call would have ended already.
    jest.advanceTimersByTime(59_000);
    await expect(stateAfterTurns(call, 100)).resolves.toBe('pending');
    // The re-sent request itself still has 60 s to make progress.
    jest.advanceTimersByTime(2_000);
    await call;
    // The message tells a timeout apart from the dropped connection that started the wait.
    expect(AppException.create(failure).message).toBe('响应超时');
  });
});
