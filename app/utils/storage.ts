import AsyncStorage from '@react-native-async-storage/async-storage';
import { isJsonMap, type JsonMap } from '@/extensions/json_read';
import { secureStore } from '@/platform/secure_store';
import { log } from '@/utils/log';

/** Each key of the local store with the type of its value. */
export interface StoreSchema {
  main_agree: boolean;
  login_token: string;
  /** `UserModel.toJson`. */
  isLoginUserModel: JsonMap;
  /** The user's id as decimal text; null when the sign-in answer had no user. */
  last_user_id: string | null;
  borrow_audit_fail: boolean;
}

export type StoreKey = keyof StoreSchema;

/** The keys of the local store. */
export const StoreKeys = {
  mainAgree: 'main_agree',
  loginToken: 'login_token',
  isLoginUserModel: 'isLoginUserModel',
  lastUserId: 'last_user_id',
  borrowAuditFail: 'borrow_audit_fail',
} as const satisfies Record<string, StoreKey>;

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** What a stored value must be to be read at all. */
const VALUE_CHECKS: { readonly [K in StoreKey]: (value: unknown) => value is StoreSchema[K] } = {
  main_agree: isBool,
  login_token: isString,
  isLoginUserModel: isJsonMap,
  last_user_id: (value): value is string | null => value === null || isString(value),
  borrow_audit_fail: isBool,
};

const ALL_KEYS = Object.keys(VALUE_CHECKS) as StoreKey[];
/** Keys holding the sign-in token live in secure storage. */
const SECRET_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>([
  StoreKeys.loginToken,
  StoreKeys.isLoginUserModel,
]);

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function backendOf(key: StoreKey): Backend {
  return SECRET_KEYS.has(key) ? secureStore : AsyncStorage;
}

function logFailure(action: string, key: string) {
  return (error: unknown) => log(`存储${action}失败 ${key}: ${String(error)}`);
}

/**
 * The key-value store: loaded into memory once at start-up; reads are synchronous from memory,
 * writes update memory at once and persist in the background. Values are kept as JSON text; one that
 * does not parse or is not of its key's type is treated as absent and removed.
 */
class Storage {
  private readonly memory = new Map<StoreKey, unknown>();
  /** Keys whose stored value did not parse or had the wrong type at start-up, and were removed. */
  readonly dropped = new Set<StoreKey>();

  async init(): Promise<void> {
    this.memory.clear();
    this.dropped.clear();
    await Promise.all(
      ALL_KEYS.map(async (key) => {
        let raw: string | null = null;
        try {
          raw = await backendOf(key).getItem(key);
        } catch (error) {
          logFailure('读取', key)(error);
        }
        if (raw === null) return;
        let value: unknown = undefined;
        try {
          value = JSON.parse(raw);
        } catch {
          // Text that does not parse is dropped like a value of the wrong type.
        }
        if (VALUE_CHECKS[key](value)) {
          this.memory.set(key, value);
        } else {
          this.dropped.add(key);
          await this.remove(key);
        }
      }),
    );
  }

  /** The value under `key`, or undefined when absent or not of the key's type. */
  read<K extends StoreKey>(key: K): StoreSchema[K] | undefined {
    const value = this.memory.get(key);
    return VALUE_CHECKS[key](value) ? value : undefined;
  }

  has(key: StoreKey): boolean {
    return this.memory.has(key);
  }

  /** Visible to the next read at once; the returned promise ends when it is on disk. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<void> {
    this.memory.set(key, value);
    return backendOf(key).setItem(key, JSON.stringify(value)).catch(logFailure('写入', key));
  }

  remove(key: StoreKey): Promise<void> {
    this.memory.delete(key);
    return backendOf(key).removeItem(key).catch(logFailure('删除', key));
  }
}

export const storage = new Storage();
