/*
 * Holds an action open with a hand-settled promise, then makes one fail, to check that `InFlight`
 * drops overlapping runs and frees itself either way.
 */
import { InFlight } from '@/kit/in_flight';

describe('InFlight', () => {
  it('ignores a run while one is under way, then runs again', async () => {
    const guard = new InFlight();
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, so the checks in between see the guard
    // still held.
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const first = guard.run(action);
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect([action.mock.calls.length, guard.running]).toEqual([1, true]);
    finish();
    await expect(first).resolves.toBe('done');
    expect(guard.running).toBe(false);
  });

  it('is released when the action throws, and passes the error on', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('出错了')))).rejects.toThrow('出错了');
    expect(guard.running).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});
