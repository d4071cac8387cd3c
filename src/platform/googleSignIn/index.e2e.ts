import { e2eHooks } from '@/platform/e2eHooks';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';

interface GoogleHooks {
  /** The id token the next sign-in gives; the sign-in clears it, and none is a cancel. */
  nextGoogleToken?: string;
  /** How many sign-ins were started. */
  googleSignIns?: number;
}

const hooks = e2eHooks<GoogleHooks>();

/** Browser tests play the person at Google's chooser through `window.__quorviE2E`. */
export const googleSignIn = {
  async signIn() {
    const h = hooks();
    h.googleSignIns = (h.googleSignIns ?? 0) + 1;
    const token = h.nextGoogleToken;
    delete h.nextGoogleToken;
    return token ?? null;
  },
  async signOut() {},
} satisfies GoogleSignIn;
