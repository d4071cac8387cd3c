import { platform } from '@/platform/registry';

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

export type FacebookLoginStatus = 'success' | 'cancelled';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Present when the status is "success". */
  accessToken?: string;
}

export class Facebook {
  /** A fresh login (the facility logs an earlier one out first); errors reach the caller. */
  static async facebookLogin(): Promise<FacebookLoginResult> {
    const accessToken = await platform().facebookSignIn.logIn(FACEBOOK_PERMISSIONS);
    return accessToken === null ? { status: 'cancelled' } : { status: 'success', accessToken };
  }
}
