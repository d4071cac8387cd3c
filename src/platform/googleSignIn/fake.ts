import type { GoogleSignIn } from '@/platform/googleSignIn/types';

/** `result` is what the next sign-in gives: a token, null (cancelled) or an Error to throw. */
export class FakeGoogleSignIn implements GoogleSignIn {
  result: string | null | Error = 'fake-google-id-token';
  signInCount = 0;
  signOutCount = 0;

  async signIn(): Promise<string | null> {
    this.signInCount += 1;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
  }
}
