import { printError } from '@/platform/error_hooks_format';

export { printError };

/** Uncaught errors and unhandled rejections of the page are printed; the app keeps running. */
export function installErrorHooks(): void {
  window.addEventListener('error', (event) => {
    printError('onToolkitError', event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    printError('onPlatformError', event.reason);
    event.preventDefault();
  });
}
