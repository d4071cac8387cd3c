/*
 * Renders `DialogHost`, opens dialogs through `showDialog`, and checks what the screen, the
 * `onButton` callback and the caller's promise each get. The host has to be rendered first,
 * because its mount effect installs the presenter that `showDialog` needs. One test takes the iOS
 * alert path with `Alert.alert` mocked; the rest run as Android and press the app's own dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { DialogHost } from '@/framework/dialogHost';
import { type DialogOptions, showDialog } from '@/framework/dialogs';

/**
 * `configurable: true` lets the same property be defined again, both by the next test and by the
 * restore after it.
 */
function setOs(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Read while the module loads, before a test has replaced it, so every test starts from the same
 * platform.
 */
const startOs = Platform.OS;
afterEach(() => setOs(startOs));

describe('DialogHost', () => {
  it('uses the platform alert for the alert style on iOS', async () => {
    setOs('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.[0]?.onPress?.();
    });
    try {
      await render(<DialogHost />);
      let value: unknown;
      const onButton = jest.fn();
      await act(async () => {
        value = await showDialog({
          title: 'Success',
          text: 'Saved',
          buttons: [{ text: 'OKAY', value: 'ok' }],
          iosAlert: true,
          onButton,
        });
      });
      expect(value).toBe('ok');
      expect(onButton).toHaveBeenCalledWith('ok');
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'Saved',
        [expect.objectContaining({ text: 'OKAY' })],
        {
          cancelable: false,
        },
      );
      // The alert path adds nothing to the host's list, so the app's own dialog must not show as
      // well.
      expect(screen.queryByText('Success')).toBeNull();
    } finally {
      alert.mockRestore();
    }
  });

  describe('with the app dialog', () => {
    beforeEach(() => setOs('android'));

    // Opens a dialog without awaiting its promise, which settles only on close. The returned
    // object is filled in later, so a test reads it again after each press.
    async function open<T>(options: DialogOptions<T>) {
      await render(<DialogHost />);
      // `settled` is kept apart from `value` because a dismissed dialog resolves with undefined,
      // which looks the same as one still open.
      const outcome = { settled: false, value: undefined as T | undefined };
      await act(async () => {
        void showDialog(options).then((value) => {
          outcome.settled = true;
          outcome.value = value;
        });
      });
      return outcome;
    }

    it('reports a button that keepOpenOn keeps open and closes on any other', async () => {
      const onButton = jest.fn();
      const outcome = await open({
        title: 'Choose a Make',
        text: 'Pick one below.',
        buttons: [
          { text: 'Cancel', value: 'cancel' },
          { text: 'OK', value: 'ok' },
        ],
        // True for 'ok' only: pressing OK is reported but leaves the promise pending, while Cancel
        // is reported and settles it.
        keepOpenOn: (value) => value === 'ok',
        onButton,
      });

      await fireEvent.press(screen.getByText('OK'));
      expect(onButton).toHaveBeenLastCalledWith('ok');
      expect(screen.getByText('Choose a Make')).toBeTruthy();
      expect(screen.getByText('Pick one below.')).toBeTruthy();
      expect(outcome.settled).toBe(false);

      await fireEvent.press(screen.getByText('Cancel'));
      expect(onButton).toHaveBeenLastCalledWith('cancel');
      expect(outcome).toEqual({ settled: true, value: 'cancel' });
      expect(screen.queryByText('Choose a Make')).toBeNull();
    });

    // The second row has no title, so the name has to fall back to the text.
    it.each([
      [{ title: 'Choose a Make', text: 'Pick one below.' }, 'Choose a Make'],
      [{ text: 'Your changes were saved successfully!' }, 'Your changes were saved successfully!'],
    ])('is named for screen readers by its title, else its text', async (texts, name) => {
      await open({ ...texts, buttons: [{ text: 'OK', value: 'ok' }] });
      expect(screen.getByTestId('dialog-modal')).toHaveProp('aria-label', name);
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    });

    it.each([
      ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
      ['the back button', () => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose')],
    ])('closes a dismissible dialog on %s with no value', async (_, dismiss) => {
      const onButton = jest.fn();
      const outcome = await open({
        title: 'Choose a Make',
        buttons: [{ text: 'Cancel', value: 'cancel' }],
        dismissible: true,
        onButton,
      });

      // A tap on the dialog itself is not outside it.
      await fireEvent.press(screen.getByText('Choose a Make'));
      // The press is taken by the card's own handler and goes no further up to the backdrop, so
      // the dialog stays open.
      expect(outcome.settled).toBe(false);

      await dismiss();
      expect(outcome).toEqual({ settled: true, value: undefined });
      expect(onButton).not.toHaveBeenCalled();
      expect(screen.queryByText('Choose a Make')).toBeNull();
    });

    // These options leave `dismissible` out, so this also pins down that it is off by default. The
    // button press at the end shows the dialog can still be closed.
    it.each([
      ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
      ['the back button', () => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose')],
    ])('keeps a dialog that is not dismissible open on %s', async (_, dismiss) => {
      const outcome = await open({
        title: 'Scan Error',
        buttons: [{ text: 'TRY AGAIN', value: true }],
      });

      await dismiss();
      expect(outcome.settled).toBe(false);
      expect(screen.getByText('Scan Error')).toBeTruthy();

      await fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(outcome).toEqual({ settled: true, value: true });
    });
  });
});
