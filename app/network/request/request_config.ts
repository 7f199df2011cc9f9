import type { AxiosRequestConfig } from 'axios';
import type { JsonMap } from '@/extensions/json_read';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Where the request was made; its stack is printed when the request fails. */
    sourceTrack?: Error;
    /** The body as the caller gave it; `data` holds the encoded form once the request is sent. */
    requestBody?: unknown;
  }
}

/** True for multipart form data of any of the platform's form classes. */
export function isMultipartBody(data: unknown): data is FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return Object.prototype.toString.call(data) === '[object FormData]';
}

/** The request an answer or failure belongs to, as logs and envelopes show it. */
export interface RequestSummary {
  method: string;
  path: string;
  data: unknown;
  queryParameters: JsonMap;
}

export function summaryOf(config: AxiosRequestConfig | undefined): RequestSummary {
  const params: unknown = config?.params;
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    path: config?.url ?? '',
    data: config?.requestBody ?? config?.data,
    queryParameters: typeof params === 'object' && params !== null ? { ...params } : {},
  };
}
