import { makeAutoObservable } from 'mobx';

/**
 * Ignores taps while an action runs: a controller holds one per action and runs the action through
 * it. It is released however the action ends (success, refusal, failure, a call the HTTP layer
 * consumed, a thrown error), so the next tap acts again. A view may read `running` to draw its
 * button.
 */
export class InFlight {
  running = false;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  /**
   * Runs `action` unless one is already running through this guard; then nothing is done and the
   * result is none. A thrown error is passed on after the release.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await action();
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(value: boolean): void {
    this.running = value;
  }
}
