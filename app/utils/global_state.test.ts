/*
 * Checks `GlobalController` against the real storage module and locator: what counts as signed in,
 * how the user model and device facts are loaded, and how the SMS-code countdown runs. Putting a
 * controller in the locator runs its `onInit`, which loads the stored state; tests that need only
 * its methods construct it directly. The countdown tests use fake timers, so a minute passes
 * without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { locator } from '@/kit/locator';
import { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { PackageInfoUtil } from '@/utils/package_info_util';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser, storeSignIn } from '../../test/fixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.init();
  // Clearing AsyncStorage does not reach the two sign-in keys, which are kept in secure storage,
  // so they are removed one by one.
  await storage.remove(StoreKeys.loginToken);
  await storage.remove(StoreKeys.isLoginUserModel);
  locator.reset();
});

describe('GlobalController', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['token', true],
  ])('isLogin with stored token %p is %p', async (token, expected) => {
    // The undefined row writes nothing, which tests a missing key apart from a stored empty text.
    if (token !== undefined) await storage.write(StoreKeys.loginToken, token);
    expect(GlobalController.isLogin()).toBe(expected);
  });

  it('is signed in from the store but not in this process after a restart', async () => {
    await storeSignIn(signedInUser({ id: 3 }));
    const global = locator.put(new GlobalController());
    expect(GlobalController.isLogin()).toBe(true);
    // `signedIn` starts false and loading the stored model does not set it; only `setSignedIn`
    // does.
    expect(global.signedIn).toBe(false);
    expect(global.userModel.user?.mobile).toBe('13800138000');
  });

  it('updateUserModel stores the model in its stored form', () => {
    const global = new GlobalController();
    global.updateUserModel(signedInUser({ id: 9, lastIp: '1.2.3.4' }));
    // The write is not awaited, yet this read already sees it.
    const stored = storage.read(StoreKeys.isLoginUserModel) as {
      user: Record<string, unknown>;
      token: string;
    };
    expect(stored.token).toBe('tok');
    expect(stored.user.last_ip).toBe('1.2.3.4');
    // `lastIp` is written out as `last_ip` but not read back, so a stored model does not restore
    // every field.
    expect(UserModel.fromJson(stored).user?.lastIp).toBeUndefined();
  });

  it('leaves device information empty until package information is loaded', () => {
    PackageInfoUtil.packageInfo = undefined;
    expect(locator.put(new GlobalController()).deviceInfo).toBeUndefined();
    // Device facts are read in `onInit`, so a second controller is put once both package and
    // device information are set.
    PackageInfoUtil.packageInfo = { appName: 'a', packageName: 'p', version: '1.2.0', buildNumber: '3' };
    PackageInfoUtil.androidInfo = { release: '14', device: 'dev', brand: 'brand', model: 'm' };
    const info = locator.put(new GlobalController()).deviceInfo;
    expect(info).toMatchObject({
      appVersion: '1.2.0',
      systemVersion: '14',
      systemType: '1',
      channelCode: '3016a',
    });
    // The identifier keeps its initial empty text, as nothing here loads it.
    expect(info?.androidId).toBe('');
  });
});

describe('the SMS-code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 to 0 in one-second steps and stops at the tick after 0', () => {
    const global = new GlobalController();
    global.startGetCodeTimer();
    expect(global.codeCountdown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(global.codeCountdown).toBe(59);
    // With the first second this makes 60, so the count is 0 while the timer still runs. The tick
    // at second 61 stops it, and `codeTimer` becomes undefined.
    jest.advanceTimersByTime(59_000);
    expect(global.codeCountdown).toBe(0);
    expect(global.codeTimer).toBeDefined();
    jest.advanceTimersByTime(1000);
    expect(global.codeTimer).toBeUndefined();
  });

  it('ignores a start while it runs, even in the second after it reached 0', () => {
    const global = new GlobalController();
    global.startGetCodeTimer();
    jest.advanceTimersByTime(10_000);
    // After 10 seconds the count is 50, and this second start leaves it there instead of going
    // back to 60.
    global.startGetCodeTimer();
    expect(global.codeCountdown).toBe(50);
    jest.advanceTimersByTime(50_000);
    // 60 seconds have passed and the timer has not stopped yet, so the start is ignored and the
    // count stays 0.
    global.startGetCodeTimer();
    expect(global.codeCountdown).toBe(0);
  });

  it('starts again at 60 after a reset', () => {
    const global = new GlobalController();
    global.startGetCodeTimer();
    jest.advanceTimersByTime(5000);
    global.resetCodeTimer();
    expect(global.codeCountdown).toBe(0);
    global.startGetCodeTimer();
    expect(global.codeCountdown).toBe(60);
  });
});
