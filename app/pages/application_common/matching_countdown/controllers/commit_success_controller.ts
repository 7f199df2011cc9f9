import { makeAutoObservable } from 'mobx';
import { Countdown } from '@/kit/countdown';

export const MATCHING_SECONDS = 3;

/**
 * The matching countdown's state: 3, 2, 1 and 0 a second apart, then the callback on the next
 * tick, once. Disposed before that, it never calls back.
 */
export class CommitSuccessController {
  private readonly countdown: Countdown;

  constructor(callback: () => void) {
    this.countdown = new Countdown(MATCHING_SECONDS, MATCHING_SECONDS, callback);
    makeAutoObservable<CommitSuccessController, 'countdown'>(this, { countdown: false }, { autoBind: true });
  }

  /** The seconds shown. */
  get count(): number {
    return this.countdown.seconds;
  }

  /** Starts counting unless it counts already or has ended. */
  startGetCodeTimer(): void {
    if (this.countdown.running || this.countdown.seconds === 0) return;
    this.countdown.start();
  }

  dispose(): void {
    this.countdown.reset();
  }
}
