import { isAxiosError, isCancel, type AxiosError } from 'axios';
import { stallPhaseOf } from '@/network/request/stall_guard';

/** What went wrong with a call, in the client's terms. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Transport codes of a failed socket: refused, reset, unreachable, no network. */
const SOCKET_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
]);

const CERTIFICATE_CODES: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function httpErrorKind(error: AxiosError): HttpErrorKind {
  const stalled = stallPhaseOf(error.config?.signal);
  if (stalled) return stalled === 'send' ? 'sendTimeout' : 'receiveTimeout';
  if (isCancel(error)) return 'cancel';
  const code = error.code ?? '';
  // The client has one overall limit, which mostly runs out before a connection is made.
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'connectionTimeout';
  }
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (SOCKET_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** A socket that failed: the one failure worth sending again once the connection is back. */
export function isSocketError(error: unknown): error is AxiosError {
  return isAxiosError(error) && httpErrorKind(error) === 'connectionError';
}

export interface InnerError {
  message: string;
  /** The error as the platform prints it. */
  text: string;
}

/** The platform error under a client error; time-outs, cancellations and error statuses have none. */
export function innerErrorOf(error: AxiosError): InnerError | undefined {
  const kind = httpErrorKind(error);
  if (kind !== 'connectionError' && kind !== 'unknown') return undefined;
  const { cause } = error;
  if (typeof cause !== 'object' || cause === null || !('message' in cause)) return undefined;
  return typeof cause.message === 'string' ? { message: cause.message, text: String(cause) } : undefined;
}

const UNKNOWN_MESSAGE = '未知错误';

/** An exception with a code and a message; its text is the code directly followed by the message. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** The exception of a failed call; never fails itself. */
  static create(error: unknown): AppException {
    if (!isAxiosError(error)) {
      const message = error instanceof Error ? error.message : '';
      return new AppException(-1, message || UNKNOWN_MESSAGE);
    }
    switch (httpErrorKind(error)) {
      case 'connectionTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'badCertificate':
        return new BadRequestException(-1, '证书无效');
      case 'badResponse':
        return fromStatus(error.response?.status, error.response?.statusText);
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'connectionError':
        return new BadRequestException(-1, '连接失败');
      case 'unknown':
        return new AppException(-1, innerErrorOf(error)?.message || error.message || UNKNOWN_MESSAGE);
    }
  }
}

export class BadRequestException extends AppException {}

export class UnauthorisedException extends AppException {}

const UNAUTHORISED_MESSAGES: Readonly<Record<number, string>> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

function fromStatus(status: number | undefined, statusText: string | undefined): AppException {
  if (status === undefined || status === 0) return new AppException(-1, UNKNOWN_MESSAGE);
  if (status === 400) return new BadRequestException(400, '请求语法错误');
  const known = UNAUTHORISED_MESSAGES[status];
  if (known) return new UnauthorisedException(status, known);
  return statusText ? new AppException(status, statusText) : new AppException(-1, UNKNOWN_MESSAGE);
}
