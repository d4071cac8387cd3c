/*
 * Checks the tick box's role, name and state, and what a tap reports, starting from both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TickBox } from '@/widgets/TickBox';

describe('TickBox', () => {
  it.each([false, true])(
    'a box ticked %s is a checkbox with that state, and a tap reports the other',
    async (checked) => {
      const onChange = jest.fn();
      await render(
        <TickBox checked={checked} onChange={onChange} label="Accept the terms" testID="terms" />,
      );
      const box = screen.getByRole('checkbox', { name: 'Accept the terms' });
      if (checked) expect(box).toBeChecked();
      else expect(box).not.toBeChecked();
      await fireEvent.press(box);
      // The box keeps no state of its own: it reports the opposite of the prop it was given.
      expect(onChange).toHaveBeenCalledWith(!checked);
    },
  );
});
