/*
 * Signs in with Apple through the Expo module and reduces its credential to a code and two names.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from '@/platform/appleSignIn/types';

export const appleSignIn = {
  // The platform test comes first, so the module is asked only on iOS.
  isAvailable: async () => Platform.OS === 'ios' && AppleAuthentication.isAvailableAsync(),
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    if (!credential.authorizationCode) return null;
    // Apple gives the name only at the first authorisation, so later sign-ins have null names.
    return {
      authorizationCode: credential.authorizationCode,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
} satisfies AppleSignIn;
