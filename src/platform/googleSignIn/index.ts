/*
 * Signs a person in with Google and hands back an id token, or null on a cancel. Both methods
 * first run `configure`, since the library needs its settings before use.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import { setting } from '@/settings';

let configured = false;
function configure(): void {
  if (configured) return;
  const webClientId = setting('googleWebClientId');
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  // Set last, so a configure that throws is tried again on the next call.
  configured = true;
}

export const googleSignIn = {
  async signIn() {
    configure();
    if (Platform.OS === 'android') {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    // Disconnecting, not just signing out, makes the chooser show again, so a person with
    // several accounts can pick another one.
    if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
    const response = await GoogleSignin.signIn();
    // A cancel comes back as a response rather than an error; failures reject.
    if (!isSuccessResponse(response)) return null;
    const { idToken } = response.data;
    if (!idToken) throw new Error('Google sign-in gave no id token (is the web client id set?)');
    return idToken;
  },
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
