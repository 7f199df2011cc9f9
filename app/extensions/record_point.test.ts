/*
 * Checks the tracking events as they reach a test HTTP server: path, query fields and their order,
 * and the result lines printed afterwards. Each test prepares stored values and device
 * information, fires one event without awaiting it, then waits for the printed result before
 * reading the first recorded request. Stored values and the controller must be set before the
 * event, because its fields are gathered during the call.
 */
import { RecordPoint } from '@/extensions/record_point';
import { StoreKeys, storage } from '@/utils/storage';
import { putGlobalController, setUpHttpTests, waitUntil, type Answer } from '../../test/http_server';

const http = setUpHttpTests();

async function sentQuery(): Promise<[string, string][]> {
  // Waits for the result line, which is printed once the answer is in, so the request has been
  // recorded by then. The earlier line with the event's content starts with spaces and does not
  // match.
  await waitUntil(() => http.logs.some((line) => line.startsWith('埋点上报')));
  // Entries rather than an object, so that comparisons cover the order of the fields as well.
  return [...new URLSearchParams(http.api.requests[0]?.queryString).entries()];
}

const CHANNEL = [
  ['channelType', 'yysc'],
  ['channelCode', '3016a'],
  ['urlCode', '0001'],
];

describe('RecordPoint', () => {
  it('a click carries the event and its parameters, and the identity fields in order', async () => {
    await storage.write(StoreKeys.loginToken, 'tok');
    await storage.write(StoreKeys.lastUserId, '42');
    putGlobalController();
    RecordPoint.click('home_v2_page', 'personal_dk_product_click', { id: 12 });
    // Everything arrives as text in a query string: the parameters are the JSON of { id: 12 }, and
    // the login flag is the word true.
    expect(await sentQuery()).toEqual([
      ['appId', '7'],
      ['pageCode', 'home_v2_page'],
      ['event', 'personal_dk_product_click'],
      ['eventParams', '{"id":12}'],
      ['uuid', 'android-id-1'],
      ['userId', '42'],
      ['isLogin', 'true'],
      ['source', '3'],
      ...CHANNEL,
      ['appVersion', '1.0.0'],
      ['systemVersion', '14'],
      ['systemType', '1'],
      ['deviceType', 'pixel'],
      ['oaid', 'oaid-1'],
      ['imei', 'imei-1'],
    ]);
    expect(http.api.requests[0]?.path).toBe('/market/v1/page/click');
  });

  it('a page show has no event and no parameters; a signed-out user keeps the last user id', async () => {
    await storage.write(StoreKeys.lastUserId, '42');
    // The three empty ids are treated differently: uuid is still sent as empty text, while oaid
    // and imei are dropped.
    putGlobalController({ androidId: '', oaid: '', imei: '' });
    RecordPoint.show('login');
    const query = await sentQuery();
    expect(http.api.requests[0]?.path).toBe('/market/v1/page/show');
    expect(query.map(([key]) => key)).toEqual([
      'appId',
      'pageCode',
      'uuid',
      'userId',
      'isLogin',
      'source',
      'channelType',
      'channelCode',
      'urlCode',
      'appVersion',
      'systemVersion',
      'systemType',
      'deviceType',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({ uuid: '', userId: '42', isLogin: 'false' });
  });

  it('without device information or a past sign-in only the fixed fields go out', async () => {
    // With no device, the source and the device fields have no value and are left out; isLogin
    // stays, since false is a value.
    putGlobalController(null);
    RecordPoint.click('sms_login_page', 'open_app_action');
    expect(await sentQuery()).toEqual([
      ['appId', '7'],
      ['pageCode', 'sms_login_page'],
      ['event', 'open_app_action'],
      ['isLogin', 'false'],
      ...CHANNEL,
    ]);
  });

  it('is sent without waiting: the caller goes on before the answer', async () => {
    // The 200 ms delay is well above the 50 ms allowed for the call, so a call that waited for the
    // answer would fail the check.
    http.api.answer('/market/v1/page/click', { delayMs: 200 });
    const started = Date.now();
    RecordPoint.click('root_page', 'open_app_action');
    expect(Date.now() - started).toBeLessThan(50);
    expect(http.logs.some((line) => line.startsWith('埋点上报'))).toBe(false);
    // Lets the delayed answer arrive within this test, so its result line does not turn up during
    // the next one.
    await sentQuery();
  });

  // A 502 ends in the same failure line as a refusal, not in the ERROR line, so the request
  // resolves instead of rejecting. Both unsuccessful cases also show a toast.
  it.each<[string, Answer, string, string[]]>([
    ['accepted', { json: { code: 0, msg: '' } }, '埋点上报成功', []],
    ['refused', { json: { code: 1, msg: '上报关闭' } }, '埋点上报失败', ['上报关闭']],
    ['failed', { status: 502, json: {} }, '埋点上报失败', ['无效的请求']],
  ])('prints the result when %s', async (_name, answer, printed, toasts) => {
    http.api.answer('/market/v1/page/show', answer);
    RecordPoint.show('home');
    await sentQuery();
    expect(http.logs.filter((line) => line.startsWith('埋点上报'))).toEqual([printed]);
    // The content is printed before it becomes a query string, so appId is still the number 7
    // here.
    expect(http.logs.find((line) => line.includes('埋点信息'))).toMatch(
      /^ {6}埋点信息：\n\n {6}\{"appId":7,"pageCode":"home",/,
    );
    expect(http.toasts).toEqual(toasts);
  });
});
