import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ErrorInterceptor } from '@/network/request/error_interceptor';
import { isMultipartBody } from '@/network/request/request_config';
import { RequestInterceptor } from '@/network/request/request_interceptor';
import { ResponseModel } from '@/network/request/response_model';
import {
  DioConnectivityRequestRetrier,
  netInfoConnectivity,
  RetryOnConnectionChangeInterceptor,
} from '@/network/request/retry_interceptor';
import { StallGuard } from '@/network/request/stall_guard';

/** The one overall limit of a JSON call. */
const TIMEOUT_MS = 60_000;

export type SendProgress = (sent: number, total: number) => void;
export type QueryParameters = Record<string, unknown>;

/** The app's one HTTP client; every request holder reaches it through `HttpUtils`. */
export class Http {
  private static shared: Http | undefined;

  /** Cancel tokens of the calls that have not finished. */
  readonly cancelTokens: AbortController[] = [];
  readonly client: AxiosInstance;
  private readonly stallGuards = new Map<object, StallGuard>();

  private constructor() {
    this.client = axios.create({
      timeout: TIMEOUT_MS,
      // Lists in the query repeat their key once per value.
      paramsSerializer: { indexes: null },
      // A time-out is reported as one, not as an aborted connection.
      transitional: { clarifyTimeoutError: true },
    });
    const requestInterceptor = new RequestInterceptor();
    const errorInterceptor = new ErrorInterceptor();
    // An upload waiting offline for its re-send makes no progress: its stall timer rests meanwhile.
    const retrier = new DioConnectivityRequestRetrier(this.client, netInfoConnectivity, {
      onWait: (request) => this.stallGuardOf(request.signal)?.stop(),
      onResend: (request) => this.stallGuardOf(request.signal)?.restart(),
    });
    const retryInterceptor = new RetryOnConnectionChangeInterceptor(retrier, netInfoConnectivity);
    this.client.interceptors.request.use((config) => requestInterceptor.onRequest(config));
    this.client.interceptors.response.use((response) => requestInterceptor.onResponse(response));
    this.client.interceptors.response.use(undefined, (error: unknown) => errorInterceptor.onError(error));
    this.client.interceptors.response.use(undefined, (error: unknown) => retryInterceptor.onError(error));
  }

  static get instance(): Http {
    Http.shared ??= new Http();
    return Http.shared;
  }

  /** Sets the default base URL; each request still picks its own server. */
  static init(baseUrl: string): void {
    const { defaults } = Http.instance.client;
    defaults.baseURL = baseUrl;
    defaults.timeout = TIMEOUT_MS;
  }

  createDioCancelToken(): AbortController {
    const token = new AbortController();
    this.cancelTokens.push(token);
    return token;
  }

  get(path: string, queryParameters?: QueryParameters): Promise<ResponseModel> {
    return this.send({ method: 'GET', url: path, params: queryParameters });
  }

  /** `data` is a JSON-able map or multipart form data. */
  post(
    path: string,
    data?: unknown,
    onSendProgress?: SendProgress,
    queryParameters?: QueryParameters,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      url: path,
      data,
      params: queryParameters,
      onUploadProgress: onSendProgress && ((event) => onSendProgress(event.loaded, event.total ?? -1)),
    });
  }

  private async send(config: AxiosRequestConfig): Promise<ResponseModel> {
    const token = this.createDioCancelToken();
    const guard = isMultipartBody(config.data) ? new StallGuard(token) : undefined;
    if (guard) this.stallGuards.set(token.signal, guard);
    const onUploadProgress = config.onUploadProgress;
    try {
      const response = await this.client.request<unknown>({
        ...config,
        signal: token.signal,
        sourceTrack: new Error(),
        ...(guard && {
          timeout: 0,
          onUploadProgress: (event: AxiosProgressEvent) => {
            guard.sent(event.loaded, event.total);
            onUploadProgress?.(event);
          },
          onDownloadProgress: () => guard.received(),
        }),
      });
      return ResponseModel.of(response);
    } finally {
      this.release(token.signal);
    }
  }

  private stallGuardOf(signal: InternalAxiosRequestConfig['signal']): StallGuard | undefined {
    return signal ? this.stallGuards.get(signal) : undefined;
  }

  /** Forgets a call that has finished. */
  private release(signal: InternalAxiosRequestConfig['signal']): void {
    this.stallGuardOf(signal)?.stop();
    if (signal) this.stallGuards.delete(signal);
    const index = this.cancelTokens.findIndex((token) => token.signal === signal);
    if (index >= 0) this.cancelTokens.splice(index, 1);
  }
}
