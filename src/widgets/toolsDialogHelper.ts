import { showDialog } from '@/framework/dialogs';
import { DialogHelper } from '@/widgets/dialogHelper';
import { closable, type DialogContent, onIos, yesNoText } from '@/widgets/dialogParts';
import { theme } from '@/widgets/theme';

/** The vehicle and account pages' kit: a yes/no question, a date picker, a framed make picker. */
export class ToolsDialogHelper {
  /**
   * A yes/no question. iOS's alert lists the positive action first with its text unchanged;
   * elsewhere the negative button comes first and both are in capitals.
   */
  static async confirmDialog(
    text: string,
    title: string,
    {
      negativeButtonText = 'No',
      positiveButtonText = 'Yes',
    }: { negativeButtonText?: string; positiveButtonText?: string } = {},
  ): Promise<boolean> {
    const ios = onIos();
    const positive = {
      text: yesNoText(positiveButtonText, ios),
      value: true,
      colour: theme.colours.secondary,
    };
    const negative = {
      text: yesNoText(negativeButtonText, ios),
      value: false,
      colour: theme.colours.secondary,
    };
    const answer = await showDialog({
      title,
      text,
      buttons: ios ? [positive, negative] : [negative, positive],
      iosAlert: true,
    });
    return answer === true;
  }

  /** The same date picker as the general kit's. */
  static datePicker(
    firstDate: Date,
    initialDate: Date,
    lastDate: Date,
    options: { selectableDayPredicate?: (day: Date) => boolean } = {},
  ): Promise<Date | undefined> {
    return DialogHelper.datePicker(firstDate, initialDate, lastDate, options);
  }

  /**
   * Frames the make picker. It stays the app's own dialog on iOS too: the platform's alert
   * cannot hold a view, and the picker is nothing without its list. Content built with the
   * dialog's `close` (a selector list) closes it on a pick.
   */
  static async showView(content: DialogContent): Promise<void> {
    await showDialog({
      title: 'Choose a make',
      ...closable<boolean>(content).options,
      buttons: [{ text: 'Done', value: true, colour: theme.colours.secondary }],
    });
  }
}
