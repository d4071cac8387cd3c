/*
 * Checks `DialogHelper` at two levels. Most tests run against `HeadlessDialogs`, which exposes the
 * open dialog as data and lets a test press a button by its text; the last group mounts the real
 * `DialogHost` and presses rendered buttons. The headless tests share `fakes` and `dialogs`, which
 * are replaced before each test. A test opens a dialog without awaiting its result, waits for
 * `dialogs.next()`, types or presses, and only then looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DialogHost } from '@/framework/dialogHost';
import { Name } from '@/models/user';
import type { OperatingSystem } from '@/platform/deviceInfo/types';
import { DialogHelper, SCAN_ERROR_TEXT } from '@/widgets/dialogHelper';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';
import { settle } from '../../test/pageTestKit';

let fakes: Fakes;
let dialogs: HeadlessDialogs;

/**
 * The system goes to both the fake device info and the headless dialogs, so the helper's choice of
 * labels and the dialog's style are decided for the same platform.
 */
function onDevice(os: OperatingSystem): void {
  fakes = installFakePlatform();
  fakes.deviceInfo.os = os;
  dialogs = new HeadlessDialogs(os).install();
}

/** Opens the dialog, checks a tap outside leaves it open, presses `button`, gives the result. */
async function answer<T>(open: () => Promise<T>, button: string): Promise<T> {
  // Held rather than awaited: the promise settles only once a button is pressed below, so awaiting
  // it here would hang.
  const result = open();
  await dialogs.next();
  dialogs.tapOutside();
  // Must come before the press. After a close `current` is undefined, so a dialog dismissed by the
  // outside tap fails here instead of at the button.
  expect(dialogs.current?.open).toBe(true);
  dialogs.press(button);
  return result;
}

const OSES: OperatingSystem[] = ['android', 'ios', 'web'];

describe.each(OSES)('DialogHelper on %s', (os) => {
  beforeEach(() => onDevice(os));
  // Worked out from the parameter because the tables below are built while tests are collected,
  // before `beforeEach` has installed anything.
  const ios = os === 'ios';

  // `open` is a function in each row so that the dialog opens inside the test, after the fakes are
  // in place. `alert` marks the dialogs that ask for the iOS alert; on other systems they are
  // expected in the standard style too.
  it.each([
    {
      name: 'showMessage, body before title',
      open: () => DialogHelper.showMessage('Something went wrong', 'Error'),
      title: 'Error',
      text: 'Something went wrong',
      buttons: ['DONE'],
      alert: true,
    },
    {
      name: 'showMessage keeps its button text as given',
      open: () => DialogHelper.showMessage('Saved', 'Success', { positiveText: 'OKAY' }),
      title: 'Success',
      text: 'Saved',
      buttons: ['OKAY'],
      alert: true,
    },
    {
      name: 'the scan-error question',
      open: () => DialogHelper.confirmDialog(),
      title: 'Scan Error',
      text: SCAN_ERROR_TEXT,
      buttons: ios ? ['Try Again', 'Cancel'] : ['CANCEL', 'TRY AGAIN'],
      alert: true,
    },
    {
      name: 'showView with an action',
      open: () => DialogHelper.showView(() => {}, 'Add', <Text>Terms</Text>, 'Warranty'),
      title: 'Warranty',
      text: undefined,
      buttons: ['DONE', 'Add'],
      alert: false,
    },
    {
      name: 'showView without an action',
      open: () =>
        DialogHelper.showView(undefined, 'Add', <Text>Terms</Text>, 'Warranty', {
          dismissText: 'Close',
        }),
      title: 'Warranty',
      text: undefined,
      buttons: ['Close'],
      alert: false,
    },
    {
      name: 'inputDialog',
      open: () => DialogHelper.inputDialog(),
      title: 'Enable Debug Mode',
      text: 'Enter the activation code for debug mode',
      buttons: ['Cancel', 'Ok'],
      alert: false,
    },
    {
      name: 'nameInputDialog',
      open: () => DialogHelper.nameInputDialog(),
      title: 'Please input your name',
      text: undefined,
      buttons: ['Cancel', 'Ok'],
      alert: false,
    },
    {
      name: 'dialogSingleSelect',
      open: () => DialogHelper.dialogSingleSelect(['Production', 'Staging', 'Dev']),
      title: 'Select Environment',
      text: undefined,
      buttons: ['Cancel', 'Accept'],
      alert: false,
    },
  ])(
    '$name: title, text, buttons in order, style',
    async ({ open, title, text, buttons, alert }) => {
      // No button is pressed in this test, so the result stays pending and is deliberately
      // dropped.
      void open();
      const shown = await dialogs.next();
      expect(shown).toEqual({
        title,
        text,
        buttons,
        style: alert && ios ? 'alert' : 'standard',
        dismissible: false,
        open: true,
      });
    },
  );

  // The labels follow the platform as well: pressing "TRY AGAIN" on Android must give true, while
  // iOS offers the same answer as "Try Again".
  it.each([
    [ios ? 'Try Again' : 'TRY AGAIN', true],
    [ios ? 'Cancel' : 'CANCEL', false],
  ])('the scan-error question gives %s as %s, and a tap outside leaves it open', async (b, r) => {
    await expect(answer(() => DialogHelper.confirmDialog(), b)).resolves.toBe(r);
  });
});

describe('DialogHelper results', () => {
  beforeEach(() => onDevice('android'));

  it('showView: the action leaves the dialog open until it closes it itself', async () => {
    // Keeps the `close` handed to the action, so the test can choose the moment of closing.
    let closeIt: (() => void) | undefined;
    const done = jest.fn();
    void DialogHelper.showView((close) => (closeIt = close), 'Add', <Text>Terms</Text>, 'W').then(
      done,
    );
    await dialogs.next();
    dialogs.press('Add');
    await settle();
    // Pressing "Add" runs the action only: the dialog is still open and the promise has not
    // settled, hence zero calls of `done`.
    expect([dialogs.current?.open, done.mock.calls.length]).toEqual([true, 0]);
    closeIt?.();
    await settle();
    expect([dialogs.current, done.mock.calls.length]).toEqual([undefined, 1]);
  });

  // An undefined `typed` means no change event at all, so "Ok" gives the helper's starting empty
  // text. "Cancel" discards a typed code and gives undefined.
  it.each([
    ['nothing typed, "Ok"', undefined, 'Ok', ''],
    ['a code typed, "Ok"', 'Abc 12', 'Ok', 'Abc 12'],
    ['a code typed, "Cancel"', 'Abc 12', 'Cancel', undefined],
  ])('inputDialog: %s', async (_name, typed, button, result) => {
    const answered = DialogHelper.inputDialog();
    await dialogs.next();
    // The dialog's content is rendered separately here to give the test a field to type in; the
    // buttons are still pressed through `dialogs`.
    await render(<>{dialogs.content}</>);
    if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('code-input'), typed);
    dialogs.press(button);
    await expect(answered).resolves.toBe(result);
  });

  // "Ok" with nothing typed still gives a `Name`, with both parts absent; only "Cancel" gives
  // undefined. A cleared field stays an empty string, distinct from one never touched.
  it.each([
    [
      'both names, "Ok"',
      { first: 'Ann', last: 'Botha' },
      'Ok',
      new Name({ firstName: 'Ann', lastName: 'Botha' }),
    ],
    ['the first name only', { first: 'Ann' }, 'Ok', new Name({ firstName: 'Ann' })],
    ['nothing typed, "Ok"', {}, 'Ok', new Name({})],
    [
      'a name typed and cleared',
      { first: '', last: 'Botha' },
      'Ok',
      new Name({ firstName: '', lastName: 'Botha' }),
    ],
    ['"Cancel"', { first: 'Ann', last: 'Botha' }, 'Cancel', undefined],
  ])(
    'nameInputDialog: %s',
    async (_name, typed: { first?: string; last?: string }, button, result) => {
      const answered = DialogHelper.nameInputDialog();
      await dialogs.next();
      await render(<>{dialogs.content}</>);
      // Compared with undefined, not tested for truth: the cleared-name row passes an empty
      // string, and its change event must still fire.
      if (typed.first !== undefined) {
        await fireEvent.changeText(screen.getByLabelText('First Name'), typed.first);
      }
      if (typed.last !== undefined) {
        await fireEvent.changeText(screen.getByLabelText('Last Name'), typed.last);
      }
      dialogs.press(button);
      await expect(answered).resolves.toEqual(result);
    },
  );

  // Results are zero-based indexes: accepting at once gives 0, and "Dev", the third item, gives 2.
  // With no items, "Accept" gives undefined, the same as "Cancel".
  it.each([
    ['three items, "Accept" at once', ['Production', 'Staging', 'Dev'], undefined, 'Accept', 0],
    ['"Dev" chosen', ['Production', 'Staging', 'Dev'], 'Dev', 'Accept', 2],
    ['"Dev" chosen, then "Cancel"', ['Production', 'Staging', 'Dev'], 'Dev', 'Cancel', undefined],
    ['no items', [], undefined, 'Accept', undefined],
  ])('dialogSingleSelect: %s', async (_name, items, choose, button, result) => {
    const answered = DialogHelper.dialogSingleSelect(items);
    await dialogs.next();
    await render(<>{dialogs.content}</>);
    expect(screen.queryAllByRole('radio')).toHaveLength(items.length);
    if (choose) await fireEvent.press(screen.getByLabelText(choose));
    dialogs.press(button);
    await expect(answered).resolves.toBe(result);
  });

  it('dialogSingleSelect keeps the choice when the dialog is rebuilt', async () => {
    const answered = DialogHelper.dialogSingleSelect(['Production', 'Staging', 'Dev']);
    await dialogs.next();
    const view = await render(<>{dialogs.content}</>);
    await fireEvent.press(screen.getByLabelText('Staging'));
    // Renders the content again into the same tree. The checked mark and the index returned at the
    // end are then tested separately, since the helper keeps its own copy of the selection.
    await view.rerender(<>{dialogs.content}</>);
    expect(screen.getByLabelText('Staging').props.accessibilityState).toEqual({ checked: true });
    dialogs.press('Accept');
    await expect(answered).resolves.toBe(1);
  });
});

describe('DialogHelper through the real host', () => {
  // Read while the group is being set up, before `beforeEach` overrides it, so `afterEach` can
  // restore the real value.
  const startOs = Platform.OS;
  beforeEach(() => {
    installFakePlatform();
    // `configurable` lets the property be defined again, which both the restore and the next
    // test's override rely on.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: startOs, configurable: true }));

  it('shows the title over the body and settles on its button', async () => {
    await render(<DialogHost />);
    let closed = false;
    // `act` covers only the opening. Awaiting the message inside it would never finish, because
    // the button is pressed later.
    await act(async () => {
      void DialogHelper.showMessage('Something went wrong', 'Error').then(() => (closed = true));
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(closed).toBe(true);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('an action closes the framed view through the close it was handed', async () => {
    await render(<DialogHost />);
    let closed = false;
    await act(async () => {
      // This action closes at once, so a single press of "Add" must both settle the promise and
      // remove the content from the host.
      void DialogHelper.showView((close) => close(), 'Add', <Text>Terms</Text>, 'Warranty').then(
        () => (closed = true),
      );
    });
    await fireEvent.press(screen.getByText('Add'));
    expect(closed).toBe(true);
    expect(screen.queryByText('Terms')).toBeNull();
  });
});
