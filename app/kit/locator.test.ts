/*
 * Drives the shared `locator` with a controller that appends its hook calls to `events`, so their
 * order and number can be compared as arrays. The first tests register outside `record`, which
 * makes the entries permanent; the later ones register inside it and release what it returned
 * through `deleteRegistration`, which counts owners. The locator is one instance for the whole
 * module, so it is emptied after each test.
 */
import { locator } from '@/kit/locator';

class Counter {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

class Other {
  readonly kind = 'other';
}

afterEach(() => locator.reset());

describe('locator', () => {
  it('puts, finds by class and tag, and deletes with onClose', () => {
    const plain = locator.put(new Counter());
    const tagged = locator.put(new Counter(), 'a');
    expect(locator.find(Counter)).toBe(plain);
    expect(locator.find(Counter, 'a')).toBe(tagged);
    expect(plain.events).toEqual(['init']);
    expect(locator.isRegistered(Counter, 'b')).toBe(false);
    expect(locator.delete(Counter, 'a')).toBe(true);
    expect(tagged.events).toEqual(['init', 'close']);
    expect(locator.find(Counter)).toBe(plain);
    expect(() => locator.find(Other)).toThrow('Other is not registered');
  });

  it('creates a lazy registration on the first find and keeps an existing one', () => {
    const factory = jest.fn(() => new Counter());
    locator.lazyPut(Counter, factory);
    // The key is taken, so this second factory is dropped; `find` below must call the first one.
    locator.lazyPut(Counter, () => new Counter());
    expect(factory).not.toHaveBeenCalled();
    const first = locator.find(Counter);
    expect(locator.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
  });

  it('closes the replaced instance when put again', () => {
    const old = locator.put(new Counter());
    const fresh = locator.put(new Counter());
    // `put` deletes the entry under the same key before it stores the new one, so the old instance
    // is closed first.
    expect(old.events).toEqual(['init', 'close']);
    expect(locator.find(Counter)).toBe(fresh);
  });

  it('runs onReady once per instance', () => {
    const counter = locator.put(new Counter());
    locator.markReady(counter);
    locator.markReady(counter);
    expect(counter.events).toEqual(['init', 'ready']);
  });

  it('releases a recorded registration only while it is still the registered one', () => {
    const recorded = locator.record(() => locator.put(new Counter()));
    const replacement = locator.put(new Counter());
    // Entries are compared by identity: the key now holds the replacement's entry, so this release
    // returns early.
    recorded.forEach((r) => locator.deleteRegistration(r));
    expect(locator.find(Counter)).toBe(replacement);
  });

  it('undoes what a failing registration made, and keeps what it reused', () => {
    const shared = locator.record(() => locator.lazyPut(Other, () => new Other()));
    const made: Counter[] = [];
    expect(() =>
      locator.record(() => {
        // Reuse makes this record a second owner, so `Other` goes from 1 owner to 2 and the
        // rollback takes it back to 1. The counter goes from 1 to 0 and is deleted.
        locator.lazyPut(Other, () => new Other());
        made.push(locator.put(new Counter()));
        throw new Error('set-up failed');
      }),
    ).toThrow('set-up failed');
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.isRegistered(Other)).toBe(true);
    expect(made[0]?.events).toEqual(['init', 'close']);
    shared.forEach((r) => locator.deleteRegistration(r));
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it('keeps a registration shared by two routes until both released it, and never a permanent one', () => {
    const first = locator.record(() => locator.lazyPut(Counter, () => new Counter()));
    const second = locator.record(() => locator.lazyPut(Counter, () => new Counter()));
    // Two owners become one here, which keeps the entry; the second release brings it to 0.
    first.forEach((r) => locator.deleteRegistration(r));
    expect(locator.isRegistered(Counter)).toBe(true);
    second.forEach((r) => locator.deleteRegistration(r));
    expect(locator.isRegistered(Counter)).toBe(false);

    locator.put(new Other());
    // Registered outside `record`, the entry is permanent, so reusing it adds no owner and records
    // nothing to release.
    expect(locator.record(() => locator.lazyPut(Other, () => new Other()))).toEqual([]);
  });
});
