/*
 * Drives the page on which a tyre size is chosen, directly or by vehicle, with the platform, the
 * network and the dialogs replaced by fakes. Each test starts from a fresh table of answers by
 * path, changes those it needs, opens the page and then looks at its state, the requests sent, the
 * pushed route or the dialog showing. An answer can be held back, so that a choice or a close
 * falls in the middle of a read. A route must be changed before the request it is meant for, and
 * the reads need `settle` before their results can be checked.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { ListItem } from '@/models/listItem';
import { User, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import { navigationMenuState } from '@/framework/menuPort';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { installFakePlatform } from '../../../test/fakes/platform';
import {
  INCOMPLETE_FORM_TEXT,
  INCOMPLETE_VEHICLE_TEXT,
  type RAQv2DialogViews,
  type RAQv2PageInputs,
  RAQv2PageState,
  SIGN_UP_TEXT,
  SIZE_TAB,
  VEHICLE_TAB,
} from './raqv2PageState';
import { pathIn, installMenuIn, serveScripted, settle } from '../../../test/pageTestKit';

/**
 * The rows overlap and are unsorted on purpose of the checks: rim 16 stands in three of them but
 * may show once, and 15 comes last but must show first. Rim 16 leaves the widths 205 and 195, and
 * 205 then leaves the ratios 55 and 60.
 */
const CATALOGUE = [
  { RimSize: '16.00', SectionWidth: '205', AspectRatio: '55' },
  { RimSize: '16.00', SectionWidth: '205', AspectRatio: '60' },
  { RimSize: '16.00', SectionWidth: '195', AspectRatio: '65' },
  { RimSize: '17.00', SectionWidth: '265', AspectRatio: '65' },
  { RimSize: '15.00', SectionWidth: '185', AspectRatio: '65' },
];

/**
 * A vehicle names its make, model and specification but carries no ids for them. Preselecting it
 * therefore means finding each name in a list that has been read, which is why its reads come one
 * after the other.
 */
const vehicleJson = (id: string, name: string, make: string, model: string, spec: string) => ({
  Id: id,
  Name: name,
  ExpiryDate: '2027-03-31T00:00:00',
  Make: make,
  Model: model,
  Specification: spec,
});

const HILUX = vehicleJson('v1', 'My Hilux', 'Toyota', 'Hilux', '2.8 GD-6 Raider 4x4');
const POLO = vehicleJson('v2', 'My Polo', 'Volkswagen', 'Polo', '1.0 TSI Comfortline');

/**
 * A route may answer with a promise, which is what lets a test keep a request waiting.
 */
type Answer = FakeReply | Promise<FakeReply>;

/** The two services' answers by path; a test replaces one to hold it back or fail it. */
function defaultRoutes(): Record<string, (request: HttpRequest) => Answer> {
  // Wraps a fixed value as a 200 answer that ignores the request. Volkswagen is given before
  // Toyota, so a test that expects Toyota first also proves the sorting.
  const json = (value: unknown) => () => ({ status: 200, json: value });
  return {
    '/api/private/vehicles/manufacturers': json([
      { Id: 23, Name: 'Volkswagen' },
      { Id: 17, Name: 'Toyota' },
    ]),
    '/api/private/vehicles/models': (request) =>
      ({
        status: 200,
        json: request.url.endsWith('=17')
          ? [{ Id: 171, Name: 'Hilux' }]
          : [{ Id: 231, Name: 'Polo' }],
      }) as FakeReply,
    '/api/private/vehicles/specifications': json([
      { Id: 1711, Name: '2.8 GD-6 Raider 4x4' },
      { Id: 1712, Name: '2.4 GD-6 SRX' },
    ]),
    '/api/private/vehicles': json({ Items: [HILUX], ItemCount: 1, Skip: 0, Take: 10 }),
    '/api/RequestAQuote/GetTyreSizesWithCategory': json(CATALOGUE),
    '/api/RequestAQuote/GetTyreSizesForSpecification': json({
      Rim: 17,
      Width: '265',
      Ratio: '65',
      Range: '4x4 suv',
    }),
  };
}

let fakes: ReturnType<typeof installFakePlatform>;
let dialogs: HeadlessDialogs;
let routes: ReturnType<typeof defaultRoutes>;
let pushed: jest.SpyInstance;

/**
 * The paths asked for so far, in request order and without their queries.
 */
const paths = () => fakes.http.requests.map((r) => new URL(r.url).pathname);
function storeUser(userType: UserType): void {
  fakes.preferences.values.set(
    'current_user',
    JSON.stringify(new User({ id: 'user-ann', userType }).toJson()),
  );
}

/** A held-back answer the test lets go when it wants. */
function holdBack(path: string): (reply?: FakeReply) => void {
  // `release` is set only when the held path is requested, so letting go before that fails. A
  // second request to the route while it is held would take `release` over and leave the first one
  // waiting for good. Without a reply of the test's own, the request gets the answer the route
  // would have given before.
  let release!: (reply: FakeReply) => void;
  const original = routes[path];
  routes[path] = (request) =>
    new Promise<FakeReply>((resolve) => {
      release = (reply) => resolve(reply ?? (original(request) as FakeReply));
    });
  // Wrapped in a function because `release` has no value yet at this point; returning it directly
  // would hand back `undefined`.
  return (reply) => release(reply as FakeReply);
}

/**
 * The view draws nothing, but the mock records its arguments, so a test can take out the vehicles
 * and the callbacks and call them as a tap would.
 */
const vehicleListViews = () => {
  const views = {
    vehicleList: jest.fn<null, Parameters<RAQv2DialogViews['vehicleList']>>(() => null),
  };
  return views;
};

/**
 * Attaching starts the reads but gives no promise to wait on. The two rounds of `settle` let the
 * whole chain through: the opening lists, then the vehicle's models, specifications and size. When
 * a route is held back, the page is returned still waiting at that read.
 */
async function openPage(inputs: RAQv2PageInputs = { embedded: true }, views = vehicleListViews()) {
  const page = new RAQv2PageState(inputs, views);
  page.attach();
  await settle();
  await settle();
  return page;
}

beforeEach(() => {
  // The fakes come first, since the scripted answers and the stored user are both put into them.
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  installMenuIn('South Africa');
  routes = defaultRoutes();
  // The table is looked up through the variable when a request comes, so a route swapped after the
  // page has opened still takes effect.
  serveScripted(fakes, (route) => routes[pathIn(route)], { status: 404, json: {} });
  storeUser(UserType.AppUser);
  // Stands in for the navigation, so no page opens and the arguments can be checked.
  pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it("reads makes, catalogue and the user's own vehicles, then preselects the one vehicle", async () => {
    const page = await openPage();
    const view = page.state;
    // The order is part of the check: the makes must be there before the vehicle's make can be
    // looked up among them.
    expect(paths().slice(0, 3)).toEqual([
      '/api/private/vehicles/manufacturers',
      '/api/RequestAQuote/GetTyreSizesWithCategory',
      '/api/private/vehicles',
    ]);
    expect(fakes.http.requests[2].url).toMatch(
      /\/api\/private\/vehicles\?customerprofileid=user-ann$/,
    );
    expect(view.makes.map((m) => m.name)).toEqual(['Toyota', 'Volkswagen']);
    expect(view.rimSizes.map((r) => r.id)).toEqual(['15.0', '16.0', '17.0']);
    expect([view.makeText, view.modelText, view.specificationText]).toEqual([
      'Toyota',
      'Hilux',
      '2.8 GD-6 Raider 4x4',
    ]);
    // The query key is matched exactly as it is sent, spelling included. The id 1711 is the one
    // listed under the vehicle's specification name.
    expect(fakes.http.requests.at(-1)?.url).toMatch(/specificaionId=1711$/);
    // The specification answers with the number 17, while the drop-down ids have one decimal, so
    // it must arrive as "17.0" to match an entry.
    expect([
      view.selectedRimSize.id,
      view.selectedSectionWidth.id,
      view.selectedAspectRatio.id,
    ]).toEqual(['17.0', '265', '65']);
    expect(view.sectionWidths.map((w) => w.id)).toEqual(['265']);
    // The answer also carries the range "4x4 suv", but the page does not take it over; the range
    // stays the user's to choose.
    expect(view.selectedTyreRange.id).toBeUndefined();
    expect(view.tab).toBe(VEHICLE_TAB);
    expect(view.isLoading).toBe(false);
    expect(fakes.analytics.screens).toEqual(['Tap2Mount']);
  });

  it("runs the preselection's models read without the overlay, its later reads with it", async () => {
    // Both routes are held before the page opens, because the preselection has already asked for
    // the models by the time `openPage` returns.
    const releaseModels = holdBack('/api/private/vehicles/models');
    const releaseSpecs = holdBack('/api/private/vehicles/specifications');
    const page = await openPage();
    expect(paths().at(-1)).toBe('/api/private/vehicles/models');
    expect(page.state.isLoading).toBe(false);
    releaseModels();
    await settle();
    expect(paths().at(-1)).toBe('/api/private/vehicles/specifications');
    expect(page.state.isLoading).toBe(true);
    releaseSpecs();
    await settle();
    await settle();
    expect(page.state.isLoading).toBe(false);
  });

  it.each([
    ['two vehicles', { Items: [HILUX, POLO] }],
    ['no vehicles', { Items: [] }],
    ['a failed read', undefined],
  ])('preselects nothing with %s', async (_, answer) => {
    routes['/api/private/vehicles'] = () =>
      answer
        ? { status: 200, json: { ...answer, ItemCount: 0, Skip: 0, Take: 10 } }
        : { status: 500, json: {} };
    const page = await openPage();
    // Only the three opening reads went out. A fourth would be the models read of a preselection.
    expect(paths()).toHaveLength(3);
    expect(page.state.selectedMake.id).toBeUndefined();
    expect(page.state.isLoading).toBe(false);
  });

  it('takes every failed list as empty', async () => {
    // The two failures differ in kind: the makes get an error status, the catalogue no answer at
    // all. Both must end as empty lists with the loader off.
    routes['/api/private/vehicles/manufacturers'] = () => ({ status: 500, json: {} });
    routes['/api/RequestAQuote/GetTyreSizesWithCategory'] = () => ({
      error: new TypeError('offline'),
    });
    const page = await openPage();
    expect([page.state.makes, page.state.tyreSizes, page.state.rimSizes]).toEqual([[], [], []]);
    expect(page.state.isLoading).toBe(false);
  });

  it('shows a given size on the size tab, ahead of the one vehicle', async () => {
    const page = await openPage({
      tyreRange: '4x4 suv',
      sectionWidth: '205',
      aspectRatio: '55',
      rimSize: '16.0',
    });
    const view = page.state;
    expect(view.tab).toBe(SIZE_TAB);
    expect(view.tabRequest).toEqual({ tab: SIZE_TAB });
    // The range is handed in by its key, "4x4 suv", and shows under its name, "SUV & 4x4".
    expect([
      view.selectedTyreRange.name,
      view.selectedRimSize.id,
      view.selectedSectionWidth.id,
      view.selectedAspectRatio.id,
    ]).toEqual(['SUV & 4x4', '16.0', '205', '55']);
    // A given size also fills the lists that depend on it: rim 16.0 with width 205 leaves 55 and
    // 60 in the catalogue.
    expect(view.aspectRatios.map((r) => r.id)).toEqual(['55', '60']);
    expect(view.selectedMake.id).toBeUndefined();
    // The user still has exactly one vehicle here, so without the given size its models would have
    // been read.
    expect(paths()).not.toContain('/api/private/vehicles/models');
  });

  it.each([
    ['an inexact range key', 'Passenger'],
    ['no range key', undefined],
  ])('with %s preselects nothing, on the size tab', async (_, tyreRange) => {
    const page = await openPage({
      tyreRange,
      sectionWidth: '205',
      aspectRatio: '55',
      rimSize: '16.0',
    });
    expect(page.state.tab).toBe(SIZE_TAB);
    // "Passenger" differs from the key "passenger" only in its capital, yet the whole size is
    // dropped with it. The one vehicle does not step in either, so the form stays empty.
    expect(page.state.selectedRimSize.id).toBeUndefined();
    expect(page.state.selectedMake.id).toBeUndefined();
  });

  it('keeps a given size the catalogue lacks, and still shows it in its drop-down', async () => {
    const page = await openPage({
      tyreRange: 'passenger',
      sectionWidth: '215',
      aspectRatio: '9.5',
      rimSize: '14.0',
    });
    expect(page.state.selectedRimSize.id).toBe('14.0');
    // The missing entry is added at the end, not sorted in, and only to the returned list; the
    // state keeps the three catalogue sizes, as checked below.
    const shown = page.entriesWith(page.state.rimSizes, page.state.selectedRimSize);
    expect(shown.map((r) => r.id)).toEqual(['15.0', '16.0', '17.0', '14.0']);
    expect(page.state.rimSizes).toHaveLength(3);
    await page.next();
    expect(pushed).toHaveBeenCalledWith(
      'RAQDealersPage',
      expect.objectContaining({ rimSize: '14.0', aspectRatio: '9.5' }),
    );
  });
});

describe('choices', () => {
  // A verb here: it builds a list item, be it for a make, a model or a specification.
  const make = (id: string, name: string) => new ListItem({ id, name });

  it('a make clears the size and range, the model and specification', async () => {
    const page = await openPage({
      tyreRange: '4x4 suv',
      sectionWidth: '205',
      aspectRatio: '55',
      rimSize: '16.0',
    });
    await page.selectMake(make('23', 'Volkswagen'));
    const view = page.state;
    expect([
      view.selectedTyreRange.id,
      view.selectedRimSize.id,
      view.selectedSectionWidth.id,
      view.selectedAspectRatio.id,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // Only the choice is cleared. The rim list comes from the catalogue, not from the vehicle, so
    // all three entries remain.
    expect(view.rimSizes).toHaveLength(3);
    expect([view.makeText, view.modelText, view.specificationText]).toEqual(['Volkswagen', '', '']);
    expect(view.models.map((m) => m.name)).toEqual(['Polo']);
  });

  it('a model keeps the Specification text and clears only its choice', async () => {
    const page = await openPage();
    await page.selectModel(make('171', 'Hilux'));
    expect(page.state.specificationText).toBe('2.8 GD-6 Raider 4x4');
    // What is left is a name without an id, so the old specification still shows but no longer
    // counts as chosen under the new model.
    expect(page.state.selectedSpecification).toEqual(new ListItem({ name: '2.8 GD-6 Raider 4x4' }));
  });

  it('a rim size empties width, ratio and the ratio list; a width empties the ratio', async () => {
    const page = await openPage({
      tyreRange: '4x4 suv',
      sectionWidth: '205',
      aspectRatio: '55',
      rimSize: '16.0',
    });
    // Rim 16.0 with width 195 leaves 65 as the only ratio, and still it is not chosen by itself.
    // The same holds below for width 265 under rim 17.0.
    page.chooseSectionWidth('195');
    expect([page.state.selectedSectionWidth.id, page.state.selectedAspectRatio.id]).toEqual([
      '195',
      undefined,
    ]);
    expect(page.state.aspectRatios.map((r) => r.id)).toEqual(['65']);
    page.chooseRimSize('17.0');
    expect(page.state.selectedSectionWidth.id).toBeUndefined();
    expect(page.state.aspectRatios).toEqual([]);
    expect(page.state.sectionWidths.map((w) => w.id)).toEqual(['265']);
  });

  it('a size choice drops the vehicle ids only; the dealer page still gets make and model names', async () => {
    const page = await openPage();
    page.chooseTyreRange('passenger');
    const view = page.state;
    expect([view.selectedMake, view.selectedModel, view.selectedSpecification]).toEqual([
      new ListItem({ name: 'Toyota' }),
      new ListItem({ name: 'Hilux' }),
      new ListItem({ name: '2.8 GD-6 Raider 4x4' }),
    ]);
    // The models and specifications hang on a chosen make and model, so they go with the ids. The
    // makes depend on nothing and stay.
    expect([view.models, view.specifications]).toEqual([[], []]);
    expect(view.makes).toHaveLength(2);
    expect([view.makeText, view.modelText, view.specificationText]).toEqual([
      'Toyota',
      'Hilux',
      '2.8 GD-6 Raider 4x4',
    ]);
    // The specification id goes out as undefined, since a size touched by hand need no longer be
    // that of the vehicle. The names still go along.
    await page.next();
    expect(pushed).toHaveBeenCalledWith('RAQDealersPage', {
      tyreRange: 'passenger',
      rimSize: '17.0',
      sectionWidth: '265',
      aspectRatio: '65',
      vehicleMake: 'Toyota',
      vehicleModel: 'Hilux',
      specificationId: undefined,
    });
  });

  it('a specification without an answer is chosen and leaves the size as it was', async () => {
    const page = await openPage({ embedded: true });
    page.chooseRimSize('16.0');
    // Swapped only now, after the preselection has used the good answer. The size had been 17.0,
    // the user then took 16.0, and the failed read must leave that alone.
    routes['/api/RequestAQuote/GetTyreSizesForSpecification'] = () => ({ status: 500, json: {} });
    await page.selectSpec(make('1712', '2.4 GD-6 SRX'));
    expect(page.state.selectedSpecification.id).toBe('1712');
    expect(page.state.selectedRimSize.id).toBe('16.0');
    expect(page.state.isLoading).toBe(false);
  });
});

describe('a choice made while the preselection reads', () => {
  it('stands, and the preselection goes no further', async () => {
    const releaseModels = holdBack('/api/private/vehicles/models');
    const page = await openPage();
    // The preselection is waiting for its models at this moment, so this choice overtakes it.
    page.chooseRimSize('16.0');
    releaseModels();
    await settle();
    await settle();
    expect(paths()).not.toContain('/api/private/vehicles/specifications');
    expect(page.state.selectedMake.id).toBeUndefined();
    expect(page.state.selectedRimSize.id).toBe('16.0');
    expect(page.state.isLoading).toBe(false);
  });

  it('another make wins over the older models answer, whatever order they come in', async () => {
    const releaseHilux = holdBack('/api/private/vehicles/models');
    const page = await openPage();
    // The first models request stays held, as it has already gone out; only the request for the
    // new make meets this route and is answered at once.
    routes['/api/private/vehicles/models'] = () => ({
      status: 200,
      json: [{ Id: 231, Name: 'Polo' }],
    });
    await page.selectMake(new ListItem({ id: '23', name: 'Volkswagen' }));
    // The older answer now lands last. Without a check for the newest read, it would put Hilux
    // into the list under Volkswagen.
    releaseHilux({ status: 200, json: [{ Id: 171, Name: 'Hilux' }] });
    await settle();
    expect(page.state.makeText).toBe('Volkswagen');
    expect(page.state.models.map((m) => m.name)).toEqual(['Polo']);
    expect(paths()).not.toContain('/api/private/vehicles/specifications');
  });

  it('lands nothing and asks nothing more once the page has closed', async () => {
    const releaseModels = holdBack('/api/private/vehicles/models');
    const page = await openPage();
    // Closed while the models read is out, so the answer released next finds a closed page and may
    // neither change the state nor start the specifications read.
    page.close();
    releaseModels();
    await settle();
    expect(page.state.selectedMake.id).toBeUndefined();
    expect(paths()).not.toContain('/api/private/vehicles/specifications');
  });
});

describe('"Next, choose a dealer"', () => {
  it('with nothing chosen, or only a range, says the form is incomplete', async () => {
    // Without a vehicle nothing is preselected, so the form is truly empty at the start.
    routes['/api/private/vehicles'] = () => ({ status: 200, json: { Items: [] } });
    const page = await openPage();
    expect(page.canChooseDealer).toBe(false);
    page.chooseTyreRange('passenger');
    // Not awaited, and the dialog is checked straight after, so `next` has to open it without
    // waiting for anything first.
    void page.next();
    expect(dialogs.current).toMatchObject({
      title: 'Incomplete Form',
      text: INCOMPLETE_FORM_TEXT,
      buttons: ['OK'],
    });
    expect(pushed).not.toHaveBeenCalled();
  });

  it('with a specification lacking a registered width, asks for a size and shows the size tab', async () => {
    routes['/api/RequestAQuote/GetTyreSizesForSpecification'] = () => ({
      status: 200,
      json: { Rim: '14.0', Ratio: '80' },
    });
    const page = await openPage();
    // The chosen specification is enough to enable the button, although the answer gave no width.
    // The gap is found only by `next`, which then stops with a dialog instead of going on.
    expect(page.canChooseDealer).toBe(true);
    expect(page.state.tab).toBe(VEHICLE_TAB);
    void page.next();
    expect(dialogs.current).toMatchObject({
      title: 'Incomplete vehicle info',
      text: INCOMPLETE_VEHICLE_TEXT,
    });
    dialogs.press('OK');
    expect(dialogs.current).toBeUndefined();
    expect(page.state.tab).toBe(SIZE_TAB);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('with a whole size passes the specification id and an empty range', async () => {
    const page = await openPage();
    // Nothing has been tapped: the preselected vehicle gave the whole size, so the specification
    // id still fits it and is sent. The range was never chosen and goes out as the empty text, not
    // as undefined.
    await page.next();
    expect(pushed).toHaveBeenCalledWith('RAQDealersPage', {
      tyreRange: '',
      rimSize: '17.0',
      sectionWidth: '265',
      aspectRatio: '65',
      vehicleMake: 'Toyota',
      vehicleModel: 'Hilux',
      specificationId: '1711',
    });
  });
});

describe('"Select one of your vehicles"', () => {
  it('asks a guest to sign up; "OK" runs the full logout to the sign-in page', async () => {
    storeUser(UserType.Anonymous);
    // Stubbed, so the test sees the call without a real logout.
    const logout = jest.spyOn(navigationMenuState, 'logoutAndNavToLogin').mockResolvedValue();
    const page = await openPage();
    void page.showVehicles();
    // Unlike the dialogs of `next`, this one does not come up at once, so the test has to wait for
    // it.
    await dialogs.next();
    expect(dialogs.current).toMatchObject({
      title: 'Please Sign up',
      text: SIGN_UP_TEXT,
      buttons: ['Cancel', 'OK'],
    });
    dialogs.press('Cancel');
    expect(logout).not.toHaveBeenCalled();
    void page.showVehicles();
    await settle();
    dialogs.press('OK');
    expect(dialogs.current).toBeUndefined();
    // One call in total: "Cancel" on the first dialog added none.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a picked vehicle is preselected in turn', async () => {
    // Two vehicles keep the opening from preselecting either, so what is chosen in the end comes
    // from the pick alone.
    routes['/api/private/vehicles'] = () => ({ status: 200, json: { Items: [HILUX, POLO] } });
    const views = vehicleListViews();
    const page = await openPage({ embedded: true }, views);
    void page.showVehicles();
    await dialogs.next();
    expect(dialogs.current).toMatchObject({ title: 'Choose a Vehicle', buttons: ['Cancel'] });
    // The view receives the vehicles, the callback for a pick and the callback for adding a
    // vehicle, in that order.
    const [vehicles, onPick] = views.vehicleList.mock.calls[0];
    expect(vehicles.map((v) => v.name)).toEqual(['My Hilux', 'My Polo']);
    const close = jest.fn();
    // The view passes in the function that closes the dialog, and the page must call it. The reads
    // for the picked vehicle then run on their own, hence the waits before the make is checked.
    onPick(vehicles[1], close);
    expect(close).toHaveBeenCalled();
    await settle();
    await settle();
    expect(page.state.makeText).toBe('Volkswagen');
    expect(page.state.selectedVehicle?.id).toBe('v2');
  });

  it('with no vehicles offers the vehicle list of the menu', async () => {
    routes['/api/private/vehicles'] = () => ({ status: 200, json: { Items: [] } });
    const select = jest.spyOn(navigationMenuState, 'selectItem').mockImplementation(() => {});
    const views = vehicleListViews();
    const page = await openPage({ embedded: true }, views);
    void page.showVehicles();
    await dialogs.next();
    const [vehicles, , onAddVehicle] = views.vehicleList.mock.calls[0];
    expect(vehicles).toEqual([]);
    const close = jest.fn();
    // Both effects are required, the menu's selection and the closing of the dialog; their order
    // is left open.
    onAddVehicle(close);
    expect(select).toHaveBeenCalledWith(3);
    expect(close).toHaveBeenCalled();
  });
});
