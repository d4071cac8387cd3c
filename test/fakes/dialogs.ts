import type { ReactNode } from 'react';

import { type DialogOptions, setDialogPresenter } from '@/framework/dialogs';

export interface RecordedDialog {
  title?: string;
  text?: string;
  buttons: string[];
  style: 'alert' | 'standard';
  dismissible: boolean;
  open: boolean;
}

type Entry = {
  record: RecordedDialog;
  options: DialogOptions<unknown>;
  /** The content view as the host would render it, built once with the dialog's `close`. */
  content: ReactNode;
  close: (v: unknown) => void;
};

/** A dialog host without views: records what was shown and presses buttons by their text. */
export class HeadlessDialogs {
  readonly shown: RecordedDialog[] = [];
  private readonly entries: Entry[] = [];
  private waiters: (() => void)[] = [];

  constructor(private readonly os: 'ios' | 'android' | 'web' = 'android') {}

  install(): this {
    setDialogPresenter({
      present: <T>(options: DialogOptions<T>) =>
        new Promise<T | undefined>((resolve) => {
          const record: RecordedDialog = {
            title: options.title,
            text: options.text,
            buttons: options.buttons.map((b) => b.text),
            style: options.iosAlert && this.os === 'ios' ? 'alert' : 'standard',
            dismissible: options.dismissible ?? false,
            open: true,
          };
          const close = (value: unknown) => {
            if (!record.open) return;
            record.open = false;
            resolve(value as T | undefined);
          };
          const content =
            typeof options.content === 'function' ? options.content(close) : options.content;
          this.shown.push(record);
          this.entries.push({ record, options: options as DialogOptions<unknown>, content, close });
          const waiters = this.waiters;
          this.waiters = [];
          waiters.forEach((w) => w());
        }),
    });
    return this;
  }

  get current(): RecordedDialog | undefined {
    return this.top()?.record;
  }

  /** The open dialog's content view, for a test to render (a text field, a radio list). */
  get content(): ReactNode {
    return this.top()?.content;
  }

  private top(): Entry | undefined {
    return [...this.entries].reverse().find((e) => e.record.open);
  }

  /** Resolves once a dialog is open (at once when one already is). */
  async next(): Promise<RecordedDialog> {
    while (!this.current) await new Promise<void>((r) => this.waiters.push(r));
    return this.current;
  }

  press(text: string): void {
    const entry = this.top();
    if (!entry) throw new Error(`No dialog is open to press "${text}"`);
    const button = entry.options.buttons.find((b) => b.text === text);
    if (!button)
      throw new Error(`The open dialog has no button "${text}": ${entry.record.buttons}`);
    entry.options.onButton?.(button.value);
    if (entry.options.keepOpenOn?.(button.value)) return;
    entry.close(button.value);
  }

  /** A tap outside: closes only a dismissible dialog. */
  tapOutside(): void {
    const entry = this.top();
    if (entry?.options.dismissible) entry.close(undefined);
  }
}
