import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secure_store';

/** The keys of the local store. */
export const StoreKeys = {
  mainAgree: 'main_agree',
  loginToken: 'login_token',
  isLoginUserModel: 'isLoginUserModel',
  lastUserId: 'last_user_id',
  borrowAuditFail: 'borrow_audit_fail',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

const ALL_KEYS: readonly StoreKey[] = Object.values(StoreKeys);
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
  return (error: unknown) => console.log(`存储${action}失败 ${key}: ${String(error)}`);
}

/**
 * The key-value store: loaded into memory once at start-up; reads are synchronous from memory,
 * writes update memory at once and persist in the background. Values are kept as JSON text; one that
 * does not parse is treated as absent and removed.
 */
class Storage {
  private readonly memory = new Map<StoreKey, unknown>();
  /** Keys whose stored value did not parse at start-up and were removed. */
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
        try {
          this.memory.set(key, JSON.parse(raw) as unknown);
        } catch {
          this.dropped.add(key);
          await this.remove(key);
        }
      }),
    );
  }

  read(key: StoreKey): unknown {
    return this.memory.get(key);
  }

  /** The stored text, or undefined when absent or not text. */
  readString(key: StoreKey): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: StoreKey): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  has(key: StoreKey): boolean {
    return this.memory.has(key);
  }

  /** Visible to the next read at once; the returned promise ends when it is on disk. */
  write(key: StoreKey, value: unknown): Promise<void> {
    this.memory.set(key, value);
    return backendOf(key).setItem(key, JSON.stringify(value)).catch(logFailure('写入', key));
  }

  remove(key: StoreKey): Promise<void> {
    this.memory.delete(key);
    return backendOf(key).removeItem(key).catch(logFailure('删除', key));
  }
}

export const storage = new Storage();
