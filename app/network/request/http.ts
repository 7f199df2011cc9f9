import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  InternalAxiosRequestConfig,
} from 'axios';
import { createAxiosClient } from '@/network/request/axios_client';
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

export interface RequestOptions {
  /** No caller waits for the answer (a tracking event): the request may be held back a while. */
  fireAndForget?: boolean;
}

/** The app's one HTTP client; every request holder reaches it through `HttpUtils`. */
export class Http {
  private static shared: Http | undefined;

  /** Cancel tokens of the calls that have not finished. */
  readonly cancelTokens: AbortController[] = [];
  private readonly stallGuards = new Map<object, StallGuard>();
  private axiosClient: AxiosInstance | undefined;
  /** The base URL of `init`, for a client made after it. */
  private static baseUrl: string | undefined;
  /** While start-up holds requests: the starts of those made meanwhile, in order. */
  private static heldRequests: (() => void)[] | undefined;

  private constructor() {}

  static get instance(): Http {
    Http.shared ??= new Http();
    return Http.shared;
  }

  /** The HTTP library's client, with its interceptors; made with the first request that goes out. */
  get client(): AxiosInstance {
    this.axiosClient ??= this.createClient();
    return this.axiosClient;
  }

  private createClient(): AxiosInstance {
    const client = createAxiosClient({
      baseURL: Http.baseUrl,
      timeout: TIMEOUT_MS,
      // Lists in the query repeat their key once per value.
      paramsSerializer: { indexes: null },
      // A time-out is reported as one, not as an aborted connection.
      transitional: { clarifyTimeoutError: true },
    });
    const requestInterceptor = new RequestInterceptor();
    const errorInterceptor = new ErrorInterceptor();
    // An upload waiting offline for its re-send makes no progress: its stall timer rests meanwhile.
    const retrier = new DioConnectivityRequestRetrier(client, netInfoConnectivity, {
      onWait: (request) => this.stallGuardOf(request.signal)?.stop(),
      onResend: (request) => this.stallGuardOf(request.signal)?.restart(),
    });
    const retryInterceptor = new RetryOnConnectionChangeInterceptor(retrier, netInfoConnectivity);
    client.interceptors.request.use((config) => requestInterceptor.onRequest(config));
    client.interceptors.response.use((response) => requestInterceptor.onResponse(response));
    client.interceptors.response.use(undefined, (error: unknown) => errorInterceptor.onError(error));
    client.interceptors.response.use(undefined, (error: unknown) => retryInterceptor.onError(error));
    return client;
  }

  /**
   * Fire-and-forget requests made from now on wait until `releaseRequests`, in the order they were
   * made; any other request goes out at once, after the held ones made before it. Start-up holds
   * its tracking events while it draws the first page.
   */
  static holdRequests(): void {
    Http.heldRequests ??= [];
  }

  /** Sends the held requests, in order, and lets the next ones go out at once. */
  static releaseRequests(): void {
    const held = Http.heldRequests;
    Http.heldRequests = undefined;
    held?.forEach((start) => start());
  }

  /**
   * Starts a request now, or, while requests are held and no one waits for its answer, once they
   * are released. One that fails to start holds back no other.
   */
  private static whenReleased<T>(start: () => Promise<T>, { fireAndForget }: RequestOptions): Promise<T> {
    const held = Http.heldRequests;
    if (!held) return start();
    if (fireAndForget) {
      return new Promise<T>((resolve, reject) =>
        held.push(() => void new Promise<T>((run) => run(start())).then(resolve, reject)),
      );
    }
    // An answer someone waits for does not wait; what was held before it still goes out first.
    held.splice(0).forEach((earlier) => earlier());
    return start();
  }

  /** Sets the default base URL; each request still picks its own server. */
  static init(baseUrl: string): void {
    Http.baseUrl = baseUrl;
    const client = Http.instance.axiosClient;
    if (!client) return;
    client.defaults.baseURL = baseUrl;
    client.defaults.timeout = TIMEOUT_MS;
  }

  createDioCancelToken(): AbortController {
    const token = new AbortController();
    this.cancelTokens.push(token);
    return token;
  }

  get(path: string, queryParameters?: QueryParameters, options: RequestOptions = {}): Promise<ResponseModel> {
    return this.send({ method: 'GET', url: path, params: queryParameters }, options);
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

  private async send(config: AxiosRequestConfig, options: RequestOptions = {}): Promise<ResponseModel> {
    const token = this.createDioCancelToken();
    const guard = isMultipartBody(config.data) ? new StallGuard(token) : undefined;
    if (guard) this.stallGuards.set(token.signal, guard);
    const onUploadProgress = config.onUploadProgress;
    try {
      // The call site's stack, made here: a held request goes out from elsewhere.
      const sourceTrack = new Error();
      const response = await Http.whenReleased(
        () =>
          this.client.request<unknown>({
            ...config,
            signal: token.signal,
            sourceTrack,
            ...(guard && {
              timeout: 0,
              onUploadProgress: (event: AxiosProgressEvent) => {
                guard.sent(event.loaded, event.total);
                onUploadProgress?.(event);
              },
              onDownloadProgress: () => guard.received(),
            }),
          }),
        options,
      );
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
