/*
 * Sends uncaught errors and unhandled promise rejections on the device to printError, under
 * separate labels.
 */
import { printError } from '@/platform/error_hooks_format';

export { printError };

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Uncaught errors of the toolkit and unhandled rejections are printed; the app keeps running. */
export function installErrorHooks(): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  // This replaces the previous global handler and does not call it. Optional chaining skips either
  // hook where the JavaScript engine or runtime lacks it.
  scope.ErrorUtils?.setGlobalHandler((error) => printError('onToolkitError', error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => printError('onPlatformError', error),
  });
}
