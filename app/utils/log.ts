/** Lines kept back while start-up holds the log; undefined while lines print at once. */
let held: string[] | undefined;

/** The one place that prints: every log line of the app goes through here. */
export function log(line: string): void {
  if (held) held.push(line);
  else console.log(line);
}

/**
 * Keeps log lines back until `releaseLog`: printing is slow while a debugger listens, and start-up
 * holds it until the first page is drawn. An error is printed at once, after the lines before it.
 */
export function holdLog(): void {
  held ??= [];
}

/** Prints the held lines in their order; from now on lines print at once. */
export function releaseLog(): void {
  const lines = held ?? [];
  held = undefined;
  for (const line of lines) console.log(line);
}

/** Prints an error line at once, after any held lines. */
export function logNow(line: string): void {
  releaseLog();
  console.log(line);
}
