import { makeAutoObservable, observableRef } from 'mobx';

/**
 * Whole seconds counted down to 0, one step a second. The timer stops on the tick after the count
 * has shown 0, so a start in that second is still ignored; `onEnd` runs on that tick. The owner
 * stops it in its `onClose`, after which `onEnd` never runs.
 */
export class Countdown {
  /** The seconds shown. */
  seconds: number;
  private readonly from: number;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly onEnd: (() => void) | undefined;

  /** Counts from `from` once started; shows `initial` until then. */
  constructor(from: number, initial: number = from, onEnd?: () => void) {
    this.from = from;
    this.seconds = initial;
    this.onEnd = onEnd;
    makeAutoObservable<Countdown, 'from' | 'timer' | 'onEnd'>(
      this,
      { from: false, timer: observableRef, onEnd: false },
      { autoBind: true },
    );
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts again at `from`, unless it is running. */
  start(): void {
    if (this.timer !== undefined) return;
    this.seconds = this.from;
    this.timer = setInterval(this.tick, 1000);
  }

  /** Stops the timer; the count stays where it is. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the timer and shows 0. */
  reset(): void {
    this.seconds = 0;
    this.stop();
  }

  private tick(): void {
    if (this.seconds < 1) {
      this.seconds = 0;
      this.stop();
      this.onEnd?.();
    } else {
      this.seconds -= 1;
    }
  }
}
