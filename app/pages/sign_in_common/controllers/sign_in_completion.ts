import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { nav } from '@/kit/navigation';
import type { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';

/**
 * The end of every sign-in (SMS code, password, one-page): remembers the user, stores the sign-in
 * when the answer carries a token, and replaces everything with the tab shell.
 */
export function completeSignIn(model: UserModel, mobile: string): void {
  recordSignIn(model, mobile);
  // The shell's module loads first, so the sign-in pages stay until the shell can replace them.
  void nav.showWhenLoaded('/RootView', () => {
    nav.untilFirst();
    void nav.offAll('/RootView', { transition: 'rightToLeft' });
  });
}

/**
 * The sign-in completion without its navigation (the one-page sign-in goes on its own way): the
 * last mobile and user id, the success toast, the countdown reset, and with a token the stored
 * sign-in; the user model in any case.
 */
export function recordSignIn(model: UserModel, mobile: string): void {
  const global = GlobalController.find();
  global.setLastMobile(mobile);
  // Without a user id nothing is stored, so tracking never reports a made-up or previous id.
  const userId = model.user?.id;
  void storage.write(StoreKeys.lastUserId, userId === undefined ? null : String(userId));
  CustomEasyLoading.showSuccess();
  global.resetCodeTimer();
  const token = model.token ?? '';
  if (token.length > 0) {
    void storage.write(StoreKeys.isLoginUserModel, model.toJson());
    void storage.write(StoreKeys.loginToken, token);
    global.setSignedIn(true);
  }
  global.setUserModel(model);
}
