/*
 * Drives the size finder's page state against a fake platform, from wheel positions to the query
 * that goes out and the results that come back. Tests open a page through one helper, queue a
 * reply on the fake HTTP client before calling findTyres, then read the sent URL or the page's
 * results. The fakes are reinstalled for each test, and opened pages are collected so that they
 * can be closed afterwards.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import type { FakeReply } from '@/platform/http/fake';
import { setting } from '@/settings';

import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import { TyreSizeCalcPageState } from './tyreSizeCalcPageState';

let fakes: Fakes;
const pages: TyreSizeCalcPageState[] = [];

/**
 * Builds a tread pattern as the search's JSON carries it, with capitalised field names; the model
 * exposes the same values in camel case, so Id "a" is read back as id "a".
 */
function pattern(id: string, brandDesc = 'TESSARO') {
  return { Id: id, Name: `Pattern ${id}`, TyreRange: 'passenger', BrandDesc: brandDesc };
}

/**
 * With no ids this is still a successful answer, holding an empty Items list and a count of 0,
 * which is what tells "nothing found" from a failure.
 */
function found(...ids: string[]) {
  return { status: 200, json: { Items: ids.map((id) => pattern(id)), ItemCount: ids.length } };
}

/**
 * attach comes before the page is used because the screen report is expected straight after
 * opening.
 */
function open(): TyreSizeCalcPageState {
  const page = new TyreSizeCalcPageState();
  page.attach();
  pages.push(page);
  return page;
}

/** The size query of the newest request. */
function sizeQuery(): Record<string, string> {
  const url = new URL(fakes.http.last!.url);
  expect(url.pathname).toBe('/api/public/tyre-tread-patterns');
  // The keys are compared as an ordered array, so a reordered, missing or repeated parameter fails
  // here, before fromEntries would fold repeats into one.
  expect([...url.searchParams.keys()]).toEqual([
    'range',
    'aspectRatio',
    'sectionWidth',
    'rimSize',
    'brandDesc',
  ]);
  return Object.fromEntries(url.searchParams);
}

beforeEach(() => {
  fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared list while handing its pages to the loop, so a page is closed
  // once and the next test starts with none. Closing comes before the mocks are restored, so
  // console output stays silent meanwhile.
  pages.splice(0).forEach((page) => page.close());
  jest.restoreAllMocks();
});

describe('TyreSizeCalcPageState', () => {
  it('reports "Tyre Size Calc" and searches 205 / 55 R 14.00 when no wheel was turned', async () => {
    const page = open();
    expect(fakes.analytics.screens).toEqual(['Tyre Size Calc']);
    expect(page.state.results).toBeUndefined();
    // The reply has to be queued before findTyres, since the request is answered from it.
    fakes.http.reply(found('a'));
    await page.findTyres();
    expect(fakes.http.last!.url.startsWith(setting('localBaseUrl'))).toBe(true);
    expect(sizeQuery()).toEqual({
      range: '',
      aspectRatio: '55',
      sectionWidth: '205',
      rimSize: '14.00',
      brandDesc: '',
    });
    expect(page.state.results?.map((p) => p.id)).toEqual(['a']);
  });

  it.each([
    // wheel positions: width, ratio, rim
    [[0, 0, 7], { sectionWidth: '165', aspectRatio: '9.5', rimSize: '17.50' }],
    [[16, 13, 15], { sectionWidth: '325', aspectRatio: '85', rimSize: '24.00' }],
    [[7, 10, 14], { sectionWidth: '235', aspectRatio: '70', rimSize: '22.50' }],
  ])('wheels at %j send the texts they show, %j', async ([width, ratio, rim], sent) => {
    const page = open();
    // turn ignores an index outside its list, so these positions must exist: an ignored one would
    // leave the first text, such as 205 for the width, and fail the query check.
    page.turn('sectionWidth', width);
    page.turn('aspectRatio', ratio);
    page.turn('rimSize', rim);
    expect(fakes.http.requests).toHaveLength(0);
    fakes.http.reply(found());
    await page.findTyres();
    expect(sizeQuery()).toMatchObject(sent);
  });

  it.each<[string, FakeReply, string[] | undefined]>([
    ['an empty answer gives an empty list (the "Sorry" text)', found(), []],
    ['a refused search gives no results', { status: 500, json: {} }, undefined],
    ['an unreadable answer gives no results', { status: 200, json: { Items: 'x' } }, undefined],
    ['a lost connection gives no results', { error: new TypeError('offline') }, undefined],
  ])('after earlier results, %s', async (_case, reply, ids) => {
    const page = open();
    // The first search fills the list with two patterns, so an undefined result afterwards proves
    // that a failed search clears them instead of leaving them in place.
    fakes.http.reply(found('a', 'b'));
    await page.findTyres();
    fakes.http.reply(reply);
    await page.findTyres();
    expect(page.state.results?.map((p) => p.id)).toEqual(ids);
  });

  it("shows the newest tap's answer, dropping an older one that comes back later", async () => {
    const page = open();
    const answers: ((reply: FakeReply) => void)[] = [];
    // Each request stays pending until its resolver is called, which lets the test choose the
    // order of the answers.
    fakes.http.respond = () => new Promise<FakeReply>((resolve) => answers.push(resolve));
    const first = page.findTyres();
    page.turn('sectionWidth', 5);
    const second = page.findTyres();
    // Lets pending promise work run, so that both requests have reached the fake before their
    // resolvers are counted.
    await new Promise((r) => setImmediate(r));
    expect(answers).toHaveLength(2);
    // The second search carries number 2, equal to the page's counter, so its answer is kept. The
    // first carries number 1 and is dropped when it resolves afterwards.
    answers[1](found('newest'));
    await second;
    answers[0](found('older'));
    await first;
    expect(page.state.results?.map((p) => p.id)).toEqual(['newest']);
  });

  it("opens a result's detail page with its id and brand code, and the guide", () => {
    const page = open();
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    page.openPattern(new TyreTreadPattern({ id: 'p-1', brandDesc: 'MORVEL' }));
    page.openSizeGuide();
    expect(pushed.mock.calls).toEqual([
      ['TyreDetailPage', { patternId: 'p-1', brandDesc: 'MORVEL' }],
      ['TyreSizeGuidePage'],
    ]);
  });
});
