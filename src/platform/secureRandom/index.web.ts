/*
 * Fills a byte array of the asked length from the browser's Web Crypto, piece by piece.
 */
import type { SecureRandom } from '@/platform/secureRandom/types';

// getRandomValues fills at most 65,536 bytes per call.
const MAX_PER_CALL = 65536;

export const secureRandom = {
  bytes(count) {
    const out = new Uint8Array(count);
    for (let at = 0; at < count; at += MAX_PER_CALL) {
      // `subarray` shares memory with `out`, so each call fills it in place. For 70,000 bytes the
      // pieces are 0 to 65,536 and 65,536 to 70,000.
      crypto.getRandomValues(out.subarray(at, Math.min(count, at + MAX_PER_CALL)));
    }
    return out;
  },
} satisfies SecureRandom;
