/*
 * Checks how a field filled by a picker is named, first through the label rule alone and then
 * through the rendered field. The component tests find the button by its accessible name and
 * rerender with another value or error, so one mounted field is seen before and after the change.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { pickerLabel, PickerTextField } from '@/widgets/PickerTextField';

describe('pickerLabel', () => {
  // Only the third row yields a label: there the caption is missing while value and hint are both
  // set. An empty value counts as no value.
  it.each([
    ['Make', 'Toyota', undefined, undefined],
    ['Make', '', 'Select a make', undefined],
    [undefined, '12/06/2026', 'Fitment Date', 'Fitment Date, 12/06/2026'],
    [undefined, '', 'Fitment Date', undefined],
  ])('caption %p, value %p and hint %p: %p', (caption, value, hint, label) => {
    expect(pickerLabel(caption, value, hint)).toBe(label);
  });
});

describe('PickerTextField', () => {
  it('is one button named by its caption and value, with no input inside to land on', async () => {
    const onPress = jest.fn();
    const field = (value: string) => (
      <PickerTextField label="Country" value={value} onPress={onPress} testID="country" />
    );
    const view = await render(field(''));
    expect(screen.getByRole('button', { name: 'Country' })).toBeTruthy();

    await view.rerender(field('South Africa'));
    // No label is set when there is a caption, so the name comes from the texts inside, caption
    // and then value.
    const button = screen.getByRole('button', { name: 'Country South Africa' });
    expect(within(button).getByText('South Africa')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toContain('"type":"TextInput"');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a caption, is named by its hint and, once chosen, its value', async () => {
    const field = (value: string) => (
      <PickerTextField hint="Fitment Date" value={value} onPress={() => {}} />
    );
    const view = await render(field(''));
    expect(screen.getByRole('button', { name: 'Fitment Date' })).toBeTruthy();
    await view.rerender(field('12/06/2026'));
    expect(screen.getByRole('button', { name: 'Fitment Date, 12/06/2026' })).toBeTruthy();
  });

  it('shows its error line outside the button while there is an error', async () => {
    const field = (error?: string) => (
      <PickerTextField label="Gender" value="" error={error} onPress={() => {}} testID="gender" />
    );
    const view = await render(field('Please select a gender'));
    expect(screen.getByTestId('gender-error')).toHaveTextContent('Please select a gender');
    // Inside the button the message would become part of its name.
    expect(within(screen.getByTestId('gender')).queryByText('Please select a gender')).toBeNull();

    await view.rerender(field(undefined));
    expect(screen.queryByTestId('gender-error')).toBeNull();
  });
});
