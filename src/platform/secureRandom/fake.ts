/*
 * Gives real random bytes from Node, copied from a Buffer into a plain Uint8Array.
 */
import { randomBytes } from 'crypto';

import type { SecureRandom } from '@/platform/secureRandom/types';

export class FakeSecureRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  }
}
