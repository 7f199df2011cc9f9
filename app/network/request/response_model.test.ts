/*
 * Sends calls through `HttpUtils` to the test server and checks what the caller receives for
 * different bodies: a `ResponseModel` when the envelope is well formed, a rejected call when it is
 * not. A rejection is then passed to `dioErrorToast`, as a request holder would do, and the toasts
 * and logs collected by `http` are compared with the expected reason.
 */
import { HttpUtils } from '@/network/request/http_utils';
import { ResponseModel } from '@/network/request/response_model';
import { setUpHttpTests, type Answer } from '../../../test/http_server';

const http = setUpHttpTests();

describe('the envelope', () => {
  it('a success reads code, message and data, and keeps the request it answers', async () => {
    http.api.answer('/ok', { json: { code: 0, msg: '', data: null } });
    const response = await HttpUtils.post('/ok', { data: { a: 1 }, params: { p: 'q' } });
    expect(response).toBeInstanceOf(ResponseModel);
    expect([response.code, response.msg, response.data]).toEqual([0, '', undefined]);
    expect(response.request).toEqual({
      method: 'POST',
      path: '/ok',
      data: { a: 1 },
      queryParameters: { p: 'q' },
    });
    // A null `data` is read as undefined, yet `toJson` writes it as an empty object, so the round
    // trip does not give back the null.
    expect(response.toJson()).toEqual({ code: 0, msg: '', data: {} });
  });

  // Code 7 is neither 2099 nor one of 2000 to 2004, so the interceptor leaves it to the caller and
  // the call resolves.
  it('a refusal is an envelope too, for the caller to read', async () => {
    http.api.answer('/no', { json: { code: 7, msg: '不行', data: [1] } });
    await expect(HttpUtils.get('/no')).resolves.toMatchObject({ code: 7, msg: '不行', data: [1] });
  });

  // The first six bodies are turned down by `ResponseModel.fromJson`; the last two stop earlier,
  // at the interceptor's check for an absent body, hence the different text.
  it.each<[string, Answer, string]>([
    ['no "msg"', { json: { code: 0, data: {} } }, '数据格式错误："msg" 不是文本'],
    ['a "msg" that is no text', { json: { code: 0, msg: 1 } }, '数据格式错误："msg" 不是文本'],
    ['a "code" given as text', { json: { code: '0', msg: '' } }, '数据格式错误："code" 不是整数'],
    ['a fractional "code"', { json: { code: 0.5, msg: '' } }, '数据格式错误："code" 不是整数'],
    ['a list body', { json: [1, 2] }, '数据格式错误：返回内容不是对象'],
    ['a malformed body', { text: '{"code":0,' }, '数据格式错误：返回内容不是对象'],
    ['an empty body', { text: '' }, 'The data value must not be null!'],
    ['a JSON null body', { json: null }, 'The data value must not be null!'],
  ])('%s fails the call; the holder shows why', async (_name, answer, reason) => {
    http.api.answer('/bad', answer);
    const error: unknown = await HttpUtils.get('/bad').catch((e: unknown) => e);
    HttpUtils.dioErrorToast(error);
    expect(http.toasts).toEqual([reason]);
    expect(http.logs.find((line) => line.startsWith('!!!!'))?.endsWith(`\n-1${reason}`)).toBe(true);
  });
});
