/*
 * Renders the picker from a fixed two-entry list, fires change events at it and checks what
 * reaches `onChange`. The inline cases cover where the hint stands and how a position turns into a
 * value; the web component joins them for one case only. The sheet cases check that a turn of the
 * wheel stays pending until "Done".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropDown } from '@/platform/dropDown';
import { DropDown as WebDropDown } from '@/platform/dropDown/WebDropDown';

/**
 * The values 3 and 7 match no position in the lists (0 to 2), so a position reported in place of a
 * value fails the tests.
 */
const PROVINCES = [
  { label: 'Gauteng', value: 3 },
  { label: 'Limpopo', value: 7 },
];

// The platform picker's own change report: the entry's value and its position.
function turnTo(picker: ReturnType<typeof screen.getByTestId>, position: number) {
  // Both arguments are the position because the entries are rendered with their position as value;
  // the component reads only the second.
  return fireEvent(picker, 'valueChange', position, position);
}

describe('DropDown', () => {
  // Android's spinner and the browser's select place the hint the same way; under Jest the
  // iOS wheel stands for them.
  describe('inline wheel', () => {
    // With the hint leading, entries shift by one: position 2 is `PROVINCES[1]`, value 7, and
    // position 1 is Gauteng, value 3. With 3 chosen there is no shift, so position 1 is Limpopo,
    // value 7.
    it.each([
      [
        'nothing chosen: the hint leads the entries',
        undefined,
        ['Province', 'Gauteng', 'Limpopo'],
        2,
        7,
      ],
      ['a value no entry has: the hint leads', 99, ['Province', 'Gauteng', 'Limpopo'], 1, 3],
      ['a chosen value: no hint', 3, ['Gauteng', 'Limpopo'], 1, 7],
    ])('%s', async (_case, selected, labels, position, value) => {
      const onChange = jest.fn();
      await render(
        <DropDown
          items={PROVINCES}
          selectedValue={selected}
          onChange={onChange}
          hint="Province"
          variant="wheel"
          testID="province"
        />,
      );
      const picker = screen.getByTestId('province');
      expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual(labels);
      await turnTo(picker, position);
      expect(onChange).toHaveBeenCalledWith(value);
    });

    it('reports nothing for the hint', async () => {
      const onChange = jest.fn();
      await render(
        <DropDown
          items={PROVINCES}
          selectedValue={undefined}
          onChange={onChange}
          hint="Province"
          variant="wheel"
          testID="province"
        />,
      );
      // Position 0 is the hint here, which has no item behind it.
      await turnTo(screen.getByTestId('province'), 0);
      expect(onChange).not.toHaveBeenCalled();
    });

    // Android's spinner tells of a tap on the entry it shows; the browser's select tells of
    // it where it can (a script's pick). Either way the pick is reported.
    it.each([
      ['native', DropDown],
      ['web', WebDropDown],
    ])('%s: a pick of the entry already chosen is reported', async (_platform, Component) => {
      const onChange = jest.fn();
      await render(
        <Component
          items={PROVINCES}
          selectedValue={7}
          onChange={onChange}
          variant="wheel"
          testID="province"
        />,
      );
      await turnTo(screen.getByTestId('province'), 1);
      expect(onChange).toHaveBeenCalledWith(7);
    });
  });

  describe('iOS sheet', () => {
    it('applies the wheel only with "Done"; a tap outside changes nothing', async () => {
      const onChange = jest.fn();
      await render(
        <DropDown
          items={PROVINCES}
          selectedValue={undefined}
          onChange={onChange}
          hint="Province"
          testID="province"
        />,
      );
      expect(screen.getByText('Province')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('province'));
      // The hint still leads in the sheet, so position 2 is Limpopo.
      await turnTo(screen.getByTestId('province-wheel'), 2);
      expect(onChange).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Done'));
      expect(onChange).toHaveBeenCalledWith(7);

      // Forgets the 7 reported above, which would otherwise fail the last check. The prop is still
      // undefined, so the hint leads again on reopening.
      onChange.mockClear();
      await fireEvent.press(screen.getByTestId('province'));
      await turnTo(screen.getByTestId('province-wheel'), 1);
      await fireEvent.press(screen.getByTestId('province-backdrop'));
      expect(onChange).not.toHaveBeenCalled();
    });

    it('"Done" on the entry already chosen picks it', async () => {
      const onChange = jest.fn();
      await render(
        <DropDown items={PROVINCES} selectedValue={3} onChange={onChange} testID="province" />,
      );
      // The wheel is never turned: opening alone puts it at position 0, which is Gauteng as no
      // hint leads.
      await fireEvent.press(screen.getByTestId('province'));
      await fireEvent.press(screen.getByText('Done'));
      expect(onChange).toHaveBeenCalledWith(3);
    });
  });
});
