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
  resolve: (v: unknown) => void;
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
          this.shown.push(record);
          this.entries.push({
            record,
            options: options as DialogOptions<unknown>,
            resolve: resolve as (v: unknown) => void,
          });
          const waiters = this.waiters;
          this.waiters = [];
          waiters.forEach((w) => w());
        }),
    });
    return this;
  }

  get current(): RecordedDialog | undefined {
    return [...this.entries].reverse().find((e) => e.record.open)?.record;
  }

  /** Resolves once a dialog is open (at once when one already is). */
  async next(): Promise<RecordedDialog> {
    while (!this.current) await new Promise<void>((r) => this.waiters.push(r));
    return this.current;
  }

  press(text: string): void {
    const entry = [...this.entries].reverse().find((e) => e.record.open);
    if (!entry) throw new Error(`No dialog is open to press "${text}"`);
    const button = entry.options.buttons.find((b) => b.text === text);
    if (!button)
      throw new Error(`The open dialog has no button "${text}": ${entry.record.buttons}`);
    entry.options.onButton?.(button.value);
    if (entry.options.keepOpenOn?.(button.value)) return;
    entry.record.open = false;
    entry.resolve(button.value);
  }

  /** A tap outside: closes only a dismissible dialog. */
  tapOutside(): void {
    const entry = [...this.entries].reverse().find((e) => e.record.open);
    if (entry?.options.dismissible) {
      entry.record.open = false;
      entry.resolve(undefined);
    }
  }
}
