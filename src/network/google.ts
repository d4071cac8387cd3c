import { platform } from '@/platform/registry';

export class Google {
  /** The id token of an interactive Google sign-in; the empty text when cancelled or failed. */
  static async googleLogin(): Promise<string> {
    console.log('lets log in');
    try {
      return (await platform().googleSignIn.signIn()) ?? '';
    } catch (error) {
      console.log(
        `Google sign-in failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return '';
    }
  }
}
