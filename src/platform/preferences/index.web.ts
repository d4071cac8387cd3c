/*
 * Web preferences in localStorage, which is looked up at each call, not when the module loads.
 */
import { prefixedStorage } from '@/platform/preferences/prefixedStorage';
import { typedPreferenceStore } from '@/platform/preferences/typedStore';
import type { PreferenceStore } from '@/platform/preferences/types';

export const preferences = typedPreferenceStore(
  prefixedStorage('quorvi:', () => window.localStorage),
) satisfies PreferenceStore;
