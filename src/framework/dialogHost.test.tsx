import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { DialogHost } from '@/framework/dialogHost';
import { showDialog } from '@/framework/dialogs';
import { DialogHelper } from '@/widgets/dialogHelper';

function setOs(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const startOs = Platform.OS;
afterEach(() => setOs(startOs));

describe('DialogHost', () => {
  it('shows a message in its own dialog and settles when its button is pressed', async () => {
    setOs('android');
    await render(<DialogHost />);
    let closed = false;
    await act(async () => {
      void DialogHelper.showMessage('Something went wrong', 'Error').then(() => (closed = true));
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(closed).toBe(true);
    expect(screen.queryByText('Error')).toBeNull();
  });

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
      expect(screen.queryByText('Success')).toBeNull();
    } finally {
      alert.mockRestore();
    }
  });
});
