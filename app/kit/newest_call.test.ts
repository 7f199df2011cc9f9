/*
 * Overlaps two calls whose promises the test finishes by hand, then runs a third once both have
 * settled.
 */
import { NewestCall } from '@/kit/newest_call';

/** A call that ends when its `finish` is called. */
function pending<T>() {
  // The promise executor runs synchronously, so `resolve` replaces this placeholder before
  // `pending` returns.
  let finish: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (finish = resolve));
  return { promise, finish: (value: T) => finish(value) };
}

describe('NewestCall', () => {
  it('settles an overtaken call at once and drops its late value; the newest one gives its own', async () => {
    const calls = new NewestCall();
    const older = pending<string>();
    const newer = pending<string>();
    const first = calls.run(() => older.promise);
    const second = calls.run(() => newer.promise);
    // Neither promise has finished yet, so only the start of the second call can have settled this
    // one.
    await expect(first).resolves.toEqual({ overtaken: true });
    older.finish('旧');
    newer.finish('新');
    await expect(second).resolves.toEqual({ overtaken: false, value: '新' });
    await expect(calls.run(async () => '再一次')).resolves.toEqual({ overtaken: false, value: '再一次' });
  });
});
