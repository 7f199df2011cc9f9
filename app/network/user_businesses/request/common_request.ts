import type { JsonMap } from '@/extensions/json_read';
import { HttpUtils } from '@/network/request/http_utils';
import {
  isConsumed,
  orNone,
  readAnswer,
  sendForOutcome,
  showRefusal,
  type Consumed,
} from '@/network/request/request_outcome';
import type { ResponseModel } from '@/network/request/response_model';
import { UserModel } from '@/network/user_businesses/user_model';

/** The paths of the shared user requests. */
export const CommonPaths = {
  sendSms: '/market/v1/sms/SendSms',
  login: '/market/v1/common/login',
  passwordLogin: '/market/v1/common/passwordLogin',
  userDestruct: '/market/v1/user/userDestruct',
  pageClick: '/market/v1/page/click',
  pageShow: '/market/v1/page/show',
} as const;

/**
 * The requests several pages share: SMS code, the two sign-ins, account deletion, tracking. A call
 * the HTTP layer consumed yields none or false without a toast of its own; the code request, whose
 * callers show a text of their own for a missing envelope, yields `CONSUMED`.
 */
export class HomeRequest {
  /** The envelope whatever its code (the caller tests it); none after a failed call. */
  sendSmsCode(body: JsonMap): Promise<ResponseModel | undefined | Consumed> {
    return sendForOutcome(() => HttpUtils.post(CommonPaths.sendSms, { data: body }));
  }

  /** SMS sign-in; `errorBack` runs after a refusal (not after a failed or consumed call). */
  async userLogin(
    body: JsonMap,
    { errorBack }: { errorBack?: () => void } = {},
  ): Promise<UserModel | undefined> {
    const response = orNone(await sendForOutcome(() => HttpUtils.post(CommonPaths.login, { data: body })));
    if (response === undefined) return undefined;
    if (response.code === 0) return readAnswer(response, UserModel.fromJson);
    showRefusal(response);
    errorBack?.();
    return undefined;
  }

  /** Password sign-in; an answer that is no user model is logged, not shown. */
  async userPwdLogin(body: JsonMap): Promise<UserModel | undefined> {
    const response = orNone(
      await sendForOutcome(() => HttpUtils.post(CommonPaths.passwordLogin, { data: body })),
    );
    if (response === undefined) return undefined;
    if (response.code === 0) return readAnswer(response, UserModel.fromJson);
    showRefusal(response);
    return undefined;
  }

  /** Deletes the account; true once the server confirms. */
  async userDestructRequest(body: JsonMap): Promise<boolean> {
    const response = orNone(
      await sendForOutcome(() => HttpUtils.post(CommonPaths.userDestruct, { data: body })),
    );
    if (response === undefined) return false;
    if (response.code === 0) return true;
    showRefusal(response);
    return false;
  }

  /** One tracking event as query parameters: a click, or a page show when `isClick` is false. */
  async pointReport(
    query: JsonMap,
    { isClick = true }: { isClick?: boolean } = {},
  ): Promise<ResponseModel | undefined> {
    const response = await sendForOutcome(() =>
      HttpUtils.get(isClick ? CommonPaths.pageClick : CommonPaths.pageShow, query, { fireAndForget: true }),
    );
    if (response === undefined || isConsumed(response)) return undefined;
    if (response.code !== 0) showRefusal(response);
    return response;
  }
}
