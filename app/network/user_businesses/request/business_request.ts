import { postForSuccess } from '@/network/request/request_outcome';

export const BIND_USER_PATH = '/market/v1/user/bindusertobrinmesh';

/** Binds the signed-in user to the partner platform; used by the business page and the one-page sign-in. */
export class BusinessRequest {
  /** True once the server confirms; a refusal or a failed call shows its toast, a consumed call nothing. */
  async bindUserBMHRequest(): Promise<boolean> {
    return (await postForSuccess(BIND_USER_PATH)) !== undefined;
  }
}
