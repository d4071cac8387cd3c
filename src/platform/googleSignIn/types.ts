export interface GoogleSignIn {
  /** The id token, or null when the person cancels. */
  signIn(): Promise<string | null>;
  signOut(): Promise<void>;
}
