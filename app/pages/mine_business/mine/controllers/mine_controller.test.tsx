/*
 * Tests signing out and the mine page's actions, mostly through the app's navigator with its real
 * controllers, locator and storage. Each test starts from an emptied locator and storage; startApp
 * then stores a sign-in if wanted, renders the first page and waits for it. Tests that confirm the
 * dialog replace the sign-out request with a spy, and the menu tests replace navigation. Time is
 * real, so the settle calls let delayed route changes finish before the assertions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlayState } from '@/components/custom_easy_loading';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { appSignOut } from '@/network/request/app_sign_out';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { MineRequest } from '@/pages/mine_business/mine/network/mine_request';
import { RootController } from '@/pages/root/controllers/root_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser, storeSignIn } from '../../../../../test/fixtures';
import { firstPage } from '../../../../../test/render_app';

// Jest hoists these calls above the imports, so the modules loaded there already receive the
// mocks.
jest.mock('@/extensions/record_point');
jest.mock('@/pages/application_common/home/network/home_v_two_request');

const USER = signedInUser({ id: 5, nickName: '小明' }, 'tok-1');

/**
 * Waits on a real timer inside act, so state updates made meanwhile are flushed before the next
 * assertion. With 0 it still yields one timer turn, enough for promises that are already resolved.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Assigned by startApp, so only tests that call it first may use this.
 */
let global: GlobalController;

/** Start-up as for a signed-in user, or a signed-out one: the first page with its controller. */
async function startApp(signedIn: boolean): Promise<void> {
  if (signedIn) {
    await storeSignIn(USER);
    // Stored so that the sign-out test can see this key being removed.
    await storage.write(StoreKeys.borrowAuditFail, true);
  }
  global = locator.put(new GlobalController());
  // The first page with its controller, registered as start-up does for the home route.
  const home = await firstPage(signedIn ? '/RootView' : '/SmsLoginView');
  render(<AppNavigator home={home} />);
  // Waits for an element of the expected first page, so a test does not act before its controllers
  // are in place.
  await screen.findByTestId(signedIn ? 'tab-0' : 'sms-get-code');
}

beforeEach(async () => {
  locator.reset();
  // Goes through StoreKeys itself, so a key added later is cleared too. The removal must be
  // finished before the two writes below, or it could delete them; the sign-out test relies on
  // both to show which values survive.
  await Promise.all(Object.values(StoreKeys).map((key) => storage.remove(key)));
  await storage.write(StoreKeys.mainAgree, true);
  await storage.write(StoreKeys.lastUserId, '5');
});

afterEach(() => {
  // The locator, the overlay and the spies on nav and MineRequest.prototype are shared between
  // tests, so what one test leaves behind would reach the next.
  locator.reset();
  overlayState.hide();
  jest.restoreAllMocks();
});

describe('MineController.loginOut', () => {
  it('clears the sign-in at once, then leaves the SMS page as the only route without the shell', async () => {
    await startApp(true);
    const root = locator.find(RootController);
    // Moves the tab and the flag to known values, so that 0 and false after signing out prove a
    // reset.
    root.setCurrentIndex(2);
    global.setSignedIn(true);

    // The checks up to the route list run without an await, which proves that the sign-in is
    // cleared synchronously. The shell is still the only route at that point, under the name "/";
    // the SMS page has replaced it by the check after the 60 ms wait.
    act(() => MineController.loginOut());
    expect(global.signedIn).toBe(false);
    expect(root.currentIndex).toBe(0);
    expect(global.userModel.user).toBeUndefined();
    expect(global.userModel.token).toBeUndefined();
    for (const key of [StoreKeys.loginToken, StoreKeys.isLoginUserModel, StoreKeys.borrowAuditFail]) {
      expect(storage.has(key)).toBe(false);
    }
    expect(storage.read(StoreKeys.lastUserId)).toBe('5');
    expect(storage.read(StoreKeys.mainAgree)).toBe(true);
    expect(nav.routes().map((route) => route.name)).toEqual(['/']);

    await settle(60);
    expect(nav.routes().map((route) => route.name)).toEqual(['/SmsLoginView']);
    expect(locator.isRegistered(RootController)).toBe(false);
    expect(locator.isRegistered(MineController)).toBe(false);
    expect(await screen.findByText('获取短信验证码')).toBeTruthy();
  });

  it('a new sign-in after sign-out builds a fresh shell with fresh tab controllers', async () => {
    await startApp(true);
    // Kept to compare identity: a MineController is registered again after the new sign-in, so
    // only a different instance shows that the shell was rebuilt.
    const oldMine = locator.find(MineController);
    act(() => MineController.loginOut());
    await settle(60);
    await act(async () => completeSignIn(USER, '13800138000'));
    await settle();
    expect(nav.routes().map((route) => route.name)).toEqual(['/RootView']);
    expect(locator.find(MineController)).not.toBe(oldMine);
  });

  it('without a shell replaces the SMS page by a fresh one, also when the HTTP layer signs out', async () => {
    await startApp(false);
    const old = locator.find(SmsLoginController);
    // Connects loginOut to the hook and runs it from there, not directly. The handler is
    // unregistered straight afterwards so that it does not stay for later tests.
    const unregister = appSignOut.register(MineController.loginOut);
    await act(async () => appSignOut.run());
    unregister();
    await settle(60);
    expect(nav.routes().map((route) => route.name)).toEqual(['/SmsLoginView']);
    expect(locator.find(SmsLoginController)).not.toBe(old);
  });
});

describe('MineController.showSignOut', () => {
  // The columns are the test name, the session flag, the stored token (undefined writes none) and
  // the expected visibility. The last two rows show that a stored token or the session flag is
  // enough by itself.
  it.each([
    ['hidden when signed out without a stored token', false, undefined, false],
    ['hidden when signed out with an empty stored token', false, '', false],
    ['shown for a stored token', false, 'tok-1', true],
    ['shown when signed in this session without a stored token', true, undefined, true],
  ])('%s', async (_name, signedIn, token, shown) => {
    if (token !== undefined) await storage.write(StoreKeys.loginToken, token);
    locator.put(new GlobalController()).setSignedIn(signedIn);
    expect(new MineController().showSignOut).toBe(shown);
  });
});

describe('the mine page', () => {
  it('shows the nickname, "未设置名称" only for none, and asks before signing out', async () => {
    await startApp(true);
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(await screen.findByText('小明')).toBeTruthy();
    // Same user without a nickname: the fallback text must appear at once, through observation
    // alone.
    act(() => global.setUserModel(signedInUser({ id: 5 }, 'tok-1')));
    expect(screen.getByText('未设置名称')).toBeTruthy();

    // Answers false first: cancelling must not send the request at all, and confirming sends it
    // once, closes the dialog and keeps both token and route. The same spy later answers true, and
    // only then is the token gone and the SMS page shown.
    const request = jest.spyOn(MineRequest.prototype, 'logOutRequest').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('mine-sign-out'));
    expect(await screen.findByText('是否退出登录？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('是否退出登录？')).toBeNull();
    expect(request).not.toHaveBeenCalled();

    await settle(600);
    fireEvent.press(screen.getByTestId('mine-sign-out'));
    fireEvent.press(await screen.findByText('继续退出'));
    await settle(60);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('是否退出登录？')).toBeNull();
    expect(storage.read(StoreKeys.loginToken)).toBe('tok-1');
    expect(nav.routes().map((route) => route.name)).toEqual(['/']);

    request.mockResolvedValue(true);
    await settle(600);
    fireEvent.press(screen.getByTestId('mine-sign-out'));
    fireEvent.press(await screen.findByText('继续退出'));
    await settle(60);
    expect(storage.has(StoreKeys.loginToken)).toBe(false);
    expect(nav.routes().map((route) => route.name)).toEqual(['/SmsLoginView']);
  });

  it('"继续退出" sends one request at a time and closes its own dialog, not a page opened above it', async () => {
    await startApp(true);
    let answer: (confirmed: boolean) => void = () => undefined;
    const request = jest.spyOn(MineRequest.prototype, 'logOutRequest').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the promise's resolver, so the test decides when the request is answered. The
        // executor runs synchronously, so the empty function above is replaced before the dialog
        // opens.
        answer = resolve;
      }),
    );
    await act(async () => void locator.find(MineController).loginOutTap());
    fireEvent.press(await screen.findByText('继续退出'));
    await settle(600);
    // The dialog is still open and the first request unanswered, so this second press must not
    // raise the count above 1.
    fireEvent.press(screen.getByText('继续退出'));
    expect(request).toHaveBeenCalledTimes(1);

    // Puts a page above the open dialog before the answer arrives. Closing whatever is on top
    // would remove this page; the checks want the page kept and the dialog gone.
    await act(async () => void nav.to('/ServiceCenterView'));
    await settle(400);
    await act(async () => answer(false));
    await settle(400);
    expect(nav.routes().map((route) => route.name)).toEqual(['/', '/ServiceCenterView']);
    expect(screen.queryByText('是否退出登录？')).toBeNull();
  });

  // Row 3 is absent because it switches tabs instead of opening a page; it has its own test below.
  it.each([
    [0, '/ClausesPrivacyView'],
    [1, '/SafeCenterView'],
    [2, '/FeedbackView'],
    [4, '/ServiceCenterView'],
  ])('menu row %p opens %s from the right', async (index, route) => {
    await startApp(true);
    // The spy keeps the page from really opening, so only the route and the transition are
    // checked.
    const push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    locator.find(MineController).pushNextPage(index);
    expect(push).toHaveBeenCalledWith(route, { transition: 'rightToLeft' });
  });

  it('the user card opens the user-info page', async () => {
    await startApp(true);
    fireEvent.press(screen.getByTestId('tab-2'));
    const push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByTestId('mine-user-card'));
    expect(push).toHaveBeenCalledWith('/ModifyUserInfoView', { transition: 'rightToLeft' });
  });

  it('"我的账单" switches to the bills tab and opens nothing', async () => {
    await startApp(true);
    const push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    locator.find(MineController).pushNextPage(3);
    // Menu row 3 leads to tab 1: the row index and the tab index are separate numberings.
    expect(locator.find(RootController).currentIndex).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });
});
