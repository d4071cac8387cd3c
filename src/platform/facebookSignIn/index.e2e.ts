import { e2eHooks } from '@/platform/e2eHooks';
import type { FacebookSignIn } from '@/platform/facebookSignIn/types';

interface FacebookHooks {
  /** The access token the next login gives; the login clears it, and none is a cancel. */
  nextFacebookToken?: string;
  /** The permissions of every login, in order. */
  facebookLogIns?: string[][];
}

const hooks = e2eHooks<FacebookHooks>();

/** Browser tests play the person at Facebook's login through `window.__quorviE2E`. */
export const facebookSignIn = {
  async logIn(permissions) {
    const h = hooks();
    (h.facebookLogIns ??= []).push([...permissions]);
    const token = h.nextFacebookToken;
    delete h.nextFacebookToken;
    return token ?? null;
  },
  async logOut() {},
} satisfies FacebookSignIn;
