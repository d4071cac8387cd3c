import { platform } from '@/platform/registry';
import { setting } from '@/settings';
import { log } from '@/tools/logger';

export const PRIVACY_DOCUMENT_PATH = '/Content/UserContent/documents/POPIA-Privacy-Document.pdf';

/** Outside links and the privacy document. */
export class IntentHelper {
  /**
   * Opens the link with the platform's launcher. A link nothing can open raises "Could not
   * launch " and the link: callers leave it to the app's guarded scope, which reports it.
   */
  static async launchURL(address: string): Promise<void> {
    const launcher = platform().launcher;
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  }

  /**
   * Opens the privacy document from the brand's production site (whatever environment is
   * active), through the download cache so a valid copy is not fetched again. A failed
   * download raises to the caller.
   */
  static async openPdf(): Promise<void> {
    const url = setting('privacyDocumentHost') + PRIVACY_DOCUMENT_PATH;
    const file = await platform().downloadCache.getSingleFile(url);
    if (!(await platform().fileOpener.open(file.path, 'application/pdf'))) {
      log.info('No viewer could open the privacy document');
    }
  }
}
