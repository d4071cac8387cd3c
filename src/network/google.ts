import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

export class Google {
  /** The id token of an interactive Google sign-in; the empty text when cancelled or failed. */
  static async googleLogin(): Promise<string> {
    log.info('lets log in');
    try {
      return (await platform().googleSignIn.signIn()) ?? '';
    } catch (error) {
      log.info(`Google sign-in failed: ${errorText(error)}`);
      return '';
    }
  }
}
