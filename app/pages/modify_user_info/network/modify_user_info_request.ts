import type { JsonMap } from '@/extensions/json_read';
import { postForSuccess } from '@/network/request/request_outcome';

export const USER_SETTING_PATH = '/market/v1/user/setting';

/** Saves the nickname and the avatar. */
export class ModifyUserInfoRequest {
  /** True once the server has saved them; a refusal or failure is shown and yields false. */
  async modifyInfoRequest(body: JsonMap): Promise<boolean> {
    return (await postForSuccess(USER_SETTING_PATH, body)) !== undefined;
  }
}
