import type { FacebookSignIn } from '@/platform/facebookSignIn/types';

/** `result` is what the next login gives: a token, null (cancelled) or an Error to throw. */
export class FakeFacebookSignIn implements FacebookSignIn {
  result: string | null | Error = 'fake-facebook-access-token';
  readonly logIns: string[][] = [];
  logOutCount = 0;

  async logIn(permissions: string[]): Promise<string | null> {
    this.logIns.push([...permissions]);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async logOut(): Promise<void> {
    this.logOutCount += 1;
  }
}
