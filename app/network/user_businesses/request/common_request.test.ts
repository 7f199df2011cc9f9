/*
 * Drives HomeRequest with canned answers and checks both the value a call resolves to and the
 * toasts it leaves. The answers cover success, a refusal with another code, a failed HTTP status,
 * and code 2099, which the HTTP layer consumes after showing the message itself. The exact toast
 * lists matter: an empty one proves that a call stays silent, and a single entry proves that a
 * message is not shown twice.
 */
import { CONSUMED } from '@/network/request/request_outcome';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { setUpHttpTests, type Answer } from '../../../../test/http_server';
import { signInAnswer } from '../../../../test/fixtures';

const http = setUpHttpTests();
/**
 * HomeRequest keeps no state, so one instance can serve all the tests.
 */
const request = new HomeRequest();

const SIGN_IN_ANSWER = signInAnswer({ id: 9 });

describe('HomeRequest', () => {
  it('sends each request to its path with the body or query the caller built', async () => {
    const smsBody = { mobile: '13800138000', scene: 5 };
    const channel = { channelType: 'yysc', channelCode: '3016a', urlCode: '0001', source: 3 };
    const smsSignIn = { mobile: '13800138000', code: '123456', ...channel };
    const pwdSignIn = { mobile: '13800138000', password: 'pw', ...channel };
    await request.sendSmsCode(smsBody);
    await request.userLogin(smsSignIn);
    await request.userPwdLogin(pwdSignIn);
    await request.userDestructRequest({ mobile: '13800138000' });
    await request.pointReport({ pageCode: 'home', isLogin: false });
    await request.pointReport({ pageCode: 'home' }, { isClick: false });
    // The calls above are awaited one by one, so the recorded order is the call order. A request
    // without a body is compared by its query string, which also shows that pointReport reports a
    // click unless told otherwise.
    expect(
      http.api.requests.map((r) => [r.method, r.path, r.body ? JSON.parse(r.body) : r.queryString]),
    ).toEqual([
      ['POST', '/market/v1/sms/SendSms', smsBody],
      ['POST', '/market/v1/common/login', smsSignIn],
      ['POST', '/market/v1/common/passwordLogin', pwdSignIn],
      ['POST', '/market/v1/user/userDestruct', { mobile: '13800138000' }],
      ['GET', '/market/v1/page/click', '?pageCode=home&isLogin=false'],
      ['GET', '/market/v1/page/show', '?pageCode=home'],
    ]);
  });

  it.each([
    ['SMS', (map: Record<string, unknown>) => request.userLogin(map)],
    ['password', (map: Record<string, unknown>) => request.userPwdLogin(map)],
  ])('a %s sign-in yields the user model', async (_name, signIn) => {
    // Both sign-in paths get the same answer, so the one test body fits either row.
    http.api.answer('/market/v1/common/login', { json: SIGN_IN_ANSWER });
    http.api.answer('/market/v1/common/passwordLogin', { json: SIGN_IN_ANSWER });
    const model = await signIn({ mobile: '13800138000' });
    expect([model?.token, model?.user?.id]).toEqual(['tok', 9]);
  });

  it('a refused SMS sign-in shows the message, then calls errorBack', async () => {
    http.api.answer('/market/v1/common/login', { json: { code: 1, msg: '验证码错误' } });
    // The expectation runs inside the callback, at the moment it is called, and so proves that the
    // toast came first. The call count below is still needed: a callback that never ran would
    // check nothing.
    const errorBack = jest.fn(() => expect(http.toasts).toEqual(['验证码错误']));
    await expect(request.userLogin({}, { errorBack })).resolves.toBeUndefined();
    expect(errorBack).toHaveBeenCalledTimes(1);
  });

  // None of these rows reaches the refusal branch. The 503 and the consumed 2099 leave no
  // envelope, while the last two have code 0 and fail only when the data is read: 'x' is no map,
  // and the id '9' is text where a whole number is expected.
  it.each<[string, Answer, string[]]>([
    ['a failed call shows its error', { status: 503, json: {} }, ['服务器挂了']],
    [
      "a consumed call shows only the layer's message",
      { json: { code: 2099, msg: '操作频繁' } },
      ['操作频繁'],
    ],
    ['an answer whose data is no user model shows nothing', { json: { code: 0, msg: '', data: 'x' } }, []],
    [
      'a user model with a field of the wrong type shows nothing',
      { json: { code: 0, msg: '', data: { user: { id: '9' }, token: 'tok' } } },
      [],
    ],
  ])('SMS sign-in: %s and does not call errorBack', async (_name, answer, toasts) => {
    http.api.answer('/market/v1/common/login', answer);
    const errorBack = jest.fn();
    await expect(request.userLogin({}, { errorBack })).resolves.toBeUndefined();
    expect(errorBack).not.toHaveBeenCalled();
    expect(http.toasts).toEqual(toasts);
  });

  // The list [1] is no map, so UserModel.fromJson throws; the log line carries the request path
  // and the error's own text.
  it("a password sign-in answer that is no user model is only logged, in the reader's words", async () => {
    http.api.answer('/market/v1/common/passwordLogin', { json: { code: 0, msg: '', data: [1] } });
    await expect(request.userPwdLogin({})).resolves.toBeUndefined();
    expect(http.toasts).toEqual([]);
    expect(http.logs).toContain(
      '数据解析失败：/market/v1/common/passwordLogin JsonFormatError: user model is not a map',
    );
  });

  // Unlike the sign-ins, which turn a consumed call into undefined, the code request passes the
  // marker on. The one toast comes from the HTTP layer.
  it('a consumed code request yields the consumed outcome without a toast of its own', async () => {
    http.api.answer('/market/v1/sms/SendSms', { json: { code: 2099, msg: '请求过于频繁' } });
    await expect(request.sendSmsCode({})).resolves.toBe(CONSUMED);
    expect(http.toasts).toEqual(['请求过于频繁']);
  });

  // Code 3 is not consumed, so the envelope reaches the caller, who decides what to show.
  it('the SMS code request gives the envelope whatever its code, without a toast', async () => {
    http.api.answer('/market/v1/sms/SendSms', { json: { code: 3, msg: '太频繁' } });
    await expect(request.sendSmsCode({})).resolves.toMatchObject({ code: 3, msg: '太频繁' });
    expect(http.toasts).toEqual([]);
  });

  // Only code 0 gives true. A refusal with a blank message falls back to a general text, so the
  // user still sees why nothing happened.
  it.each<[string, Answer, boolean, string[]]>([
    ['confirmed', { json: { code: 0, msg: '' } }, true, []],
    ['refused', { json: { code: 1, msg: '注销失败' } }, false, ['注销失败']],
    ['refused without a message', { json: { code: 1, msg: '' } }, false, ['请求失败，请稍后再试']],
    ['failed', { status: 500, json: {} }, false, ['服务器内部错误']],
  ])('account deletion %s', async (_name, answer, result, toasts) => {
    http.api.answer('/market/v1/user/userDestruct', answer);
    await expect(request.userDestructRequest({ mobile: '1' })).resolves.toBe(result);
    expect(http.toasts).toEqual(toasts);
  });

  // Other refused calls drop the envelope after the toast; tracking returns it, so the caller can
  // still read the code.
  it('a refused tracking report shows the message and still yields the envelope', async () => {
    http.api.answer('/market/v1/page/show', { json: { code: 5, msg: '埋点关闭' } });
    await expect(request.pointReport({}, { isClick: false })).resolves.toMatchObject({ code: 5 });
    expect(http.toasts).toEqual(['埋点关闭']);
  });
});
