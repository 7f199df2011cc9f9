import { SIGN_OUT_PATH } from '@/network/request/request_interceptor';
import { postForSuccess } from '@/network/request/request_outcome';

/** The mine page's requests. */
export class MineRequest {
  /** True when the server ended the sign-in; a refusal or failure is shown and yields false. */
  async logOutRequest(): Promise<boolean> {
    return (await postForSuccess(SIGN_OUT_PATH)) !== undefined;
  }
}
