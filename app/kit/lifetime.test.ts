/*
 * Checks when an awaited answer still reaches its owner and when it is left pending for good.
 * Pages are registered inside `locator.record`, which returns the registrations a route would
 * hold, and deleting those stands for the route leaving the stack. Answers then settle before or
 * after that moment, and the tests look at whether the wrapped promise settled.
 */
import { endLifetime, whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { stateAfter } from '../../test/http_server';

class Page {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

/**
 * The executor runs while the promise is being constructed, so both placeholders are already
 * replaced when the functions are returned.
 */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Later = ReturnType<typeof later<string>>;

// The first test puts its page outside a recording, which makes it permanent; it would otherwise
// stay in the shared locator.
afterEach(() => locator.reset());

describe('whileOpen', () => {
  it('hands on an answer or an error that comes while the owner is registered', async () => {
    const page = locator.put(new Page());
    await expect(whileOpen(page, Promise.resolve('答'))).resolves.toBe('答');
    await expect(whileOpen(page, Promise.reject(new Error('断了')))).rejects.toThrow('断了');
  });

  it.each([
    ['an answer', (answer: Later) => answer.resolve('答')],
    ['an error', (answer: Later) => answer.reject(new Error('断了'))],
  ])('never resumes the owner with %s that comes after the locator deleted it', async (_name, settle) => {
    const page = new Page();
    const registration = locator.record(() => locator.put(page));
    const answer = later<string>();
    const continued = jest.fn();
    // One mock serves as both handlers, so a late rejection would be counted just like a late
    // value.
    const waiting = whileOpen(page, answer.promise).then(continued, continued);

    registration.forEach((r) => locator.deleteRegistration(r));
    settle(answer);
    await expect(stateAfter(waiting, 20)).resolves.toBe('pending');
    expect([page.closed, continued.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps a controller that two routes share alive until the last one lets it go', async () => {
    const page = new Page();
    const first = locator.record(() => locator.lazyPut(Page, () => page));
    const second = locator.record(() => locator.lazyPut(Page, () => page));
    // Creates the shared instance; without it the entry holds only a factory, and deleting the
    // registrations would end no lifetime.
    locator.find(Page);
    first.forEach((r) => locator.deleteRegistration(r));
    await expect(whileOpen(page, Promise.resolve(1))).resolves.toBe(1);
    second.forEach((r) => locator.deleteRegistration(r));
    await expect(stateAfter(whileOpen(page, Promise.resolve(2)), 20)).resolves.toBe('pending');
  });

  it('keeps a controller that a newer registration replaced alive until its own route lets it go', async () => {
    const lower = new Page();
    const lowerRoute = locator.record(() => locator.put(lower));
    const upperRoute = locator.record(() => locator.put(new Page()));
    // The second `put` closes the replaced page at once, but its route still owns the entry
    // (owners is 1), so its lifetime goes on.
    expect(lower.closed).toBe(1);
    await expect(whileOpen(lower, Promise.resolve('答'))).resolves.toBe('答');
    upperRoute.forEach((r) => locator.deleteRegistration(r));
    await expect(whileOpen(lower, Promise.resolve('答'))).resolves.toBe('答');
    // Owners drops from 1 to 0 on an entry no longer registered, so only the lifetime ends.
    lowerRoute.forEach((r) => locator.deleteRegistration(r));
    await expect(stateAfter(whileOpen(lower, Promise.resolve('答')), 20)).resolves.toBe('pending');
  });

  it('lets an owner outside the locator live until its holder ends it', async () => {
    const sheet = {};
    await expect(whileOpen(sheet, Promise.resolve('答'))).resolves.toBe('答');
    const answer = later<string>();
    const waiting = whileOpen(sheet, answer.promise);
    endLifetime(sheet);
    answer.resolve('答');
    await expect(stateAfter(waiting, 20)).resolves.toBe('pending');
  });
});
