/** Signed-in users and home answers, built one way for every test. */
import type { JsonMap } from '@/extensions/json_read';
import { User, UserModel } from '@/network/user_businesses/user_model';
import { StoreKeys, storage } from '@/utils/storage';
import type { Answer } from './http_server';

/** The mobile number the tests sign in with. */
export const TEST_MOBILE = '13800138000';

/**
 * A signed-in user: id 1, TEST_MOBILE and token "tok" unless `fields` or `token` say otherwise
 * (`{ mobile: undefined }` gives a user without a mobile).
 */
export function signedInUser(fields: Partial<User> = {}, token = 'tok'): UserModel {
  return new UserModel(new User({ id: 1, mobile: TEST_MOBILE, ...fields }), token);
}

/** The store as a sign-in leaves it for the next start: the token and the user model. */
export async function storeSignIn(model: UserModel): Promise<void> {
  if (model.token !== undefined) await storage.write(StoreKeys.loginToken, model.token);
  await storage.write(StoreKeys.isLoginUserModel, model.toJson());
}

/** The server's answer to a sign-in, with the user in its camel-case form. */
export function signInAnswer(user: JsonMap = {}, token = 'tok'): JsonMap {
  return { code: 0, msg: '', data: { user: { id: 1, mobile: TEST_MOBILE, ...user }, token } };
}

/** The home request's path. */
export const HOME_PATH = '/market/v1/tovask/getUserPageInfo';

/** An accepted home answer carrying `data`, after `delayMs` when given. */
export function homeAnswer(data: JsonMap = {}, delayMs?: number): Answer {
  return { json: { code: 0, msg: '', data }, delayMs };
}
