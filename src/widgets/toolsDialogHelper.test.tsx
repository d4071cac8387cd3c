/*
 * Runs the yes/no question, the framed make picker and the date picker against fakes, so no view
 * is rendered. The first suite repeats per operating system, because button order, capitals and
 * dialog style depend on it. A test starts a dialog, waits for the headless host to record it,
 * then presses a button by its text and checks what the promise gives. The second suite puts both
 * kits' date pickers through the same cases.
 */
import { Text } from 'react-native';

import type { OperatingSystem } from '@/platform/deviceInfo/types';
import { FakeDatePicker } from '@/platform/datePicker/fake';
import { DialogHelper } from '@/widgets/dialogHelper';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { installFakePlatform } from '../../test/fakes/platform';

let dialogs: HeadlessDialogs;

describe.each<[OperatingSystem, string[], string[], 'alert' | 'standard']>([
  ['android', ['NO', 'YES'], ['CANCEL', 'TRY AGAIN'], 'standard'],
  ['web', ['NO', 'YES'], ['CANCEL', 'TRY AGAIN'], 'standard'],
  ['ios', ['Yes', 'No'], ['Try Again', 'Cancel'], 'alert'],
])('ToolsDialogHelper on %s', (os, defaults, named, style) => {
  // The system is set twice: the fake device info decides button order and capitals, while the
  // headless host uses its own copy to choose between alert and standard style. The two must
  // agree.
  beforeEach(() => {
    installFakePlatform().deviceInfo.os = os;
    dialogs = new HeadlessDialogs(os).install();
  });

  it.each([
    ['the default buttons', {}, defaults],
    ['named buttons', { negativeButtonText: 'Cancel', positiveButtonText: 'Try Again' }, named],
  ])('confirmDialog with %s', async (_name, names, buttons) => {
    // Not awaited here, since the promise settles only once a button is pressed below.
    const answered = ToolsDialogHelper.confirmDialog('Delete your account?', 'Delete', names);
    const shown = await dialogs.next();
    expect(shown).toEqual({
      title: 'Delete',
      text: 'Delete your account?',
      buttons,
      style,
      dismissible: false,
      open: true,
    });
    dialogs.tapOutside();
    expect(dialogs.current?.open).toBe(true);
    // Whatever the platform's order, the positive button is the one that says yes.
    dialogs.press(os === 'ios' ? buttons[0] : buttons[1]);
    await expect(answered).resolves.toBe(true);
  });

  it('confirmDialog gives false for the negative button', async () => {
    const answered = ToolsDialogHelper.confirmDialog('Delete your account?', 'Delete');
    await dialogs.next();
    dialogs.press(os === 'ios' ? 'No' : 'NO');
    await expect(answered).resolves.toBe(false);
  });

  it('showView frames the make picker under one "Done" and stays the app dialog', async () => {
    const closed = ToolsDialogHelper.showView(<Text>Makes</Text>);
    const shown = await dialogs.next();
    expect([shown.title, shown.buttons, shown.style]).toEqual([
      'Choose a make',
      ['Done'],
      'standard',
    ]);
    dialogs.tapOutside();
    expect(dialogs.current?.open).toBe(true);
    // The button's value is true, but showView awaits the dialog and drops the answer, hence
    // undefined.
    dialogs.press('Done');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe.each([
  ['DialogHelper', DialogHelper.datePicker],
  ['ToolsDialogHelper', ToolsDialogHelper.datePicker],
])('%s.datePicker', (_kit, pick) => {
  // Months count from zero, so these bounds run from 1 January to 31 December 2024.
  const first = new Date(2024, 0, 1);
  const initial = new Date(2024, 5, 15);
  const last = new Date(2024, 11, 31);
  const weekdays = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;
  let picker: FakeDatePicker;

  beforeEach(() => {
    picker = new FakeDatePicker().install();
  });
  afterEach(() => picker.uninstall());

  it.each([
    ['a chosen day', new Date(2024, 5, 17)],
    ['nothing when cancelled', undefined],
  ])('gives %s, asking within the bounds and the predicate', async (_name, chosen) => {
    picker.next.push(chosen);
    await expect(pick(first, initial, last, { selectableDayPredicate: weekdays })).resolves.toEqual(
      chosen,
    );
    // Functions compare by identity here, so the predicate must arrive unwrapped.
    expect(picker.requests).toEqual([
      { firstDate: first, initialDate: initial, lastDate: last, selectableDayPredicate: weekdays },
    ]);
  });
});
