import type { AppleCredential, AppleSignIn } from '@/platform/appleSignIn/types';

/** `result` is what the next sign-in gives: a credential, null or an Error to throw. */
export class FakeAppleSignIn implements AppleSignIn {
  available = false;
  result: AppleCredential | null | Error = {
    authorizationCode: 'fake-apple-code',
    givenName: 'Thandi',
    familyName: 'Mokoena',
  };
  signInCount = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleCredential | null> {
    this.signInCount += 1;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
