import { createElement } from 'react';

import { showDialog } from '@/framework/dialogs';
import { Name } from '@/models/user';
import { datePicker } from '@/platform/datePicker';
import { CodeInput, NameInput, type TypedName } from '@/widgets/DialogInputs';
import {
  closable,
  type CloseDialog,
  type DialogContent,
  onIos,
  yesNoText,
} from '@/widgets/dialogParts';
import { initialSelection, SingleSelectDialogContent } from '@/widgets/SingleSelectDialogContent';
import { theme } from '@/widgets/theme';

export const SCAN_ERROR_TITLE = 'Scan Error';
export const SCAN_ERROR_TEXT =
  'Please hold the camera steady while scanning the barcode, and try to eliminate any glare that may interfere with the image capture.';

/**
 * The general dialog kit. Every dialog is modal and a tap outside leaves it open; each call
 * settles when its dialog closes.
 */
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
      buttons: [{ text: positiveText, value: true, colour: theme.colours.primary }],
      iosAlert: true,
    });
  }

  /**
   * The scan-error question after a licence disc could not be read. iOS's alert lists
   * "Try Again" first; elsewhere "Cancel" comes first and both are in capitals.
   */
  static async confirmDialog(): Promise<boolean> {
    const ios = onIos();
    const tryAgain = {
      text: yesNoText('Try Again', ios),
      value: true,
      colour: theme.colours.primary,
    };
    const cancel = { text: yesNoText('Cancel', ios), value: false, colour: theme.colours.primary };
    const answer = await showDialog({
      title: SCAN_ERROR_TITLE,
      text: SCAN_ERROR_TEXT,
      buttons: ios ? [tryAgain, cancel] : [cancel, tryAgain],
      iosAlert: true,
    });
    return answer === true;
  }

  /**
   * The date picker, limited to the days from `firstDate` to `lastDate` that the predicate
   * accepts. Gives the chosen day, or nothing when cancelled; a tap outside cancels.
   */
  static datePicker(
    firstDate: Date,
    initialDate: Date,
    lastDate: Date,
    { selectableDayPredicate }: { selectableDayPredicate?: (day: Date) => boolean } = {},
  ): Promise<Date | undefined> {
    return datePicker.pickDate({ firstDate, initialDate, lastDate, selectableDayPredicate });
  }

  /**
   * A framed view with a dismiss button and, when there is an action, a second button that
   * runs it. The action does not close the dialog; it is handed `close` for when it should.
   */
  static async showView(
    action: ((close: CloseDialog) => void) | undefined,
    actionText: string,
    content: DialogContent,
    title: string,
    { dismissText = 'DONE' }: { dismissText?: string } = {},
  ): Promise<void> {
    const framed = closable<'dismiss' | 'action'>(content);
    await showDialog<'dismiss' | 'action'>({
      title,
      ...framed.options,
      buttons: [
        { text: dismissText, value: 'dismiss' },
        ...(action ? [{ text: actionText, value: 'action' as const }] : []),
      ],
      keepOpenOn: (value) => value === 'action',
      onButton: (value) => {
        if (value === 'action') action?.(framed.close);
      },
    });
  }

  /** The debug-mode code entry: "Ok" gives what was typed (the empty text for nothing). */
  static async inputDialog(): Promise<string | undefined> {
    let typed = '';
    const answer = await showDialog({
      title: 'Enable Debug Mode',
      text: 'Enter the activation code for debug mode',
      content: createElement(CodeInput, { onChanged: (text) => (typed = text) }),
      buttons: [
        { text: 'Cancel', value: false },
        { text: 'Ok', value: true },
      ],
    });
    return answer === true ? typed : undefined;
  }

  /** The name entry an Apple sign-in needs when the backend lacks the person's name. */
  static async nameInputDialog(): Promise<Name | undefined> {
    let typed: TypedName = {};
    const answer = await showDialog({
      title: 'Please input your name',
      content: createElement(NameInput, { onChanged: (name) => (typed = name) }),
      buttons: [
        { text: 'Cancel', value: false },
        { text: 'Ok', value: true },
      ],
    });
    if (answer !== true) return undefined;
    // A field never typed in stays absent, which the sign-in sends as null, not as "".
    return new Name({ firstName: typed.firstName, lastName: typed.lastName });
  }

  /** One choice among the item texts: "Accept" gives its index, nothing when there are none. */
  static async dialogSingleSelect(items: readonly string[]): Promise<number | undefined> {
    let selected = initialSelection(items);
    const answer = await showDialog({
      title: 'Select Environment',
      content: createElement(SingleSelectDialogContent, {
        items,
        onChanged: (index) => (selected = index),
      }),
      buttons: [
        { text: 'Cancel', value: false, colour: theme.colours.secondary },
        { text: 'Accept', value: true, colour: theme.colours.secondary },
      ],
    });
    return answer === true && selected >= 0 ? selected : undefined;
  }
}
