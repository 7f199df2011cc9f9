/**
 * How a call ends when the HTTP layer dealt with its answer itself (2099, 2000 to 2004): the layer
 * has shown the server's message, so the caller neither fails nor goes on, it only lets go of what it
 * holds (guards, overlays, refresh headers). Like a cancellation, it is no failure to report.
 */
export class ConsumedCallException extends Error {
  constructor(
    readonly code: number,
    readonly path: string,
  ) {
    super(`${path} answered ${code}, handled by the HTTP layer`);
    this.name = 'ConsumedCallException';
  }
}

export function isConsumedCall(error: unknown): error is ConsumedCallException {
  return error instanceof ConsumedCallException;
}
