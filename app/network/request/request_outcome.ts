import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { isConsumedCall } from '@/network/request/consumed_call';
import { HttpUtils } from '@/network/request/http_utils';
import type { ResponseModel } from '@/network/request/response_model';
import { log } from '@/utils/log';

/** Shown when a refusal comes without a message of its own. */
export const REFUSED_FALLBACK = '请求失败，请稍后再试';

/** Shows a refusal's message, or the fallback when it comes without one. */
export function showRefusal(response: ResponseModel): void {
  CustomEasyLoading.showToast(response.msg || REFUSED_FALLBACK);
}

/**
 * What a request holder yields for a call the HTTP layer consumed (2099, 2000 to 2004), where its
 * caller has a failure path of its own: the caller must neither fail nor go on, only let go.
 */
export const CONSUMED: unique symbol = Symbol('consumed');
export type Consumed = typeof CONSUMED;

export function isConsumed(value: unknown): value is Consumed {
  return value === CONSUMED;
}

/** A consumed outcome as the silent none of a holder whose callers need not tell it apart. */
export function orNone<T>(outcome: T | Consumed): T | undefined {
  return isConsumed(outcome) ? undefined : outcome;
}

/**
 * Sends one call; a failure is shown with `dioErrorToast` and yields none, a consumed call yields
 * `CONSUMED` without a toast of its own (the layer has shown the server's message).
 */
export async function sendForOutcome(
  send: () => Promise<ResponseModel>,
): Promise<ResponseModel | undefined | Consumed> {
  try {
    return await send();
  } catch (e) {
    if (isConsumedCall(e)) return CONSUMED;
    HttpUtils.dioErrorToast(e);
    return undefined;
  }
}

/**
 * POSTs `body` (none: no body) and yields the envelope of a success (code 0). A refusal shows the
 * server's message, a failed call its error text; both yield none. A consumed call yields `CONSUMED`.
 */
export async function postForOutcome(
  path: string,
  body?: JsonMap,
): Promise<ResponseModel | undefined | Consumed> {
  const response = await sendForOutcome(() => HttpUtils.post(path, { data: body }));
  if (response === undefined || isConsumed(response) || response.code === 0) return response;
  showRefusal(response);
  return undefined;
}

/** `postForOutcome` for holders whose callers treat a consumed call as a silent none. */
export async function postForSuccess(path: string, body?: JsonMap): Promise<ResponseModel | undefined> {
  return orNone(await postForOutcome(path, body));
}

/** Reads a success's data into a model; data that does not read is logged and yields none. */
export function readAnswer<T>(response: ResponseModel, fromJson: (data: unknown) => T): T | undefined {
  try {
    return fromJson(response.data);
  } catch (e) {
    log(`数据解析失败：${response.request.path} ${String(e)}`);
    return undefined;
  }
}
