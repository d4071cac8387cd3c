/*
 * Runs the menu's state against a fake platform, with dialogs recorded and answered by the tests
 * and the server reads replaced by spies. A test first stores a user and sets the answers it
 * needs, then opens a menu, whose opening work begins on attaching, and settles before it checks
 * the outcome. Where the order of answers matters, a read is held open with a pending promise and
 * resolved by hand. The menu port is shared by all tests and refers to the newest menu, so calls
 * through it reach the one opened last.
 */
import { CompetitionListItem } from '@/promotions/models/competitionListItem';
import { CompetitionsApi } from '@/promotions/network/competitionsApi';
import { navigator } from '@/framework/navigator';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import { Notifications } from '@/helpers/notifications';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleReads } from '@/helpers/vehicleReads';
import { DealerRequest } from '@/models/dealerRequest';
import { type UserFields, UserType } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import {
  INTRO_SEEN_PREFERENCE,
  INVALID_VEHICLE_TEXT,
  INVALID_VEHICLE_TITLE,
  type NavigationMenuInputs,
  NavigationMenuState,
  PROMOTIONS_QUESTION,
  readAheadForMenu,
  UPDATE_CHECK_PERIOD_MS,
  UPDATE_PARAMETER,
} from './navigationMenuPageState';
import { navigationMenuState } from '@/framework/menuPort';
import { keepUser, pending, settle } from '../../../test/pageTestKit';

/**
 * An app user, the type that gets the start-up messages. Other cases spread these fields and
 * change what they need, such as the type.
 */
const ANN: UserFields = { id: 'u1', firstName: 'Ann', userType: UserType.AppUser };
const WELCOME = 'Welcome Ann';
const CREATED = 'Your account has been created';

let fakes: Fakes;
let dialogs: HeadlessDialogs;
/**
 * The menus opened through openMenu or added by hand, kept so that afterEach can close them: an
 * open menu holds a repeating update check and may hold a deep link listener.
 */
const menus: NavigationMenuState[] = [];

function storeUser(fields: UserFields): void {
  keepUser(fakes, fields);
}

/**
 * Returns while the opening reads are still under way: the intro flag, the user and the drawer
 * items are not there until the caller settles, unless they were read ahead.
 */
function openMenu(inputs?: NavigationMenuInputs): NavigationMenuState {
  const menu = new NavigationMenuState(inputs);
  menu.attach();
  menus.push(menu);
  return menu;
}

/**
 * The name comes before the id. Both are strings, so the type checker would not notice them
 * swapped.
 */
const request = (name: string, id: string) => new DealerRequest({ dealerId: id, dealerName: name });
const promotion = (entered: boolean) => new CompetitionListItem({ alreadyEntered: entered });

let getDealerRequests: jest.SpyInstance;
let getCompetitions: jest.SpyInstance;
let getCountryName: jest.SpyInstance;
let getVehicles: jest.SpyInstance;
let pushNamedAndRemoveUntil: jest.SpyInstance;

// The spies are made anew for each test because afterEach restores the real methods. The defaults
// leave nothing to show: the intro is seen and there are no requests, promotions or vehicles. A
// test that needs another answer sets it before it opens its menu.
beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  fakes.preferences.values.set(INTRO_SEEN_PREFERENCE, true);
  jest.spyOn(Notifications.prototype, 'configureFirebase').mockResolvedValue();
  getCountryName = jest.spyOn(DealerHelper, 'getCountryName').mockResolvedValue('South Africa');
  getDealerRequests = jest.spyOn(UserHelper, 'getDealerRequests').mockResolvedValue([]);
  getCompetitions = jest.spyOn(CompetitionsApi.prototype, 'getCompetitions').mockResolvedValue([]);
  jest.spyOn(UserHelper, 'respondToDealer').mockResolvedValue(200);
  jest.spyOn(UserHelper, 'getProfile').mockResolvedValue(undefined);
  getVehicles = jest.spyOn(VehicleReads, 'getVehicles').mockResolvedValue([]);
  pushNamedAndRemoveUntil = jest
    .spyOn(navigator, 'pushNamedAndRemoveUntil')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  // Menus close before the real clock returns, so that a timer started on the fake clock is also
  // cleared on it.
  menus.splice(0).forEach((menu) => menu.close());
  // The handler is set by a plain call, not by a spy, so restoreAllMocks would leave it in place
  // for the next test.
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start-up message', () => {
  type Expected = { title: string; text?: string; buttons: string[]; dismissible: boolean };
  const plainWelcome: Expected = {
    title: WELCOME,
    text: CREATED,
    buttons: ['OK'],
    dismissible: false,
  };

  // A row without requests or promotions gets empty lists, an Error in their place makes that read
  // fail, and a null expectation means that no dialog may appear.
  it.each<{
    name: string;
    inputs?: NavigationMenuInputs;
    requests?: DealerRequest[] | Error;
    promotions?: CompetitionListItem[] | undefined | Error;
    expected: Expected | null;
  }>([
    {
      name: 'none from the splash screen with nothing pending',
      promotions: [promotion(false)],
      expected: null,
    },
    {
      name: 'the plain welcome when every promotion is entered',
      inputs: { welcomeMsg: WELCOME, secondaryMsg: CREATED },
      promotions: [promotion(true), promotion(true)],
      expected: plainWelcome,
    },
    {
      name: 'the plain welcome with no text after a sign-in',
      inputs: { welcomeMsg: WELCOME },
      expected: { title: WELCOME, text: undefined, buttons: ['OK'], dismissible: false },
    },
    {
      name: 'the promotions question when one is not entered',
      inputs: { welcomeMsg: WELCOME, secondaryMsg: CREATED },
      promotions: [promotion(true), promotion(false)],
      expected: {
        title: WELCOME,
        text: PROMOTIONS_QUESTION,
        buttons: ['No', 'Yes'],
        dismissible: true,
      },
    },
    {
      name: 'the plain welcome when the promotions cannot be read',
      inputs: { welcomeMsg: WELCOME, secondaryMsg: CREATED },
      promotions: new Error('Failed to get Promotions'),
      expected: plainWelcome,
    },
    {
      name: 'the plain welcome when the promotions answer holds no "Items"',
      inputs: { welcomeMsg: WELCOME, secondaryMsg: CREATED },
      promotions: undefined,
      expected: plainWelcome,
    },
    {
      name: 'the plain welcome when the dealer requests cannot be read',
      inputs: { welcomeMsg: WELCOME, secondaryMsg: CREATED },
      requests: new Error('offline'),
      promotions: [promotion(false)],
      expected: plainWelcome,
    },
    {
      name: 'a request under the welcome title, its text led by a blank',
      inputs: { welcomeMsg: WELCOME },
      requests: [request('Tyre Co', 'd1')],
      promotions: [promotion(false)],
      expected: {
        title: WELCOME,
        text: ' Tyre Co asks to be your preferred dealer, Would you like to accept?',
        buttons: ['No', 'Yes'],
        dismissible: false,
      },
    },
    {
      name: 'a request under its dealer name without welcome texts',
      requests: [request('Tyre Co', 'd1')],
      expected: {
        title: 'Tyre Co asks to be your preferred dealer',
        text: 'Would you like to accept?',
        buttons: ['No', 'Yes'],
        dismissible: false,
      },
    },
  ])('$name', async ({ inputs, requests = [], promotions = [], expected }) => {
    storeUser(ANN);
    // An Error in the table is the value the spy rejects with, so the failure arises inside the
    // menu's own read.
    if (requests instanceof Error) getDealerRequests.mockRejectedValue(requests);
    else getDealerRequests.mockResolvedValue(requests);
    if (promotions instanceof Error) getCompetitions.mockRejectedValue(promotions);
    else getCompetitions.mockResolvedValue(promotions);

    openMenu(inputs);
    await settle();

    // Cut down to the four fields the table gives, as toEqual would fail on further ones that hold
    // a value.
    const shown = dialogs.shown.map(({ title, text, buttons, dismissible }) => ({
      title,
      text,
      buttons,
      dismissible,
    }));
    // The whole list is compared, so a second dialog on top of the expected one would fail the row
    // as well.
    expect(shown).toEqual(expected ? [expected] : []);
    // A consumer's promotions are read on the private paths.
    if (!(requests instanceof Error)) expect(getCompetitions).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a dealer', UserType.Dealer],
    ['a guest', UserType.Anonymous],
  ])('never shows for %s', async (_name, userType) => {
    // A request, an open promotion and a welcome text are all there, so nothing but the user type
    // can keep the dialogs away. For these users the requests are not even read.
    storeUser({ ...ANN, userType });
    getDealerRequests.mockResolvedValue([request('Tyre Co', 'd1')]);
    getCompetitions.mockResolvedValue([promotion(false)]);
    openMenu({ welcomeMsg: WELCOME });
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect(getDealerRequests).not.toHaveBeenCalled();
  });

  it('asks the requests one after another, each read again only once its answer has gone', async () => {
    storeUser(ANN);
    // The second list lacks Tyre Co, as a server would answer once that request has been dealt
    // with.
    getDealerRequests
      .mockResolvedValueOnce([request('Tyre Co', 'd1'), request('Wheel Hub', 'd2')])
      .mockResolvedValueOnce([request('Wheel Hub', 'd2')]);
    // Holds back the server's reply to the first answer, which opens a gap between the press of
    // the button and the end of the call.
    const answer = pending<number | undefined>();
    const respond = jest.spyOn(UserHelper, 'respondToDealer').mockReturnValueOnce(answer.promise);

    openMenu({ welcomeMsg: WELCOME });
    expect((await dialogs.next()).title).toBe(WELCOME);
    dialogs.press('Yes');
    await settle();
    expect(respond).toHaveBeenCalledWith(
      expect.objectContaining({ dealerId: 'd1', accepted: true }),
    );
    // A slow answer: the list is not read back while Tyre Co's request may still be pending.
    expect(getDealerRequests).toHaveBeenCalledTimes(1);
    expect(dialogs.current).toBeUndefined();

    answer.resolve(200);
    const second = await dialogs.next();
    // The welcome title went to the first dialog, so this one is headed by its dealer and its text
    // is the bare question.
    expect(second.title).toBe('Wheel Hub asks to be your preferred dealer');
    expect(second.text).toBe('Would you like to accept?');
    dialogs.press('No');
    await settle();
    expect(respond).toHaveBeenLastCalledWith(
      expect.objectContaining({ dealerId: 'd2', accepted: false }),
    );
    // The second read held one request: no further read.
    expect(getDealerRequests).toHaveBeenCalledTimes(2);
    expect(dialogs.shown).toHaveLength(2);
  });

  it('"Yes" to the promotions question opens the promotions list; the welcome shows once per menu', async () => {
    storeUser(ANN);
    getCompetitions.mockResolvedValue([promotion(false)]);
    const menu = openMenu({ welcomeMsg: WELCOME });
    await dialogs.next();
    dialogs.press('Yes');
    expect(dialogs.current).toBeUndefined();
    // Checked without settling: the press itself makes the selection, and index 1 is the
    // promotions list.
    expect(menu.state.index).toBe(1);
    expect(menu.title).toBe('Promotions');

    // The promotion is still not entered, so a second question is held back only because this menu
    // has already given its welcome.
    await menu.presentStartupMessages();
    expect(dialogs.shown).toHaveLength(1);
  });
});

describe('the menu state', () => {
  it('shows a selection made in the background at the next rebuild', async () => {
    const menu = openMenu();
    await settle();
    // The second argument marks a background selection: the choice is kept, but the state and the
    // title stay on Home until regainedFocus rebuilds the menu.
    menu.selectItem(3, true);
    expect(menu.state.index).toBe(0);
    expect(menu.title).toBe('Home');

    menu.regainedFocus();
    expect(menu.state.index).toBe(3);
    expect(menu.title).toBe('Vehicles');

    // Without the second argument the state changes at once. No drawer entry has index 42, so the
    // title is empty rather than an error.
    menu.selectItem(42);
    expect(menu.state.index).toBe(42);
    expect(menu.title).toBe('');
  });

  it.each([
    ['the drawer for a stored app user', true, ANN],
    ['the intro with no stored user', false, undefined],
  ])(
    'read ahead, the first menu starts on %s without reading again; the next one reads',
    async (_name, introSeen, stored) => {
      fakes.preferences.values.set(INTRO_SEEN_PREFERENCE, introSeen);
      if (stored) storeUser(stored);
      // Has to finish before the first state is built, because that state already holds the intro
      // flag and the user when its constructor returns.
      await readAheadForMenu();
      // Spied on only now, so that the read made ahead is not counted.
      const reads = jest.spyOn(UserHelper, 'getCurrentUser');
      // Held open so that the rest of the opening work can be watched without the change of state
      // that the country brings.
      const country = pending<string>();
      getCountryName.mockReturnValueOnce(country.promise);
      const changes = jest.fn();
      // StrictMode builds a second state and mounts one: both start from the reads.
      new NavigationMenuState();
      const menu = new NavigationMenuState({ welcomeMsg: WELCOME });
      expect(menu.state.introSeen).toBe(introSeen);
      expect(menu.state.user.firstName).toBe(stored?.firstName);
      // Subscribed before attaching, so that a change made while attaching would be counted too.
      menu.subscribe(changes);
      menu.attach();
      menus.push(menu);
      await settle();
      // Until the country answers nothing changes; an app user still gets the welcome.
      expect(changes).not.toHaveBeenCalled();
      expect(reads).not.toHaveBeenCalled();
      expect(dialogs.shown.map((d) => d.title)).toEqual(stored ? [WELCOME] : []);
      country.resolve('South Africa');
      await settle();
      expect(menu.state.countryName).toBe('South Africa');

      // What was read ahead serves the first menu alone: the next one starts with the intro flag
      // unknown and reads the user itself.
      reads.mockClear();
      expect(openMenu().state.introSeen).toBeUndefined();
      await settle();
      expect(reads).toHaveBeenCalled();
    },
  );

  it('opens on the index it is given, home otherwise', () => {
    // Nothing has settled yet, so the index and its title must come from the inputs and not from a
    // read.
    expect(openMenu().state.index).toBe(0);
    expect(openMenu({ initialIndex: 3 }).title).toBe('Vehicles');
  });

  // The steps of a row run in order on one menu, and a selection's undefined keeps its place among
  // the outcomes. The first back press asks for the drawer and the next one would leave the app; a
  // selection in between, shown or in the background, starts the count again.
  it.each<[string, ((menu: NavigationMenuState) => unknown)[], unknown[]]>([
    [
      'back, back: the drawer, then leave',
      [(m) => m.backPressed(), (m) => m.backPressed()],
      ['open-drawer', 'exit-app'],
    ],
    [
      'back, choose an entry, back: the drawer again',
      [(m) => m.backPressed(), (m) => m.selectItem(7), (m) => m.backPressed()],
      ['open-drawer', undefined, 'open-drawer'],
    ],
    [
      'back, a background selection, back: the drawer again',
      [(m) => m.backPressed(), (m) => m.selectItem(1, true), (m) => m.backPressed()],
      ['open-drawer', undefined, 'open-drawer'],
    ],
  ])('the back key: %s', async (_name, steps, outcomes) => {
    const menu = openMenu();
    await settle();
    expect(steps.map((step) => step(menu))).toEqual(outcomes);
  });

  it('the back key does nothing on the intro, and the intro leaves for good', async () => {
    // A missing preference means that the intro has not been seen: the flag goes from undefined to
    // false once the read is done.
    fakes.preferences.values.delete(INTRO_SEEN_PREFERENCE);
    const menu = openMenu();
    expect(menu.state.introSeen).toBeUndefined();
    await settle();
    expect(menu.state.introSeen).toBe(false);
    // Pressed twice, since a first press that counted towards leaving would show only in the
    // second.
    expect([menu.backPressed(), menu.backPressed()]).toEqual(['nothing', 'nothing']);

    // Ends the intro and selects Halvik Sure in one call. The state shows both at once, while the
    // stored flag is looked at only after settling.
    menu.findOutMore();
    expect(menu.state.introSeen).toBe(true);
    expect(menu.title).toBe('Halvik Sure');
    await settle();
    expect(fakes.preferences.values.get(INTRO_SEEN_PREFERENCE)).toBe(true);
    expect(menu.backPressed()).toBe('open-drawer');
  });

  it('asks for the location permission only while it may still be asked', async () => {
    fakes.permissions.statuses.location = 'blocked';
    openMenu();
    await settle();
    expect(fakes.permissions.requests).toEqual([]);

    // 'denied' can still be asked and 'blocked' cannot. The list of requests covers both menus, so
    // its single entry comes from the second.
    fakes.permissions.statuses.location = 'denied';
    openMenu();
    await settle();
    expect(fakes.permissions.requests).toEqual(['location']);
  });

  // The dealer has a last name, yet the expected name is empty. The guest carries all of Ann's
  // fields, yet gets no details at all.
  it.each<[string, UserFields, unknown]>([
    [
      'a consumer',
      { ...ANN, lastName: 'Smith', email: 'ann@example.com' },
      { name: 'Ann Smith', email: 'ann@example.com', dealerName: '' },
    ],
    [
      'a dealer',
      { userType: UserType.Dealer, lastName: 'Moyo', dealerName: 'Tyre Co' },
      { name: '', email: '', dealerName: 'Tyre Co' },
    ],
    ['a guest', { ...ANN, userType: UserType.Anonymous }, undefined],
  ])('shows the details of %s in the drawer header', async (_name, fields, details) => {
    storeUser(fields);
    const menu = openMenu();
    // Until the stored user is read there is no header and no entry, so the drawer cannot offer
    // what the user may not open.
    expect(menu.userDetails).toBeUndefined();
    expect(menu.drawerItems).toEqual([]);
    await settle();
    expect(menu.userDetails).toEqual(details);
    expect(menu.drawerItems.length).toBeGreaterThan(0);
  });

  it('opens "My Dealer" on the preferred dealer, or on "none"', async () => {
    storeUser(ANN);
    const menu = openMenu();
    await settle();
    expect(menu.myDealerId).toBe('none');
    storeUser({ ...ANN, preferredDealerId: 'd9' });
    // A change in the store does not reach an open menu by itself; regaining focus makes it read
    // the user again, which takes until the settle.
    menu.regainedFocus();
    await settle();
    expect(menu.myDealerId).toBe('d9');
  });
});

describe('the country and deep links', () => {
  it('lets the newest country answer win over an older one', async () => {
    const first = pending<string | undefined>();
    const second = pending<string | undefined>();
    // The first promise goes to the read begun by attaching, the second to the rerun below. They
    // are answered the other way round: Namibia arrives first, and the late South Africa must not
    // replace it.
    getCountryName.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const menu = openMenu();
    const rerun = navigationMenuState.initData();

    second.resolve('Namibia');
    await rerun;
    first.resolve('South Africa');
    await settle();
    expect(menu.countryName).toBe('Namibia');
    expect(navigationMenuState.countryName).toBe('Namibia');
  });

  it('gives the money texts the menu country', async () => {
    getCountryName.mockResolvedValue('Swaziland');
    openMenu();
    await settle();
    // No country is passed here: the formatter takes the one the menu has handed over, so 1
    // becomes 'L1.00' for Swaziland.
    expect(CurrencyHelper.currencyFormatter(1)).toBe('L1.00');
  });

  it('sets deep links up once, after the first country read that succeeds', async () => {
    // Fails the first read only; later ones get South Africa, the answer set in beforeEach.
    getCountryName.mockRejectedValueOnce(new Error('offline'));
    // The link the app was opened with. Handling it reads the vehicles, so the number of those
    // reads tells how often it was handled.
    fakes.deepLinks.initial = 'https://app.example/?vehicleid=v1';
    const menu = openMenu();
    await settle();
    expect(menu.countryName).toBe('');
    expect(fakes.deepLinks.listenerCount).toBe(0);

    // Stands for a later try. This time the country is found, so the listener is added and the
    // opening link is handled, once each.
    await menu.initData();
    await settle();
    expect(menu.countryName).toBe('South Africa');
    expect(fakes.deepLinks.listenerCount).toBe(1);
    expect(getVehicles).toHaveBeenCalledTimes(1);

    // A profile save resolves the country again, and nothing else.
    await navigationMenuState.initData();
    await settle();
    expect(fakes.deepLinks.listenerCount).toBe(1);
    expect(getVehicles).toHaveBeenCalledTimes(1);
  });

  // After the name come the country, the link, the user's vehicles and whether the dialog is
  // expected. It takes four things together: South Africa, a vehicleid in the link, at least one
  // vehicle, and none with that id. The first row has all four, and the others each lack one.
  it.each<[string, string, string, VehicleModel[], boolean]>([
    [
      "another account's vehicle",
      'South Africa',
      '/?vehicleid=nope',
      [new VehicleModel({ id: 'v1' })],
      true,
    ],
    [
      "one of the user's vehicles",
      'South Africa',
      '/?vehicleid=v1',
      [new VehicleModel({ id: 'v1' })],
      false,
    ],
    [
      'a link while in Namibia',
      'Namibia',
      '/?vehicleid=nope',
      [new VehicleModel({ id: 'v1' })],
      false,
    ],
    [
      'a link without a vehicle id',
      'South Africa',
      '/?id=nope',
      [new VehicleModel({ id: 'v1' })],
      false,
    ],
    ['a user without vehicles', 'South Africa', '/?vehicleid=nope', [], false],
  ])('a later link to %s', async (_name, country, path, vehicles, invalid) => {
    getCountryName.mockResolvedValue(country);
    getVehicles.mockResolvedValue(vehicles);
    openMenu();
    await settle();
    // Sent after the settle, because the menu does not listen for links before its country is
    // known.
    fakes.deepLinks.emit(`https://app.example${path}`);
    await settle();
    const shown = dialogs.shown.map(({ title, text, buttons }) => ({ title, text, buttons }));
    expect(shown).toEqual(
      invalid
        ? [{ title: INVALID_VEHICLE_TITLE, text: INVALID_VEHICLE_TEXT, buttons: ['DONE'] }]
        : [],
    );
  });

  it('a closed menu stops listening and handles no link', async () => {
    const menu = openMenu();
    await settle();
    expect(fakes.deepLinks.listenerCount).toBe(1);
    menu.close();
    // Checked without settling: the listener is gone as soon as close returns.
    expect(fakes.deepLinks.listenerCount).toBe(0);
  });
});

describe('the update check', () => {
  // The build is text and the remote value a number: 57 is below 58 and opens the update page, 58
  // is not. A missing parameter counts as the default 0, which is below both builds. 58.5 is above
  // 57 but not whole, and the last row keeps a usable 58, so only the fetch error stops it.
  it.each<[string, string, number | undefined, Error | null, boolean]>([
    ['a build below the remote one', '57', 58, null, true],
    ['the same build', '58', 58, null, false],
    ['a missing parameter', '57', undefined, null, false],
    ['a parameter that is not a whole number', '57', 58.5, null, false],
    ['a failed fetch', '57', 58, new Error('offline'), false],
  ])('%s', async (_name, build, remote, fetchError, opensUpdate) => {
    fakes.packageInfo.build = build;
    // Left unset for the row without a parameter, so that nothing but the default can answer.
    if (remote !== undefined) fakes.remoteConfig.values.set(UPDATE_PARAMETER, remote);
    fakes.remoteConfig.fetchError = fetchError;
    // No user is stored in these rows, so the check must not depend on a sign-in.
    openMenu();
    await settle();
    expect(fakes.remoteConfig.defaults).toEqual({ [UPDATE_PARAMETER]: 0 });
    if (opensUpdate) expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('update-page', null);
    else expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('runs when the menu opens and every 30 minutes, until the menu closes', async () => {
    // The menu's timer moves only when the test advances the clock, while ticks, immediates and
    // microtasks stay real, so that promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const menu = openMenu();
    await settle();
    expect(fakes.remoteConfig.fetchCount).toBe(1);
    jest.advanceTimersByTime(UPDATE_CHECK_PERIOD_MS);
    await settle();
    expect(fakes.remoteConfig.fetchCount).toBe(2);

    menu.close();
    // Three more periods would bring the count to 5 if the timer outlived the menu.
    jest.advanceTimersByTime(3 * UPDATE_CHECK_PERIOD_MS);
    await settle();
    expect(fakes.remoteConfig.fetchCount).toBe(2);
  });

  it('reports a build number that is not a whole number, and tries again later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakes.packageInfo.build = '1.0.3';
    openMenu();
    await settle();
    // The build is parsed before anything is fetched, so a text such as '1.0.3' ends the run early
    // and goes to the crash reporter.
    expect(fakes.remoteConfig.fetchCount).toBe(0);
    expect(fakes.crashReporter.errors).toEqual([
      { error: expect.any(Error), context: 'update check' },
    ]);

    fakes.packageInfo.build = '57';
    // The failed run did not stop the timer: the next period finds a whole number and fetches for
    // the first time.
    jest.advanceTimersByTime(UPDATE_CHECK_PERIOD_MS);
    await settle();
    expect(fakes.remoteConfig.fetchCount).toBe(1);
  });
});

describe('the menu port', () => {
  it('fails a selection while no menu has opened', () => {
    // Needs a copy of the module of its own, since the shared one keeps the last menu that the
    // tests before this one opened.
    jest.isolateModules(() => {
      const slot =
        jest.requireActual<typeof import('@/framework/menuPort')>('@/framework/menuPort');
      expect(() => slot.navigationMenuState.selectItem(1, true)).toThrow(
        'No navigation menu has opened yet',
      );
      // Reading the country does not throw where selecting does, so a page built before any menu
      // starts with an empty name.
      expect(slot.navigationMenuState.countryName).toBe('');
    });
  });

  it('refers to the newest menu, and still to it once it has closed', async () => {
    // Answered in the order of opening: Lesotho goes to the older menu and Namibia to the newer.
    getCountryName.mockResolvedValueOnce('Lesotho').mockResolvedValueOnce('Namibia');
    const older = openMenu();
    await settle();
    const newer = openMenu();
    await settle();
    navigationMenuState.selectItem(5);
    expect(newer.state.index).toBe(5);
    expect(older.state.index).toBe(0);
    expect(navigationMenuState.countryName).toBe('Namibia');

    // Closing does not empty the port: a late selection goes to the closed menu without an error,
    // and its country can still be read.
    newer.close();
    expect(() => navigationMenuState.selectItem(3)).not.toThrow();
    expect(navigationMenuState.countryName).toBe('Namibia');
  });

  it('logs out through the forced logout, menu or no menu, and clears the back flag', async () => {
    const logout = jest.fn(async () => undefined);
    setForcedLogoutHandler(logout);
    const menu = openMenu();
    await settle();
    // Uses up the first back press. Had the logout not cleared the flag, the press below would
    // give 'exit-app'.
    menu.backPressed();

    await navigationMenuState.logoutAndNavToLogin();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(menu.backPressed()).toBe('open-drawer');

    // The logout goes to the handler set above and not to the menu, so a closed menu makes no
    // difference.
    menu.close();
    await navigationMenuState.logoutAndNavToLogin();
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
