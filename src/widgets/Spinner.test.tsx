/*
 * Checks the name the spinner gives screen readers: the default, a given label, or none.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from '@/widgets/Spinner';

describe('Spinner', () => {
  it.each([
    [undefined, 'Loading'],
    ['Uploading the photo', 'Uploading the photo'],
  ])('with the label %p is called %p by screen readers', async (label, name) => {
    await render(<Spinner label={label} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('is hidden from screen readers with a null label', async () => {
    await render(<Spinner label={null} testID="behind-photo" />);
    // The default query skips hidden elements, so the second one is needed to prove the spinner is
    // rendered at all.
    expect(screen.queryByTestId('behind-photo')).toBeNull();
    expect(screen.getByTestId('behind-photo', { includeHiddenElements: true })).toBeTruthy();
  });
});
