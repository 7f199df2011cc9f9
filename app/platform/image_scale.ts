/** The re-encoded photo keeps at least this size where the original is larger. */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
/** A failed re-encoding is tried again this many times. */
export const ENCODE_RETRIES = 5;

/**
 * The size to re-encode at: scaled down, keeping the aspect, until the width reaches 1920 or the
 * height 1080, whichever comes first; a smaller picture keeps its size.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Runs `attempt` once and up to ENCODE_RETRIES more times while it yields nothing. */
export async function withRetries<T>(attempt: () => Promise<T | undefined>): Promise<T | undefined> {
  for (let tries = 0; tries <= ENCODE_RETRIES; tries++) {
    const result = await attempt();
    if (result !== undefined) return result;
  }
  return undefined;
}
