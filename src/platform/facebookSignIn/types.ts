export interface FacebookSignIn {
  /**
   * Logs out a login still held, then logs in with the permissions "email" and
   * "public_profile". The access token, or null when cancelled; rejects when login fails.
   */
  logIn(permissions: string[]): Promise<string | null>;
  logOut(): Promise<void>;
}
