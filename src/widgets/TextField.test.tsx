/*
 * Checks that a text field forwards typing, masks a secure value, and shows its error line only
 * for a non-empty message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from '@/widgets/TextField';

describe('TextField', () => {
  it('passes typing on and shows its error line only while there is an error', async () => {
    const onChangeText = jest.fn();
    // Only the error differs between renders, so a change in the error line can't come from
    // another prop.
    const field = (error?: string | null) => (
      <TextField
        label="Password"
        value=""
        onChangeText={onChangeText}
        secure
        testID="password"
        error={error}
      />
    );
    const view = await render(field());
    await fireEvent.changeText(screen.getByTestId('password'), 'secret12');
    expect(onChangeText).toHaveBeenCalledWith('secret12');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('password-error')).toBeNull();

    await view.rerender(field('The Password must be at least 8 characters.'));
    expect(screen.getByTestId('password-error')).toHaveTextContent(
      'The Password must be at least 8 characters.',
    );

    // The error goes from a message to null and then to an empty string; both must count as no
    // error.
    for (const cleared of [null, '']) {
      await view.rerender(field(cleared));
      expect(screen.queryByTestId('password-error')).toBeNull();
    }
  });
});
