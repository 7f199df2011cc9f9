/*
 * Runs completeSignIn against the real navigator, locator and storage, with the code page open on
 * top of a plain home page. Each test then reads the outcome from four places: the storage keys,
 * the shared GlobalController, the route names and the controllers still registered. Because
 * completeSignIn returns before its navigation has happened, the tests flush pending work before
 * they look at the routes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { overlayState } from '@/components/custom_easy_loading';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { UserModel } from '@/network/user_businesses/user_model';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { RootController } from '@/pages/root/controllers/root_controller';
import { AppPages } from '@/routes/app_pages';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser } from '../../../../test/fixtures';

// Jest's Babel transform lifts these calls above the imports, so the pages load with the
// replacements already in place.
jest.mock('@/extensions/record_point');
jest.mock('@/pages/application_common/home/network/home_v_two_request');

const MOBILE = '13800138000';

/**
 * completeSignIn returns nothing to wait for. A zero timeout fires after the promise callbacks
 * already queued, which lets the preload's continuation replace the routes, and act applies the
 * renders this causes.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let global: GlobalController;

// Loaded before the tests, so no first load runs into the overlay's timers.
beforeAll(async () => {
  await nav.preload('/InputSmsCodeView');
  await nav.preload('/RootView');
});

beforeEach(async () => {
  locator.reset();
  // Stored values would outlive a test, and a token left by the first one would break the later
  // checks that none is stored.
  await Promise.all(Object.values(StoreKeys).map((key) => storage.remove(key)));
  // Registered before anything renders, since recordSignIn looks the instance up and the tests
  // compare against this same object.
  global = locator.put(new GlobalController());
  AppPages.register();
  render(<AppNavigator home={() => <Text>home</Text>} />);
  await screen.findByText('home');
  await act(async () => {
    void nav.to('/InputSmsCodeView', { arguments: MOBILE, transition: 'none' });
  });
  await screen.findByText('输入验证码');
});

afterEach(() => {
  locator.reset();
  overlayState.hide();
});

describe('the code page', () => {
  it('names the masked number right after the sent notice', () => {
    // The first three and last four digits stay: 138 0013 8000 becomes 138****8000.
    expect(screen.getByText('验证码已发送至138****8000')).toBeTruthy();
  });
});

describe('completeSignIn', () => {
  it('stores the sign-in, sets the shared state and leaves the shell as the only route', async () => {
    const model = signedInUser({ id: 42, mobile: MOBILE, nickName: '小明' }, 'tok-1');
    // The toast hides itself after 500 ms: keep what it showed, however slow the machine.
    const shown: unknown[] = [];
    // A reaction skips the current value and reports only changes, so the array holds just what
    // the overlay showed from here on.
    const stopWatching = reaction(
      () => overlayState.content,
      (content) => shown.push(content),
    );
    await act(async () => completeSignIn(model, MOBILE));
    await flush();
    stopWatching();

    // The numeric id 42 is stored as the string "42".
    expect(storage.read(StoreKeys.lastUserId)).toBe('42');
    expect(storage.read(StoreKeys.loginToken)).toBe('tok-1');
    expect(storage.read(StoreKeys.isLoginUserModel)).toEqual(model.toJson());
    expect(global.signedIn).toBe(true);
    expect(global.userModel).toBe(model);
    expect(global.lastMobile).toBe(MOBILE);
    expect(shown).toContainEqual({ kind: 'success', message: '登录成功' });

    expect(nav.routes().map((route) => route.name)).toEqual(['/RootView']);
    expect(locator.isRegistered(InputSmsCodeController)).toBe(false);
    expect(locator.isRegistered(RootController)).toBe(true);
    expect(global.codeTimer).toBeUndefined();
    // Opening this tab shows that the new shell displays the user model just set.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(await screen.findByText('小明')).toBeTruthy();
  });

  // Both rows end with a token of length zero, the second through the fallback for a missing one.
  // The user id is handled apart from the token: 7 is still stored as "7", while a model without a
  // user writes null.
  it.each([
    ['an empty token', signedInUser({ id: 7 }, ''), '7'],
    ['no token and no user', new UserModel(), null],
  ])('%s stores neither token nor user but still opens the shell', async (_name, model, lastUserId) => {
    await act(async () => completeSignIn(model, MOBILE));
    await flush();
    expect(storage.has(StoreKeys.loginToken)).toBe(false);
    expect(storage.has(StoreKeys.isLoginUserModel)).toBe(false);
    expect(storage.read(StoreKeys.lastUserId)).toBe(lastUserId);
    expect(global.signedIn).toBe(false);
    expect(global.userModel).toBe(model);
    expect(nav.routes().map((route) => route.name)).toEqual(['/RootView']);
  });

  it('replaces a shell left below the sign-in pages with a fresh one', async () => {
    // Stands in for an earlier shell's controller. Its mineController is compared as well, so a
    // new shell holding on to the old child would fail.
    const old = locator.put(new RootController());
    await act(async () => completeSignIn(signedInUser(), MOBILE));
    await flush();
    expect(locator.find(RootController)).not.toBe(old);
    expect(locator.find(RootController).mineController).not.toBe(old.mineController);
  });
});
