import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { HttpUtils } from '@/network/request/http_utils';

export const LOGIN_OUT_PATH = '/market/v1/user/loginout';

/** The mine page's requests. */
export class MineRequest {
  /** True when the server ended the sign-in; a refusal or failure is shown and yields false. */
  async logOutRequest(): Promise<boolean> {
    try {
      const response = await HttpUtils.post(LOGIN_OUT_PATH);
      if (response.code === 0) return true;
      CustomEasyLoading.showToast(response.msg);
      return false;
    } catch (error) {
      HttpUtils.dioErrorToast(error);
      return false;
    }
  }
}
