import type { FacebookSignIn } from '@/platform/facebookSignIn/types';

// The Facebook SDK breaks the web bundle; the web build offers no Facebook login.
export const facebookSignIn = {
  logIn: async () => null,
  async logOut() {},
} satisfies FacebookSignIn;
