import { makeAutoObservable } from 'mobx';

/** Runs `task` when nothing else is waiting to run, within half a second at the latest. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the next frame is on screen and the work queued around it is done; the returned
 * function cancels it.
 */
export function afterNextFrame(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/**
 * A page's first frame. A controller holds one and starts it when its view has mounted; `drawn`
 * turns true once that frame is on screen, so what the frame does not show (hidden tabs, measuring,
 * images) is built after it.
 */
export class FirstFrame {
  drawn = false;
  private cancel: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<FirstFrame, 'cancel'>(this, { cancel: false }, { autoBind: true });
  }

  /** The view has mounted: `drawn` turns true after its frame, then `then` runs. Starts once. */
  start(then?: () => void): void {
    if (this.drawn || this.cancel) return;
    this.cancel = afterNextFrame(() => {
      this.cancel = undefined;
      this.markDrawn();
      then?.();
    });
  }

  /** The page has closed: nothing waits for its frame any more. */
  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private markDrawn(): void {
    this.drawn = true;
  }
}
