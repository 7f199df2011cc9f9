import { logNow } from '@/utils/log';

/** Prints an uncaught error in the app's one format. */
export function printError(label: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logNow(`    ${label}:\n    error: ${String(error)}\n    stack: ${stack}\n    `);
}
