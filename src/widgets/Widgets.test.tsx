/*
 * Exercises the dialogs, list builders, buttons, drop-down and carousel of the widget kit. Most
 * dialog tests install a headless host, open a dialog without awaiting it, wait for the host's
 * next dialog, press a button by its text and then look at the host's state or the returned
 * promise. The dealer request tests also replace the two user calls with spies, so the test
 * decides when and how the answer arrives. The remaining tests render what a builder returns and
 * press it as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, Platform, StyleSheet, Text } from 'react-native';

import { DialogHost } from '@/framework/dialogHost';
import { UserHelper } from '@/helpers/userHelper';
import { DealerRequestResponse } from '@/models/dealerRequest';
import { ListItem } from '@/models/listItem';
import { User } from '@/models/user';
import type { OperatingSystem } from '@/platform/deviceInfo/types';
import { Button } from '@/widgets/Button';
import { CoverFlow } from '@/widgets/CoverFlow';
import { listDropDown } from '@/widgets/ListDropDown';
import { TERMS_OF_USE } from '@/widgets/termsOfUse';
import { Widgets } from '@/widgets/Widgets';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { installFakePlatform } from '../../test/fakes/platform';
import { pending, settle } from '../../test/pageTestKit';

/**
 * Shared by the dialog tests, and replaced with a new host before each of them so no open dialog
 * carries over.
 */
let dialogs: HeadlessDialogs;

// Puts back the spied user calls and the silenced console, so later tests get the real ones.
afterEach(() => jest.restoreAllMocks());

// The operating system is set on both the fake platform and the dialog host, so the two agree in
// each run.
describe.each<OperatingSystem>(['android', 'ios'])('Widgets dialogs on %s', (os) => {
  beforeEach(() => {
    installFakePlatform().deviceInfo.os = os;
    dialogs = new HeadlessDialogs(os).install();
  });

  it.each([
    {
      name: 'alertDialog without a text',
      open: () => Widgets.alertDialog('Welcome Ann'),
      shown: { title: 'Welcome Ann', text: undefined, buttons: ['OK'], dismissible: false },
    },
    {
      name: 'alertDialog, title before text',
      open: () => Widgets.alertDialog('Welcome Ann', 'Good to see you'),
      shown: { title: 'Welcome Ann', text: 'Good to see you', buttons: ['OK'], dismissible: false },
    },
    {
      name: 'dialog without a positive action',
      open: () => Widgets.dialog('Choose a Make', <Text>Makes</Text>),
      shown: { title: 'Choose a Make', text: undefined, buttons: ['Cancel'], dismissible: true },
    },
    {
      name: 'dialog with every button',
      open: () =>
        Widgets.dialog('Welcome Ann', 'Find out more?', () => {}, {
          negativeText: 'No',
          positiveText: 'Yes',
          secondaryCallback: () => {},
          secondaryText: 'Later',
        }),
      shown: {
        title: 'Welcome Ann',
        text: 'Find out more?',
        buttons: ['Later', 'No', 'Yes'],
        dismissible: true,
      },
    },
    {
      name: 'dealerRequestDialog',
      open: () => Widgets.dealerRequestDialog('Tyre Co asks', 'Would you like to accept?', 'd-1'),
      shown: {
        title: 'Tyre Co asks',
        text: 'Would you like to accept?',
        buttons: ['No', 'Yes'],
        dismissible: false,
      },
    },
    {
      name: 'termsDialog',
      open: () => Widgets.termsDialog(),
      shown: {
        title: 'Terms and Conditions',
        text: TERMS_OF_USE,
        buttons: ['OK'],
        dismissible: false,
      },
    },
  ])('$name: the standard style, its buttons in order', async ({ open, shown }) => {
    // The promise is left unawaited, as the dialog is still open at this point and some of these
    // cases do not close it at all.
    void open();
    expect(await dialogs.next()).toEqual({ ...shown, style: 'standard', open: true });
    dialogs.tapOutside();
    // A dismissible dialog is gone after the outside tap, and the host may then have no current
    // one, which counts as closed. With dismissible false it must still be open.
    expect(dialogs.current?.open ?? false).toBe(!shown.dismissible);
  });
});

describe('Widgets dialog actions', () => {
  beforeEach(() => {
    installFakePlatform();
    dialogs = new HeadlessDialogs().install();
  });

  it('alertDialog: "OK" closes it; with a callback it stays open until the callback closes it', async () => {
    const plain = Widgets.alertDialog('Saved');
    await dialogs.next();
    dialogs.press('OK');
    await expect(plain).resolves.toBeUndefined();

    let closeIt: (() => void) | undefined;
    // Keeps the close function instead of calling it, so the test can look at the dialog between
    // the press and the close.
    const callback = jest.fn((close: () => void) => (closeIt = close));
    const withCallback = Widgets.alertDialog('Saved', undefined, { callback });
    await dialogs.next();
    dialogs.press('OK');
    // The press has run the callback once, yet the dialog is still open: with a callback, closing
    // is left to the caller.
    expect([callback.mock.calls.length, dialogs.current?.open]).toEqual([1, true]);
    closeIt?.();
    await expect(withCallback).resolves.toBeUndefined();
    expect(dialogs.current).toBeUndefined();
  });

  it.each([
    ['the negative button closes it', 'No', false],
    ['the positive action keeps it open', 'Yes', true],
    ['the secondary action keeps it open', 'Later', true],
  ])('dialog: %s', async (_name, button, stillOpen) => {
    const positive = jest.fn();
    const secondary = jest.fn();
    void Widgets.dialog('Welcome', 'More?', positive, {
      negativeText: 'No',
      positiveText: 'Yes',
      secondaryText: 'Later',
      secondaryCallback: secondary,
    });
    await dialogs.next();
    dialogs.press(button);
    expect(dialogs.current?.open ?? false).toBe(stillOpen);
    // Both counts are compared for each button, so a press that runs the wrong action fails too.
    // "No" must leave both at zero.
    expect([positive.mock.calls.length, secondary.mock.calls.length]).toEqual([
      button === 'Yes' ? 1 : 0,
      button === 'Later' ? 1 : 0,
    ]);
  });

  it('dialog: a positive action closes it through the close it is handed', async () => {
    // The positive action gets the close function as its argument. The promise resolves only if
    // calling it really closes the dialog, so awaiting it is the check.
    const closed = Widgets.dialog('Welcome', 'More?', (close) => close());
    await dialogs.next();
    dialogs.press('OK');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('Widgets.dealerRequestDialog', () => {
  // A promise the test resolves by hand, which lets it look at the state between the tap and the
  // server's answer.
  let answer: ReturnType<typeof pending<number | undefined>>;
  let respond: jest.SpyInstance;
  let refresh: jest.SpyInstance;

  beforeEach(() => {
    installFakePlatform();
    dialogs = new HeadlessDialogs().install();
    answer = pending<number | undefined>();
    respond = jest.spyOn(UserHelper, 'respondToDealer').mockReturnValue(answer.promise);
    refresh = jest.spyOn(UserHelper, 'getProfile').mockResolvedValue(new User({ id: 'u-1' }));
    // Keeps the expected error logs out of the test output, and gives the refused refresh test a
    // spy to check.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])(
    '"%s" closes at once, answers, and settles once the answer has completed',
    async (button, accepted) => {
      const done = jest.fn();
      void Widgets.dealerRequestDialog('Tyre Co asks', 'Accept?', 'd-1').then(done);
      await dialogs.next();
      dialogs.press(button);

      // Checked before anything is awaited: the dialog must close on the press itself, without
      // waiting for the answer.
      expect(dialogs.current).toBeUndefined();
      expect(respond).toHaveBeenCalledWith(
        new DealerRequestResponse({ dealerId: 'd-1', accepted }),
      );
      await settle();
      // Other pending work has run by now, but the answer is still open, so neither the caller nor
      // the profile refresh may have moved on.
      expect([done.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0]);

      answer.resolve(200);
      await settle();
      expect(done).toHaveBeenCalledWith(accepted);
      // Only an accepted request refreshes the profile; a declined one settles with false and
      // leaves it alone.
      expect(refresh).toHaveBeenCalledTimes(accepted ? 1 : 0);
      // The request itself is the one dialog shown, so a 200 brings up no error dialog.
      expect(dialogs.shown).toHaveLength(1);
    },
  );

  // A missing status is treated like an HTTP error: all three lead to the same failure dialog.
  it.each([
    ['no answer', undefined],
    ['HTTP 400', 400],
    ['HTTP 500', 500],
  ])('%s shows the failure and settles once it is closed', async (_name, status) => {
    const done = jest.fn();
    void Widgets.dealerRequestDialog('Tyre Co asks', 'Accept?', 'd-1').then(done);
    await dialogs.next();
    dialogs.press('No');
    answer.resolve(status);

    // The failure is a second dialog, shown after the request has already closed, so the host is
    // asked for its next one.
    const failure = await dialogs.next();
    expect([failure.title, failure.text]).toEqual([
      'Error',
      'Something went wrong. Please try again later.',
    ]);
    // The caller is still waiting while the failure is open. Pressing "DONE" lets the promise
    // settle, with false because the button pressed was "No".
    expect(done).not.toHaveBeenCalled();
    dialogs.press('DONE');
    await settle();
    expect(done).toHaveBeenCalledWith(false);
  });

  it('a refused profile refresh is logged, never thrown', async () => {
    // Overrides the successful refresh set up before each test. The promise must still resolve to
    // true, since the answer itself went through.
    refresh.mockRejectedValue(new Error('401'));
    const answered = Widgets.dealerRequestDialog('Tyre Co asks', 'Accept?', 'd-1');
    await dialogs.next();
    dialogs.press('Yes');
    answer.resolve(200);
    await expect(answered).resolves.toBe(true);
    await settle();
    expect(console.error).toHaveBeenCalled();
  });

  it('two taps before the dialog has closed send one answer', async () => {
    // The real dialog host is rendered here, with Android set as the platform. The old value is
    // kept because restoring mocks does not undo a redefined property.
    const startOs = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await render(<DialogHost />);
      await act(async () => {
        void Widgets.dealerRequestDialog('Tyre Co asks', 'Accept?', 'd-1');
      });
      const yes = screen.getByText('Yes');
      // Both presses go to the same button within one act, so the second comes before the test has
      // waited for any update that takes the dialog away. Only one answer may be sent.
      await act(async () => {
        void fireEvent.press(yes);
        void fireEvent.press(yes);
      });
      expect(respond).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: startOs, configurable: true });
    }
  });
});

describe('Widgets building blocks', () => {
  it('halvikAppBar: the title as the header, beside the app icon', async () => {
    await render(<>{Widgets.halvikAppBar('Home')}</>);
    // The header's child is the plain title string, so the header role sits on the text itself and
    // not on a view around it.
    expect(screen.getByRole('header').props.children).toBe('Home');
    expect(screen.getByTestId('app-bar-icon').props.source).toBeTruthy();
  });

  it.each([
    [
      'listCard',
      (onTap: () => void) => Widgets.listCard(<Text>L</Text>, <Text>Dealers</Text>, onTap),
    ],
    ['textListCard', (onTap: () => void) => Widgets.textListCard(<Text>Dealers</Text>, onTap)],
    [
      'an expanded bordered Button',
      (onTap: () => void) => <Button expanded colour="#E60013" label="Dealers" onPress={onTap} />,
    ],
  ])('%s runs its action on a tap', async (_name, build) => {
    // Each case hands back a builder that takes the tap handler, so one body can test three
    // different widgets.
    const onTap = jest.fn();
    await render(<>{build(onTap)}</>);
    await fireEvent.press(screen.getByText('Dealers'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a bordered button that is inactive takes no tap', async () => {
    const onTap = jest.fn();
    await render(<Button colour="#E60013" label="Save" onPress={onTap} disabled />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('listDropDown', () => {
  const makes = [
    new ListItem({ id: '1', name: 'Audi' }),
    new ListItem({ id: '2', name: 'BMW' }),
    new ListItem({ id: '3', name: 'Citroen' }),
  ];

  // Under Jest the drop-down is iOS's: a field that opens a wheel, applied with "Done".
  it.each([
    ['the current id: its name shows as chosen', '2', 'BMW', ['Audi', 'BMW', 'Citroen'], 2, '3'],
    [
      'no entry has the current id: the label shows',
      '9',
      'Make',
      ['Make', 'Audi', 'BMW', 'Citroen'],
      1,
      '1',
    ],
  ])(
    '%s; choosing an entry reports its id',
    async (_name, currentId, shown, labels, position, id) => {
      const onChange = jest.fn();
      // In the first case position 2 of Audi, BMW, Citroen is Citroen, id 3. In the second no
      // entry matches id 9, so the label takes position 0 and position 1 is Audi, id 1.
      await render(<>{listDropDown('Make', new ListItem({ id: currentId }), makes, onChange)}</>);
      expect(screen.getByText(shown)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('drop-down'));
      // The wheel is found by its array of items, as it has no test id to ask for here.
      const [wheel] = screen.container.queryAll((node) => Array.isArray(node.props.items));
      expect(wheel.props.items.map((entry: { label: string }) => entry.label)).toEqual(labels);
      await fireEvent(wheel, 'valueChange', position, position);
      // Moving the wheel is not enough; the choice is reported once it is applied.
      await fireEvent.press(screen.getByText('Done'));
      expect(onChange).toHaveBeenCalledWith(id);
    },
  );
});

describe('Widgets.buildSelectorList', () => {
  const makes = [new ListItem({ id: '1', name: 'Audi' }), new ListItem({ id: '2', name: 'BMW' })];

  it.each([
    [[makes[0]], ['Audi']],
    [makes, ['Audi', 'BMW']],
  ])('shows one row per item in order', async (items, rows) => {
    await render(
      <>
        {new Widgets().buildSelectorList(
          () => {},
          items,
          () => {},
        )}
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(rows.length);
    // The texts come back in tree order, so comparing the whole array checks the order of the rows
    // as well as their names.
    expect(screen.getAllByText(/Audi|BMW/).map((row) => row.props.children)).toEqual(rows);
    expect(screen.queryByText('No data')).toBeNull();
  });

  it('says "No data" without items', async () => {
    await render(
      <>
        {new Widgets().buildSelectorList(
          () => {},
          [],
          () => {},
        )}
      </>,
    );
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('inside a picker dialog, a tap closes the dialog first, then reports the item', async () => {
    installFakePlatform();
    dialogs = new HeadlessDialogs().install();
    const events: string[] = [];
    const closed = Widgets.dialog('Choose a Make', (close) =>
      new Widgets().buildSelectorList(
        () => {
          // Closing comes before the record, so the entry tells whether the dialog was still open
          // after the close.
          close();
          events.push(`closed:${String(dialogs.current?.open ?? false)}`);
        },
        makes,
        (item) => events.push(`picked:${item.name}:${String(dialogs.current?.open ?? false)}`),
      ),
    );
    await dialogs.next();
    // The headless host only holds the dialog's content, so the test renders it to have a row to
    // press.
    await render(<>{dialogs.content}</>);
    await fireEvent.press(screen.getByText('BMW'));
    await expect(closed).resolves.toBeUndefined();
    // The order matters as much as the flags: the dialog is already closed when the item is
    // reported, so a handler could open another one.
    expect(events).toEqual(['closed:false', 'picked:BMW:false']);
  });
});

describe('CoverFlow', () => {
  it('at rest on the second of three cards draws it whole and both neighbours alike smaller', async () => {
    await render(
      <CoverFlow
        itemCount={3}
        height={400}
        itemBuilder={(index) => <Text>{`Tyre ${index}`}</Text>}
      />,
    );
    const carousel = screen.getByTestId('cover-flow');
    // The layout event sets the page width: 1000 × 0.85 = 850. Without it the carousel would go by
    // the window's width, and an offset of 850 need not rest on a card.
    await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 1000, height: 500 } } });
    // An offset of 850 is exactly one page, which centres the card at index 1.
    await fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 850, y: 0 } } });

    const size = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`cover-flow-card-${index}`).props.style);
    // One page away is the ease-out of a half.
    const neighbour = Easing.bezier(0, 0, 0.58, 1)(0.5);
    // The centred card has a factor of 1, which gives the default width of 700 and the height
    // passed in.
    expect(size(1)).toMatchObject({ width: 700, height: 400 });
    // Cards 0 and 2 are each 850 from the offset, and the size falls to nothing over 1700, so both
    // have a nearness of 1 − 850/1700 = 0.5 before easing.
    for (const index of [0, 2]) {
      expect(size(index).width).toBeCloseTo(700 * neighbour);
      expect(size(index).height).toBeCloseTo(400 * neighbour);
    }
  });
});
