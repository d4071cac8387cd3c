/*
 * In the browser, Apple sign-in reports itself unavailable and gives no credential.
 */
import type { AppleSignIn } from '@/platform/appleSignIn/types';

export const appleSignIn = {
  isAvailable: async () => false,
  signIn: async () => null,
} satisfies AppleSignIn;
