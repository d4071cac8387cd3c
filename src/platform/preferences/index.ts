/*
 * Keeps preferences in AsyncStorage by handing typedPreferenceStore a backend of plain text. The
 * typed store turns values into JSON and back; the backend adds the prefix to each key and strips
 * it again when listing, so callers only meet bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type TextBackend, typedPreferenceStore } from '@/platform/preferences/typedStore';
import type { PreferenceStore } from '@/platform/preferences/types';

/**
 * With another prefix, values already on a device would no longer be read, listed or cleared.
 */
const PREFIX = 'quorvi:';

// Libraries may keep their own entries in AsyncStorage; the prefix keeps clear() to ours.
const asyncStorageBackend: TextBackend = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(PREFIX)));
  },
  async keys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  },
};

export const preferences = typedPreferenceStore(asyncStorageBackend) satisfies PreferenceStore;
