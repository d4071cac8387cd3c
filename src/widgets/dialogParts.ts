import type { ReactNode } from 'react';

import type { DialogOptions } from '@/framework/dialogs';
import { platform } from '@/platform/registry';

/** Closes the dialog it belongs to; what button actions, callbacks and content are handed. */
export type CloseDialog = () => void;

/** A dialog's view, or a view built with its dialog's `close` (a selector list's rows). */
export type DialogContent = ReactNode | ((close: CloseDialog) => ReactNode);

/**
 * A button that keeps its dialog open runs an action that must be able to close it later.
 * The port hands `close` only to the content, so it is caught there, as the host builds it.
 * A plain text goes as the dialog's text (a scrollable body, what the platform's alert shows).
 */
export function closable<T>(content: DialogContent): {
  options: Pick<DialogOptions<T>, 'text' | 'content'>;
  close: CloseDialog;
} {
  let closeDialog: ((value: T | undefined) => void) | undefined;
  const text = typeof content === 'string' ? content : undefined;
  return {
    options: {
      text,
      content: (close) => {
        closeDialog = close;
        if (text !== undefined) return null;
        return typeof content === 'function' ? content(() => close(undefined)) : content;
      },
    },
    close: () => closeDialog?.(undefined),
  };
}

/** iOS as the device reports it; the web build is not iOS, whatever browser it runs in. */
export function onIos(): boolean {
  return platform().deviceInfo.os === 'ios';
}

/** The standard (non-iOS) yes/no dialogs show their button texts in capitals. */
export function yesNoText(text: string, ios: boolean): string {
  return ios ? text : text.toUpperCase();
}
