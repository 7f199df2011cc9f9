/*
 * Runs the account deletion flow through the real page, with a test HTTP server answering. Each
 * test opens the page signed in, then goes through the confirmation dialog or cancels it, and
 * judges the result by the requests sent, the toasts, the stored sign-in and the route stack.
 * Success must end on the sign-in page alone; a refusal must leave the user signed in and able to
 * retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { appSignOut } from '@/network/request/app_sign_out';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { SafeCenterController } from '@/pages/safe_center/controllers/safe_center_controller';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser, storeSignIn, TEST_MOBILE } from '../../../../test/fixtures';
import { putGlobalController, setUpHttpTests, waitUntil } from '../../../../test/http_server';
import { openFrom, renderApp, settle } from '../../../../test/render_app';

jest.mock('@/extensions/record_point');

const http = setUpHttpTests();
const DESTRUCT = '/market/v1/user/userDestruct';
const QUESTION = '请确认是否继续注销？';
const routeNames = () => nav.routes().map((route) => route.name);
const deletions = () => http.api.requests.filter((request) => request.path === DESTRUCT);

/**
 * Starts as a no-op, so the clean-up also works when a test fails before openPage has registered
 * the sign-out.
 */
let unregister: () => void = () => undefined;
afterEach(() => unregister());

/** Signed in as `model`, the safety centre open over a first page, the app's sign-out registered. */
async function openPage(model = signedInUser()): Promise<SafeCenterController> {
  // The sign-in is stored and put into the user model before the page opens, as both are part of
  // what the deletion later clears or reads. The sign-out handler is registered here because no
  // other set-up in these tests does it.
  await storeSignIn(model);
  await renderApp(undefined, { register: () => putGlobalController().setUserModel(model) });
  unregister = appSignOut.register(MineController.loginOut);
  await openFrom(() => nav.to('/SafeCenterView'));
  return locator.find(SafeCenterController);
}

/**
 * Goes through both steps: the page's button opens the question, and the dialog's button confirms
 * it. getByText matches the full text by default, so the shorter label does not hit the page's
 * button or the row title.
 */
async function confirmDeletion(): Promise<void> {
  fireEvent.press(screen.getByText('确认注销'));
  await settle();
  expect(screen.getByText(QUESTION)).toBeTruthy();
  expect(
    screen.getByText('提示：注销账号将会导致你的所有数据被清空，已注销账号无法再注册和登录'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('注销'));
  await settle();
}

describe('the safety centre', () => {
  it('lists the deletion row with its warning', async () => {
    await openPage();
    expect(screen.getByText('注销账号')).toBeTruthy();
    expect(screen.getByText('数据将被永久删除且不可再注册')).toBeTruthy();
  });

  it('"取消" and a tap outside close the question and send nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByText('确认注销'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();

    fireEvent.press(screen.getByText('确认注销'));
    await settle();
    // The barrier is the area around the dialog, and tapping it must count as a cancel.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(deletions()).toHaveLength(0);
    expect(routeNames()).toEqual(['/', '/SafeCenterView']);
  });

  it('"注销" deletes the account by mobile and signs out everywhere, ending on the SMS sign-in page', async () => {
    await openPage();
    await confirmDeletion();
    // The token's removal marks the sign-out as under way; the later settle gives the navigation
    // time to finish.
    await waitUntil(() => !storage.has(StoreKeys.loginToken));
    expect(deletions().map((request) => JSON.parse(request.body))).toEqual([{ mobile: TEST_MOBILE }]);
    // The ordinary sign-out endpoint must not be called after a deletion.
    expect(http.api.requests.filter((request) => request.path === '/market/v1/user/loginout')).toHaveLength(
      0,
    );
    expect(storage.has(StoreKeys.isLoginUserModel)).toBe(false);
    await settle(100);
    // One route is left, so there is no way back to the signed-in pages.
    expect(routeNames()).toEqual(['/SmsLoginView']);
  });

  it.each([
    ['a refusal', { json: { code: 1, msg: '注销失败' } }, ['注销失败']],
    ['a throttled call', { json: { code: 2099, msg: '请求过于频繁' } }, ['请求过于频繁']],
  ])('after %s the user stays signed in on the page, and can try again', async (_name, answer, toasts) => {
    const controller = await openPage();
    // The refusal is meant for the first request; the retry below gets the server's usual answer
    // and succeeds.
    http.api.answer(DESTRUCT, answer, 1);
    await confirmDeletion();
    // The server records a request before the page has dealt with the answer, so the test also
    // waits for the running flag to drop. Checking toasts or retrying sooner could hit a deletion
    // still in progress.
    await waitUntil(() => deletions().length === 1 && !controller.deleting.running);
    await settle(100);
    expect(http.toasts).toEqual(toasts);
    expect(storage.read(StoreKeys.loginToken)).toBe('tok');
    expect(routeNames()).toEqual(['/', '/SafeCenterView']);

    await confirmDeletion();
    await waitUntil(() => deletions().length === 2 && !storage.has(StoreKeys.loginToken));
    await settle(100);
    expect(routeNames()).toEqual(['/SmsLoginView']);
  });

  it('without a mobile says so and sends nothing', async () => {
    // The mobile is the sole field of the deletion request, so without it the flow must stop after
    // the confirmation with a toast.
    await openPage(signedInUser({ mobile: undefined }));
    await confirmDeletion();
    expect(http.toasts).toEqual(['获取手机号失败']);
    expect(deletions()).toHaveLength(0);
  });
});
