import { isAxiosError } from 'axios';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { AppException } from '@/network/request/app_exception';
import { isConsumedCall } from '@/network/request/consumed_call';
import { Http, type QueryParameters, type RequestOptions, type SendProgress } from '@/network/request/http';
import type { ResponseModel } from '@/network/request/response_model';
import { log } from '@/utils/log';

export interface PostOptions {
  data?: unknown;
  params?: QueryParameters;
  onSendProgress?: SendProgress;
}

/** What request holders call: GET and POST through the one client, and the failure toast. */
export class HttpUtils {
  static get(path: string, params?: QueryParameters, options?: RequestOptions): Promise<ResponseModel> {
    return Http.instance.get(path, params, options);
  }

  static post(path: string, { data, params, onSendProgress }: PostOptions = {}): Promise<ResponseModel> {
    return Http.instance.post(path, data, onSendProgress, params);
  }

  /**
   * Shows a caught failure: a client error by the message of its kind ("连接超时", "服务器挂了", or
   * the reason an answer could not be read), an exception the app raised by its own text. Other
   * errors, such as a model reader's English message or a runtime fault, are only logged. A call the
   * HTTP layer consumed is no failure: its message was shown already, nothing more is.
   */
  static dioErrorToast(e: unknown): void {
    if (isConsumedCall(e)) return;
    log(`e = ${String(e)}`);
    if (isAxiosError(e) || isOwnException(e)) CustomEasyLoading.showToast(AppException.create(e).message);
  }
}

/** An exception of the app's own with a text for the user: a plain `Error` or an `AppException`. */
function isOwnException(e: unknown): e is Error {
  return e instanceof AppException || (e instanceof Error && e.constructor === Error);
}
