/*
 * Sends failing calls through the HTTP layer to a test server, and hands ready-made errors
 * straight to `AppException.create` and `dioErrorToast`, to check the exception, log line and
 * toast each one yields. An exception reads as its code followed by its message; the transport
 * failures here carry -1, and toasts leave the code out. The upload tests drive `StallGuard` with
 * short real timers, so their waits must stay in proportion to its limits.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { JsonFormatError } from '@/extensions/json_read';
import { AppException, BadRequestException, UnauthorisedException } from '@/network/request/app_exception';
import { ConsumedCallException } from '@/network/request/consumed_call';
import { Http } from '@/network/request/http';
import { HttpUtils } from '@/network/request/http_utils';
import { StallGuard } from '@/network/request/stall_guard';
import { setUpHttpTests } from '../../../test/http_server';

const http = setUpHttpTests();

/** Runs a failing call the way a request holder does and returns what it logged and showed. */
async function failingCall(path: string): Promise<{ error: unknown; logged: string | undefined }> {
  let error: unknown;
  // Catching here turns the rejection into a normal return, so the log and toasts can be checked
  // afterwards; a call that succeeds leaves `error` undefined.
  await HttpUtils.get(path).catch((e: unknown) => {
    error = e;
    HttpUtils.dioErrorToast(e);
  });
  // Takes the first line with this prefix, so it suits one failing call per test.
  return { error, logged: http.logs.find((line) => line.startsWith('!!!!请求错误')) };
}

describe('error statuses', () => {
  // The last two rows have no text of their own: 418 shows the server's status text, while 599,
  // which comes with an empty one, ends as -1 and the unknown-error text.
  it.each([
    [400, '', BadRequestException, '400请求语法错误'],
    [401, '', UnauthorisedException, '401没有权限'],
    [403, '', UnauthorisedException, '403服务器拒绝执行'],
    [404, '', UnauthorisedException, '404无法连接服务器'],
    [405, '', UnauthorisedException, '405请求方法被禁止'],
    [500, '', UnauthorisedException, '500服务器内部错误'],
    [502, '', UnauthorisedException, '502无效的请求'],
    [503, '', UnauthorisedException, '503服务器挂了'],
    [505, '', UnauthorisedException, '505不支持HTTP协议请求'],
    [418, "I'm a teapot", AppException, "418I'm a teapot"],
    [599, '', AppException, '-1未知错误'],
  ])('HTTP %i fails the call, logs and shows its text', async (status, statusText, kind, text) => {
    // An envelope body does not make an error status a success.
    http.api.answer('/e', { status, statusText, json: { code: 0, msg: 'ok', data: null } });
    const { error, logged } = await failingCall('/e');
    expect(AppException.create(error)).toBeInstanceOf(kind);
    expect(logged?.startsWith('!!!!请求错误 AxiosError\nMethod:GET\nPath: /e\nSourceTrack:Error')).toBe(true);
    // `[\s\S]*` also crosses line breaks, which `.` would not, as the trace spans several lines.
    expect(logged).toMatch(/SourceTrack:[\s\S]*http_utils/);
    expect(logged?.endsWith(`\n${text}`)).toBe(true);
    // Strips the code with its optional minus sign: `-1未知错误` must be shown as `未知错误`.
    expect(http.toasts).toEqual([text.replace(/^-?\d+/, '')]);
  });
});

describe('transport failures carry the text of their kind', () => {
  it('a time-out', async () => {
    // The answer hangs, so the call ends only when this 100 ms limit runs out.
    Http.instance.client.defaults.timeout = 100;
    http.api.answer('/slow', { hang: true });
    const { logged } = await failingCall('/slow');
    expect(logged?.endsWith('\n-1连接超时')).toBe(true);
    expect(http.toasts).toEqual(['连接超时']);
  });

  it('a cancelled call', async () => {
    http.api.answer('/slow', { hang: true });
    const call = failingCall('/slow');
    // Gives the call time to register its abort controller; without one, the `?.` on the next line
    // would skip the abort silently and the call would go on hanging.
    await new Promise((resolve) => setTimeout(resolve, 50));
    Http.instance.cancelTokens[0]?.abort();
    const { logged } = await call;
    expect(logged?.endsWith('\n-1请求取消')).toBe(true);
    expect(http.toasts).toEqual(['请求取消']);
  });

  it('a refused connection', async () => {
    const { logged } = await failingCall('http://127.0.0.1:1/x');
    expect(logged?.endsWith('\n-1连接失败')).toBe(true);
    // The toast carries only the general text, so the socket's own error must still reach the log.
    expect(http.logs).toContainEqual(expect.stringMatching(/^error is Error: connect ECONNREFUSED/));
    expect(http.toasts).toEqual(['连接失败']);
  });

  // An unknown client failure keeps its own message if it has one, whereas the certificate row
  // goes by its code and drops `self signed`.
  it.each([
    ['a bad certificate', new AxiosError('self signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'), '-1证书无效'],
    ['an unknown failure without a message', new AxiosError('', 'ERR_SOMETHING'), '-1未知错误'],
    ['an unknown failure with a message', new AxiosError('坏了', 'ERR_SOMETHING'), '-1坏了'],
    ['an error that is not a client error', new Error(''), '-1未知错误'],
    ['a thrown value', 'x', '-1未知错误'],
  ])('%s', (_name, error, text) => {
    expect(AppException.create(error).toString()).toBe(text);
  });

  // The bytes reported pick the text: 10 of 100 is a stall while sending, 100 of 100 a stall while
  // waiting for the answer.
  it.each([
    ['still sending', 10, 100, 'sendTimeout', '-1请求超时'],
    ['sent, waiting for the answer', 100, 100, 'receiveTimeout', '-1响应超时'],
  ])('an upload that stalls while %s', async (_name, loaded, total, _kind, text) => {
    const controller = new AbortController();
    const guard = new StallGuard(controller, 30);
    guard.sent(loaded, total);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(controller.signal.aborted).toBe(true);
    // By its code this is a plain cancellation, which would read `请求取消`; the guard's signal in the
    // config is what ties the error to the stall.
    const error = new AxiosError('canceled', AxiosError.ERR_CANCELED, {
      signal: controller.signal,
      headers: new AxiosHeaders(),
    });
    expect(AppException.create(error).toString()).toBe(text);
  });

  it('progress keeps an upload alive', async () => {
    const controller = new AbortController();
    const guard = new StallGuard(controller, 40);
    // Four waits of 20 ms add up to 80 ms, twice the guard's limit, so it would abort unless each
    // report of progress restarted the wait.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      guard.sent(i, 10);
    }
    guard.stop();
    expect(controller.signal.aborted).toBe(false);
  });
});

describe('dioErrorToast', () => {
  // An empty list means no toast: non-errors, model reader errors and runtime faults are kept from
  // the user, yet each row still expects its log line.
  it.each([
    ['an error', new Error('出错了'), ['出错了']],
    ['an error without a message', new Error(''), ['未知错误']],
    ['an exception of the app', new BadRequestException(-1, '连接失败'), ['连接失败']],
    ['a value that is no error', 'oops', []],
    ["a model reader's error", new JsonFormatError('"id" is not an integer'), []],
    ['a runtime fault', new TypeError('x is undefined'), []],
  ])('for %s', (_name, error, toasts) => {
    HttpUtils.dioErrorToast(error);
    expect(http.toasts).toEqual(toasts);
    expect(http.logs).toEqual([`e = ${String(error)}`]);
  });

  it('shows and logs nothing for a call the HTTP layer consumed', () => {
    HttpUtils.dioErrorToast(new ConsumedCallException(2099, '/x'));
    expect([http.toasts, http.logs]).toEqual([[], []]);
  });
});
