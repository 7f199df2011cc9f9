/** Which half of an upload stopped moving: the body going out, or the answer coming back. */
export type StallPhase = 'send' | 'receive';

const IDLE_LIMIT_MS = 60_000;
const stalled = new WeakMap<object, StallPhase>();

/** Why a call's signal was aborted, when a stall guard aborted it. */
export function stallPhaseOf(signal: object | undefined): StallPhase | undefined {
  return signal ? stalled.get(signal) : undefined;
}

/**
 * A multipart upload has no overall time limit, since a slow link may need long; it is ended only
 * when no progress has been made for 60 s, while sending or while waiting for the answer.
 */
export class StallGuard {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: StallPhase = 'send';

  constructor(
    private readonly controller: AbortController,
    private readonly idleLimitMs = IDLE_LIMIT_MS,
  ) {
    this.arm();
  }

  /** Bytes went out; once all are out, the wait is for the answer. */
  sent(loaded: number, total: number | undefined): void {
    if (total !== undefined && total > 0 && loaded >= total) this.phase = 'receive';
    this.arm();
  }

  received(): void {
    this.arm();
  }

  /** The request is sent again from the start: the wait is for its first bytes going out. */
  restart(): void {
    this.phase = 'send';
    this.arm();
  }

  /** Stops counting: the call has finished, or waits (offline) with nothing to make progress. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    this.stop();
    this.timer = setTimeout(() => {
      stalled.set(this.controller.signal, this.phase);
      this.controller.abort();
    }, this.idleLimitMs);
  }
}
