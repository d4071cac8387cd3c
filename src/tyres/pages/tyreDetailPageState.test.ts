/*
 * Runs TyreDetailPageState with no screen, against fake HTTP, preferences, analytics, dialogs and
 * date picker. The setup before each test installs the fakes and fills `answers`, the route table
 * a test may change before it opens the page, because loading starts on attach. `open` attaches a
 * page and waits for its load; `toAlmostDone` then walks through the size and vehicle dialogs by
 * calling the callbacks that the stub views expose. Results are read from the page's state, the
 * titles of open dialogs, the requests sent and the spied navigator calls.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { User, UserType } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import type { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { navigationMenuState } from '@/framework/menuPort';
import { FakeDatePicker } from '@/platform/datePicker/fake';
import type { FakeReply } from '@/platform/http/fake';
import type { CloseDialog } from '@/widgets/dialogParts';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import {
  ADD_TYRE_FAILED_TEXT,
  type TyreDetailDialogViews,
  type TyreDetailPageInputs,
  TyreDetailPageState,
} from './tyreDetailPageState';
import { pathOf, serveScripted, settle, unscripted } from '../../../test/pageTestKit';

/**
 * Months count from zero, so this is 12 November 2025, 09:30 local time. The fake clock stands
 * here, which is why the default fitment date reads "12/11/2025" and goes out as
 * "2025-11-12T09:30:00".
 */
const NOW = new Date(2025, 10, 12, 9, 30, 0);

/**
 * Tests pick these by index, so the order matters. The numbers bring out the two ways sizes are
 * written: rim 17.5 is '18' in a tyre set but '17.5' in the quote flow, and rim 16 is '16' in a
 * set but '16.0' in the quote flow.
 */
const SIZES = [
  {
    TyreSkuId: 's1',
    DisplaySize: '235/75R17.5',
    SectionWidth: 235,
    AspectRatio: 75,
    RimSize: 17.5,
  },
  { TyreSkuId: 's2', DisplaySize: '205/55R16', SectionWidth: 205.0, AspectRatio: 55, RimSize: 16 },
  { TyreSkuId: 's3', DisplaySize: '31/9.5R15', SectionWidth: 31, AspectRatio: 9.5, RimSize: 15 },
];

const PATTERN = {
  Id: 'pattern-1',
  Name: 'Terrano AT',
  TyreRange: '4x4 suv',
  BrandDesc: 'TESSARO',
  Description: 'An all-terrain tyre.',
  WetGripRating: 3,
  TyreSkus: SIZES,
};

/**
 * The first one is the default pick of `toAlmostDone` and the only vehicle whose PUT has an answer
 * in `answers`.
 */
const VEHICLES = [
  { Id: 'vehicle-polo', Name: 'My Polo', ExpiryDate: '2026-03-31T00:00:00' },
  { Id: 'vehicle-hilux', Name: 'My Hilux', ExpiryDate: '2026-05-31T00:00:00' },
];

/**
 * The ids pair with the `countryId` given to `storeUser`. The name found through them is what
 * `showsTap2Mount` compares, so 'za' gives the button and 'sz' does not.
 */
const COUNTRIES = [
  { Id: 'za', SourceId: 1, Name: 'South Africa' },
  { Id: 'sz', SourceId: 4, Name: 'Swaziland' },
];

/**
 * The backend's answer to the PUT. Its Id is not in the request body, so finding 'set-9' in the
 * navigation arguments shows that the page passes on the created set and not the one it sent.
 */
const CREATED = {
  Id: 'set-9',
  RangeName: 'Terrano AT',
  SectionWidth: '235',
  AspectRatio: '75',
  RimSize: '18',
  SetCount: 4,
  FitmentDateUtc: '2025-11-12T09:30:00',
};

let fakes: Fakes;
let dialogs: HeadlessDialogs;
let datePicker: FakeDatePicker;
const pages: TyreDetailPageState[] = [];

/** What each path answers; a path missing here fails the test loudly. */
let answers: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

function paths(): string[] {
  return fakes.http.requests.map(pathOf);
}

/**
 * Call it before `open`, since the page reads the user as the first step of its load. A later call
 * replaces the stored user for pages opened after it.
 */
function storeUser(userType: UserType, countryId = 'za'): void {
  fakes.preferences.values.set(
    'current_user',
    JSON.stringify(new User({ id: 'user-1', userType, countryId, firstName: 'Ann' }).toJson()),
  );
}

/** Dialog contents as the stub views build them: what a test taps in each. */
interface SizeListStub {
  pick(index: number): void;
}
interface VehicleListStub {
  vehicles: readonly VehicleModel[];
  accent: string;
  pick(index: number): void;
  addVehicle(): void;
}

/**
 * Each list is a function of `close`, so a stub holds the close of its own dialog and hands it on
 * with the pick. `satisfies` still checks the stub's shape, while `as never` lets a plain object
 * stand where dialog content is expected.
 */
const views: TyreDetailDialogViews = {
  sizeList: (sizes, onPick) => (close: CloseDialog) =>
    ({ pick: (index: number) => onPick(sizes[index], close) }) satisfies SizeListStub as never,
  vehicleList: (vehicles, accent, onPick, onAddVehicle) => (close: CloseDialog) =>
    ({
      vehicles,
      accent,
      pick: (index: number) => onPick(vehicles[index], close),
      addVehicle: () => onAddVehicle(close),
    }) satisfies VehicleListStub as never,
  // Nothing is drawn here: the tests call `setTyreCount` and `pickFitmentDate` on the page itself,
  // as the fields would.
  almostDone: () => null,
};

async function open(
  inputs: TyreDetailPageInputs = { patternId: 'pattern-1', brandDesc: 'TESSARO' },
) {
  const page = new TyreDetailPageState(inputs, views);
  page.attach();
  pages.push(page);
  // The load awaits its reads one after another, so the page is only ready, or its error dialog
  // up, once these have run through.
  await settle();
  return page;
}

/**
 * T is the caller's word for what the dialog holds and is not checked. Ask for it only after the
 * expected dialog is showing.
 */
function content<T>(): T {
  return dialogs.content as T;
}

/** Through the size and vehicle dialogs to "Almost done". */
async function toAlmostDone(page: TyreDetailPageState, size = 0, vehicle = 0): Promise<void> {
  page.addTyre();
  await dialogs.next();
  expect(dialogs.current?.title).toBe('Choose a tyre to add to a Vehicle');
  // The pick closes the size dialog, stores `chosenSize` and opens the vehicle dialog. Checking
  // the title at every stage makes a wrong turn fail here and not later in the calling test.
  content<SizeListStub>().pick(size);
  await settle();
  expect(dialogs.current?.title).toBe('Choose a Vehicle to add it to');
  content<VehicleListStub>().pick(vehicle);
  await settle();
  expect(dialogs.current).toMatchObject({ title: 'Almost done', buttons: ['Cancel', 'OK'] });
}

/**
 * `shown` also keeps dialogs that have closed, hence the filter. The titles come in the order of
 * opening, so the last one lies on top.
 */
function openTitles(): (string | undefined)[] {
  return dialogs.shown.filter((d) => d.open).map((d) => d.title);
}

beforeEach(() => {
  // The clock must be set before a page is built, because the constructor reads it for the fitment
  // date. The three functions left real let awaited work go on while the timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  datePicker = new FakeDatePicker().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  storeUser(UserType.AppUser);
  // Built anew for each test, so an entry changed by one test does not reach the next.
  answers = {
    'GET /api/private/vehicles': { status: 200, json: { Items: VEHICLES } },
    'GET /api/public/countries': { status: 200, json: { Items: COUNTRIES } },
    'GET /api/public/tyre-tread-patterns/pattern-1': { status: 200, json: PATTERN },
    'PUT /api/private/vehicles/vehicle-polo/tyres': { status: 201, json: CREATED },
  };
  // The callback looks up `answers` when a request arrives, so an entry replaced after this setup
  // still takes effect.
  serveScripted(fakes, (route) => answers[route], unscripted);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` hands over the pages and empties the array in one go, so the next test starts with
  // none.
  pages.splice(0).forEach((page) => page.close());
  datePicker.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TyreDetailPageState loading', () => {
  it('reads user, vehicles, country and pattern in turn, then takes the brand colour', async () => {
    // Built by hand and not with `open`, because the default accent and empty title can only be
    // seen before the load has settled.
    const page = new TyreDetailPageState({ patternId: 'pattern-1', brandDesc: 'TESSARO' }, views);
    page.attach();
    pages.push(page);
    expect(page.state.accent).toBe('#FFE500');
    expect(page.title).toBe('');
    await settle();
    expect(fakes.analytics.screens).toEqual(['Tyre Detail']);
    expect(paths()).toEqual([
      'GET /api/private/vehicles',
      'GET /api/public/countries',
      'GET /api/public/tyre-tread-patterns/pattern-1',
    ]);
    expect(page.title).toBe('Terrano AT');
    // The accent changes together with the pattern, in the last step of the load; until then the
    // default colour stands.
    expect(page.state.accent).toBe('#127EBF');
    expect(page.state.vehicles.map((v) => v.name)).toEqual(['My Polo', 'My Hilux']);
  });

  // The brand code is matched with its case: 'MORVEL' has its own colour, while 'morvel' gets the
  // default, as does a missing brand.
  it.each([
    ['MORVEL', '#3ABB9D'],
    ['HALVIK', '#FFE500'],
    ['morvel', '#FFE500'],
    [undefined, '#FFE500'],
  ])('brand %j draws in %s', async (brandDesc, accent) => {
    const page = await open({ patternId: 'pattern-1', brandDesc });
    expect(page.state.accent).toBe(accent);
  });

  it.each<[string, UserType, string, boolean, boolean, FakeReply | undefined]>([
    // case, user, country id, add button, Tap2Mount, countries answer
    ['a consumer in South Africa', UserType.AppUser, 'za', true, true, undefined],
    ['a guest in South Africa', UserType.Anonymous, 'za', true, true, undefined],
    ['a dealer in South Africa', UserType.Dealer, 'za', false, false, undefined],
    ['a consumer in Swaziland', UserType.AppUser, 'sz', true, false, undefined],
    ['a country that cannot be worked out', UserType.AppUser, 'za', true, false, { status: 500 }],
  ])('%s (type %i, country %s): add button %s, Tap2Mount %s', async (...row) => {
    const [, type, country, add, tap, countries] = row;
    storeUser(type, country);
    // The last row has the same user and country as the first, so the lost Tap2Mount can only come
    // from the failed country read. The pattern must load all the same.
    if (countries) answers['GET /api/public/countries'] = countries;
    const page = await open();
    expect(page.state.pattern?.name).toBe('Terrano AT');
    expect([page.showsButtons, page.showsTap2Mount]).toEqual([add, tap]);
  });

  it('reads no vehicles for a guest, and counts a failed vehicle read as none', async () => {
    storeUser(UserType.Anonymous);
    await open();
    expect(paths()).not.toContain('GET /api/private/vehicles');
    // Changed only after the check above, since the second opening does ask for the vehicles.
    storeUser(UserType.AppUser);
    answers['GET /api/private/vehicles'] = { status: 500, json: {} };
    const page = await open();
    expect(page.state.vehicles).toEqual([]);
  });

  // All three end with no pattern in the load. A 200 answer without sizes counts as a failure too,
  // and without an id the pattern is not requested, so that row needs no reply.
  it.each<[string, TyreDetailPageInputs, FakeReply | undefined]>([
    ['an unknown pattern', { patternId: 'pattern-1' }, { status: 404, json: {} }],
    ['a pattern without sizes', { patternId: 'pattern-1' }, { status: 200, json: { Id: 'x' } }],
    ['no pattern id', {}, undefined],
  ])('%s says so and closes after "DONE"', async (_case, inputs, reply) => {
    if (reply) answers['GET /api/public/tyre-tread-patterns/pattern-1'] = reply;
    const popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    const page = await open(inputs);
    expect(dialogs.current).toMatchObject({
      title: 'There was a problem fetching the selected tyre',
      text: 'Something went wrong',
      buttons: ['DONE'],
    });
    expect(page.state.pattern).toBeUndefined();
    dialogs.press('DONE');
    await settle();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('TyreDetailPageState adding a tyre to a vehicle', () => {
  it('asks a guest to sign up; "OK" runs the full logout to the sign-in page', async () => {
    storeUser(UserType.Anonymous);
    const logout = jest.spyOn(navigationMenuState, 'logoutAndNavToLogin').mockResolvedValue();
    const page = await open();
    page.addTyre();
    expect(await dialogs.next()).toMatchObject({
      title: 'Please Sign up',
      text: 'You need an account to access this functionality',
      buttons: ['Cancel', 'OK'],
    });
    dialogs.press('OK');
    // Checked without settling: the "OK" handler closes its dialog and starts the logout in the
    // same turn.
    expect(dialogs.current).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('records the chosen size rounded for the set, then offers to show it', async () => {
    const page = await open();
    await toAlmostDone(page);
    expect(openTitles()).toEqual(['Choose a Vehicle to add it to', 'Almost done']);
    expect(page.state).toMatchObject({ tyreCount: '4', fitmentDateText: '12/11/2025' });
    dialogs.press('OK');
    await settle();
    const put = fakes.http.last!;
    expect(pathOf(put)).toBe('PUT /api/private/vehicles/vehicle-polo/tyres');
    // The rim of 17.5 goes out as '18', the count as a number though the field holds the text '4',
    // and the date as local time without a zone.
    expect(JSON.parse(put.body as string)).toEqual({
      RangeName: 'Terrano AT',
      SectionWidth: '235',
      AspectRatio: '75',
      RimSize: '18',
      SetCount: 4,
      FitmentDateUtc: '2025-11-12T09:30:00',
    });
    expect(openTitles()).toEqual(['Tyre added successfully']);
    expect(dialogs.current).toMatchObject({
      text: 'View your changes?',
      buttons: ['Cancel', 'OK'],
    });

    const reset = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    dialogs.press('OK');
    expect(reset).toHaveBeenCalledWith('navigation-menu', null);
    const [name, args] = pushed.mock.calls[0] as [string, { vehicleTyre: VehicleTyreModel }];
    expect(name).toBe('VehicleTyreDetailPage');
    expect(args).toMatchObject({ vehicleId: 'vehicle-polo' });
    expect(args.vehicleTyre).toMatchObject({ id: 'set-9', rimSize: '18' });
    // The order matters: the reset replaces every route, so a detail page pushed before it would
    // be removed again.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(pushed.mock.invocationCallOrder[0]);
  });

  it('keeps "Almost done" with what was typed under "Error", and sends once while out', async () => {
    // Set when the PUT arrives, not before, so call it only after "OK" has been pressed and
    // settled. Holding the reply back keeps `adding` true for the second tap.
    let answer!: (reply: FakeReply) => void;
    answers['PUT /api/private/vehicles/vehicle-polo/tyres'] = () =>
      new Promise((resolve) => (answer = resolve));
    const page = await open();
    await toAlmostDone(page, 1);
    page.setTyreCount('2');
    datePicker.next.push(new Date(2024, 0, 15));
    await page.pickFitmentDate();
    dialogs.press('OK');
    await settle();
    expect(page.state.adding).toBe(true);
    // `addToVehicle` returns at once while `adding` is true, so this tap leaves the count of PUT
    // requests at one.
    dialogs.press('OK');
    await settle();
    expect(paths().filter((p) => p.startsWith('PUT'))).toHaveLength(1);
    answer({ status: 500, json: {} });
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'Error', text: ADD_TYRE_FAILED_TEXT });
    dialogs.press('OK');
    expect(openTitles()).toEqual(['Choose a Vehicle to add it to', 'Almost done']);
    expect(page.state).toMatchObject({
      adding: false,
      tyreCount: '2',
      fitmentDateText: '15/01/2024',
    });
    const body = JSON.parse(fakes.http.last!.body as string);
    expect(body).toMatchObject({ SectionWidth: '205', RimSize: '16', SetCount: 2 });
    expect(body.FitmentDateUtc.startsWith('2024-01-15T')).toBe(true);
  });

  // `addToVehicle` stops before building a set when the text is no whole count, so both dialogs
  // stay open for another try.
  it.each(['', ' ', '2.5', 'four', '-1'])('sends nothing for the count %j', async (count) => {
    const page = await open();
    await toAlmostDone(page);
    page.setTyreCount(count);
    dialogs.press('OK');
    await settle();
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([]);
    expect(openTitles()).toEqual(['Choose a Vehicle to add it to', 'Almost done']);
  });

  it('offers the dates 2001 to 2100, and a closed picker changes nothing', async () => {
    const page = await open();
    await toAlmostDone(page);
    // No date was queued, so the fake picker closes without one and the text stays as it was.
    await page.pickFitmentDate();
    expect(datePicker.requests[0]).toMatchObject({
      firstDate: new Date(Date.UTC(2001, 0, 1)),
      initialDate: NOW,
      lastDate: new Date(Date.UTC(2100, 0, 1)),
    });
    expect(page.state.fitmentDateText).toBe('12/11/2025');
  });

  it('starts each vehicle choice again at 4 tyres today', async () => {
    const page = await open();
    await toAlmostDone(page);
    page.setTyreCount('6');
    datePicker.next.push(new Date(2024, 5, 1));
    await page.pickFitmentDate();
    dialogs.press('Cancel');
    // "Cancel" closed only "Almost done", so the vehicle list is on top again. Picking from it
    // resets 6 tyres and 1 June 2024 to 4 tyres and today.
    content<VehicleListStub>().pick(1);
    await settle();
    expect(page.state).toMatchObject({ tyreCount: '4', fitmentDateText: '12/11/2025' });
  });

  it('without vehicles offers to add one: the vehicle list in the menu, nothing above it', async () => {
    answers['GET /api/private/vehicles'] = { status: 200, json: { Items: [] } };
    const selected = jest.spyOn(navigationMenuState, 'selectItem').mockImplementation(() => {});
    // True means the menu was found under its long name, so the fallback to 'nav' is not tried and
    // one call is expected below.
    const popped = jest.spyOn(navigator, 'popUntil').mockReturnValue(true);
    const page = await open();
    page.addTyre();
    await dialogs.next();
    content<SizeListStub>().pick(0);
    await settle();
    const list = content<VehicleListStub>();
    expect(list).toMatchObject({ vehicles: [], accent: '#127EBF' });
    list.addVehicle();
    expect(selected).toHaveBeenCalledWith(3, false);
    expect(dialogs.current).toBeUndefined();
    expect(popped.mock.calls).toEqual([['navigation-menu']]);
  });
});

describe('TyreDetailPageState Tap2Mount', () => {
  // The quote flow keeps fractions and writes a whole rim with one decimal, so 17.5 stays '17.5'
  // and 15 becomes '15.0'; section widths stay whole.
  it.each([
    [0, { sectionWidth: '235', aspectRatio: '75', rimSize: '17.5' }],
    [1, { sectionWidth: '205', aspectRatio: '55', rimSize: '16.0' }],
    [2, { sectionWidth: '31', aspectRatio: '9.5', rimSize: '15.0' }],
  ])('size %i opens the quote flow with %j and the range', async (index, size) => {
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await open();
    page.tap2Mount();
    expect(await dialogs.next()).toMatchObject({
      title: 'Choose a size to request',
      buttons: ['Cancel'],
    });
    content<SizeListStub>().pick(index);
    expect(dialogs.current).toBeUndefined();
    expect(pushed).toHaveBeenCalledWith('RAQv2Page', { tyreRange: '4x4 suv', ...size });
  });
});
