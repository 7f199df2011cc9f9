import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { HttpUtils } from '@/network/request/http_utils';
import type { ResponseModel } from '@/network/request/response_model';
import { UserModel } from '@/network/user_businesses/user_model';

/** Shown when a refusal comes without a message of its own. */
const REFUSED_FALLBACK = '请求失败，请稍后再试';

function showRefusal(response: ResponseModel): void {
  CustomEasyLoading.showToast(response.msg || REFUSED_FALLBACK);
}

/** The requests several pages share: SMS code, the two sign-ins, account deletion, tracking. */
export class HomeRequest {
  /** The envelope whatever its code (the caller tests it); none after a failed call. */
  async sendSmsCode(body: JsonMap): Promise<ResponseModel | undefined> {
    try {
      return await HttpUtils.post('/market/v1/sms/SendSms', { data: body });
    } catch (e) {
      HttpUtils.dioErrorToast(e);
      return undefined;
    }
  }

  /** SMS sign-in; `errorBack` runs after a refusal (not after a failed call). */
  async userLogin(
    body: JsonMap,
    { errorBack }: { errorBack?: () => void } = {},
  ): Promise<UserModel | undefined> {
    try {
      const response = await HttpUtils.post('/market/v1/common/login', { data: body });
      if (response.code === 0) return UserModel.fromJson(response.data);
      showRefusal(response);
      errorBack?.();
      return undefined;
    } catch (e) {
      HttpUtils.dioErrorToast(e);
      return undefined;
    }
  }

  async userPwdLogin(body: JsonMap): Promise<UserModel | undefined> {
    try {
      const response = await HttpUtils.post('/market/v1/common/passwordLogin', { data: body });
      if (response.code === 0) return UserModel.fromJson(response.data);
      showRefusal(response);
      return undefined;
    } catch (e) {
      HttpUtils.dioErrorToast(e);
      return undefined;
    }
  }

  /** Deletes the account; true once the server confirms. */
  async userDestructRequest(body: JsonMap): Promise<boolean> {
    try {
      const response = await HttpUtils.post('/market/v1/user/userDestruct', { data: body });
      if (response.code === 0) return true;
      showRefusal(response);
      return false;
    } catch (e) {
      HttpUtils.dioErrorToast(e);
      return false;
    }
  }

  /** One tracking event as query parameters: a click, or a page show when `isClick` is false. */
  async pointReport(
    query: JsonMap,
    { isClick = true }: { isClick?: boolean } = {},
  ): Promise<ResponseModel | undefined> {
    try {
      const response = await HttpUtils.get(isClick ? '/market/v1/page/click' : '/market/v1/page/show', query);
      if (response.code !== 0) showRefusal(response);
      return response;
    } catch (e) {
      HttpUtils.dioErrorToast(e);
      return undefined;
    }
  }
}
