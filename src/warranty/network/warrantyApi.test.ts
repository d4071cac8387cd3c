/*
 * Runs WarrantyApi against a scripted HTTP double and checks three outcomes: the request that went
 * out, the value the caller got and the lines that were logged. Each test queues its replies on
 * the shared kit first, then makes the call, and afterwards reads back the kit's recorded requests
 * or log lines. The first group follows one read through its failures and an environment switch.
 * The second covers the remaining calls through tables, because reads share one path through the
 * class and most writes another, while the maintenance log has its own rule about the returned Id.
 */
import { AppConfig, Environment } from '@/appConfig';
import { setting } from '@/settings';

import { clientTestKit } from '../../../test/clientTestKit';
import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyClaimModel } from '../models/warrantyClaimModel';
import { WarrantyModel } from '../models/warrantyModel';
import { EMPTY_ID, WarrantyApi } from './warrantyApi';

const W = '/api/private/warranties';
const MINE = `${W}/mine`;
/**
 * A function, so the setting is looked up when a test runs and not while the module is still
 * loading.
 */
const base = () => `${setting('localBaseUrl')}${W}`;

const kit = clientTestKit();

describe('WarrantyApi.getWarranties', () => {
  it('reads every warranty with the vehicle it belongs to, with the bearer token', async () => {
    await kit.fakes.secureStore.write('token_access', 'access');
    // The second warranty has a null VehicleId, which must come out as undefined and not as null
    // or a failed list.
    kit.http.replyJson(200, [
      { Id: 'w1', VehicleId: 'v1', Status: 'Active', TotalPurchasePrice: 1500 },
      { Id: 'w2', VehicleId: null },
    ]);
    const warranties = await new WarrantyApi().getWarranties();
    // Comparing the whole list of requests also proves that one read sends exactly one request.
    expect(kit.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${setting('localBaseUrl')}${MINE}`],
    ]);
    expect(kit.http.last?.headers.Authorization).toBe('bearer access');
    expect(warranties?.map((w) => w.vehicleId)).toEqual(['v1', undefined]);
  });

  // An empty list and undefined mean different things to callers: no warranties as against no
  // usable answer.
  it('gives an empty list for an empty answer', async () => {
    kit.http.replyJson(200, []);
    await expect(new WarrantyApi().getWarranties()).resolves.toEqual([]);
  });

  // Each row must end in undefined, and the log line tells the causes apart. The 500 and 201 rows
  // carry a readable empty list, so only their status can make them fail. In the last row a single
  // field of the wrong type in one element costs the whole list. Lines are matched by their start,
  // leaving the detail after it free to change.
  it.each([
    ['HTTP 401', { status: 401, json: {} }, 'UnauthorisedException: Unauthorised'],
    ['HTTP 500', { status: 500, json: [] }, 'Failed http call.'],
    ['HTTP 201', { status: 201, json: [] }, 'Failed http call.'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'DecodingException'],
    ['an object for a list', { status: 200, json: { Items: [] } }, 'DecodingException'],
    ['an element that is not an object', { status: 200, json: ['w1'] }, 'DecodingException'],
    ['a number as "VehicleId"', { status: 200, json: [{ VehicleId: 7 }] }, 'DecodingException'],
  ])('gives nothing for %s and logs why', async (_, reply, line) => {
    kit.http.reply(reply);
    await expect(new WarrantyApi().getWarranties()).resolves.toBeUndefined();
    expect(kit.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  // With no answer there is no status to judge, yet the promise must still resolve instead of
  // rejecting.
  it('gives nothing when no answer comes', async () => {
    kit.http.fail();
    await expect(new WarrantyApi().getWarranties()).resolves.toBeUndefined();
  });

  // The first call matters: it fills the cached base address, so the second request shows that the
  // switch dropped it. Without that call the test would pass even if a stale address were kept.
  // Other tests expect the local address, so the switch must not outlast this one.
  it('goes to the new backend after an environment switch', async () => {
    kit.http.replyJson(200, []).replyJson(200, []);
    await new WarrantyApi().getWarranties();
    AppConfig.setEnvironment(Environment.DEV);
    await new WarrantyApi().getWarranties();
    expect(kit.http.requests[1].url).toBe(`${setting('devBaseUrl')}${MINE}`);
  });
});

describe('WarrantyApi calls', () => {
  // The id holds a space and a slash to make path escaping visible: 'w 1/2' must be sent as
  // w%201%2F2, since a bare slash would split it into two path segments. A factory gives every use
  // its own model.
  const warranty = () =>
    new WarrantyModel({ id: 'w 1/2', userEmail: 'ann@quorvi.test', status: 'Active' });

  // Columns are the test name, the call, the HTTP method, the path after the base address and the
  // expected body, undefined for reads. Create and edit send the same warranty but expect
  // different forms, toJsonCreate and toJson, so swapping them would fail here.
  it.each<[string, (api: WarrantyApi) => Promise<unknown>, string, string, unknown]>([
    [
      'getMaintenanceLogs',
      (api) => api.getMaintenanceLogs('w 1/2'),
      'GET',
      '/maintenances/w%201%2F2',
      undefined,
    ],
    ['getCurrencies', (api) => api.getCurrencies(), 'GET', '/currencies/get', undefined],
    ['getTreadPatterns', (api) => api.getTreadPatterns(), 'GET', '/tread-patterns/get', undefined],
    [
      'getTyreSizes',
      (api) => api.getTyreSizes('Valdoro KL61 & A/T'),
      'GET',
      '/tyre-sizes/get?treadPattern=Valdoro%20KL61%20%26%20A%2FT',
      undefined,
    ],
    [
      'createWarranty',
      (api) => api.createWarranty(warranty()),
      'POST',
      '/create',
      warranty().toJsonCreate(),
    ],
    [
      'editWarranty',
      (api) => api.editWarranty(warranty()),
      'POST',
      '/edit/w%201%2F2',
      warranty().toJson(),
    ],
    [
      'createMaintenanceLog',
      (api) => api.createMaintenanceLog(new MaintenanceLogModel({ warrantyId: 'w1' })),
      'POST',
      '/maintenances/create',
      new MaintenanceLogModel({ warrantyId: 'w1' }).toJson(),
    ],
    [
      'claimWarranty',
      (api) => api.claimWarranty(new WarrantyClaimModel({ warrantyId: 'w1' })),
      'POST',
      '/claims/create',
      new WarrantyClaimModel({ warrantyId: 'w1' }).toJson(),
    ],
  ])('%s goes to its path with its body', async (_, call, method, path, body) => {
    // Reads need a list to decode. Writes get an object with an Id because createMaintenanceLog
    // reads its answer.
    kit.http.replyJson(200, method === 'GET' ? [] : { Id: 'new' });
    await call(new WarrantyApi());
    const sent = kit.http.last!;
    expect([sent.method, sent.url]).toEqual([method, `${base()}${path}`]);
    if (body === undefined) expect(sent.body).toBeUndefined();
    else {
      // The body is parsed before comparing, so key order does not matter.
      expect(JSON.parse(sent.body as string)).toEqual(body);
      expect(sent.headers['Content-Type']).toBe('application/json');
    }
  });

  it('gives the read lists, empty ones included', async () => {
    // Replies are used up in the order they were queued, so the calls below must stay in this
    // order: currencies, patterns, sizes.
    kit.http
      .replyJson(200, [{ CountryId: 16, QuorviCountryId: 'country-za', CurrencyFormat: 'ZAR' }])
      .replyJson(200, [])
      .replyJson(200, [{ Sku: 'K1', Size: '265/65R17', MileageWarranty: 80000 }]);
    const api = new WarrantyApi();
    expect((await api.getCurrencies())?.map((c) => c.countryId)).toEqual([16]);
    await expect(api.getTreadPatterns()).resolves.toEqual([]);
    expect((await api.getTyreSizes('KL61'))?.map((s) => s.mileageWarranty)).toEqual([80000]);
  });

  // Status 201 counts as a failure although it lies in the 2xx range; only 200 gives true.
  it.each([
    ['HTTP 200', true, { status: 200, json: {} }],
    ['HTTP 201', false, { status: 201, json: {} }],
    ['HTTP 401', false, { status: 401, json: {} }],
    ['HTTP 500', false, { status: 500, json: {} }],
    ['no answer', false, { error: new TypeError('Network request failed') }],
  ])('a warranty write on %s gives %s', async (_, result, reply) => {
    // The reply is queued three times because each of the three writes below consumes one. The
    // maintenance log is tested separately, as its result also depends on the Id in the answer.
    kit.http.reply(reply, reply, reply);
    const api = new WarrantyApi();
    await expect(api.createWarranty(warranty())).resolves.toBe(result);
    await expect(api.editWarranty(warranty())).resolves.toBe(result);
    await expect(api.claimWarranty(new WarrantyClaimModel())).resolves.toBe(result);
  });

  // Both conditions must hold: status 200 and an object whose Id is not the all-zero one. The
  // second row fails on the Id alone, the third on the status alone. An empty body or a list
  // cannot be read as an object, and that must give false instead of raising.
  it.each([
    ['200 with a new Id', true, { status: 200, json: { Id: 'm1' } }],
    ['200 with the all-zero Id', false, { status: 200, json: { Id: EMPTY_ID } }],
    ['500 with a new Id', false, { status: 500, json: { Id: 'm1' } }],
    ['200 with an empty body', false, { status: 200, body: '' }],
    ['200 with a list', false, { status: 200, json: [] }],
    ['401', false, { status: 401, json: {} }],
  ])('a maintenance log answered %s gives %s', async (_, result, reply) => {
    kit.http.reply(reply);
    await expect(new WarrantyApi().createMaintenanceLog(new MaintenanceLogModel())).resolves.toBe(
      result,
    );
  });

  it('never logs what the writes send', async () => {
    // One failing and two successful writes, so both the failure report and the normal path are
    // searched for personal data.
    kit.http.reply(
      { status: 500, json: {} },
      { status: 200, json: {} },
      { status: 200, json: { Id: 'm' } },
    );
    const api = new WarrantyApi();
    await api.createWarranty(
      new WarrantyModel({ userEmail: 'ann@quorvi.test', vehicleName: 'My Hilux' }),
    );
    await api.claimWarranty(new WarrantyClaimModel({ warrantyId: 'secret-warranty' }));
    await api.createMaintenanceLog(new MaintenanceLogModel({ dealerName: 'Secret Dealer' }));
    const logged = kit.lines.join('\n');
    // Proves that logging was captured at all; with no lines collected, the check for absent text
    // below would pass without showing anything.
    expect(logged).toContain('Failed http call.');
    expect(logged).not.toMatch(/ann@quorvi|My Hilux|secret-warranty|Secret Dealer/);
  });
});
