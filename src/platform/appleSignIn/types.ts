export interface AppleCredential {
  authorizationCode: string;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Asks for the scopes e-mail and full name; null when cancelled. */
  signIn(): Promise<AppleCredential | null>;
}
