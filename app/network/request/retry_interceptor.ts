import {
  NetInfoStateType,
  addEventListener as onConnectivityChange,
  fetch as fetchConnectivity,
  type NetInfoState,
} from '@react-native-community/netinfo';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { isSocketError } from '@/network/request/app_exception';

/** Whether the device has a connection now, and every report of it from now on. */
export interface ConnectivityMonitor {
  isOnline(): Promise<boolean>;
  /** The listener first gets the current state, then every change; returns the unsubscriber. */
  listen(listener: (online: boolean) => void): () => void;
}

/**
 * The retry's own rule, wider than the app's online flag: every kind of link but "none" counts as a
 * connection, "other" included. "unknown" (not determined yet) and browsers, which cannot tell the
 * kind of link, go by the connected flag.
 */
export function isRetryConnected(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  platform: string = Platform.OS,
): boolean {
  if (platform === 'web' || state.type === NetInfoStateType.unknown) return state.isConnected === true;
  return state.type !== NetInfoStateType.none;
}

export const netInfoConnectivity: ConnectivityMonitor = {
  isOnline: async () => isRetryConnected(await fetchConnectivity()),
  listen: (listener) => onConnectivityChange((state) => listener(isRetryConnected(state))),
};

/** Told when a failed request starts waiting for the connection and when it is sent again. */
export interface RetryWaitListener {
  onWait(request: InternalAxiosRequestConfig): void;
  onResend(request: InternalAxiosRequestConfig): void;
}

/** The request as it was sent, to be sent again through every interceptor. */
function resendConfig(request: InternalAxiosRequestConfig): AxiosRequestConfig {
  return {
    method: request.method,
    url: request.url,
    data: request.requestBody,
    params: request.params,
    headers: request.headers.toJSON(),
    signal: request.signal,
    onUploadProgress: request.onUploadProgress,
    onDownloadProgress: request.onDownloadProgress,
    timeout: request.timeout,
    responseType: request.responseType,
    sourceTrack: request.sourceTrack,
    maxRedirects: 5,
  };
}

/** Sends a failed request again once the connection is back. */
export class DioConnectivityRequestRetrier {
  constructor(
    private readonly client: AxiosInstance,
    private readonly connectivity: ConnectivityMonitor,
    private readonly waitListener?: RetryWaitListener,
  ) {}

  /**
   * Waits for the first report of a connection after the offline failure (the monitor's first
   * report is the state now, which counts only if it differs), then sends the request once.
   */
  scheduleRequestRetry(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    this.waitListener?.onWait(request);
    return new Promise<AxiosResponse>((resolve, reject) => {
      let online = false;
      let resent = false;
      // The monitor may report before `listen` returns.
      const subscription: { stop?: () => void } = {};
      const onReport = (nowOnline: boolean) => {
        const cameBack = nowOnline && !online;
        online = nowOnline;
        if (!cameBack || resent) return;
        resent = true;
        subscription.stop?.();
        this.waitListener?.onResend(request);
        this.client.request(resendConfig(request)).then(resolve, reject);
      };
      subscription.stop = this.connectivity.listen(onReport);
      if (resent) subscription.stop();
    });
  }
}

/**
 * A socket failure while the device is offline waits for the connection and is sent again; with a
 * connection (server down, refused) the failure goes on to the caller at once.
 */
export class RetryOnConnectionChangeInterceptor {
  constructor(
    private readonly requestRetrier: DioConnectivityRequestRetrier,
    private readonly connectivity: ConnectivityMonitor,
  ) {}

  /** Anything else, a consumed call too, goes on untouched. */
  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isSocketError(error) || !error.config) throw error;
    const online = await this.connectivity.isOnline().catch(() => true);
    if (online) throw error;
    return this.requestRetrier.scheduleRequestRetry(error.config);
  }
}
