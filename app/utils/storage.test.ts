/*
 * Checks the storage module against the two stores beneath it, AsyncStorage and SecureStore, and
 * then the clean-up of sign-in state that cannot be read. Tests put raw text into a store first
 * and call `storage.init` afterwards, which loads it as an app start would. A second `init` within
 * a test plays the part of a restart. Results are checked both through `storage` and in the store
 * below, since a dropped value must be gone from both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage can be cleared in one call, while SecureStore is emptied key by key.
  for (const key of Object.values(StoreKeys)) await SecureStore.deleteItemAsync(key);
});

describe('storage', () => {
  it('makes a write visible to the very next read, and keeps it across a restart', async () => {
    await storage.init();
    // Left without `await` on purpose: the next read must see the value before the write has
    // finished.
    void storage.write(StoreKeys.loginToken, 'abc');
    expect(storage.read(StoreKeys.loginToken)).toBe('abc');
    await storage.write(StoreKeys.mainAgree, true);
    await storage.init();
    expect(storage.read(StoreKeys.loginToken)).toBe('abc');
    expect(storage.read(StoreKeys.mainAgree)).toBe(true);
  });

  it('keeps the sign-in keys in secure storage and the others in the plain store', async () => {
    await storage.init();
    await storage.write(StoreKeys.loginToken, 'secret');
    await storage.write(StoreKeys.isLoginUserModel, { token: 'secret' });
    await storage.write(StoreKeys.lastUserId, '7');
    expect(await AsyncStorage.getItem('login_token')).toBeNull();
    expect(await AsyncStorage.getItem('isLoginUserModel')).toBeNull();
    // Values are stored as JSON, so a text keeps its quotes: `secret` is stored as `"secret"`.
    expect(await SecureStore.getItemAsync('login_token')).toBe('"secret"');
    expect(await AsyncStorage.getItem('last_user_id')).toBe('"7"');
  });

  it('drops a value that does not parse', async () => {
    // Valid as a stored text but not as JSON, so it can only be rejected while loading.
    await AsyncStorage.setItem('borrow_audit_fail', '{oops');
    await storage.init();
    expect(storage.has(StoreKeys.borrowAuditFail)).toBe(false);
    expect(await AsyncStorage.getItem('borrow_audit_fail')).toBeNull();
  });

  it.each([
    [StoreKeys.mainAgree, '"yes"'],
    [StoreKeys.borrowAuditFail, '"false"'],
    [StoreKeys.lastUserId, '42'],
  ])('reads %s stored as %s, a value of another type, as absent and removes it', async (key, raw) => {
    // Each raw value parses as JSON but has the wrong type for its key, such as the text `"yes"`
    // where a boolean belongs or the number 42 where a text does.
    await AsyncStorage.setItem(key, raw);
    await storage.init();
    expect(storage.read(key)).toBeUndefined();
    expect(storage.has(key)).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});

describe('unreadable sign-in state', () => {
  // In each row one of the two values is unreadable and the other may be fine; both must go, so
  // that no token is left without its user model or the reverse.
  it.each([
    ['the user model is not a map', '"text"', '"tok"'],
    [
      'a user field has the wrong type',
      JSON.stringify({ user: { mobile: 13800138000 }, token: 'tok' }),
      '"tok"',
    ],
    ['the token is not text', JSON.stringify({ token: 'tok' }), '5'],
    ['the user model does not parse', '{', '"tok"'],
  ])('%s: both keys are removed', async (_case, model, token) => {
    await SecureStore.setItemAsync('isLoginUserModel', model);
    await SecureStore.setItemAsync('login_token', token);
    // Loading comes before the clean-up, which relies on the keys that `storage` noted as dropped
    // and on the model it holds.
    await storage.init();
    await expect(GlobalController.dropUnreadableSignIn()).resolves.toBe(true);
    expect(GlobalController.isLogin()).toBe(false);
    expect(await SecureStore.getItemAsync('login_token')).toBeNull();
    expect(await SecureStore.getItemAsync('isLoginUserModel')).toBeNull();
  });

  it('keeps a readable sign-in', async () => {
    await SecureStore.setItemAsync('isLoginUserModel', JSON.stringify({ user: { id: 1 }, token: 'tok' }));
    await SecureStore.setItemAsync('login_token', '"tok"');
    await storage.init();
    // False means that nothing was dropped; the token is still there, so the user stays signed in.
    await expect(GlobalController.dropUnreadableSignIn()).resolves.toBe(false);
    expect(GlobalController.isLogin()).toBe(true);
  });
});
