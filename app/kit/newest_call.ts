/** How one request of a list ended: its answer shown, no answer, or overtaken by a newer request. */
export type ListLoad = 'applied' | 'failed' | 'overtaken';

/** What a call run through `NewestCall` gives: its value, or that a newer call overtook it. */
export type NewestOutcome<T> = { overtaken: false; value: T } | { overtaken: true };

/**
 * Runs calls of which only the newest counts, such as the page requests of one list. Starting a
 * call overtakes the one under way: that one settles at once as overtaken, so whatever waits on it
 * (and any guard it holds) goes on, and its value, when it comes, is dropped.
 */
export class NewestCall {
  private overtakeRunning: (() => void) | undefined = undefined;

  run<T>(call: () => Promise<T>): Promise<NewestOutcome<T>> {
    this.overtakeRunning?.();
    const answer = Promise.resolve(call());
    return new Promise((resolve, reject) => {
      const overtake = () => resolve({ overtaken: true });
      this.overtakeRunning = overtake;
      const end = () => {
        if (this.overtakeRunning === overtake) this.overtakeRunning = undefined;
      };
      answer.then(
        (value) => {
          end();
          resolve({ overtaken: false, value });
        },
        (error: unknown) => {
          end();
          reject(error);
        },
      );
    });
  }
}
