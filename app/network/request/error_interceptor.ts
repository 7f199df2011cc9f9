import { isAxiosError } from 'axios';
import { AppException, innerErrorOf } from '@/network/request/app_exception';
import { isConsumedCall } from '@/network/request/consumed_call';
import { summaryOf } from '@/network/request/request_config';
import { log } from '@/utils/log';

/**
 * Logs every failed call with its exception text and passes the failure on unchanged. A call the
 * layer consumed did not fail: it passes untouched and unlogged.
 */
export class ErrorInterceptor {
  onError(error: unknown): Promise<never> {
    if (isConsumedCall(error)) return Promise.reject(error);
    const exception = AppException.create(error);
    const config = isAxiosError(error) ? error.config : undefined;
    const { method, path } = summaryOf(config);
    const name = isAxiosError(error) ? 'AxiosError' : error instanceof Error ? error.name : typeof error;
    log(
      `!!!!请求错误 ${name}\nMethod:${method}\nPath: ${path}\nSourceTrack:${config?.sourceTrack?.stack ?? ''}\n${exception.toString()}`,
    );
    const inner = isAxiosError(error) ? innerErrorOf(error) : undefined;
    log(`error is ${inner?.text ?? '（无）'}`);
    return Promise.reject(error);
  }
}
