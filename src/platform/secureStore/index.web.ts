import { prefixedStorage } from '@/platform/preferences/prefixedStorage';
import type { SecureStore } from '@/platform/secureStore/types';

// The browser has no key store: secrets sit in localStorage under their own prefix, apart
// from the preferences, so that clearing one never touches the other.
const storage = prefixedStorage('quorvi-secure:', () => window.localStorage);

export const secureStore = {
  read: (key) => storage.get(key),
  write: (key, value) => storage.set(key, value),
  delete: (key) => storage.remove(key),
  deleteAll: () => storage.clear(),
  keys: () => storage.keys(),
} satisfies SecureStore;
