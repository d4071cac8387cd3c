/*
 * Runs TyreListPageState against a fake HTTP layer and headless dialogs, with the navigator's
 * `pop` replaced so that closing the list is only counted. A test sets up its reply first, because
 * `open` attaches the page and the load starts at once. `open` does not wait, so the loading state
 * can be checked before `settle` lets the answer through. Requests, state, dialogs and navigator
 * calls then show which source was read and how the load ended.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { MotorcycleTyreModel } from '@/models/motorcycleTyreModel';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import type { FakeReply } from '@/platform/http/fake';
import { setting } from '@/settings';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import { TyreListPageState } from './tyreListPageState';
import { deferred, settle } from '../../../test/pageTestKit';

let fakes: Fakes;
let dialogs: HeadlessDialogs;
let popped: jest.SpyInstance;
const pages: TyreListPageState[] = [];

/**
 * The two sources answer in different shapes: patterns come wrapped in "Items", motorcycles as a
 * bare array. Each holds one entry, which the count in the range test relies on.
 */
const PATTERNS = {
  status: 200,
  json: { Items: [{ Id: 'p1', Name: 'Terrano AT', TyreRange: '4x4 suv', BrandDesc: 'HALVIK' }] },
};
const MOTORCYCLES = {
  status: 200,
  json: [
    {
      ID: 1,
      DisplayName: 'Strada Moto',
      Category: 'Sport',
      URL: 'strada-moto',
      FrontTyreSizes: [],
      RearTyreSizes: [],
    },
  ],
};

function open(range?: string): TyreListPageState {
  const page = new TyreListPageState({ range });
  page.attach();
  pages.push(page);
  return page;
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Closes what the test opened and empties the list for the next one.
  pages.splice(0).forEach((page) => page.close());
  jest.restoreAllMocks();
});

describe('TyreListPageState', () => {
  // The range is compared with its case, so 'Motorcycle' is searched as a tread pattern range and
  // only 'motorcycle' reads the catalogue. A missing range is sent as an empty one, and the space
  // in '4x4 suv' as %20.
  it.each<[string | undefined, FakeReply, string, string]>([
    ['4x4 suv', PATTERNS, 'main', '/api/public/tyre-tread-patterns?range=4x4%20suv'],
    ['Motorcycle', PATTERNS, 'main', '/api/public/tyre-tread-patterns?range=Motorcycle'],
    [undefined, PATTERNS, 'main', '/api/public/tyre-tread-patterns?range='],
    ['motorcycle', MOTORCYCLES, 'raq', '/Motorcycles/LoadMotorcycleTyres'],
  ])('range %j reads from %s %s', async (range, reply, service, path) => {
    fakes.http.reply(reply);
    const page = open(range);
    expect(fakes.analytics.screens).toEqual(['Tyre List']);
    expect(page.state.loading).toBe(true);
    await settle();
    const base = setting(service === 'main' ? 'localBaseUrl' : 'localRaqUrl');
    expect(fakes.http.requests).toHaveLength(1);
    expect(fakes.http.last!.url.startsWith(`${base}${path}`)).toBe(true);
    expect(page.state.loading).toBe(false);
    // A sum of one means that one list holds the single entry and the other is empty.
    expect(page.state.patterns.length + page.state.motorcycles.length).toBe(1);
    expect(page.motorcycleMode).toBe(range === 'motorcycle');
    expect(dialogs.shown).toEqual([]);
  });

  // Refused, unreadable and empty answers all leave both lists empty, and the page treats them
  // alike.
  it.each<[string, string, FakeReply]>([
    ['an empty range', 'passenger', { status: 200, json: { Items: [] } }],
    ['a refused search', 'passenger', { status: 500, json: {} }],
    ['an unreadable pattern', 'passenger', { status: 200, json: { Items: [{ Id: 3 }] } }],
    ['an empty motorcycle catalogue', 'motorcycle', { status: 200, json: [] }],
    ['a refused motorcycle catalogue', 'motorcycle', { status: 401, json: {} }],
    ['an unreadable motorcycle', 'motorcycle', { status: 200, json: [{ ID: 'x' }] }],
  ])('%s says so, clears the spinner at once and closes after "DONE"', async (_c, range, reply) => {
    fakes.http.reply(reply);
    const page = open(range);
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'There was a problem fetching the selected range',
      text: 'Something went wrong',
      buttons: ['DONE'],
    });
    expect(page.state).toMatchObject({ loading: false, patterns: [], motorcycles: [] });
    // The spinner is already cleared while the dialog is open, but the list closes only after
    // "DONE", as `failed` awaits the message before it pops.
    expect(popped).not.toHaveBeenCalled();
    dialogs.press('DONE');
    await settle();
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an answer that comes after the list closed', async () => {
    const { reply, answer } = deferred();
    fakes.http.respond = () => reply;
    const page = open('passenger');
    await settle();
    // Closed while the request is still out. The 500 that follows would otherwise raise the error
    // dialog and pop, but the load checks `isClosed` after its await and stops there.
    page.close();
    answer({ status: 500, json: {} });
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
  });

  it('opens a pattern with its id and brand, a motorcycle tyre by its URL', () => {
    fakes.http.reply(PATTERNS);
    const page = open('passenger');
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    page.openPattern(new TyreTreadPattern({ id: 'p1', brandDesc: 'TESSARO' }));
    page.openMotorcycle(new MotorcycleTyreModel({ url: 'strada-moto' }));
    // Comparing the whole list of calls also fixes their order and rules out further pushes.
    // Nothing is settled first, since both methods use only the item they are given and not the
    // loaded state.
    expect(pushed.mock.calls).toEqual([
      ['TyreDetailPage', { patternId: 'p1', brandDesc: 'TESSARO' }],
      ['MotorcycleTyreDetail', { tyreUrl: 'strada-moto' }],
    ]);
  });
});
