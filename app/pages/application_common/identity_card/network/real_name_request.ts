import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { isConsumedCall } from '@/network/request/consumed_call';
import { HttpUtils } from '@/network/request/http_utils';
import {
  CONSUMED,
  isConsumed,
  postForOutcome,
  readAnswer,
  type Consumed,
} from '@/network/request/request_outcome';
import { appendImageFile } from '@/network/request/upload_file_part';
import { IDCardInfoModel } from '@/pages/application_common/identity_card/model/id_card_info_model';
import { log } from '@/utils/log';

export const OCR_BY_IMAGE_PATH = '/market/v1/tovask/checkOcrByImage';
export const OCR_BY_URL_PATH = '/market/v1/tovask/checkIdCard';
/** A reading that cannot be used: none came, or it lacks the address. */
export const OCR_FAILED_TOAST = '证件识别失败，请重新上传';

/** The identity card's OCR: of the local front photo, or (review account) of the two uploaded photos. */
export class RealNameRequest {
  /**
   * Sends the front photo as "frontIdcardFile". A refusal or a failed call yields none without a
   * message of its own; `CONSUMED` when the HTTP layer dealt with the answer.
   */
  async checkIdCardInfoV2Request(
    path: string,
    fileName: string,
  ): Promise<IDCardInfoModel | undefined | Consumed> {
    if (path === '') return undefined;
    try {
      const form = new FormData();
      await appendImageFile(form, 'frontIdcardFile', path, fileName);
      const response = await HttpUtils.post(OCR_BY_IMAGE_PATH, { data: form });
      if (response.code !== 0) return undefined;
      return readAnswer(response, IDCardInfoModel.fromJson);
    } catch (error) {
      if (isConsumedCall(error)) return CONSUMED;
      log(`证件识别失败：${String(error)}`);
      return undefined;
    }
  }

  /**
   * Sends {"frontIdcardUrl", "backIdcardUrl"}. Each failure is shown here and yields none: a refusal
   * with the server's message, a failed call with its error, an answer that does not read with
   * `OCR_FAILED_TOAST`.
   */
  async checkIdCardInfoRequest(map: JsonMap): Promise<IDCardInfoModel | undefined | Consumed> {
    const response = await postForOutcome(OCR_BY_URL_PATH, map);
    if (response === undefined || isConsumed(response)) return response;
    const info = readAnswer(response, IDCardInfoModel.fromJson);
    if (info === undefined) CustomEasyLoading.showToast(OCR_FAILED_TOAST);
    return info;
  }
}
