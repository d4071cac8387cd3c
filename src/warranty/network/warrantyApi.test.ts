import { AppConfig, Environment } from '@/appConfig';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeHttp } from '@/platform/http/fake';
import { setting } from '@/settings';

import { installFakePlatform } from '../../../test/fakes/platform';
import { WarrantyApi } from './warrantyApi';

const MINE = '/api/private/warranties/mine';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;
let lines: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('WarrantyApi.getWarranties', () => {
  it('reads every warranty with the vehicle it belongs to, with the bearer token', async () => {
    await fakes.secureStore.write('token_access', 'access');
    http.replyJson(200, [
      { Id: 'w1', VehicleId: 'v1', Status: 'Active', TotalPurchasePrice: 1500 },
      { Id: 'w2', VehicleId: null },
    ]);
    const warranties = await new WarrantyApi().getWarranties();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${setting('localBaseUrl')}${MINE}`],
    ]);
    expect(http.last?.headers.Authorization).toBe('bearer access');
    expect(warranties?.map((w) => w.vehicleId)).toEqual(['v1', undefined]);
  });

  it('gives an empty list for an empty answer', async () => {
    http.replyJson(200, []);
    await expect(new WarrantyApi().getWarranties()).resolves.toEqual([]);
  });

  it.each([
    ['HTTP 401', { status: 401, json: {} }, 'UnauthorisedException: Unauthorised'],
    ['HTTP 500', { status: 500, json: [] }, 'Failed http call.'],
    ['HTTP 201', { status: 201, json: [] }, 'Failed http call.'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'DecodingException'],
    ['an object for a list', { status: 200, json: { Items: [] } }, 'DecodingException'],
    ['an element that is not an object', { status: 200, json: ['w1'] }, 'DecodingException'],
    ['a number as "VehicleId"', { status: 200, json: [{ VehicleId: 7 }] }, 'DecodingException'],
  ])('gives nothing for %s and logs why', async (_, reply, line) => {
    http.reply(reply);
    await expect(new WarrantyApi().getWarranties()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('gives nothing when no answer comes', async () => {
    http.fail();
    await expect(new WarrantyApi().getWarranties()).resolves.toBeUndefined();
  });

  it('goes to the new backend after an environment switch', async () => {
    http.replyJson(200, []).replyJson(200, []);
    await new WarrantyApi().getWarranties();
    AppConfig.setEnvironment(Environment.DEV);
    await new WarrantyApi().getWarranties();
    expect(http.requests[1].url).toBe(`${setting('devBaseUrl')}${MINE}`);
  });
});
