import { UserModel } from '@/network/user_businesses/user_model';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';

/** The app-wide sign-out, run when the server reports that the sign-in is no longer valid. */
export type SignOutHandler = () => void | Promise<void>;

/**
 * The one clearing of the sign-in state: `signedIn` false, the stored token, user model and
 * "borrow_audit_fail" removed, an empty user model held. All of it is done in memory before this
 * returns, so a caller need not wait; the promise settles once the store has removed the keys too
 * (a failing removal is logged by the store, so it never rejects).
 */
export function clearSignInState(): Promise<void> {
  const global = GlobalController.maybeFind();
  global?.setSignedIn(false);
  const removed = [StoreKeys.loginToken, StoreKeys.isLoginUserModel, StoreKeys.borrowAuditFail].map((key) =>
    storage.remove(key),
  );
  global?.setUserModel(new UserModel());
  return Promise.all(removed).then(() => undefined);
}

let registered: SignOutHandler | undefined;
/** The token whose sign-out is under way: answers about it that arrive meanwhile belong to it. */
let endingToken: string | undefined;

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

  /**
   * Runs the sign-out; a failing handler is logged, never thrown. `sentToken` is the sign-in token
   * the answered request carried (none when it went out signed out). Only an answer about the
   * current sign-in signs out: a request sent with another token than the stored one speaks of a
   * sign-in that has already ended or been replaced. So several expired-session answers arriving
   * together sign out once (also while the sign-out is still loading, before it has removed the
   * token), a late answer to the previous user's request leaves a newer sign-in alone, and a request
   * that went out signed out while nobody is signed in still signs out, which gives the sign-in page
   * a fresh start.
   */
  async run(sentToken?: string): Promise<void> {
    const current = storage.read(StoreKeys.loginToken) || undefined;
    if (sentToken !== current || (current !== undefined && current === endingToken)) return;
    endingToken = current;
    try {
      await (registered ?? clearSignInState)();
    } catch (error) {
      log(`退出登录失败：${String(error)}`);
    } finally {
      if (endingToken === current) endingToken = undefined;
    }
  },

  /** Signs the current sign-in out at the app's own request (the account was deleted). */
  runForCurrent(): Promise<void> {
    return appSignOut.run(storage.read(StoreKeys.loginToken) || undefined);
  },
};
