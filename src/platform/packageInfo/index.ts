/*
 * Reads the installed app's identity through expo-application; a null value becomes an empty
 * string, so callers always get text.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '@/platform/packageInfo/types';

export const packageInfo = {
  version: async () => Application.nativeApplicationVersion ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '',
  packageName: async () => Application.applicationId ?? '',
  appName: async () => Application.applicationName ?? '',
} satisfies PackageInfo;
