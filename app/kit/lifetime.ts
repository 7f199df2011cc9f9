/**
 * Work a controller starts for its page ends with its page.
 *
 * The locator ends a controller's lifetime once it has deleted the controller and no route holds
 * it any more: its page has left the stack. An answer the controller awaits through
 * `whileOpen(this, answer)` resumes it only while it lives; an answer that comes later leaves the
 * promise pending for good, so what the controller would do with it (push or pop a page, change
 * its state, start a timer) never runs. The layers below have done their part by then (the request holder's toast, the HTTP
 * log, the overlay the home controller lifts), and nothing is sent again.
 *
 * Why the awaited answer is wrapped, and why it stays pending: the continuation sits after an await
 * inside the action, where neither `InFlight` (it holds the whole action) nor a request holder (the
 * home controller's submissions serve every page) can reach it; one wrapper per answer reads as what
 * it means. A pending promise asks nothing of the caller, where a rejection would run its failure
 * path (toasts, a second try) and a flag would be a check after every await. The in-flight guard of
 * the action stays taken, which nobody sees on a deleted controller.
 *
 * An owner the locator never deletes (a process-wide controller, an object outside the locator)
 * lives for good unless its holder ends it with `endLifetime`.
 */
import { log } from '@/utils/log';

const ended = new WeakSet<object>();
const endWaiters = new WeakMap<object, (() => void)[]>();

/** Ends `owner`'s lifetime: answers awaited through `whileOpen(owner, …)` no longer resume it. */
export function endLifetime(owner: object): void {
  ended.add(owner);
  for (const resolve of endWaiters.get(owner) ?? []) resolve();
  endWaiters.delete(owner);
}

/** Whether `owner`'s lifetime has not ended yet. */
export function isAlive(owner: object): boolean {
  return !ended.has(owner);
}

/** Resolves once `owner`'s lifetime has ended; at once when it has. */
export function lifetimeEnded(owner: object): Promise<void> {
  if (ended.has(owner)) return Promise.resolve();
  return new Promise((resolve) => endWaiters.set(owner, [...(endWaiters.get(owner) ?? []), resolve]));
}

function dropped(owner: object, what: string): void {
  log(`页面已关闭，${what}不再处理：${owner.constructor.name}`);
}

/**
 * `answer`, as long as `owner` lives when it settles; once the owner's lifetime has ended, a promise
 * that never settles (an error that came late is logged, not thrown).
 */
export function whileOpen<T>(owner: object, answer: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    answer.then(
      (value) => {
        if (ended.has(owner)) dropped(owner, '回答');
        else resolve(value);
      },
      (error: unknown) => {
        if (ended.has(owner)) dropped(owner, `错误（${String(error)}）`);
        else reject(error);
      },
    );
  });
}
