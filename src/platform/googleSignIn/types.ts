export interface GoogleSignIn {
  /**
   * Disconnects an account that is still signed in, then asks the person to choose one.
   * The id token, or null when the person cancels; rejects when sign-in fails.
   */
  signIn(): Promise<string | null>;
  signOut(): Promise<void>;
}
