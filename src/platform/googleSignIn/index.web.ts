import type { GoogleSignIn } from '@/platform/googleSignIn/types';

// The web build offers no Google sign-in; a tap ends as a cancelled one.
export const googleSignIn = {
  signIn: async () => null,
  async signOut() {},
} satisfies GoogleSignIn;
