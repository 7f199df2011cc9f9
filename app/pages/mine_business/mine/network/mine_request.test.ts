/*
 * Checks how a sign-out call turns each server answer into a boolean, one POST and the toasts
 * shown. The CONSUMED outcome has no row here.
 */
import { MineRequest } from '@/pages/mine_business/mine/network/mine_request';
import { putGlobalController, setUpHttpTests } from '../../../../../test/http_server';

const http = setUpHttpTests();

describe('MineRequest.logOutRequest', () => {
  // The last row accepts any string as the toast, so the wording of a failed call may change
  // without breaking it.
  it.each([
    ['code 0 is true', { json: { code: 0, msg: '', data: null } }, true, []],
    ['a refusal shows its message', { json: { code: 1, msg: '退出失败' } }, false, ['退出失败']],
    [
      'a refusal without a message shows the fallback',
      { json: { code: 1, msg: '' } },
      false,
      ['请求失败，请稍后再试'],
    ],
    ['a failed call shows its error', { status: 500 }, false, [expect.any(String)]],
  ])('%s', async (_name, answer, expected, toasts) => {
    putGlobalController();
    http.api.answer('/market/v1/user/loginout', answer);
    await expect(new MineRequest().logOutRequest()).resolves.toBe(expected);
    expect(http.api.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /market/v1/user/loginout']);
    expect(http.toasts).toEqual(toasts);
  });
});
