/*
 * Checks that a button reports presses in each of its variants, stops doing so once disabled, and
 * carries its label as its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '@/widgets/Button';

describe('Button', () => {
  it.each(['filled', 'outlined', 'text'] as const)(
    'the %s variant reports presses only while active',
    async (variant) => {
      const onPress = jest.fn();
      const view = await render(
        <Button label="SAVE" variant={variant} onPress={onPress} testID="save" />,
      );
      await fireEvent.press(screen.getByText('SAVE'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The same mock carries on across the rerender, so the count has to stay at 1 after two more
      // presses, one on the label and one on the pressable itself.
      await view.rerender(
        <Button label="SAVE" variant={variant} onPress={onPress} testID="save" disabled />,
      );
      expect(screen.getByTestId('save')).toBeDisabled();
      await fireEvent.press(screen.getByText('SAVE'));
      await fireEvent.press(screen.getByTestId('save'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('is a button to assistive technology, named by its label', async () => {
    await render(<Button label="CHECK BACKEND" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'CHECK BACKEND' })).toBeTruthy();
  });
});
