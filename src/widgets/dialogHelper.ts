import { showDialog } from '@/framework/dialogs';
import { colours } from '@/colours';

export class DialogHelper {
  /**
   * The message dialog: the body comes before the title, as every caller passes them.
   * Its button text is shown as given; on iOS it is the platform's alert.
   */
  static async showMessage(
    text: string,
    title: string,
    { positiveText = 'DONE' }: { positiveText?: string } = {},
  ): Promise<void> {
    await showDialog({
      title,
      text,
      buttons: [{ text: positiveText, value: true, colour: colours.primary }],
      iosAlert: true,
    });
  }
}
