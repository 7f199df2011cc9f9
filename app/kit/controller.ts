/** Optional lifecycle hooks of a controller held by the locator. */
export interface Lifecycle {
  /** Runs when the locator creates or receives the instance. */
  onInit?(): void;
  /** Runs once, after the first view that uses the controller has mounted. */
  onReady?(): void;
  /** Runs when the instance is deleted from the locator. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are not ours to know
export type Type<T> = abstract new (...args: any[]) => T;
