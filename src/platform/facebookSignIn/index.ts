import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookSignIn } from '@/platform/facebookSignIn/types';

// Android's default login behaviour is the native app with the web login as fallback.
export const facebookSignIn = {
  async logIn(permissions) {
    if (await AccessToken.getCurrentAccessToken()) LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken || null;
  },
  async logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookSignIn;
