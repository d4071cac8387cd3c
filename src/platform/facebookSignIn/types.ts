export interface FacebookSignIn {
  /** The access token for the permissions "email" and "public_profile", or null when cancelled. */
  logIn(permissions: string[]): Promise<string | null>;
  logOut(): Promise<void>;
}
