/*
 * Supplies random bytes synchronously through expo-crypto's `getRandomBytes`.
 */
import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from '@/platform/secureRandom/types';

export const secureRandom = {
  bytes: (count) => getRandomBytes(count),
} satisfies SecureRandom;
