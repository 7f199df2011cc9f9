import type { Lifecycle, Type } from '@/kit/controller';
import { endLifetime } from '@/kit/lifetime';

interface Entry {
  instance?: object;
  factory?: () => object;
  ready: boolean;
  /** Registered outside any route binding: lives until deleted by hand. */
  permanent: boolean;
  /** Routes whose bindings registered or reused this entry. */
  owners: number;
}

/** One registration as recorded for a route: deleting it later must hit the same entry. */
export interface Registration {
  type: Type<object>;
  tag: string;
  entry: Entry;
}

function runHook(instance: object, hook: keyof Lifecycle): void {
  const fn = (instance as Lifecycle)[hook];
  if (typeof fn === 'function') fn.call(instance);
}

/**
 * Service locator keyed by class and an optional tag. `lazyPut` defers creation to the first
 * `find`; `onInit` runs on creation and `onClose` on deletion. An instance's lifetime (answers it
 * awaits through `whileOpen`) ends once it is deleted and no route holds it: a page whose controller
 * was replaced by a newer page's keeps it, and its lifetime, until the page leaves the stack.
 */
class Locator {
  private readonly entries = new Map<Type<object>, Map<string, Entry>>();
  private recorders: Registration[][] = [];

  put<T extends object>(instance: T, tag = ''): T {
    const type = instance.constructor as Type<T>;
    this.delete(type, tag);
    this.store(type, tag, { instance, ready: false, permanent: false, owners: 0 });
    runHook(instance, 'onInit');
    return instance;
  }

  /** Registers a factory; an existing registration of the same key is kept and shared. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T, tag = ''): void {
    const existing = this.entryOf(type, tag);
    if (!existing) {
      this.store(type, tag, { factory, ready: false, permanent: false, owners: 0 });
    } else if (!existing.permanent) {
      this.own({ type, tag, entry: existing });
    }
  }

  find<T extends object>(type: Type<T>, tag = ''): T {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  }

  maybeFind<T extends object>(type: Type<T>, tag = ''): T | undefined {
    const entry = this.entryOf(type, tag);
    if (!entry) return undefined;
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      runHook(entry.instance, 'onInit');
    }
    return entry.instance as T | undefined;
  }

  isRegistered<T extends object>(type: Type<T>, tag = ''): boolean {
    return this.entryOf(type, tag) !== undefined;
  }

  delete<T extends object>(type: Type<T>, tag = ''): boolean {
    const entry = this.entryOf(type, tag);
    if (!entry) return false;
    this.removeEntry(type, tag, entry);
    return true;
  }

  /**
   * Releases a route's registration; the entry is deleted once no route holds it, and only if it
   * is still the registered one (a replaced one only ends its lifetime then).
   */
  deleteRegistration(registration: Registration): void {
    const { type, tag, entry } = registration;
    entry.owners -= 1;
    if (entry.owners > 0) return;
    if (this.entryOf(type, tag) === entry) this.removeEntry(type, tag, entry);
    else if (entry.instance) endLifetime(entry.instance);
  }

  /** The instance a registration holds, once it has been made. */
  instanceOf(registration: Registration): object | undefined {
    return registration.entry.instance;
  }

  /** Runs `onReady` once per instance; called by views after their first mount. */
  markReady(instance: object): void {
    for (const tags of this.entries.values()) {
      for (const entry of tags.values()) {
        if (entry.instance === instance && !entry.ready) {
          entry.ready = true;
          runHook(instance, 'onReady');
          return;
        }
      }
    }
  }

  /**
   * Runs `register` and returns every registration it made. When it throws, what it registered so
   * far is deleted again, so a failed binding leaves nothing half set up.
   */
  record(register: () => void): Registration[] {
    const made: Registration[] = [];
    this.recorders.push(made);
    try {
      register();
    } catch (error) {
      this.recorders = this.recorders.filter((r) => r !== made);
      for (const registration of [...made].reverse()) this.deleteRegistration(registration);
      throw error;
    } finally {
      this.recorders = this.recorders.filter((r) => r !== made);
    }
    return made;
  }

  /** Deletes everything; for tests. */
  reset(): void {
    for (const [type, tags] of [...this.entries]) {
      for (const [tag, entry] of [...tags]) {
        entry.owners = 0;
        this.removeEntry(type, tag, entry);
      }
    }
  }

  private entryOf(type: Type<object>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private store(type: Type<object>, tag: string, entry: Entry): void {
    let tags = this.entries.get(type);
    if (!tags) {
      tags = new Map();
      this.entries.set(type, tags);
    }
    tags.set(tag, entry);
    if (this.recorders.length === 0) entry.permanent = true;
    else this.own({ type, tag, entry });
  }

  private own(registration: Registration): void {
    const recorder = this.recorders[this.recorders.length - 1];
    if (!recorder) return;
    registration.entry.owners += 1;
    recorder.push(registration);
  }

  private removeEntry(type: Type<object>, tag: string, entry: Entry): void {
    const tags = this.entries.get(type);
    tags?.delete(tag);
    if (tags?.size === 0) this.entries.delete(type);
    if (!entry.instance) return;
    if (entry.owners <= 0) endLifetime(entry.instance);
    runHook(entry.instance, 'onClose');
  }
}

export const locator = new Locator();
