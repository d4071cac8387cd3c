/*
 * Takes the registration page from opening through validation, registration, sign-in and profile
 * load to the welcome in the menu, with the backend faked route by route. Routes are changed
 * before the page opens or before the request they answer is made. The helpers share one page: it
 * is opened, filled and then submitted, and the promise of the submission is kept in flow, because
 * it may still be waiting for a held reply or for a dialog's button. Such a test releases the
 * reply or presses the button first and only then awaits flow. Requests are checked as an ordered
 * list, so a missing, extra or misplaced call fails.
 */
import { ListItem } from '@/models/listItem';
import { VehicleModel } from '@/models/vehicleModel';
import { UserType } from '@/models/user';
import {
  CONFIRM_PASSWORD_MESSAGE,
  COUNTRY_MESSAGE,
  EMAIL_MESSAGE,
  GENDER_MESSAGE,
  NAME_MESSAGE,
  PASSWORD_MESSAGE,
  PHONE_MESSAGE,
} from '@/tools/validator';
import { ToolsDialogHelper } from '@/widgets/toolsDialogHelper';

import {
  accountPagesHarness,
  type AccountPagesHarness,
  ANN_PROFILE,
  heldReply,
  PAIR,
  settle,
} from '../../../test/accountPagesKit';
import {
  type RegisterPageInputs,
  RegisterPageState,
  type RegisterTextField,
  VEHICLE_CAPTURED_TEXT,
  VEHICLE_CAPTURED_TITLE,
} from './registerPageState';

const PASSWORD = 'Tyres4Ann!';
/**
 * Valid in every text field. The Record type makes a newly added form field a type error here
 * until it gets a value.
 */
const FILLED: Record<RegisterTextField, string> = {
  firstName: 'Ann',
  lastName: 'Botha',
  email: 'ann.new@quorvi.test',
  contactNumber: '0821234567',
  password: PASSWORD,
  confirmPassword: PASSWORD,
};
/**
 * The arguments of the one navigation expected after success. Comparing all recorded calls with a
 * list holding just this also rules out a second navigation.
 */
const WELCOME = [
  'navigation-menu',
  { welcomeMsg: 'Welcome Ann', secondaryMsg: 'Your account has been created' },
];
/**
 * What the failure dialogs share; each test adds its own text.
 */
const FAILED = { title: 'Registration Failed', buttons: ['Ok'], style: 'standard' };
/**
 * A function, so each page gets a vehicle of its own and no change can leak between tests. Month 4
 * is May, which makes the expiry 31 May 2030.
 */
const SCANNED = () =>
  new VehicleModel({
    name: 'My TOYOTA COROLLA',
    licenseNumber: 'CA123456',
    expiryDate: new Date(2030, 4, 31),
  });

let h: AccountPagesHarness;
let page: RegisterPageState;
/**
 * The latest register() call, possibly unfinished. Awaiting it while its dialog is still open
 * would hang the test.
 */
let flow: Promise<void>;

async function openPage(inputs: RegisterPageInputs = {}): Promise<RegisterPageState> {
  page = new RegisterPageState(inputs);
  page.attach();
  await settle();
  return page;
}

/** Fills every field validly, picks South Africa and Female, and ticks the terms. */
function fillForm(overrides: Partial<Record<RegisterTextField, string>> = {}): void {
  // Overrides win over FILLED, one field at a time: a test that changes only the password leaves
  // the old confirmation behind and so gets a mismatch.
  for (const [field, text] of Object.entries({ ...FILLED, ...overrides })) {
    page.edit(field as RegisterTextField, text);
  }
  page.selectCountry(new ListItem({ id: 'za', name: 'South Africa' }));
  page.selectGender(new ListItem({ id: 'Female', name: 'Female' }));
  page.setTermsAccepted(true);
}

async function pressRegister(): Promise<void> {
  // Deliberately not awaited, so that a test can look at the page while the registration is under
  // way.
  flow = page.register();
  await settle();
}

beforeEach(() => {
  h = accountPagesHarness();
});

afterEach(() => {
  // Closing also drops a pending vehicle dialog, so it cannot turn up in a later test. The
  // optional call covers a run in which no page was made yet.
  page?.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  it('reports "Register" and lists the countries as the backend orders them', async () => {
    await openPage();
    expect(h.fakes.analytics.screens).toEqual(['Register']);
    // South Africa comes before Namibia, so sorting the list by name would break this check.
    expect(page.state.countries).toEqual([
      new ListItem({ id: 'za', name: 'South Africa' }),
      new ListItem({ id: 'na', name: 'Namibia' }),
    ]);
    expect(page.state.busy).toBe(false);
    expect(page.genders.map((g) => [g.id, g.name])).toEqual([
      ['Male', 'Male'],
      ['Female', 'Female'],
      ['Other', 'Other'],
    ]);
  });

  it('without countries hides the overlay all the same and cannot pass the country check', async () => {
    // Has to be set before openPage(), because the countries are requested on opening.
    h.routes['GET /api/public/countries'] = { status: 500, body: '' };
    await openPage();
    expect(page.state).toMatchObject({ countries: [], busy: false });
    fillForm();
    // fillForm() picks a country without looking at the list; clearing it restores what a person
    // with no choices would have.
    page.setState({ country: '' });
    await pressRegister();
    expect(page.errors).toEqual({ country: COUNTRY_MESSAGE });
  });
});

describe('validation', () => {
  it('stays silent until the first failed check, then every field checks itself live', async () => {
    await openPage();
    page.edit('email', 'not an address');
    expect(page.errors).toEqual({});

    await pressRegister();
    // The confirmation is missing from the errors because it and the password are both still
    // untouched and therefore match.
    expect(page.errors).toEqual({
      firstName: NAME_MESSAGE,
      lastName: NAME_MESSAGE,
      email: EMAIL_MESSAGE,
      country: COUNTRY_MESSAGE,
      contactNumber: PHONE_MESSAGE,
      gender: GENDER_MESSAGE,
      password: PASSWORD_MESSAGE,
    });
    expect(h.dialogs.shown).toEqual([]);

    page.edit('firstName', 'Ann');
    expect(page.errors.firstName).toBeUndefined();
    // Editing one field can change the error of another: the password now holds text and the
    // confirmation does not, so the mismatch shows although the confirmation was never edited.
    page.edit('password', 'Tyres4Ann');
    // The confirmation reads what the password field holds now.
    expect(page.errors.confirmPassword).toBe(CONFIRM_PASSWORD_MESSAGE);
    expect(h.sent()).toEqual(['GET /api/public/countries']);
  });

  // Pairs on either side of each limit: 7 characters fail and 8 pass for the password, 9 fail and
  // 10 pass for the phone number. The passing number, 082 123 45, has only 8 digits, so its two
  // blanks count towards the 10. Each expected object is complete, so a field it doesn't name must
  // be free of errors.
  it.each<[string, Partial<Record<RegisterTextField, string>>, Record<string, string>]>([
    [
      'a seven-character password',
      { password: 'Tyres4A', confirmPassword: 'Tyres4A' },
      { password: PASSWORD_MESSAGE },
    ],
    ['an eight-character password', { password: 'Tyres4An', confirmPassword: 'Tyres4An' }, {}],
    [
      'a confirmation one character off',
      { confirmPassword: 'Tyres4Ann?' },
      { confirmPassword: CONFIRM_PASSWORD_MESSAGE },
    ],
    ['an address without a domain', { email: 'ann@quorvi' }, { email: EMAIL_MESSAGE }],
    ['a nine-character number', { contactNumber: '082123456' }, { contactNumber: PHONE_MESSAGE }],
    ['a ten-character number', { contactNumber: '082 123 45' }, {}],
  ])('%s', async (_name, overrides, errors) => {
    await openPage();
    fillForm(overrides);
    // Stops the valid rows at the terms check, so no row goes on to register an account.
    page.setTermsAccepted(false);
    await pressRegister();
    expect(page.errors).toEqual(errors);
  });

  it('checks the terms only after the fields, and sends nothing without them', async () => {
    await openPage();
    fillForm();
    page.setTermsAccepted(false);
    await pressRegister();
    expect(h.dialogs.current).toMatchObject({
      ...FAILED,
      text: 'Please accept the Quorvi terms and conditions',
    });
    // Only the request made on opening was sent; the account call waits for the terms.
    expect(h.sent()).toEqual(['GET /api/public/countries']);
  });
});

describe('registration', () => {
  it('registers, signs in, stores the profile as a consumer and opens the menu', async () => {
    h.routes['GET /api/private/profile'] = { status: 200, json: { ...ANN_PROFILE, UserType: 0 } };
    await openPage();
    fillForm();
    await pressRegister();

    // The order is part of the contract: the account must exist before the sign-in, and the
    // private profile is read only after the token request.
    expect(h.sent()).toEqual([
      'GET /api/public/countries',
      'POST /api/public/accounts',
      'POST /api/security/token',
      'GET /api/private/profile',
    ]);
    const body = h.body('POST /api/public/accounts');
    // Checks the exact set of keys and their order, which also shows that the confirmation is not
    // sent.
    expect(Object.keys(body)).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'CountryId',
      'ContactNumber',
      'DateOfBirth',
      'Gender',
      'Password',
    ]);
    // The birth date is null because fillForm() picks none, so registering does not require one.
    expect(body).toMatchObject({
      FirstName: 'Ann',
      Email: 'ann.new@quorvi.test',
      CountryId: 'za',
      DateOfBirth: null,
      Gender: 'Female',
    });
    // The password must not travel as it was typed.
    expect(body.Password).not.toBe(PASSWORD);
    expect(h.body('POST /api/security/token').Username).toBe('ann.new@quorvi.test');
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
    expect(h.storedUser()?.userType).toBe(UserType.AppUser);
    expect(page.state.busy).toBe(false);
    // Neither the credentials, the tokens nor these personal details may appear in the console
    // output of a full registration.
    for (const secret of [
      PASSWORD,
      PAIR.access_token,
      PAIR.refresh_token,
      'ann.new@quorvi.test',
      'Botha',
    ]) {
      expect(h.console()).not.toContain(secret);
    }
  });

  it('sends the picked birth date, picked between 1850 and today', async () => {
    const picker = jest
      .spyOn(ToolsDialogHelper, 'datePicker')
      .mockResolvedValue(new Date(1990, 4, 17));
    await openPage();
    fillForm();
    await page.chooseDateOfBirth();
    expect(page.state.dateOfBirth).toBe('17/05/1990');
    const [first, initial, last] = picker.mock.calls[0];
    expect(first).toEqual(new Date(1850, 0, 1));
    // Compared by day only, because the page took its current time slightly before this line runs.
    expect(initial.toDateString()).toBe(new Date().toDateString());
    // The picker starts on its own upper limit, so no future date is offered.
    expect(last).toEqual(initial);
    await pressRegister();
    expect(h.body('POST /api/public/accounts').DateOfBirth).toBe('1990-05-17T00:00:00');
  });

  // The second column says whether the person is told of a vehicle that was not saved. It also
  // fills the second placeholder in the test's name.
  it.each([
    ['created', false, { status: 201, json: { Id: 'v9' } }],
    ['refused', true, { status: 500, body: '' }],
    ['not answered', true, { error: new TypeError('Network request failed') }],
  ])(
    'saves the scanned vehicle before the menu opens; one %s is told of: %s',
    async (_name, told, reply) => {
      // Keeps the vehicle request unanswered until release(), which gives the test time to see
      // that the menu is still closed.
      const held = heldReply(reply);
      h.routes['PUT /api/private/vehicles'] = held.route;
      await openPage({ vehicle: SCANNED() });
      // Waits in real time past the 100 ms delay of the captured dialog, which is then answered so
      // that it is out of the way.
      await new Promise((r) => setTimeout(r, 150));
      h.dialogs.press('Ok');
      fillForm();
      await pressRegister();
      expect(h.sent().at(-1)).toBe('PUT /api/private/vehicles');
      expect(h.body('PUT /api/private/vehicles')).toMatchObject({ LicenseNumber: 'CA123456' });
      expect(h.pushReplacementNamed).not.toHaveBeenCalled();
      held.release();
      await settle();
      if (told) {
        // The account stays: the person is told where to add the vehicle, then welcomed.
        expect(h.dialogs.current).toMatchObject({
          title: 'Vehicle Not Saved',
          text: 'Your account has been created, but we could not save your vehicle. You can add it from "Vehicles" in the menu.',
          buttons: ['Ok'],
        });
        // The overlay is already gone while this dialog is open, unlike after a failed
        // registration, where it stays until Ok.
        expect(page.state.busy).toBe(false);
        expect(h.pushReplacementNamed).not.toHaveBeenCalled();
        h.dialogs.press('Ok');
      }
      await flow;
      expect(h.dialogs.shown.map((d) => d.title)).toEqual(
        told ? ['Vehicle Captured!', 'Vehicle Not Saved'] : ['Vehicle Captured!'],
      );
      // A vehicle that could not be saved does not undo the sign-in: the secure store is still
      // filled and the user still stored.
      expect(h.fakes.secureStore.snapshot()).not.toEqual({});
      expect(h.storedUser()?.firstName).toBe('Ann');
      expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
    },
  );

  it('without a scanned vehicle sends no vehicle and says nothing of one', async () => {
    await openPage();
    fillForm();
    await pressRegister();
    await flow;
    expect(h.sent()).not.toContain('PUT /api/private/vehicles');
    expect(h.dialogs.shown).toEqual([]);
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
  });

  // Columns: case name, the fault to set up, the dialog's text, and whether a logout follows. The
  // faults are functions because the table is built before beforeEach has created the harness. In
  // the first row the two descriptions from the backend are joined by a blank; the other rows fall
  // back to the general text.
  it.each<[string, () => void, string, boolean]>([
    [
      'a refused registration',
      () =>
        (h.routes['POST /api/public/accounts'] = {
          status: 400,
          json: {
            Errors: [
              { Description: "Email 'x' is already taken." },
              { Description: 'Try another.' },
            ],
          },
        }),
      "Email 'x' is already taken. Try another.",
      false,
    ],
    [
      'no network',
      () =>
        (h.routes['POST /api/public/accounts'] = {
          error: new TypeError('Network request failed'),
        }),
      'We could not register you',
      false,
    ],
    [
      'a refused sign-in',
      () => (h.routes['POST /api/security/token'] = { status: 400, json: {} }),
      'We could not register you',
      false,
    ],
    [
      'an unreadable profile',
      () => (h.routes['GET /api/private/profile'] = { status: 500, body: '' }),
      'We could not register you',
      true,
    ],
  ])(
    'after %s says so, keeps the overlay until "Ok", every entry, and no token',
    async (_name, fault, text, loggedOut) => {
      // A marker for the logout: a preference unrelated to registration that disappears only if
      // the preferences are cleared.
      h.fakes.preferences.values.set('has_seen_intro', true);
      fault();
      await openPage({ vehicle: SCANNED() });
      await new Promise((r) => setTimeout(r, 150));
      h.dialogs.press('Ok');
      fillForm();
      // Copied after filling and before submitting, so comparing with it later proves both that
      // each entry survived and that the overlay is off again.
      const before = { ...page.state };
      await pressRegister();

      expect(h.dialogs.current).toMatchObject({ ...FAILED, text });
      expect(page.state.busy).toBe(true);
      expect(h.fakes.secureStore.snapshot()).toEqual({});
      expect(h.storedUser()).toBeUndefined();
      // Only a sign-in that got through is logged out (which clears every preference).
      expect(h.fakes.preferences.values.has('has_seen_intro')).toBe(!loggedOut);
      expect(h.sent()).not.toContain('PUT /api/private/vehicles');
      h.dialogs.press('Ok');
      await flow;
      expect(page.state).toEqual(before);
      expect(h.pushReplacementNamed).not.toHaveBeenCalled();

      // The person may press "REGISTER" again with the same entries.
      const sentBefore = h.sent().length;
      // Proves that the failed run has released the form. The number of requests differs with the
      // fault, so only an increase is checked.
      await pressRegister();
      expect(h.sent().length).toBeGreaterThan(sentBefore);
    },
  );

  it('sends one registration for taps made while it runs', async () => {
    const held = heldReply({ status: 200, body: '' });
    h.routes['POST /api/public/accounts'] = held.route;
    await openPage();
    fillForm();
    await pressRegister();
    // Calls register() directly so that flow keeps the first run's promise. This second call must
    // return by itself while the first is still held, or the test would never reach release().
    await page.register();
    held.release();
    await flow;
    expect(h.sent().filter((s) => s === 'POST /api/public/accounts')).toHaveLength(1);
    expect(h.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });
});

describe('"Vehicle Captured!"', () => {
  it('shows once, 100 ms after a page with a scanned vehicle opens', () => {
    // The fake clock must be in place before the page starts its delay. The page is attached
    // directly rather than through openPage(), which keeps the test synchronous.
    jest.useFakeTimers();
    page = new RegisterPageState({ vehicle: SCANNED() });
    page.attach();
    // After 99 ms nothing may show; 1 ms more reaches the 100 ms exactly.
    jest.advanceTimersByTime(99);
    expect(h.dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.dialogs.shown).toEqual([
      expect.objectContaining({
        title: VEHICLE_CAPTURED_TITLE,
        text: VEHICLE_CAPTURED_TEXT,
        buttons: ['Ok'],
      }),
    ]);
    // Long enough for a repeated timer to show the dialog again, which it must not.
    jest.advanceTimersByTime(1000);
    expect(h.dialogs.shown).toHaveLength(1);
  });

  it.each<[string, RegisterPageInputs, boolean]>([
    ['a page left within the delay', { vehicle: SCANNED() }, true],
    ['a page without a vehicle', {}, false],
  ])('never shows on %s', (_name, inputs, leave) => {
    jest.useFakeTimers();
    page = new RegisterPageState(inputs);
    page.attach();
    // Half of the delay: the page is left while its dialog is still pending, and the next 1000 ms
    // would bring it up if closing had not cancelled it.
    jest.advanceTimersByTime(50);
    if (leave) page.close();
    jest.advanceTimersByTime(1000);
    expect(h.dialogs.shown).toEqual([]);
  });
});
