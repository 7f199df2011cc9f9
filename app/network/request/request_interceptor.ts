import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppIdentity } from '@/config/channels';
import { Env, EnvConfig } from '@/config/env_config';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { isJsonMap } from '@/extensions/json_read';
import { nav } from '@/kit/navigation';
import { appSignOut } from '@/network/request/app_sign_out';
import { ConsumedCallException } from '@/network/request/consumed_call';
import { answerLogText, requestBodyLogText, requestLogText } from '@/network/request/log_redaction';
import { isMultipartBody, summaryOf } from '@/network/request/request_config';
import { ResponseModel } from '@/network/request/response_model';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';

/** The upload server's path; every other path goes to the API server. */
export const UPLOAD_PATH = '/common/file/uploadFileV2ExpireYJ';
export const SIGN_OUT_PATH = '/market/v1/user/loginout';

/** The server's message is shown and the call ends there. */
const SHOW_MESSAGE_CODE = 2099;
/** The sign-in is no longer valid: the message is shown and the user signed out. */
const SIGN_IN_INVALID_CODES: ReadonlySet<number> = new Set([2000, 2001, 2002, 2003, 2004]);
const TOKEN_HEADERS: ReadonlySet<string> = new Set(['x-client-token', 'authorization']);

function withoutTokens(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !TOKEN_HEADERS.has(name.toLowerCase())),
  );
}

function requestLog(config: InternalAxiosRequestConfig): string {
  const body = isMultipartBody(config.data) ? '' : requestLogText(config.data);
  return (
    `<<<<发起:\nHeaders:${JSON.stringify(withoutTokens(config.headers.toJSON()))}` +
    `\nMethod:${(config.method ?? 'get').toUpperCase()}\nPath:${config.url ?? ''}\nParams:${body}\n>>>>`
  );
}

function responseLog(response: AxiosResponse<unknown>): string {
  const { method, path } = summaryOf(response.config);
  return (
    `****接收:\nMethod:${method}\nPath:${path}\nParams:${requestBodyLogText(response.config.requestBody)}` +
    `\nQueryParameters:${requestLogText(response.config.params ?? {})}\nResult:${answerLogText(response.data)}\n****`
  );
}

/**
 * Always shows the toast, an empty one too: it replaces, and so ends, a loading overlay that the
 * caller put up, since the caller is never resumed to dismiss it.
 */
function showMessage(msg: unknown): void {
  CustomEasyLoading.showToast(typeof msg === 'string' ? msg : '');
}

interface LayerHandling {
  code: number;
  signOut: boolean;
  msg: unknown;
}

/** An answer whose code the layer deals with itself; undefined when the caller gets the envelope. */
function handlingOf(body: unknown): LayerHandling | undefined {
  if (!isJsonMap(body) || typeof body.code !== 'number') return undefined;
  const signOut = SIGN_IN_INVALID_CODES.has(body.code);
  if (!signOut && body.code !== SHOW_MESSAGE_CODE) return undefined;
  return { code: body.code, signOut, msg: body.msg };
}

/** The sign-in token a request went out with, if any. */
function sentTokenOf(config: InternalAxiosRequestConfig): string | undefined {
  const token = config.headers.get('X-client-token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The first interceptor: content type, common headers, base URL and the request log on the way
 * out; the answer log, the envelope and the server codes the layer handles itself on the way back.
 */
export class RequestInterceptor {
  /** The headers every API call carries; the token and device facts are read afresh each time. */
  static getParams(): Record<string, string> {
    const token = storage.read(StoreKeys.loginToken) ?? '';
    const device = GlobalController.maybeFind()?.deviceInfo;
    const headers: Record<string, string | undefined> = {
      'X-client-token': token || undefined,
      Authorization: token || undefined,
      appVersion: device?.appVersion,
      systemVersion: device?.systemVersion,
      deviceType: device?.deviceType,
      systemType: device?.systemType,
      channelType: device?.channelType,
      channelCode: device?.channelCode,
      source: device ? String(device.source) : undefined,
      appId: String(AppIdentity.appId),
      marketCode: device?.channelCode,
      urlCode: AppIdentity.urlCode,
      oaid: device?.oaid || undefined,
      imei: device?.imei || undefined,
    };
    const present: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) present[name] = value;
    return present;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.requestBody = config.data;
    if (isMultipartBody(config.data)) {
      // The client writes the multipart type itself, with the boundary of this very body.
      config.headers.delete('Content-Type');
    } else {
      config.headers.clear();
      config.headers.set('Content-Type', 'application/json');
    }
    config.headers.set(RequestInterceptor.getParams());
    config.baseURL =
      config.url === UPLOAD_PATH && EnvConfig.environment === Env.prod
        ? EnvConfig.SMS_MOBILE_URL
        : EnvConfig.SERVER_URL;
    log(requestLog(config));
    return config;
  }

  /**
   * Every answer with a 2xx status. A code the layer handles itself ends the call with a
   * `ConsumedCallException`, which the caller's request holder turns into a silent outcome.
   */
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    log(responseLog(response));
    const body = response.data;
    if (body === undefined || body === null || body === '') {
      throw this.readFailure(new TypeError('The data value must not be null!'), response);
    }
    const handling = handlingOf(body);
    if (handling) {
      const path = response.config.url ?? '';
      // An ended sign-in closes the sign-out confirmation dialog, which is on top, before the sign-out.
      if (handling.signOut && path === SIGN_OUT_PATH) nav.back();
      showMessage(handling.msg);
      if (handling.signOut) void appSignOut.run(sentTokenOf(response.config));
      throw new ConsumedCallException(handling.code, path);
    }
    try {
      response.data = ResponseModel.fromJson(body, summaryOf(response.config));
    } catch (error) {
      throw this.readFailure(error, response);
    }
    return response;
  }

  private readFailure(error: unknown, response: AxiosResponse<unknown>): AxiosError {
    return AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, response.config, response.request);
  }
}
