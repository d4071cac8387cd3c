import type { PackageInfo } from '@/platform/packageInfo/types';
import { setting } from '@/settings';

// A browser has no installed package; the build number is a whole number so that the
// update check, which compares it, has something to compare.
export const packageInfo = {
  version: async () => '1.0.0',
  buildNumber: async () => '1',
  packageName: async () => setting('packageName'),
  appName: async () => 'Quorvi',
} satisfies PackageInfo;
