/*
 * Forwards crash reporting to Firebase Crashlytics, turning whatever was thrown into an Error
 * first.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { asError } from '@/platform/crashReporter/asError';
import type { CrashReporter } from '@/platform/crashReporter/types';

export const crashReporter = {
  async setCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
  async recordError(error, context) {
    const crashlytics = getCrashlytics();
    // Logged before the error is recorded, because a Crashlytics report carries the log lines
    // written up to then.
    if (context !== undefined) log(crashlytics, context);
    recordError(crashlytics, asError(error));
  },
} satisfies CrashReporter;
