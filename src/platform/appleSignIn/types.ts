export interface AppleCredential {
  authorizationCode: string;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignIn {
  /** False on every platform but iOS. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the scopes e-mail and full name. Null when the platform gives no
   * authorisation code; rejects when the person cancels the sheet or the request fails.
   */
  signIn(): Promise<AppleCredential | null>;
}
