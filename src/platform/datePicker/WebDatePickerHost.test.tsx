/*
 * Exercises the browser's date picker host, where the day is typed into a date input. Picks start
 * through `pickThroughHost`, text goes in by calling the input's own handlers, and OK, Enter or a
 * cancelling action settles the promise. The last table checks the text parsing without rendering
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickThroughHost } from '@/platform/datePicker/dateRequests';
import { dayOfInput, DatePickerHost } from '@/platform/datePicker/WebDatePickerHost';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// The browser's <input type="date">: found by the data-testid the browser tests use.
function dateInput() {
  // getByTestId matches the `testID` prop, so an element carrying `data-testid` has to be searched
  // for by its props.
  const [input] = screen.container.queryAll((n) => n.props['data-testid'] === 'date-picker-input');
  if (!input) throw new Error('No date input is shown');
  return input;
}

async function type(text: string) {
  await act(async () => dateInput().props.onChange({ target: { value: text } }));
}

async function startPick() {
  let result: Promise<Date | undefined> | undefined;
  await act(async () => {
    result = pickThroughHost({
      firstDate: day(2001, 1, 1),
      initialDate: new Date(2024, 4, 4, 17, 5),
      lastDate: day(2100, 1, 1),
      // Refuses the 13th of each month, so 2024-06-13 fails although it is within the bounds.
      selectableDayPredicate: (d) => d.getDate() !== 13,
    });
  });
  // Wrapped in an object, because an async function that returned the bare promise would wait for
  // the pick to settle.
  return { result: result! };
}

describe('DatePickerHost (web date input)', () => {
  it('opens on the initial day within the bounds and gives the typed day', async () => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: '2024-05-04',
      min: '2001-01-01',
      max: '2100-01-01',
    });
    await type('2024-06-12');
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toEqual(day(2024, 6, 12));
  });

  // The two bound cases miss by a single day, which shows that both bounds are checked on
  // confirming, not just passed to the input.
  it.each([
    ['a day the predicate refuses', '2024-06-13', 'Out of range.'],
    ['a day before the first', '2000-12-31', 'Out of range.'],
    ['a day after the last', '2100-01-02', 'Out of range.'],
    ['an unfinished entry', '', 'Invalid format.'],
  ])('refuses %s with a message and stays open', async (_what, text, message) => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    await type(text);
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(dateInput().props['aria-invalid']).toBe(true);

    await type('2024-06-14');
    expect(screen.queryByText(message)).toBeNull();
    // Enter confirms just as OK does; the earlier refusal left the same pick open.
    await act(async () => dateInput().props.onKeyDown({ key: 'Enter' }));
    await expect(result).resolves.toEqual(day(2024, 6, 14));
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
    ['CANCEL', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
    ['Escape', () => act(async () => dateInput().props.onKeyDown({ key: 'Escape' }))],
  ])('gives nothing on %s', async (_how, dismiss) => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // 2024 is a leap year and 2023 is not, so 29 February exists only in the first. The year 99 is
  // set through setFullYear, because the Date constructor reads 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['0099-01-01', new Date(new Date(99, 0, 1).setFullYear(99))],
    ['24-01-01', undefined],
  ])('reads the input text %s as a real day or none', (text, expected) => {
    expect(dayOfInput(text)).toEqual(expected);
  });
});
