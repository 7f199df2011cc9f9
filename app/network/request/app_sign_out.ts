import { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';

/** The app-wide sign-out, run when the server reports that the sign-in is no longer valid. */
export type SignOutHandler = () => void | Promise<void>;

/** Clears the sign-in state; what remains of a sign-out when no page has taken it over. */
export async function clearSignInState(): Promise<void> {
  const global = GlobalController.maybeFind();
  global?.setSignedIn(false);
  const removed = [StoreKeys.loginToken, StoreKeys.isLoginUserModel, StoreKeys.borrowAuditFail].map((key) =>
    storage.remove(key),
  );
  global?.setUserModel(new UserModel());
  await Promise.all(removed);
}

let registered: SignOutHandler | undefined;

/**
 * The HTTP layer signs out through here, so it needs no page of its own. The account pages register
 * their sign-out once; until then the sign-in state is cleared in place.
 */
export const appSignOut = {
  /** Makes `handler` the app-wide sign-out; returns the function that removes it again. */
  register(handler: SignOutHandler): () => void {
    registered = handler;
    return () => {
      if (registered === handler) registered = undefined;
    };
  },

  /** Runs the sign-out; a failing handler is logged, never thrown. */
  async run(): Promise<void> {
    try {
      await (registered ?? clearSignInState)();
    } catch (error) {
      console.log(`退出登录失败：${String(error)}`);
    }
  },
};
