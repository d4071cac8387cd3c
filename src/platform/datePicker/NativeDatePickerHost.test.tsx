/*
 * Drives the date picker host through `datePicker.pickDate()` on both of its paths: the iOS
 * calendar inside the modal card, and Android's system dialog, replaced by a mock that stores its
 * arguments. Each pick yields a pending promise; the tests then send events to the calendar or
 * call the stored callbacks, and check what the promise gives. A host has to be rendered before
 * the pick starts, or the pick rejects.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { datePicker, DatePickerHost } from '@/platform/datePicker';
import type { DatePickOptions } from '@/platform/datePicker/types';

/**
 * Takes the month as 1 to 12 and gives local midnight: day(2024, 5, 6) is 6 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Weekdays only, within 2024; the picker opens on a Saturday outside the bounds.
const OPTIONS: DatePickOptions = {
  firstDate: new Date(Date.UTC(2024, 0, 1)),
  initialDate: new Date(2025, 5, 7, 15, 30),
  lastDate: day(2024, 12, 31),
  // getDay() is 0 on Sunday and 6 on Saturday, so 4 May 2024 is refused and 3 May, a Friday,
  // passes.
  selectableDayPredicate: (d) => d.getDay() !== 0 && d.getDay() !== 6,
};

// Wrapped, so that awaiting the start does not wait for the pick itself.
async function startPick(options = OPTIONS): Promise<{ result: Promise<Date | undefined> }> {
  let result: Promise<Date | undefined> | undefined;
  await act(async () => {
    // Started inside act, so the host has rendered the request before startPick returns.
    result = datePicker.pickDate(options);
  });
  return { result: result! };
}

async function turnCalendarTo(date: Date) {
  await fireEvent(screen.getByTestId('date-picker-calendar'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
}

describe('DatePickerHost (iOS calendar)', () => {
  it('opens inside the bounds and gives the chosen day at midnight', async () => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    const calendar = screen.getByTestId('date-picker-calendar');
    // The requested 7 June 2025 lies past the last date, so the calendar opens on that last date
    // instead.
    expect(calendar.props.date).toBe(day(2024, 12, 31).getTime());
    // The first date was given as UTC midnight, yet the bound is expected at local midnight of the
    // same calendar day.
    expect(calendar.props.minimumDate).toBe(day(2024, 1, 1).getTime());
    expect(calendar.props.themeVariant).toBe('dark');

    // Month 4 is May, as the Date constructor counts from 0; the 9:45 is gone from the result.
    await turnCalendarTo(new Date(2024, 4, 6, 9, 45));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toEqual(day(2024, 5, 6));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('keeps a refused day from being chosen and stays open', async () => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    // This Saturday is within the bounds, so only the predicate can refuse it, and the message
    // appears only once OK is pressed.
    await turnCalendarTo(day(2024, 5, 4));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(screen.getByText('Out of range.')).toBeTruthy();

    // Turning to another day clears the message before OK is pressed again; the refusal left the
    // promise pending.
    await turnCalendarTo(day(2024, 5, 3));
    expect(screen.queryByText('Out of range.')).toBeNull();
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toEqual(day(2024, 5, 3));
  });

  it.each([
    ['CANCEL', 'date-picker-cancel'],
    ['a tap outside', 'date-picker-backdrop'],
  ])('gives nothing on %s', async (_how, testID) => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('gives nothing to a pick that a newer one replaced', async () => {
    await render(<DatePickerHost />);
    const first = await startPick();
    // Nothing is pressed for the first pick: the arrival of the second settles it.
    const second = await startPick();
    await expect(first.result).resolves.toBeUndefined();
    await turnCalendarTo(day(2024, 2, 1));
    await fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(second.result).resolves.toEqual(day(2024, 2, 1));
  });

  it('rejects a pick while no host is mounted, or with bounds the wrong way round', async () => {
    // Runs before this test renders anything; hosts of earlier tests were unmounted by the testing
    // library's automatic cleanup.
    await expect(datePicker.pickDate(OPTIONS)).rejects.toThrow('DatePickerHost is not mounted');
    await render(<DatePickerHost />);
    await expect(datePicker.pickDate({ ...OPTIONS, firstDate: day(2025, 1, 1) })).rejects.toThrow(
      'first date is after its last date',
    );
  });
});

describe('DatePickerHost (Android dialog)', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  let opened: OpenArgs[];
  let toast: jest.SpyInstance;

  beforeEach(() => {
    opened = [];
    // The host reads Platform.OS while rendering, so it has to be replaced before each render.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => void opened.push(args));
    // The host's effect cleanup calls `catch` on the result of dismiss, so the mock has to return
    // a promise.
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const choose = (date: Date) =>
    act(async () => {
      // Answers the newest dialog, since a refused day opens another one with callbacks of its
      // own.
      opened.at(-1)!.onValueChange!(
        { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
        date,
      );
    });

  it('opens the dialog in the bounds; a refused day opens it again on that day', async () => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      value: day(2024, 12, 31),
      minimumDate: day(2024, 1, 1),
      maximumDate: day(2024, 12, 31),
    });

    await choose(day(2024, 5, 4));
    expect(toast).toHaveBeenCalledWith('Out of range.', ToastAndroid.SHORT);
    // The refusal itself opens the second dialog; the request is still the same one.
    expect(opened).toHaveLength(2);
    expect(opened[1].value).toEqual(day(2024, 5, 4));

    await choose(new Date(2024, 4, 6, 12));
    await expect(result).resolves.toEqual(day(2024, 5, 6));
  });

  it('gives nothing when the dialog is dismissed', async () => {
    await render(<DatePickerHost />);
    const { result } = await startPick();
    // Dismissing counts only while the request is open; here it is, so the pick ends with
    // undefined.
    await act(async () => opened[0].onDismiss!());
    await expect(result).resolves.toBeUndefined();
  });
});
