/*
 * Checks the hold on start-up output under fake timers, with AppState listeners captured in a set
 * so that a test can send state changes itself. Each case takes the hold, queues a tracking
 * request and sees it kept back, then triggers one way out: the time cap, the background or the
 * returned release. Hooks rebuild the recorders for each case and lift any hold left over.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { START_HOLD_MS, holdStartOutput } from '@/boot/start_hold';
import { EnvConfig } from '@/config/env_config';
import { Http } from '@/network/request/http';
import { HttpUtils } from '@/network/request/http_utils';
import { log, releaseLog } from '@/utils/log';
import { recordRequests } from '../../test/http_server';

const listeners = new Set<(state: AppStateStatus) => void>();
let sent: string[];
let printed: jest.SpyInstance;

beforeEach(() => {
  EnvConfig.setConfig();
  jest.useFakeTimers();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  sent = recordRequests();
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A case that failed leaves nothing held for the next.
  Http.releaseRequests();
  releaseLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the held request's start and the client's interceptors run. */
async function flush(): Promise<void> {
  // Ten microtask turns let promise chains advance without moving the fake clock, so flushing
  // cannot bring the cap any closer.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

describe("start-up's hold", () => {
  it.each([
    ['the cap', () => jest.advanceTimersByTime(1)],
    ['the app leaving the foreground', () => listeners.forEach((listener) => listener('background'))],
  ])('lets the tracking events and log lines out by %s, once', async (_name, release) => {
    holdStartOutput();
    void HttpUtils.get('/market/v1/page/click', {}, { fireAndForget: true });
    log('held line');
    // Stops 1 ms short of the cap, at 2999 of 3000. The cap case then needs just 1 ms more, and in
    // the background case the timer cannot be what releases.
    jest.advanceTimersByTime(START_HOLD_MS - 1);
    await flush();
    expect(sent).toEqual([]);
    expect(printed).not.toHaveBeenCalledWith('held line');

    release();
    await flush();
    expect(sent).toEqual(['/market/v1/page/click']);
    expect(printed).toHaveBeenCalledWith('held line');
    // Released for good: nothing is left waiting, and the next event goes out at once.
    expect(listeners.size).toBe(0);
    // Whichever way out came first, the release must also cancel the other: listener removed,
    // timer cleared.
    expect(jest.getTimerCount()).toBe(0);
    void HttpUtils.get('/market/v1/page/show', {}, { fireAndForget: true });
    await flush();
    expect(sent).toEqual(['/market/v1/page/click', '/market/v1/page/show']);
  });

  it('stays while the app becomes active again', async () => {
    const release = holdStartOutput();
    void HttpUtils.get('/market/v1/page/click', {}, { fireAndForget: true });
    // The listener ignores 'active', so the request stays held until the explicit release below.
    listeners.forEach((listener) => listener('active'));
    await flush();
    expect(sent).toEqual([]);
    release();
    await flush();
    expect(sent).toEqual(['/market/v1/page/click']);
  });
});
