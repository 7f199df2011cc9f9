/*
 * Records what reaches `console.log` to check the order of lines while the log is held and after
 * its release.
 */
import { holdLog, log, logNow, releaseLog } from '@/utils/log';

describe('log', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  });
  afterEach(() => {
    // Whether lines are held is module state, so a hold left by a test would swallow the next
    // test's lines.
    releaseLog();
    jest.restoreAllMocks();
  });

  it('prints at once unless held; held lines print in order on release, later ones at once', () => {
    log('a');
    holdLog();
    log('b');
    log('c');
    expect(printed).toEqual(['a']);
    releaseLog();
    log('d');
    expect(printed).toEqual(['a', 'b', 'c', 'd']);
  });

  it('an error line prints at once, after the lines held before it', () => {
    holdLog();
    log('b');
    logNow('error');
    // `logNow` ended the hold, so this line prints without a `releaseLog`.
    log('c');
    expect(printed).toEqual(['b', 'error', 'c']);
  });
});
