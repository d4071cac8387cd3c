import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DialogHost } from '@/framework/dialogHost';
import { DialogHelper } from '@/widgets/dialogHelper';

const startOs = Platform.OS;
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterEach(() => Object.defineProperty(Platform, 'OS', { value: startOs, configurable: true }));

describe('DialogHelper.showMessage', () => {
  it.each([
    [undefined, 'DONE'],
    ['OKAY', 'OKAY'],
  ])(
    'shows the title over the body and settles on its button (%s)',
    async (positiveText, shown) => {
      await render(<DialogHost />);
      let closed = false;
      await act(async () => {
        void DialogHelper.showMessage('Something went wrong', 'Error', { positiveText }).then(
          () => (closed = true),
        );
      });
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      await fireEvent.press(screen.getByText(shown));
      expect(closed).toBe(true);
      expect(screen.queryByText('Error')).toBeNull();
    },
  );
});
