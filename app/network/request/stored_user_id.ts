import { StoreKeys, storage } from '@/utils/storage';

/** The last signed-in user's id as stored; it outlives sign-out. Undefined before any sign-in. */
export function storedUserId(): string | undefined {
  const value = storage.read(StoreKeys.lastUserId);
  return value && value !== 'null' ? value : undefined;
}
