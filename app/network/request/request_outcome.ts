import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { HttpUtils } from '@/network/request/http_utils';
import type { ResponseModel } from '@/network/request/response_model';
import { log } from '@/utils/log';

/** Shown when a refusal comes without a message of its own. */
export const REFUSED_FALLBACK = '请求失败，请稍后再试';

/**
 * POSTs `body` (none: no body) and yields the envelope of a success (code 0). A refusal shows the
 * server's message, a failed call its error text; both yield none.
 */
export async function postForSuccess(path: string, body?: JsonMap): Promise<ResponseModel | undefined> {
  let response: ResponseModel;
  try {
    response = await HttpUtils.post(path, { data: body });
  } catch (e) {
    HttpUtils.dioErrorToast(e);
    return undefined;
  }
  if (response.code === 0) return response;
  CustomEasyLoading.showToast(response.msg || REFUSED_FALLBACK);
  return undefined;
}

/** Reads a success's data into a model; data that does not read is logged and yields none. */
export function readAnswer<T>(response: ResponseModel, fromJson: (data: unknown) => T): T | undefined {
  try {
    return fromJson(response.data);
  } catch (e) {
    log(`数据解析失败：${response.request.path} ${String(e)}`);
    return undefined;
  }
}
