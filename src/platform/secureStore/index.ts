/*
 * Binds the indexed store to expo-secure-store. Only single-item get, set and delete are passed
 * in; the wrapper builds `deleteAll` on top of them.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { indexedSecureStore } from '@/platform/secureStore/indexedStore';
import type { SecureStore } from '@/platform/secureStore/types';

export const secureStore = indexedSecureStore({
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
}) satisfies SecureStore;
