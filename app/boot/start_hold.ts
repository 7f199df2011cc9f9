import { AppState } from 'react-native';
import { Http } from '@/network/request/http';
import { holdLog, releaseLog } from '@/utils/log';

/** The longest start-up keeps its log and tracking events back, should the first page never be drawn. */
export const START_HOLD_MS = 3000;

/**
 * Keeps start-up's log lines (errors print at once) and its tracking events back until the returned
 * release runs, the app leaves the foreground (frames and timers stop there, and a process ended in
 * the background would lose them) or START_HOLD_MS have passed, whichever comes first. Then the
 * lines print and the events go out, each in their order.
 */
export function holdStartOutput(): () => void {
  holdLog();
  Http.holdRequests();
  let held = true;
  const leaving = AppState.addEventListener('change', (state) => {
    if (state !== 'active') release();
  });
  const cap = setTimeout(release, START_HOLD_MS);
  function release(): void {
    if (!held) return;
    held = false;
    leaving.remove();
    clearTimeout(cap);
    releaseLog();
    Http.releaseRequests();
  }
  return release;
}
