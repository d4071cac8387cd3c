import { AppConfig, Environment } from '@/appConfig';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeHttp, FakeReply } from '@/platform/http/fake';
import { setting } from '@/settings';

import { installFakePlatform } from '../../../test/fakes/platform';
import { RAQApi } from './raqApi';

const PROVINCES = '/api/RequestAQuote/GetDealerProvinces';
const AREAS = '/api/RequestAQuote/GetDealerAreasByProvince';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Set in `beforeEach`, so it is still undefined while the tables and titles are built. Use it only
 * inside a case; this is why the table below holds addresses without their base.
 */
let base: string;

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  base = setting('localRaqUrl');
  RAQApi.setCountryNameSource(() => 'South Africa');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives the real `console.log` back; the next `beforeEach` installs a fresh spy, so logged lines
// do not carry over between cases.
afterEach(() => jest.restoreAllMocks());

describe('RAQApi.getProvinces', () => {
  // Lesotho and an empty name both end at 16, the same id as South Africa; of these rows only
  // Swaziland has another.
  it.each([
    ['Swaziland', '12'],
    ['South Africa', '16'],
    ['Lesotho', '16'],
    ['', '16'],
  ])('asks in %j for the quote service country %s', async (country, countryId) => {
    RAQApi.setCountryNameSource(() => country);
    http.replyJson(200, []);
    await new RAQApi().getProvinces();
    expect(http.last?.url).toBe(`${base}${PROVINCES}?countryId=${countryId}`);
  });

  it('reads "ID" and "Province" in order', async () => {
    http.replyJson(200, [
      { ID: '3', Province: 'Gauteng' },
      { ID: '1', Province: 'Western Cape' },
    ]);
    const provinces = await new RAQApi().getProvinces();
    // Reduced to pairs so that order and both texts are compared at once. A failed read gives
    // undefined and fails here without raising.
    expect(provinces?.map((p) => [p.id, p.name])).toEqual([
      ['3', 'Gauteng'],
      ['1', 'Western Cape'],
    ]);
  });

  it('goes without a token even when one is stored, and a 401 is neither refreshed nor repeated', async () => {
    await fakes.secureStore.write('token_access', 'access');
    await fakes.secureStore.write('refresh_access', 'refresh');
    http.replyJson(401, {});
    await expect(new RAQApi().getProvinces()).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(1);
    const headers = Object.keys(http.requests[0].headers).map((h) => h.toLowerCase());
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('no-auth');
    expect(fakes.secureStore.values.get('token_access')).toBe('access');
  });
});

describe('RAQApi.getAreas', () => {
  it.each([
    ['Western Cape', 'province=Western+Cape'],
    ['KwaZulu-Natal', 'province=KwaZulu-Natal'],
    ['A&B=C?', 'province=A%26B%3DC%3F'],
    ['', 'province'],
  ])('sends the province %j as %s', async (province, query) => {
    http.replyJson(200, []);
    await new RAQApi().getAreas(province);
    expect(http.last?.url).toBe(`${base}${AREAS}?${query}`);
  });

  it('gives each "Area" as both id and name', async () => {
    http.replyJson(200, [{ Area: 'Centurion' }, { Area: 'Sandton' }]);
    const areas = await new RAQApi().getAreas('Gauteng');
    expect(areas?.map((a) => [a.id, a.name])).toEqual([
      ['Centurion', 'Centurion'],
      ['Sandton', 'Sandton'],
    ]);
  });
});

const reads: [string, (api: RAQApi) => Promise<unknown>][] = [
  ['getProvinces', (api) => api.getProvinces()],
  ['getAreas', (api) => api.getAreas('Gauteng')],
];

const failures: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, json: [] }],
  ['HTTP 201', { status: 201, json: [] }],
  ['no answer', { error: new TypeError('Network request failed') }],
  ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ['an object for a list', { status: 200, json: { Area: 'Centurion' } }],
  ['a number for a text', { status: 200, json: [{ ID: 3, Province: 'Gauteng', Area: 7 }] }],
];

// Seven reads against six failures make 42 cases; a read added to the table is checked against all
// six.
describe.each(reads)('RAQApi.%s never raises', (_, read) => {
  it.each(failures)('%s gives nothing', async (__, reply) => {
    http.reply(reply);
    await expect(read(new RAQApi())).resolves.toBeUndefined();
  });
});

describe('RAQApi base address', () => {
  it('goes to the new quote service after an environment switch', async () => {
    // Two replies for two calls. The first call runs before the switch, so an address remembered
    // from first use would show up in the second request.
    http.replyJson(200, []).replyJson(200, []);
    await new RAQApi().getProvinces();
    AppConfig.setEnvironment(Environment.DEV);
    await new RAQApi().getProvinces();
    expect(http.requests[1].url).toBe(`${setting('devRaqUrl')}${PROVINCES}?countryId=16`);
  });
});
