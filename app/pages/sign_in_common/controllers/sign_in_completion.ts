import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { UserModel } from '@/network/user_businesses/user_model';
import { RootBinding } from '@/pages/root/bindings/root_binding';
import { RootController } from '@/pages/root/controllers/root_controller';
import { RootView } from '@/pages/root/views/root_view';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';

/**
 * The end of every sign-in (SMS code, password, one-page): remembers the user, stores the sign-in
 * when the answer carries a token, and replaces everything with the tab shell.
 */
export function completeSignIn(model: UserModel, mobile: string): void {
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
  nav.untilFirst();
  // A shell left below the sign-in pages (one opened without a token) gives way to a fresh one.
  locator.delete(RootController);
  void nav.offAll(RootView, { binding: RootBinding, transition: 'rightToLeft' });
}
