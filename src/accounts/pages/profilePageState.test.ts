/*
 * Drives ProfilePageState without rendering the page itself, against an in-memory platform whose
 * HTTP answers, stored preferences and dialogs the tests control. Before each test a fresh
 * platform is installed, with Ann stored as the signed-in user and a backend that knows the
 * country, profile and customer paths. A test first changes the stored user or a canned reply
 * where it needs to, then opens the page, acts on it and lets pending work settle before reading
 * page state, recorded requests, storage or the current dialog. Page calls that wait on a dialog
 * are started with void, so that the test can answer the dialog itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { CURRENT_USER_PREFERENCE, UserHelper } from '@/helpers/userHelper';
import { User, type UserFields, UserType } from '@/models/user';
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import { navigationMenuState } from '@/framework/menuPort';
import type { FakeReply } from '@/platform/http/fake';
import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import {
  DELETE_FAILED_TEXT,
  DELETE_TEXT,
  DELETE_TITLE,
  EMAIL_INVALID_TEXT,
  FIELDS_MISSING_TEXT,
  PASSWORDS_DIFFER_TEXT,
  type ProfilePageInputs,
  ProfilePageState,
  profileLayout,
  SAVE_FAILED_TEXT,
  TERMS_MISSING_TEXT,
  TERMS_MISSING_TITLE,
} from './profilePageState';
import { settle } from '../../../test/pageTestKit';

const COUNTRIES = [
  { Id: 'za', SourceId: 1, Name: 'South Africa' },
  { Id: 'ls', SourceId: 2, Name: 'Lesotho' },
];

/**
 * Months count from 0 in the Date constructor, so (1990, 3, 12) is 12 April 1990: the form shows
 * 12/04/1990 and a save sends 1990-04-12T00:00:00.
 */
const ANN: UserFields = {
  id: 'user-ann',
  userType: UserType.AppUser,
  firstName: 'Ann',
  lastName: 'Mokoena',
  email: 'ann@quorvi.test',
  contactNumber: '0821234567',
  preferredDealerId: 'dealer-1',
  countryId: 'za',
  dateOfBirth: new Date(1990, 3, 12),
  gender: 'Female',
};
/**
 * Has no names, e-mail or country, so the sign-up form opens empty and a country found in storage
 * later can only come from the page.
 */
const GUEST: UserFields = { id: 'guest', userType: UserType.Anonymous };

let fakes: Fakes;
let dialogs: HeadlessDialogs;
/**
 * While undefined, the backend echoes the posted profile; a test sets it to make the save fail.
 */
let saveReply: FakeReply | undefined;
let deleteReply: FakeReply;
let logout: jest.Mock;
let initData: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * Writes straight to the preference that UserHelper.getCurrentUser() reads. Call it before
 * openPage(): the page loads its user once and keeps that result.
 */
function storeUser(fields: UserFields): void {
  fakes.preferences.values.set(CURRENT_USER_PREFERENCE, JSON.stringify(new User(fields).toJson()));
}

/**
 * Resolves once the user load and the country loads, both started on mount, have had time to
 * finish. Inputs given by the test override the popAfterSave default.
 */
async function openPage(inputs: ProfilePageInputs = {}): Promise<ProfilePageState> {
  const page = new ProfilePageState({ popAfterSave: false, ...inputs });
  page.attach();
  await settle();
  return page;
}

/**
 * Compares the path alone, so a query string does not matter. URL keeps percent-encoding in
 * pathname, which is why an encoded id has to be passed encoded here too.
 */
const requestsTo = (method: string, path: string) =>
  fakes.http.requests.filter((r) => r.method === method && new URL(r.url).pathname === path);
const saveBodies = () =>
  requestsTo('POST', '/api/private/profile').map((r) => JSON.parse(r.body as string));

/** Picks an entry of the open chooser by its text, as a tap on its row does. */
async function choose(text: string): Promise<void> {
  // The select call that opens the chooser is left un-awaited by the caller, since it is still
  // waiting for the pick while this helper runs.
  await dialogs.next();
  // The dialog's content is only a React element until rendered; the rows can be found and pressed
  // after that.
  await render(dialogs.content as ReactElement);
  await fireEvent.press(screen.getByText(text));
  await settle();
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  logout = jest.fn();
  // Stands in for the app's logout, so the deletion tests can count how often the session was
  // ended.
  setForcedLogoutHandler(logout);
  // The menu refresh does nothing by default; tests count its calls or give it a body of their
  // own.
  initData = jest.spyOn(navigationMenuState, 'initData').mockResolvedValue();
  pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
  fakes.location.position = null;
  saveReply = undefined;
  deleteReply = { status: 200, json: {} };
  // Reads saveReply and deleteReply when a request arrives, not now, so a test may still set them
  // after this setup has run.
  fakes.http.respond = (request) => {
    const { pathname } = new URL(request.url);
    if (pathname === '/api/public/countries') {
      return { status: 200, json: { Items: COUNTRIES, ItemCount: 2, Skip: 0, Take: 50 } };
    }
    // The save body carries no UserType, so the echoed profile gets one added.
    if (pathname === '/api/private/profile' && request.method === 'POST') {
      // The backend answers with the saved profile.
      return (
        saveReply ?? { status: 200, json: { ...JSON.parse(request.body as string), UserType: 1 } }
      );
    }
    if (pathname === '/api/private/profile' && request.method === 'DELETE') return deleteReply;
    // Answers for whatever customer id is asked. The first name differs from the stored Ann's,
    // which shows which of the two users a page has loaded.
    if (pathname.startsWith('/api/private/dealer/customers/')) {
      return { status: 200, json: new User({ ...ANN, id: 'p 1', firstName: 'Thandi' }).toJson() };
    }
    // A request to an unlisted path gets a plain 404 and never leaves the fake.
    return { status: 404 };
  };
  storeUser(ANN);
});

afterEach(() => {
  // The handler is set through a function, not a spy, so restoreAllMocks() would leave it in place
  // for later tests.
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe('the rows', () => {
  // The user's own page: customerView is false, and only the user type varies.
  const own = (type: UserType) => profileLayout(new User({ ...ANN, userType: type }), false);

  // The layouts are computed while the table is built, before beforeEach has run. That works
  // because profileLayout() needs nothing but its two arguments. In the last row the type is still
  // AppUser, yet customerView turns the editable contact number into a read-only one and drops the
  // right button.
  it.each([
    [
      'a consumer',
      own(UserType.AppUser),
      {
        dealership: false,
        namesEditable: true,
        emailEditable: false,
        contactNumber: 'editable',
        passwords: false,
        terms: false,
        leftButton: { kind: 'my-vehicles', label: 'My Vehicles' },
        rightButton: 'Save',
        deleteMyData: true,
      },
    ],
    [
      'a dealer',
      own(UserType.Dealer),
      {
        dealership: true,
        namesEditable: false,
        emailEditable: false,
        contactNumber: 'read-only',
        passwords: false,
        terms: false,
        leftButton: { kind: 'my-customers', label: 'My Customers' },
        rightButton: 'Save',
        deleteMyData: true,
      },
    ],
    [
      'a guest',
      own(UserType.Anonymous),
      {
        dealership: false,
        namesEditable: true,
        emailEditable: true,
        contactNumber: 'hidden',
        passwords: true,
        terms: true,
        leftButton: undefined,
        rightButton: 'Sign Up',
        deleteMyData: false,
      },
    ],
    [
      "a dealer's customer, read-only",
      profileLayout(new User(ANN), true),
      {
        dealership: false,
        namesEditable: false,
        emailEditable: false,
        contactNumber: 'read-only',
        passwords: false,
        terms: false,
        leftButton: { kind: 'customer-vehicles', label: "Ann's Vehicles" },
        rightButton: undefined,
        deleteMyData: false,
      },
    ],
  ])('for %s', (_name, layout, expected) => {
    expect(layout).toEqual(expected);
  });
});

describe('opening', () => {
  it("fills the form from the stored user and names the user's country", async () => {
    const page = await openPage();
    expect(page.state).toMatchObject({
      name: 'Ann',
      surname: 'Mokoena',
      email: 'ann@quorvi.test',
      contactNumber: '0821234567',
      dateOfBirth: '12/04/1990',
      gender: 'Female',
      country: 'South Africa',
      loading: false,
    });
    // Set from DealerHelper.getCountry(), separately from the country text above, which is looked
    // up in the list by the user's countryId.
    expect(page.state.chosenCountry).toMatchObject({ id: 'za', name: 'South Africa' });
    expect(fakes.analytics.screens).toEqual(['Profile']);
  });

  it('keeps the overlay on until the countries are in, however the user load ends', async () => {
    // Holds the resolver of each unanswered countries request, so the test decides when the list
    // arrives.
    const waiting: ((reply: FakeReply) => void)[] = [];
    // Kept in a constant before the replacement below; reading fakes.http.respond inside the new
    // function would make it call itself.
    const respond = fakes.http.respond!;
    fakes.http.respond = (request) =>
      new URL(request.url).pathname === '/api/public/countries'
        ? new Promise((resolve) => waiting.push(resolve))
        : respond(request);
    const page = await openPage();
    // The user load does not wait for the countries, so the form is ready while initialData()
    // still holds the overlay.
    expect(page.state).toMatchObject({ loading: true, userStatus: 'ready', country: '' });
    // Loops because a failed answer may be followed by another countries request; settle() gives
    // that one time to join the queue.
    while (waiting.length > 0) {
      waiting.shift()!({ status: 500, json: {} });
      await settle();
    }
    // No list: the overlay still clears, and the Country field stays empty.
    expect(page.state).toMatchObject({ loading: false, country: '' });
  });

  // The blank in the id must reach the path as %20.
  it('a customer view reads that customer, its id encoded', async () => {
    const page = await openPage({ customerId: 'p 1', embedded: false });
    expect(requestsTo('GET', '/api/private/dealer/customers/p%201')).toHaveLength(1);
    expect(page.state.name).toBe('Thandi');
    expect(page.layout?.rightButton).toBeUndefined();
  });

  it('a user that cannot be loaded leaves the body empty and the overlay off', async () => {
    // With no stored user, loadUser() gets none and sets the failed status, while initialData()
    // still runs to its end and clears the overlay.
    fakes.preferences.values.delete(CURRENT_USER_PREFERENCE);
    const page = await openPage();
    expect(page.state).toMatchObject({ userStatus: 'failed', loading: false });
    expect(page.layout).toBeUndefined();
  });
});

describe('"Save"', () => {
  // The body for Ann unedited. Alias is the first and last name joined, the date is local time
  // without a zone, and PreferredDealerId has no form field but survives because editedUser()
  // starts from the loaded user.
  const untouched = {
    Alias: 'Ann Mokoena',
    FirstName: 'Ann',
    LastName: 'Mokoena',
    Email: 'ann@quorvi.test',
    ContactNumber: '0821234567',
    ImageUrl: null,
    PreferredDealerId: 'dealer-1',
    CountryId: 'za',
    DateOfBirth: '1990-04-12T00:00:00',
    Gender: 'Female',
  };

  // Columns: case name, stored user, edits made on the open page, expected body. In the last row
  // no listed country has the id xx, and the body keeps xx because editedUser() falls back to the
  // user's own countryId when chosenCountry has no id.
  it.each<[string, UserFields, (page: ProfilePageState) => Promise<void>, object]>([
    ['nothing changed', ANN, async () => {}, untouched],
    [
      'a new name, gender and country',
      ANN,
      async (page) => {
        page.setField('name', 'Anna');
        void page.selectGender();
        await choose('Other');
        void page.selectCountry();
        await choose('Lesotho');
      },
      { ...untouched, Alias: 'Anna Mokoena', FirstName: 'Anna', Gender: 'Other', CountryId: 'ls' },
    ],
    [
      'a user without a date of birth or gender',
      { ...ANN, dateOfBirth: undefined, gender: undefined },
      async () => {},
      { ...untouched, DateOfBirth: null, Gender: null },
    ],
    [
      'a country the list lacks, left as it is',
      { ...ANN, countryId: 'xx' },
      async () => {},
      { ...untouched, CountryId: 'xx' },
    ],
  ])('with %s sends the profile-save body', async (_name, user, edit, body) => {
    storeUser(user);
    const page = await openPage();
    await edit(page);
    void page.updateProfile();
    await settle();
    // Comparing the whole list also proves that exactly one save went out, and toEqual tells a
    // null from an absent key.
    expect(saveBodies()).toEqual([body]);
  });

  it('a user whose country the list lacks shows an empty Country field', async () => {
    storeUser({ ...ANN, countryId: 'xx' });
    const page = await openPage();
    expect(page.state).toMatchObject({ country: '', loading: false });
  });

  it('says "Done", and the menu refresh reads the saved user', async () => {
    let readByMenu: User | undefined;
    // Reads storage at the moment of the refresh, to prove that a menu reading the user right then
    // gets the saved one and not the one from before.
    initData.mockImplementation(async () => {
      readByMenu = await UserHelper.getCurrentUser();
    });
    const page = await openPage();
    void page.selectCountry();
    await choose('Lesotho');
    void page.updateProfile();
    // The overlay is set before the first await in updateProfile(), so it is visible as soon as
    // the call returns.
    expect(page.state.loading).toBe(true);
    await settle();
    expect(page.state.loading).toBe(false);
    expect(dialogs.current).toMatchObject({
      title: 'Done',
      text: 'Your changes were saved successfully!',
      buttons: ['OK'],
    });
    expect(initData).toHaveBeenCalledTimes(1);
    expect(readByMenu?.countryId).toBe('ls');
    // The page takes its user from the backend's reply, which here echoes the CountryId just sent.
    expect(page.state.user?.countryId).toBe('ls');
    // A pop would only come after the alert is closed, so OK has to be pressed before its absence
    // means something.
    dialogs.press('OK');
    await settle();
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page after "Done" when asked to', async () => {
    const page = await openPage({ popAfterSave: true });
    void page.updateProfile();
    await settle();
    expect(pop).not.toHaveBeenCalled();
    dialogs.press('OK');
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A refusal, a server error and a thrown network error must all end in the same branch, the one
  // for no saved user.
  it.each<[string, FakeReply]>([
    ['refused', { status: 400, json: { Message: 'The request is invalid.' } }],
    ['failing', { status: 500, json: {} }],
    ['unreachable', { error: new TypeError('Network request failed') }],
  ])('with the backend %s says so and keeps what was typed', async (_name, reply) => {
    saveReply = reply;
    const page = await openPage();
    page.setField('name', 'Anna');
    page.setField('contactNumber', '0830000000');
    void page.updateProfile();
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'Error', text: SAVE_FAILED_TEXT });
    // That branch resets nothing but the overlay, so the typed texts remain.
    expect(page.state).toMatchObject({ loading: false, name: 'Anna', contactNumber: '0830000000' });
    expect(initData).not.toHaveBeenCalled();
    expect((await UserHelper.getCurrentUser())?.firstName).toBe('Ann');
  });

  it('sends once while a save is out', async () => {
    const page = await openPage();
    void page.updateProfile();
    // The first call has already set loading, and updateProfile() returns at once while that is
    // true.
    void page.updateProfile();
    await settle();
    expect(saveBodies()).toHaveLength(1);
  });
});

describe('"Sign Up"', () => {
  // Leaves a guest's form with Lesotho picked and, unless told otherwise, the terms ticked.
  // toggleTerms() flips the value, so it must be called once. With popAfterSave false, a pop in
  // these tests comes from the sign-up itself.
  async function guestPage(fields: Partial<Record<string, string>>, terms = true) {
    storeUser(GUEST);
    const page = await openPage({ popAfterSave: false });
    for (const [field, text] of Object.entries(fields)) {
      page.setField(field as never, text ?? '');
    }
    void page.selectCountry();
    await choose('Lesotho');
    if (terms) page.toggleTerms();
    return page;
  }
  const complete = { name: 'Gus', surname: 'Guest', email: 'gus@example.com' };
  const storedCountry = async () => (await UserHelper.getCurrentUser())?.countryId;

  it('asks for the terms first and stores nothing', async () => {
    const page = await guestPage(complete, false);
    void page.saveCompetitionProfile();
    await settle();
    expect(dialogs.current).toMatchObject({
      title: TERMS_MISSING_TITLE,
      text: TERMS_MISSING_TEXT,
    });
    // The terms are checked before the country is stored, so a refusal here leaves storage
    // untouched.
    expect(await storedCountry()).toBeUndefined();
  });

  // Follows the order of signUpProblem(): missing fields, then the e-mail's form, then the
  // passwords. Rows without passwords leave both fields alike, so they cannot fail on that check.
  it.each([
    ['no name', { ...complete, name: '' }, FIELDS_MISSING_TEXT],
    ['no surname', { ...complete, surname: '' }, FIELDS_MISSING_TEXT],
    ['no e-mail', { ...complete, email: '' }, FIELDS_MISSING_TEXT],
    ['an e-mail with a blank', { ...complete, email: 'gus guest@example.com' }, EMAIL_INVALID_TEXT],
    [
      'passwords that differ',
      { ...complete, password: 'Secret1!', confirmPassword: 'Secret2!' },
      PASSWORDS_DIFFER_TEXT,
    ],
  ])('refuses %s, yet has stored the chosen country', async (_name, fields, text) => {
    const page = await guestPage(fields);
    void page.saveCompetitionProfile();
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'Invalid Form', text, buttons: ['OK'] });
    // The country is written before the form is checked, so it stays although nothing else of the
    // sign-up is kept.
    expect(await storedCountry()).toBe('ls');
    expect(fakes.preferences.values.has('public_competition_user')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['with matching passwords', { password: 'Secret1!', confirmPassword: 'Secret1!' }, 'Secret1!'],
    ['with both password fields empty', {}, ''],
  ])(
    '%s keeps the guest profile on the device and closes the page',
    async (_name, fields, password) => {
      const page = await guestPage({ ...complete, ...fields });
      // Can be awaited, as a successful sign-up shows no dialog. The settle() after it is needed
      // because the page does not wait for the guest profile to be written.
      await page.saveCompetitionProfile();
      await settle();
      // An exact comparison: the password must not appear in the preferences, and is looked for in
      // the secure store instead.
      expect(JSON.parse(fakes.preferences.values.get('public_competition_user') as string)).toEqual(
        {
          FirstName: 'Gus',
          LastName: 'Guest',
          Email: 'gus@example.com',
          CountryId: 'ls',
        },
      );
      expect(await fakes.secureStore.read('public_competition_password')).toBe(password);
      expect(pop).toHaveBeenCalledTimes(1);
      expect(initData).toHaveBeenCalledTimes(1);
      expect(requestsTo('POST', '/api/private/profile')).toEqual([]);
    },
  );
});

describe('"Delete My Data"', () => {
  it('asks first; "NO" sends nothing', async () => {
    const page = await openPage();
    void page.deleteMyData();
    expect(await dialogs.next()).toMatchObject({
      title: DELETE_TITLE,
      text: DELETE_TEXT,
      buttons: ['NO', 'YES'],
    });
    // NO makes deleteMyData() return before it sets deleting or sends a request.
    dialogs.press('NO');
    await settle();
    expect(requestsTo('DELETE', '/api/private/profile')).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"YES" answered 200 ends the session through the full logout, and only once', async () => {
    const page = await openPage();
    void page.deleteMyData();
    await dialogs.next();
    dialogs.press('YES');
    void page.deleteMyData();
    await settle();
    expect(requestsTo('DELETE', '/api/private/profile')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // Only the failure path resets deleting, so after a successful deletion the button stays
    // blocked while the logout runs.
    expect(page.state.deleting).toBe(true);
  });

  // The 201 row matters: another success code is still treated as a failure, since only 200 may
  // end the session.
  it.each<[string, FakeReply]>([
    ['201', { status: 201, json: {} }],
    ['500', { status: 500, json: {} }],
    ['no answer', { error: new TypeError('Network request failed') }],
  ])('"YES" answered %s says it failed and stays signed in', async (_name, reply) => {
    deleteReply = reply;
    const page = await openPage();
    void page.deleteMyData();
    await dialogs.next();
    dialogs.press('YES');
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'Error', text: DELETE_FAILED_TEXT });
    expect(logout).not.toHaveBeenCalled();
    // Cleared again, so the person can retry the deletion.
    expect(page.state.deleting).toBe(false);
  });
});
