import axios from 'axios';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { AppException } from '@/network/request/app_exception';
import { Http, type QueryParameters, type SendProgress } from '@/network/request/http';
import type { ResponseModel } from '@/network/request/response_model';
import { log } from '@/utils/log';

export interface PostOptions {
  data?: unknown;
  params?: QueryParameters;
  onSendProgress?: SendProgress;
}

/** What request holders call: GET and POST through the one client, and the failure toast. */
export class HttpUtils {
  static get(path: string, params?: QueryParameters): Promise<ResponseModel> {
    return Http.instance.get(path, params);
  }

  static post(path: string, { data, params, onSendProgress }: PostOptions = {}): Promise<ResponseModel> {
    return Http.instance.post(path, data, onSendProgress, params);
  }

  /**
   * Shows a caught failure: a client error by the message of its kind ("连接超时", "服务器挂了", or
   * the reason an answer could not be read), any other error by its message.
   */
  static dioErrorToast(e: unknown): void {
    log(`e = ${String(e)}`);
    if (axios.isAxiosError(e) || e instanceof Error)
      CustomEasyLoading.showToast(AppException.create(e).message);
  }
}
