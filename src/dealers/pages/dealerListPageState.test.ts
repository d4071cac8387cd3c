/*
 * Drives the dealer finder's page state, without a screen, through its opening reads, the loads of
 * its three tabs and its changes of tab, country and province. The helpers are spied on to answer
 * at once, so a test that needs another answer must replace the spy before it opens the page,
 * because attaching starts the reads. Where the state in between matters, a deferred promise holds
 * one read open until the test resolves it. Dealer ids are built from the arguments of the
 * request, so the ids in a tab show which country or province it was loaded for.
 */
import { navigator } from '@/framework/navigator';
import { DealerHelper } from '@/helpers/dealerHelper';
import { DealerModel } from '@/models/dealerModel';
import { CustomException } from '@/models/exceptions';
import { LocationModel } from '@/models/locationModel';
import type { Position } from '@/platform/location/types';

import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import {
  DealerListPageState,
  LIST_TAB,
  LOCATION_UNAVAILABLE,
  MAP_TAB,
  NO_DEALERS_IN_AREA,
  NO_PROVINCE_DEALERS,
  PROVINCE_TIME_LIMIT_MS,
  PROVINCES_TAB,
  type TabView,
} from './dealerListPageState';
import { flushMicrotasks as settle, pending as deferred } from '../../../test/pageTestKit';

const ZA = new LocationModel({ id: 'za', sourceId: 1, name: 'South Africa' });
const LS = new LocationModel({ id: 'ls', sourceId: 2, name: 'Lesotho' });
const GAUTENG = new LocationModel({ id: 'gp', sourceId: 1, name: 'Gauteng' });
const HERE: Position = { latitude: -26.1, longitude: 28.05 };

const dealer = (id: string) => new DealerModel({ id, name: `Dealer ${id}` });

let fakes: Fakes;
/**
 * Kept in variables because tests change their answers, read their calls or clear their counts.
 */
let byCountry: jest.SpyInstance;
let provincesOf: jest.SpyInstance;
let byProvince: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.location.position = HERE;
  jest.spyOn(DealerHelper, 'getCountry').mockResolvedValue(ZA);
  // A list of its own, as the backend sends it again: the app's country is matched by Id.
  jest
    .spyOn(DealerHelper, 'getCountries')
    .mockResolvedValue([new LocationModel({ ...ZA }), new LocationModel({ ...LS })]);
  // The country id goes into the dealer id: a load for 'za' gives 'za-1', one for 'ls' gives
  // 'ls-1'.
  byCountry = jest
    .spyOn(DealerHelper, 'getDealersByCountry')
    .mockImplementation(async (countryId) => [dealer(`${countryId}-1`)]);
  provincesOf = jest
    .spyOn(DealerHelper, 'getDealerProvincesByCountry')
    .mockImplementation(async () => [GAUTENG]);
  // The request takes the province first, but the dealer id starts with the country: ('gp', 'za')
  // gives 'za-gp'.
  byProvince = jest
    .spyOn(DealerHelper, 'getDealersByProvince')
    .mockImplementation(async (provinceId, countryId) => [dealer(`${countryId}-${provinceId}`)]);
});

// The time limit test turns on fake timers; resetting them here, even after a failed test, keeps a
// stopped clock out of the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With the default answers the three tabs are loaded and the position is in when this returns.
 * With a read held open, the page comes back waiting at that read.
 */
async function openFinder(): Promise<DealerListPageState> {
  const page = new DealerListPageState();
  page.attach();
  await settle();
  return page;
}

/**
 * A view without dealers is returned whole, so a failed comparison prints its kind and text
 * instead of an empty list.
 */
const ids = (view: TabView) =>
  view.kind === 'dealers' || view.kind === 'map' ? view.dealers.map((d) => d.id) : view;

describe('DealerListPageState opening', () => {
  it('opens on the map tab with the tabs of the app country and the position, reporting once', async () => {
    const page = await openFinder();
    expect(fakes.analytics.screens).toEqual(['Dealer List']);
    expect(page.state).toMatchObject({ tab: MAP_TAB, body: 'tabs', position: HERE });
    expect(page.state.country?.name).toBe('South Africa');
    expect(page.state.countries.map((c) => c.name)).toEqual(['South Africa', 'Lesotho']);
    // The list and the map ask for themselves: two identical requests.
    expect(byCountry.mock.calls).toEqual([['za'], ['za']]);
    // The provinces load at opening too, although the map is the tab on display.
    expect(provincesOf.mock.calls).toEqual([['za']]);
    expect(ids(page.state.list)).toEqual(['za-1']);
    expect(ids(page.state.map)).toEqual(['za-1']);
    expect(page.state.provinces).toEqual({ kind: 'provinces', provinces: [GAUTENG] });
    expect(fakes.location.positionReads).toBe(1);
  });

  it('keeps the body empty, under the loading flag, while the position is read', async () => {
    const read = deferred<Position | null>();
    fakes.location.lastKnownPosition = () => read.promise;
    const page = await openFinder();
    expect(page.state).toMatchObject({ body: 'empty', loading: true });
    // Null is a successful read with no position known, so the tabs open without the failure text
    // that a rejected read brings.
    read.resolve(null);
    await settle();
    expect(page.state).toMatchObject({ body: 'tabs', position: null, loading: false });
  });

  it('sets the loading flag from the start while the app country and the country list are read', async () => {
    // Two separate promises, because the page awaits the app country first and asks for the
    // country list only after it. Resolving just the first stops the page between the two reads.
    const country = deferred<LocationModel>();
    const countries = deferred<LocationModel[] | undefined>();
    jest.spyOn(DealerHelper, 'getCountry').mockReturnValue(country.promise);
    jest.spyOn(DealerHelper, 'getCountries').mockReturnValue(countries.promise);
    const page = new DealerListPageState();
    expect(page.state.loading).toBe(true);
    page.attach();
    country.resolve(ZA);
    await settle();
    // A tab tapped meanwhile changes the tab only; the reads still run.
    page.selectTab(LIST_TAB);
    expect(page.state).toMatchObject({ body: 'empty', loading: true, tab: LIST_TAB });
    countries.resolve([ZA, LS]);
    await settle();
    // The early tap did not go through the path that shows the tabs, so the position read still
    // decides the body and turns it to 'tabs'.
    expect(page.state).toMatchObject({ body: 'tabs', loading: false });
  });

  it.each([
    [
      'the app country cannot be worked out',
      () => jest.spyOn(DealerHelper, 'getCountry').mockRejectedValue(new Error('no country')),
      'countries-unavailable',
    ],
    [
      'the position cannot be read',
      () => (fakes.location.positionError = new Error('Location permission denied')),
      'location-unavailable',
    ],
  ])('clears the loading flag when %s', async (_what, fail, body) => {
    // Run here and not while the table is built, since `fakes` is set only in beforeEach; it must
    // also come before the page opens and starts reading.
    fail();
    const page = await openFinder();
    expect(page.state).toMatchObject({ body, loading: false });
  });

  it('clears the loading flag when a country is chosen before the position is in', async () => {
    // A promise that never settles: only the choice of a country can end the loading here.
    fakes.location.lastKnownPosition = () => new Promise<Position | null>(() => {});
    const page = await openFinder();
    expect(page.state.loading).toBe(true);
    page.selectCountry(1);
    expect(page.state).toMatchObject({ body: 'tabs', loading: false });
  });

  it('says the location is unavailable until a tab changes, then shows the tabs without it', async () => {
    fakes.location.positionError = new Error('Location permission denied');
    const page = await openFinder();
    expect(page.state.body).toBe('location-unavailable');
    // The change of tab replaces the failure text; a failed read counts as no position, hence the
    // null.
    page.selectTab(LIST_TAB);
    expect(page.state).toMatchObject({ body: 'tabs', position: null, tab: LIST_TAB });
    // Still one read: a change of tab does not try the position again.
    expect(fakes.location.positionReads).toBe(1);
  });

  // Both changes show the tabs at once and stop the body from following the read, so either one
  // alone must be enough to shut out the late position.
  it.each([
    ['a tab tapped', (page: DealerListPageState) => page.selectTab(LIST_TAB)],
    ['a country chosen', (page: DealerListPageState) => page.selectCountry(1)],
  ])('drops a position that arrives after %s, for the rest of the page', async (_what, change) => {
    const read = deferred<Position | null>();
    fakes.location.lastKnownPosition = () => read.promise;
    const page = await openFinder();
    change(page);
    expect(page.state).toMatchObject({ body: 'tabs', position: null });
    // HERE arrives after the change, so it is neither shown nor stored. The later steps would
    // bring it back if it had been stored.
    read.resolve(HERE);
    await settle();
    expect(page.state.position).toBeNull();
    // Every later change shows the tabs as they were: without the late position.
    page.selectTab(PROVINCES_TAB);
    expect(page.state.position).toBeNull();
    page.chooseProvince(GAUTENG);
    expect(page.state.position).toBeNull();
    page.clearSearch();
    // Choosing a country reloads even when it is the one already shown, so this is a real change
    // in both rows.
    page.selectCountry(0);
    expect(page.state).toMatchObject({ body: 'tabs', position: null });
  });

  it('shows a failure text when the app country cannot be worked out', async () => {
    jest.spyOn(DealerHelper, 'getCountry').mockRejectedValue(new Error('no country list'));
    const page = await openFinder();
    expect(page.state.body).toBe('countries-unavailable');
    expect(byCountry).not.toHaveBeenCalled();
    // The failure ends the opening early: no tab load and no position read is started.
    expect(fakes.location.positionReads).toBe(0);
  });
});

describe('DealerListPageState tab views', () => {
  // Undefined and an empty array differ on the list: undefined gives the text, while [] gives a
  // list with no rows. The map opens with no dealers instead of a text when there is no list, and
  // its `load` is 1 because this is the first load of that tab.
  it.each<[string, 'list' | 'map' | 'provinces', () => void, TabView]>([
    [
      'no dealer list',
      'list',
      () => byCountry.mockResolvedValue(undefined),
      { kind: 'text', text: NO_DEALERS_IN_AREA },
    ],
    [
      'an empty dealer list',
      'list',
      () => byCountry.mockResolvedValue([]),
      { kind: 'dealers', dealers: [] },
    ],
    [
      'a raised failure',
      'list',
      () => byCountry.mockRejectedValue(new Error('boom')),
      { kind: 'text', text: LOCATION_UNAVAILABLE },
    ],
    [
      'no dealer list',
      'map',
      () => byCountry.mockResolvedValue(undefined),
      { kind: 'map', dealers: [], load: 1 },
    ],
    [
      'provinces that cannot be loaded',
      'provinces',
      () => provincesOf.mockRejectedValue(new CustomException('Could not get Provinces')),
      { kind: 'text', text: LOCATION_UNAVAILABLE },
    ],
  ])('%s: what the %s tab shows', async (_what, tab, arrange, shown) => {
    arrange();
    const page = await openFinder();
    expect(page.state[tab]).toEqual(shown);
  });

  // Both answers end in the same text; a missing list is not told apart from a failed request.
  it.each([
    ['no list', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('boom'))],
  ])("a province's dealers with %s say none were found", async (_what, answer) => {
    byProvince.mockImplementation(answer);
    const page = await openFinder();
    page.chooseProvince(GAUTENG);
    await settle();
    expect(page.state.provinces).toEqual({ kind: 'text', text: NO_PROVINCE_DEALERS });
  });

  it('gives the provinces and a province 30 seconds, and the list and map no limit', async () => {
    // Must come before the page opens, because the time limit's timer is set as soon as the
    // provinces start loading.
    jest.useFakeTimers();
    const never = () => new Promise<never>(() => {});
    byCountry.mockImplementation(never);
    provincesOf.mockImplementation(never);
    byProvince.mockImplementation(never);
    const page = await openFinder();
    // One step short of the limit, at 29,999 ms, the tab is still loading; the next millisecond
    // reaches 30,000 and the load gives up.
    await jest.advanceTimersByTimeAsync(PROVINCE_TIME_LIMIT_MS - 1);
    expect(page.state.provinces.kind).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(page.state.provinces).toEqual({ kind: 'text', text: LOCATION_UNAVAILABLE });

    page.selectTab(PROVINCES_TAB);
    page.chooseProvince(GAUTENG);
    // The province's load has a timer of its own, counted from the tap. The change of tab just
    // before started a load too, but the tap made it outdated, so its timeout is not shown.
    await jest.advanceTimersByTimeAsync(PROVINCE_TIME_LIMIT_MS);
    expect(page.state.provinces).toEqual({ kind: 'text', text: NO_PROVINCE_DEALERS });
    // A minute has now passed in all, and the two tabs without a limit are still waiting.
    expect(page.state.list.kind).toBe('loading');
    expect(page.state.map.kind).toBe('loading');
  });
});

describe('DealerListPageState tab and country changes', () => {
  it('a province tap loads its dealers in the selected country and offers "Clear Search"', async () => {
    const page = await openFinder();
    page.selectTab(PROVINCES_TAB);
    expect(page.showsClearSearch).toBe(false);
    page.chooseProvince(GAUTENG);
    expect(page.state.provinces.kind).toBe('loading');
    await settle();
    expect(byProvince.mock.calls).toEqual([['gp', 'za']]);
    expect(ids(page.state.provinces)).toEqual(['za-gp']);
    expect(page.showsClearSearch).toBe(true);

    // The province list is requested again, not restored from the earlier load.
    page.clearSearch();
    await settle();
    expect(page.state.provinceId).toBeUndefined();
    expect(page.state.provinces).toEqual({ kind: 'provinces', provinces: [GAUTENG] });
    expect(page.showsClearSearch).toBe(false);
  });

  it('a change of tab forgets the province and reloads the province list only', async () => {
    const page = await openFinder();
    page.selectTab(PROVINCES_TAB);
    page.chooseProvince(GAUTENG);
    await settle();
    // Clearing drops the recorded calls but keeps the answers, so the counts below cover the tab
    // changes alone.
    byCountry.mockClear();
    provincesOf.mockClear();

    page.selectTab(LIST_TAB);
    page.selectTab(PROVINCES_TAB);
    await settle();
    expect(page.state.provinceId).toBeUndefined();
    expect(page.state.provinces).toEqual({ kind: 'provinces', provinces: [GAUTENG] });
    // One load for leaving the provinces tab and one for coming back: each change of tab clears
    // the search.
    expect(provincesOf).toHaveBeenCalledTimes(2);
    expect(byCountry).not.toHaveBeenCalled();
    // Tapping the tab already shown changes nothing.
    page.selectTab(PROVINCES_TAB);
    expect(provincesOf).toHaveBeenCalledTimes(2);
  });

  it('a change of country keeps the province and reloads all three tabs for the new country', async () => {
    const page = await openFinder();
    page.selectTab(PROVINCES_TAB);
    page.chooseProvince(GAUTENG);
    await settle();
    byCountry.mockClear();
    byProvince.mockClear();

    // The index points into the page's countries: 0 is South Africa, 1 is Lesotho.
    page.selectCountry(1);
    expect(page.state.country?.name).toBe('Lesotho');
    // Checked before anything settles: the old country's dealers must not stay on show under the
    // new country's name.
    expect([page.state.list, page.state.map, page.state.provinces].map((v) => v.kind)).toEqual([
      'loading',
      'loading',
      'loading',
    ]);
    await settle();
    expect(page.state.provinceId).toBe('gp');
    expect(byCountry.mock.calls).toEqual([['ls'], ['ls']]);
    // The kept 'gp' is sent with the new country's id.
    expect(byProvince.mock.calls).toEqual([['gp', 'ls']]);
    expect(ids(page.state.list)).toEqual(['ls-1']);
    expect(ids(page.state.provinces)).toEqual(['ls-gp']);

    page.clearSearch();
    await settle();
    // Clearing the search asks for the selected country's provinces, not those of the app's
    // country.
    expect(provincesOf).toHaveBeenLastCalledWith('ls');
  });

  it('shows only the newest load of each tab', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<DealerModel[] | undefined>>>();
    byCountry.mockImplementation((countryId: string) => {
      const answer = deferred<DealerModel[] | undefined>();
      // The number is the count of requests so far, and the list asks before the map. The keys are
      // therefore za-0 (list), za-1 (map), ls-2 (list) and ls-3 (map).
      answers.set(`${countryId}-${answers.size}`, answer);
      return answer.promise;
    });
    const page = await openFinder();
    page.selectCountry(1);
    await settle();
    // South Africa's list and map answer after Lesotho's.
    answers.get('ls-2')!.resolve([dealer('ls-list')]);
    answers.get('ls-3')!.resolve([dealer('ls-map')]);
    await settle();
    // These answers belong to run 1 of each tab while the counters stand at 2, so they are
    // dropped; without that check they would overwrite Lesotho's dealers.
    answers.get('za-0')!.resolve([dealer('za-list')]);
    answers.get('za-1')!.resolve([dealer('za-map')]);
    await settle();
    expect(ids(page.state.list)).toEqual(['ls-list']);
    expect(ids(page.state.map)).toEqual(['ls-map']);
  });

  it('opens a dealer over the finder by its Id', async () => {
    // Replaced so that no page is really pushed and the route and its arguments can be read.
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await openFinder();
    page.openDealer('dealer-7');
    expect(pushed.mock.calls).toEqual([['DealerDetailPage', { dealerId: 'dealer-7' }]]);
  });
});
