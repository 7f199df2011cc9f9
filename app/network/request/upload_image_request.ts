import { AppIdentity } from '@/config/channels';
import { settings } from '@/config/settings';
import { constant } from '@/constants/constant';
import { isJsonMap, type JsonMap } from '@/extensions/json_read';
import { StringExt } from '@/extensions/string_ext';
import type { SendProgress } from '@/network/request/http';
import { HttpUtils } from '@/network/request/http_utils';
import { UPLOAD_PATH } from '@/network/request/request_interceptor';
import { storedUserId } from '@/network/request/stored_user_id';
import { appendImageFile } from '@/network/request/upload_file_part';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

export interface SignedUploadQuery {
  appid: string;
  nonstr: string;
  signtime: string;
  sign: string;
  userid: string;
  source: string;
}

/** MD5 over the app id, the signing key, the source, the nonce, the user id and the time. */
export function uploadSign(nonce: string, userId: string, signTime: string): string {
  return StringExt.generateMd5(
    `${AppIdentity.uploadAppId}${settings.uploadSignKey}${AppIdentity.uploadSource}${nonce}${userId}${signTime}`,
  );
}

/** Uploads a picked image to the upload server; the answer's "file_path" names the stored image. */
export class UploadImageRequest {
  /** 2 while a user is signed in, else 1. */
  static get sceneValue(): number {
    return GlobalController.isLogin() ? 2 : 1;
  }

  /** The signed query, in the server's order; the nonce and time are fresh for every upload. */
  static uploadFileCommonParams(
    userId: string,
    nonce: string = constant.randomEightValue(),
    nowMs: number = Date.now(),
  ): SignedUploadQuery {
    const signtime = String(Math.floor(nowMs / 1000));
    return {
      appid: AppIdentity.uploadAppId,
      nonstr: nonce,
      signtime,
      sign: uploadSign(nonce, userId, signtime),
      userid: userId,
      source: AppIdentity.uploadSource,
    };
  }

  /** The stored image's data map, or undefined when nothing was uploaded (the caller tells the user). */
  async uploadImageData(
    filePath: string,
    fileName: string,
    { sendProgress }: { sendProgress?: SendProgress } = {},
  ): Promise<JsonMap | undefined> {
    log(`文件路径path ：${filePath}`);
    if (filePath === '') {
      log('没有上传的文件');
      return undefined;
    }
    const userId = storedUserId();
    if (userId === undefined) {
      log('没有用户编号，不上传');
      return undefined;
    }
    try {
      const form = new FormData();
      await appendImageFile(form, 'file', filePath, fileName);
      form.append('scene', String(UploadImageRequest.sceneValue));
      const response = await HttpUtils.post(UPLOAD_PATH, {
        data: form,
        params: { ...UploadImageRequest.uploadFileCommonParams(userId) },
        onSendProgress: sendProgress,
      });
      log(`response:${JSON.stringify(response.toJson())}`);
      if (response.code !== 0) return undefined;
      return isJsonMap(response.data) ? response.data : undefined;
    } catch (e) {
      log(`上传错误异常：${String(e)}`);
      return undefined;
    }
  }
}
