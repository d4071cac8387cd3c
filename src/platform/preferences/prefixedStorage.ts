import type { TextBackend } from '@/platform/preferences/typedStore';

/** The part of the browser's Storage this app uses. */
export type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * One origin's localStorage is shared with whatever else runs there, so every key carries
 * the prefix and clearing removes only the prefixed ones.
 */
export function prefixedStorage(prefix: string, storage: () => StorageLike): TextBackend {
  // Collected first: removing while walking the indices would skip keys.
  function own(store: StorageLike): string[] {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  }
  return {
    get: async (key) => storage().getItem(prefix + key),
    set: async (key, text) => storage().setItem(prefix + key, text),
    remove: async (key) => storage().removeItem(prefix + key),
    async clear() {
      const store = storage();
      for (const key of own(store)) store.removeItem(key);
    },
    keys: async () => own(storage()).map((key) => key.slice(prefix.length)),
  };
}
