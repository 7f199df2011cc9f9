import NetInfo from '@react-native-community/netinfo';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSocketError } from '@/network/request/app_exception';
import { isOnlineState } from '@/utils/network_state';

/** Whether the device has a connection now, and every report of it from now on. */
export interface ConnectivityMonitor {
  isOnline(): Promise<boolean>;
  /** The listener first gets the current state, then every change; returns the unsubscriber. */
  listen(listener: (online: boolean) => void): () => void;
}

export const netInfoConnectivity: ConnectivityMonitor = {
  isOnline: async () => isOnlineState(await NetInfo.fetch()),
  listen: (listener) => NetInfo.addEventListener((state) => listener(isOnlineState(state))),
};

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
  ) {}

  /**
   * Waits for the first report of a connection after the offline failure (the monitor's first
   * report is the state now, which counts only if it differs), then sends the request once.
   */
  scheduleRequestRetry(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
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

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isSocketError(error) || !error.config) throw error;
    const online = await this.connectivity.isOnline().catch(() => true);
    if (online) throw error;
    return this.requestRetrier.scheduleRequestRetry(error.config);
  }
}
