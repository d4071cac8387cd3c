import type { ReactNode } from 'react';

export interface DialogButton<T> {
  text: string;
  value: T;
  colour?: string;
}

export interface DialogOptions<T> {
  title?: string;
  text?: string;
  /** A view under the text; given `close` so it can end the dialog with a value itself. */
  content?: ReactNode | ((close: (value: T | undefined) => void) => ReactNode);
  buttons: DialogButton<T>[];
  /** On iOS, show the platform's own alert instead of the app's dialog. */
  iosAlert?: boolean;
  /** A tap outside closes the dialog with no value. Off unless a dialog asks for it. */
  dismissible?: boolean;
  /** Leave the dialog open when a button is pressed; the button's value is still reported. */
  keepOpenOn?: (value: T) => boolean;
  onButton?: (value: T) => void;
}

export interface DialogPresenter {
  present<T>(options: DialogOptions<T>): Promise<T | undefined>;
}

let presenter: DialogPresenter | undefined;

export function setDialogPresenter(next: DialogPresenter | undefined): void {
  presenter = next;
}

/** Opens a modal dialog; settles with the pressed button's value when it closes. */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  if (!presenter) return Promise.reject(new Error('No dialog host is mounted'));
  return presenter.present(options);
}
