/*
 * Exercises the endpoint methods of `Api` over a scripted HTTP layer, with no real backend. A
 * table gives one row per call. Each row is run for the request it sends, for its result on four
 * statuses and for a transport failure, and its `kind` picks the expected results from `outcomes`.
 * The later groups cover what the table cannot express: unreadable answers, the base address, body
 * values, log lines, uploads and the token refresh. Replies must be scripted before the call, and
 * the recorded requests are read after it.
 */
import { AppConfig, Environment } from '@/appConfig';
import { DealerRequestResponse } from '@/models/dealerRequest';
import { MileageLogModel } from '@/models/mileageLogModel';
import { PendingCustomerModel } from '@/models/pendingCustomerModel';
import { User, UserType } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { Api } from '@/network/api';
import { mainBaseUrl } from '@/network/baseUrls';
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import { CustomException, UnauthorisedException } from '@/models/exceptions';
import { clientTestKit } from '../../test/clientTestKit';

const V = '/api/private/vehicles';
/**
 * The list shape the `ListEnvelope` readers decode. Endpoints that answer with a bare array, such
 * as `getCustomers`, must not be given it.
 */
const envelope = (items: unknown[]) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: 20,
});
const location = { Id: 'za', SourceId: 1, Name: 'South Africa' };
const dealer = { Id: 'd1', Name: 'Tyre Town', Rating: 4, RaqCountryId: 7, RaqProvinceId: 16 };
const pattern = { Id: 'p1', Name: 'Grip', WetGripRating: 4 };
/**
 * "ExpiryDate" has to be here: `VehicleModel.fromJson` requires it, and without it the whole
 * answer counts as unreadable.
 */
const vehicleJson = { Id: 'v1', LicenseNumber: 'CA1', ExpiryDate: '2025-05-31T00:00:00' };
/**
 * Has no "FitmentDateUtc" on purpose or not, it still decodes: the date is optional when read and
 * required only when written.
 */
const tyreJson = { Id: 't1', RangeName: 'Passenger', SetCount: 4 };
const tripJson = { Id: 'l1', DistanceInKm: 12, TripDate: '2024-01-02T08:00:00' };
const profileJson = { Id: 'u1', UserType: 1, FirstName: 'Ann' };

/**
 * A new model per call, so no row can change another's. The space in the id shows up as `v%201` in
 * the edit path. Months count from 0, so 4 is May and the date goes out as 2025-05-31.
 */
const vehicle = () =>
  new VehicleModel({ id: 'v 1', licenseNumber: 'CA1', expiryDate: new Date(2025, 4, 31) });
/**
 * The slash in the id must leave as `%2F`, or it would add a path segment. The fitment date is
 * needed because the body cannot be built without it.
 */
const tyreSet = () =>
  new VehicleTyreModel({ id: 't/1', rangeName: 'Passenger', fitmentDateUtc: new Date(2024, 0, 2) });
const trip = () =>
  new MileageLogModel({ id: 'l1', distanceInKm: 12, tripDate: new Date(2024, 0, 2) });

/**
 * In the order `toJsonNoId` writes them, since the comparison is between arrays. "Id" is absent
 * because both vehicle writes leave it out of the body.
 */
const VEHICLE_KEYS = [
  'Name',
  'LicenseNumber',
  'VinNumber',
  'ExpiryDate',
  'NextReminderDate',
  'ImageRelativeUrl',
  'Make',
  'MakeId',
  'Model',
  'ModelId',
  'Specification',
  'SpecificationId',
  'VehicleType',
  'EngineNumber',
  'Tare',
  'EstimatedMonthlyMileage',
  'Colour',
];

/**
 * Groups calls by how a status becomes a result, not by HTTP method: `saveProfile` is a POST but
 * counts as 'read', because it gives the record from a 200 answer.
 */
type Kind = 'read' | 'write' | 'create' | 'invite' | 'provinces' | 'profile';

interface Row {
  name: string;
  call: (api: Api) => Promise<unknown>;
  method: string;
  /**
   * Everything after the base address, already percent-encoded, query included.
   */
  path: string;
  /**
   * Expected top-level keys in order. Left out, the request must have no body at all;
   * 'empty-json-text' means the body is the two characters `""`.
   */
  bodyKeys?: string[] | 'empty-json-text';
  kind: Kind;
  /**
   * The JSON sent back with each tested status, `{}` when left out. Rows whose result is a decoded
   * model need one that decodes.
   */
  answer?: unknown;
  /**
   * Runs just where the outcome is 'model', so a check in a 'write' row would never be reached.
   */
  check?: (result: unknown) => void;
}

const rows: Row[] = [
  {
    name: 'getCountries',
    call: (api) => api.getCountries(),
    method: 'GET',
    path: '/api/public/countries',
    kind: 'read',
    answer: envelope([location]),
    check: (r: any) => expect(r.items[0]).toMatchObject({ id: 'za', name: 'South Africa' }),
  },
  {
    name: 'getProvinces',
    // The slash in the id tests the encoding: unescaped, `za/1` would read as two path segments.
    call: (api) => api.getProvinces('za/1'),
    method: 'GET',
    path: '/api/public/countries/za%2F1/provinces',
    kind: 'provinces',
    answer: envelope([location]),
  },
  {
    name: 'getDealersByProvince with the promotions flag',
    call: (api) => api.getDealersByProvince('za', 'Western Cape', true),
    method: 'GET',
    path: '/api/public/countries/za/provinces/Western%20Cape/dealers?competitions=true',
    kind: 'read',
    answer: envelope([dealer]),
    check: (r: any) => expect(r.items[0]).toMatchObject({ raqProvinceId: 7, raqCountryId: 16 }),
  },
  {
    name: 'getDealersByProvince without the flag',
    // A false flag drops the query altogether, unlike `showIndependents` below, which is sent as
    // either "true" or "false".
    call: (api) => api.getDealersByProvince('za', 'wc', false),
    method: 'GET',
    path: '/api/public/countries/za/provinces/wc/dealers',
    kind: 'read',
    answer: envelope([]),
  },
  {
    name: 'getDealersByCountry',
    call: (api) => api.getDealersByCountry('za', true),
    method: 'GET',
    path: '/api/public/countries/za/country-dealers?showIndependents=true',
    kind: 'read',
    answer: envelope([dealer]),
  },
  {
    name: 'getDealer',
    call: (api) => api.getDealer('d&1'),
    method: 'GET',
    path: '/api/public/dealers/d%261',
    kind: 'read',
    answer: dealer,
  },
  {
    name: 'getTyres by range',
    // The four parts not asked for by the range still go out, as empty values, and the space
    // becomes `%20` rather than a plus.
    call: (api) => api.getTyres({ range: '4x4 suv' }),
    method: 'GET',
    path: '/api/public/tyre-tread-patterns?range=4x4%20suv&aspectRatio=&sectionWidth=&rimSize=&brandDesc=',
    kind: 'read',
    answer: envelope([{ ...pattern, TyreSkus: [{ TyreSkuId: 's1' }] }]),
    // The answer does carry "TyreSkus"; the list reader uses `fromJsonNoSku`, so they are absent
    // from the result. Sizes come from `getTyre`.
    check: (r: any) => expect(r.items[0].tyreSkus).toBeUndefined(),
  },
  {
    name: 'getTyres by size',
    // The arguments are given width first, but the URL puts `aspectRatio` first: the endpoint
    // fixes the order of the keys. "16.00" must keep its zeros, which a number would lose.
    call: (api) => api.getTyres({ sectionWidth: '205', aspectRatio: '55', rimSize: '16.00' }),
    method: 'GET',
    path: '/api/public/tyre-tread-patterns?range=&aspectRatio=55&sectionWidth=205&rimSize=16.00&brandDesc=',
    kind: 'read',
    answer: envelope([pattern]),
  },
  {
    name: 'getTyre',
    call: (api) => api.getTyre('p1'),
    method: 'GET',
    path: '/api/public/tyre-tread-patterns/p1',
    kind: 'read',
    answer: { ...pattern, TyreSkus: [{ TyreSkuId: 's1', RimSize: 16 }] },
    check: (r: any) => expect(r.tyreSkus[0]).toMatchObject({ tyreSkuId: 's1', rimSize: 16 }),
  },
  {
    name: 'getMyProfile',
    call: (api) => api.getMyProfile(),
    method: 'GET',
    path: '/api/private/profile',
    kind: 'profile',
    answer: profileJson,
  },
  {
    name: 'saveProfile',
    // Just two fields are set, yet all ten keys are expected, so unset fields must still be
    // written to the body.
    call: (api) => api.saveProfile(new User({ firstName: 'Ann', lastName: 'Lee' })),
    method: 'POST',
    path: '/api/private/profile',
    bodyKeys: ['Alias', 'FirstName', 'LastName', 'Email', 'ContactNumber', 'ImageUrl'].concat([
      'PreferredDealerId',
      'CountryId',
      'DateOfBirth',
      'Gender',
    ]),
    kind: 'read',
    answer: profileJson,
    check: (r: any) => expect(r).toMatchObject({ id: 'u1', userType: UserType.AppUser }),
  },
  {
    name: 'deleteProfile',
    call: (api) => api.deleteProfile(),
    method: 'DELETE',
    path: '/api/private/profile',
    kind: 'write',
  },
  {
    name: 'getDealerRequests',
    call: (api) => api.getDealerRequests(),
    method: 'GET',
    path: '/api/private/profile/get-pending-dealer-requests',
    kind: 'read',
    answer: [{ DealerId: 'd1', DealerName: 'Tyre Town' }],
  },
  {
    name: 'respondToDealerRequest',
    call: (api) =>
      api.respondToDealerRequest(new DealerRequestResponse({ dealerId: 'd1', accepted: true })),
    method: 'POST',
    path: '/api/private/profile/respond-to-dealer-request',
    bodyKeys: ['DealerId', 'Accepted'],
    kind: 'write',
  },
  {
    name: 'getCustomers',
    // A bare array with no envelope around it.
    call: (api) => api.getCustomers(),
    method: 'GET',
    path: '/api/private/dealer/customers',
    kind: 'read',
    answer: [{ ProfileId: 'c1', Name: 'Bo', Make: 'VW', Model: 'Polo', Colour: 'Red' }],
    // Customers arrive under other names than profiles: "ProfileId" becomes `id` and "Name"
    // becomes `firstName`.
    check: (r: any) => expect(r[0]).toMatchObject({ id: 'c1', firstName: 'Bo', make: 'VW' }),
  },
  {
    name: 'getCustomer',
    call: (api) => api.getCustomer('c 1'),
    method: 'GET',
    path: '/api/private/dealer/customers/c%201',
    kind: 'read',
    answer: profileJson,
  },
  {
    name: 'inviteCustomer',
    call: (api) => api.inviteCustomer(new PendingCustomerModel({ emailAddress: 'bo@example.com' })),
    method: 'POST',
    path: '/api/private/dealer/request-dealer-customer',
    bodyKeys: ['EmailAddress', 'VehicleModel'],
    kind: 'invite',
  },
  {
    name: 'getVehicles',
    call: (api) => api.getVehicles(),
    method: 'GET',
    path: V,
    kind: 'read',
    answer: envelope([vehicleJson]),
  },
  {
    name: "getVehicles of a dealer's customer",
    // The plus must be sent as `%2B`, since a bare plus in a query is commonly read as a space.
    call: (api) => api.getVehicles({ customerId: 'c+1' }),
    method: 'GET',
    path: `${V}?customerprofileid=c%2B1`,
    kind: 'read',
    answer: envelope([]),
  },
  {
    name: 'saveVehicle',
    // The model has an id, but neither the path nor the body may show it when a vehicle is
    // created.
    call: (api) => api.saveVehicle(vehicle()),
    method: 'PUT',
    path: V,
    bodyKeys: VEHICLE_KEYS,
    kind: 'write',
  },
  {
    name: 'editVehicle',
    call: (api) => api.editVehicle(vehicle()),
    method: 'POST',
    path: `${V}/v%201`,
    bodyKeys: VEHICLE_KEYS,
    kind: 'write',
  },
  {
    name: 'deleteVehicle',
    call: (api) => api.deleteVehicle('v1'),
    method: 'DELETE',
    path: `${V}/v1`,
    kind: 'write',
  },
  {
    name: 'getVehicleManufacturers',
    call: (api) => api.getVehicleManufacturers(),
    method: 'GET',
    path: `${V}/manufacturers`,
    kind: 'read',
    answer: [
      { Id: 1, Name: 'bmw' },
      { Id: 2, Name: 'Audi' },
      { Id: 3, Name: 'alfa' },
    ],
    // Sorted by name without regard to case: a plain `sort()` would put "Audi" before "alfa", as
    // capitals come first. The numeric ids have become text.
    check: (r: any) =>
      expect(r.map((i: any) => [i.id, i.name])).toEqual([
        ['3', 'alfa'],
        ['2', 'Audi'],
        ['1', 'bmw'],
      ]),
  },
  {
    name: 'getVehicleModels',
    call: (api) => api.getVehicleModels('1&2'),
    method: 'GET',
    path: `${V}/models?manufacturerId=1%262`,
    kind: 'read',
    answer: [{ Id: 9, Name: 'Polo' }],
  },
  {
    name: 'getVehicleSpecs',
    call: (api) => api.getVehicleSpecs('9'),
    method: 'GET',
    path: `${V}/specifications?modelId=9`,
    kind: 'read',
    answer: [{ Name: 'GTI' }],
    // An entry without "Id" gets the text "null", not undefined, which is the value a vehicle's
    // `specificationId` is matched against.
    check: (r: any) => expect(r[0].id).toBe('null'),
  },
  {
    name: 'getVehicleTyres',
    call: (api) => api.getVehicleTyres('v1'),
    method: 'GET',
    path: `${V}/v1/tyres`,
    kind: 'read',
    answer: envelope([tyreJson]),
  },
  {
    name: 'addVehicleTyre',
    call: (api) => api.addVehicleTyre('v1', tyreSet()),
    method: 'PUT',
    path: `${V}/v1/tyres`,
    bodyKeys: ['RangeName', 'SectionWidth', 'AspectRatio', 'RimSize', 'SetCount', 'FitmentDateUtc'],
    kind: 'create',
    answer: tyreJson,
    check: (r: any) => expect(r).toBeInstanceOf(VehicleTyreModel),
  },
  {
    name: 'editVehicleTyre',
    // Takes the tyre set first and the vehicle id second, the reverse of `addVehicleTyre`. "Id"
    // leads the expected keys because this call uses `toJson`, not `toJsonNoId`.
    call: (api) => api.editVehicleTyre(tyreSet(), 'v1'),
    method: 'POST',
    path: `${V}/v1/tyres/t%2F1`,
    bodyKeys: ['Id', 'RangeName', 'SectionWidth', 'AspectRatio', 'RimSize', 'SetCount'].concat(
      'FitmentDateUtc',
    ),
    kind: 'write',
  },
  {
    name: 'deleteVehicleTyre',
    call: (api) => api.deleteVehicleTyre('v1', 't1'),
    method: 'DELETE',
    path: `${V}/v1/tyres/t1`,
    kind: 'write',
  },
  {
    name: 'getMileageLogs',
    call: (api) => api.getMileageLogs('v1'),
    method: 'GET',
    path: `${V}/v1/mileage-logs`,
    kind: 'read',
    answer: envelope([tripJson]),
  },
  {
    name: 'saveMileageLog',
    call: (api) => api.saveMileageLog(trip(), 'v1'),
    method: 'PUT',
    path: `${V}/v1/mileage-logs`,
    bodyKeys: ['Name', 'OdometerReading', 'Note', 'DistanceInKm', 'TripDate'],
    kind: 'create',
    answer: tripJson,
    check: (r: any) => expect(r.distanceInKm).toBe(12),
  },
  {
    name: 'editMileageLog',
    call: (api) => api.editMileageLog(trip(), 'v1'),
    method: 'POST',
    path: `${V}/v1/mileage-logs/l1`,
    bodyKeys: ['Name', 'OdometerReading', 'Note', 'DistanceInKm', 'TripDate'],
    kind: 'write',
  },
  {
    name: 'deleteMileageLog takes the trip id first',
    // Both arguments are strings, so the compiler cannot catch a swap; here a swap would give
    // `/l1/mileage-logs/v1` and fail the URL test.
    call: (api) => api.deleteMileageLog('l1', 'v1'),
    method: 'DELETE',
    path: `${V}/v1/mileage-logs/l1`,
    kind: 'write',
  },
  {
    name: 'sendMileageLogReport',
    // Both the plus and the at sign of the address must be escaped in the query.
    call: (api) => api.sendMileageLogReport('v1', 'a+b@example.com'),
    method: 'POST',
    path: `${V}/v1/send-mileage-report?emailAddress=a%2Bb%40example.com`,
    bodyKeys: 'empty-json-text',
    kind: 'write',
  },
];

/** What each kind of operation gives for each status (or `raises` for an exception). */
const outcomes: Record<Kind, Record<number, 'model' | 'status' | 'nothing' | 'raises'>> = {
  read: { 200: 'model', 201: 'nothing', 401: 'nothing', 500: 'nothing' },
  write: { 200: 'status', 201: 'status', 401: 'status', 500: 'status' },
  create: { 200: 'nothing', 201: 'model', 401: 'nothing', 500: 'nothing' },
  invite: { 200: 'status', 201: 'nothing', 401: 'nothing', 500: 'nothing' },
  provinces: { 200: 'model', 201: 'raises', 401: 'raises', 500: 'raises' },
  profile: { 200: 'model', 201: 'nothing', 401: 'raises', 500: 'nothing' },
};

/**
 * Read before each test, so it keeps the earlier address even when a test switches the
 * environment.
 */
let base: string;

/**
 * Shared by all the groups. Tests index `requests[0]` and expect exact counts, so they depend on
 * each one starting with no recorded requests.
 */
const kit = clientTestKit();

beforeEach(() => {
  base = mainBaseUrl.get();
});

describe.each(rows)('Api.$name', (row) => {
  it('sends its method, encoded URL and body', async () => {
    // A 200 even for 'create' rows, which then give undefined; this test looks at the request
    // alone.
    kit.http.reply({ status: 200, json: row.answer ?? {} });
    await row.call(new Api());
    expect(kit.http.requests).toHaveLength(1);
    const sent = kit.http.requests[0];
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(base + row.path);
    // Must come before the next branch, because this marker is a non-empty string and would count
    // as a list of keys there.
    if (row.bodyKeys === 'empty-json-text') {
      expect(sent.body).toBe('""');
    } else if (row.bodyKeys) {
      // Parsing keeps the order of the keys, so a reordered body fails as well as a missing or an
      // extra key.
      expect(Object.keys(JSON.parse(sent.body as string))).toEqual(row.bodyKeys);
      expect(sent.headers['Content-Type']).toBe('application/json');
    } else {
      expect(sent.body).toBeUndefined();
    }
  });

  it.each([200, 201, 401, 500])('answered %i', async (status) => {
    // The same readable body goes with each status, so an undefined result on 500 comes from the
    // status and not from a decoding failure.
    kit.http.reply({ status, json: row.answer ?? {} });
    // `saveVehicle` is a 'write', so a 500 must give the number 500; `getVehicles` is a 'read', so
    // the same 500 must give undefined.
    const outcome = outcomes[row.kind][status];
    // Kept as a promise, since the raising branch needs its rejection; awaiting it here would fail
    // the test first.
    const result = row.call(new Api());
    if (outcome === 'raises') {
      await expect(result).rejects.toThrow(
        row.kind === 'profile' ? UnauthorisedException : CustomException,
      );
      return;
    }
    const value = await result;
    if (outcome === 'status') expect(value).toBe(status);
    else if (outcome === 'nothing') expect(value).toBeUndefined();
    else {
      expect(value).toBeDefined();
      row.check?.(value);
    }
  });

  // No status exists here, so even a 'write' gives undefined, where a 500 answer would give 500.
  it('a transport failure', async () => {
    kit.http.fail();
    const result = row.call(new Api());
    // `getProvinces` replaces the cause with its own message, while `getMyProfile` lets the
    // transport error through for the sign-in flow.
    if (row.kind === 'provinces') await expect(result).rejects.toThrow('Could not get Provinces');
    else if (row.kind === 'profile') await expect(result).rejects.toThrow('Network request failed');
    else await expect(result).resolves.toBeUndefined();
  });
});

describe('Api answers that cannot be read', () => {
  // All of these are answered 200, so the undefined result comes from decoding. In the first case
  // one bad vehicle discards the whole list, the readable `v1` included.
  it.each([
    [
      'a vehicle without "ExpiryDate"',
      (api: Api) => api.getVehicles(),
      envelope([vehicleJson, { Id: 'v2' }]),
    ],
    ['a trip without "TripDate"', (api: Api) => api.getMileageLogs('v1'), envelope([{ Id: 'l1' }])],
    [
      'a text where a rating is due',
      (api: Api) => api.getTyres({}),
      envelope([{ WetGripRating: '4' }]),
    ],
    ['a pattern without its sizes', (api: Api) => api.getTyre('p1'), pattern],
    ['no "Items"', (api: Api) => api.getCountries(), { ItemCount: 0 }],
    ['a body that is not JSON', (api: Api) => api.getDealer('d1'), '<html>'],
  ])('give nothing for %s', async (_, call, answer) => {
    // Plain text has to go out as the raw body; passed as `json` it would count as a JSON value
    // and the case would not test a parse failure.
    kit.http.reply(
      typeof answer === 'string' ? { status: 200, body: answer } : { status: 200, json: answer },
    );
    await expect(call(new Api())).resolves.toBeUndefined();
  });

  // The body is built inside the `send` callback, before the client's `put` is called. The missing
  // date therefore throws with no request made, and the call turns that into undefined.
  it('a write whose record lacks its required date sends nothing', async () => {
    const api = new Api();
    await expect(api.saveVehicle(new VehicleModel({ name: 'No disc' }))).resolves.toBeUndefined();
    await expect(api.addVehicleTyre('v1', new VehicleTyreModel())).resolves.toBeUndefined();
    await expect(api.saveMileageLog(new MileageLogModel(), 'v1')).resolves.toBeUndefined();
    expect(kit.http.requests).toHaveLength(0);
  });
});

describe('Api base address', () => {
  it('follows an environment switch, with the base used unchanged', async () => {
    // A responder rather than a single reply, because this test makes two requests.
    kit.http.respond = () => ({ status: 200, json: envelope([]) });
    await new Api().getCountries();
    AppConfig.setEnvironment(Environment.DEV);
    await new Api().getCountries();
    expect(kit.http.requests.map((r) => r.url)).toEqual([
      `${base}/api/public/countries`,
      `${AppConfig.value('BASE_URL_KEY')}/api/public/countries`,
    ]);
    // Guards the comparison above: were the two addresses equal, it would pass without any switch.
    expect(AppConfig.value('BASE_URL_KEY')).not.toBe(base);
  });
});

describe('Api bodies', () => {
  it('sends a vehicle without "Id", with "ImageRelativeUrl" and the wire date', async () => {
    kit.http.reply({ status: 201 });
    // The spread copies the fields, which the constructor assigned as own properties, and the id
    // comes along too. That makes the check for a missing "Id" meaningful.
    await new Api().saveVehicle(new VehicleModel({ ...vehicle(), imageUrl: 'img/1.jpg' }));
    const body = JSON.parse(kit.http.requests[0].body as string);
    expect(body).not.toHaveProperty('Id');
    expect(body).toMatchObject({
      ImageRelativeUrl: 'img/1.jpg',
      ExpiryDate: '2025-05-31T00:00:00',
    });
  });

  // The distance is a number in the model and when read back, but a write sends it as text with a
  // decimal: 12 becomes "12.0".
  it('sends a trip distance as text', async () => {
    kit.http.reply({ status: 200 });
    await new Api().editMileageLog(trip(), 'v1');
    expect(JSON.parse(kit.http.requests[0].body as string).DistanceInKm).toBe('12.0');
  });

  it('logs no profile, vehicle or trip body', async () => {
    const log = console.log as jest.Mock;
    // One reply for each of the four calls below, in the same order. The mix of accepted and
    // refused statuses covers both logging paths.
    kit.http.reply(
      { status: 200, json: { ...profileJson, Email: 'secret-profile@example.com' } },
      { status: 400, json: { Email: 'secret-save@example.com' } },
      { status: 201, json: { Secret: 'secret-vehicle' } },
      { status: 500, json: { Secret: 'secret-trip' } },
    );
    const api = new Api();
    await api.getMyProfile();
    await api.saveProfile(new User({ email: 'secret-sent@example.com' }));
    await api.saveVehicle(vehicle());
    await api.saveMileageLog(new MileageLogModel({ ...trip(), note: 'secret-note' }), 'v1');
    // Searches every argument of every log call. The marker sits in received and in sent data, so
    // a leak from either side is found.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret/);
    // Shows that failures did reach the log; otherwise the check above could pass simply because
    // nothing was written.
    expect(log).toHaveBeenCalledWith('Failed http call.');
  });
});

describe('Api failure lines', () => {
  /** What the endpoint itself wrote, without the client's request line and header line. */
  function endpointLines(): string[] {
    const lines = (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
    // Drops each marked request line and the line right after it. For a request line, a header
    // line and "busy", just "busy" remains. The first line has no predecessor, hence the `?.`.
    return lines.filter(
      (line, i) => !line.startsWith('----------> ') && !lines[i - 1]?.startsWith('----------> '),
    );
  }

  // The third column is a function so that its reply is set when the test runs, not while the
  // table is built. The expected lines are exact and ordered: on 500 the body is logged once
  // before the status is judged and again as the refusal, on 401 just once.
  it.each<[string, (api: Api) => Promise<unknown>, () => void, string[]]>([
    [
      'getDealerRequests answered 200 logs the body first',
      (api) => api.getDealerRequests(),
      () => kit.http.reply({ status: 200, body: '[]' }),
      ['[]'],
    ],
    [
      'getDealerRequests answered 500 logs the body twice',
      (api) => api.getDealerRequests(),
      () => kit.http.reply({ status: 500, body: 'busy' }),
      ['busy', 'busy', 'Failed http call.'],
    ],
    [
      'getDealerRequests answered 401',
      (api) => api.getDealerRequests(),
      () => kit.http.reply({ status: 401, body: 'no' }),
      ['no', 'Failed http call.', 'UnauthorisedException: Unauthorised'],
    ],
    [
      'respondToDealerRequest without an answer',
      (api) =>
        api.respondToDealerRequest(new DealerRequestResponse({ dealerId: 'd1', accepted: false })),
      () => kit.http.fail(),
      ['Failed http call.', 'TypeError: Network request failed'],
    ],
  ])('%s', async (_name, call, script, lines) => {
    script();
    await call(new Api());
    expect(endpointLines()).toEqual(lines);
  });
});

describe('Api.uploadFile', () => {
  it('posts one multipart part named "file" and gives "RelativePath" on 200', async () => {
    kit.http.reply({ status: 200, json: { RelativePath: 'uploads/a.jpg' } });
    await expect(new Api().uploadFile({ path: 'file:///tmp/cache/a.jpg' })).resolves.toBe(
      'uploads/a.jpg',
    );
    const sent = kit.http.requests[0];
    expect([sent.method, sent.url]).toEqual(['POST', `${base}/files`]);
    expect(sent.body).toBeInstanceOf(FormData);
    // `getAll` rather than `get`, so that a second part under the same name would be noticed.
    const part = (sent.body as FormData).getAll('file');
    expect(part).toHaveLength(1);
  });

  it('sends the bytes of a browser photo as an octet stream', async () => {
    kit.http.reply({ status: 200, json: { RelativePath: 'uploads/b.jpg' } });
    const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    await new Api().uploadFile({ path: 'photo.jpg', blob });
    const [part] = (kit.http.requests[0].body as FormData).getAll('file') as unknown as Blob[];
    // The blob's own `image/jpeg` must not be passed on; the size check below shows that
    // relabelling did not change the length.
    expect(part.type).toBe('application/octet-stream');
    expect(part.size).toBe(blob.size);
  });

  it.each([401, 500])('gives nothing on %i', async (status) => {
    kit.http.reply({ status, json: {} });
    await expect(new Api().uploadFile({ path: '/tmp/a.jpg' })).resolves.toBeUndefined();
  });
});

describe('Api through a token refresh', () => {
  const logouts = jest.fn();

  beforeEach(() => {
    // A stored refresh token is what lets the client answer a 401 with a refresh and a second try.
    kit.storeTokens('old', 'r1');
    logouts.mockClear();
    setForcedLogoutHandler(logouts);
  });

  // The handler is set outside this group's own state, so it is removed to keep later tests from
  // calling this mock.
  afterEach(() => setForcedLogoutHandler(undefined));

  // Scripted second, because the refresh request goes out between the refused request and its
  // repeat.
  const refreshed = { status: 200, json: { access_token: 'new', refresh_token: 'r2' } };

  it('repeats an upload with the whole multipart body', async () => {
    kit.http.reply({ status: 401 }, refreshed, { status: 200, json: { RelativePath: 'u/a.jpg' } });
    await expect(new Api().uploadFile({ path: '/tmp/a.jpg' })).resolves.toBe('u/a.jpg');
    // The refresh request is recorded too, so the uploads have to be picked out by their URL.
    const uploads = kit.http.requests.filter((r) => r.url.endsWith('/files'));
    expect(uploads).toHaveLength(2);
    // `toBe` asks for the very same form object: the repeat sends the body again instead of
    // building a new one.
    expect(uploads[1].body).toBe(uploads[0].body);
    expect((uploads[1].body as FormData).getAll('file')).toHaveLength(1);
    // The repeat must carry the token from the refresh answer, not the stored "old".
    expect(uploads[1].headers.Authorization).toBe('bearer new');
  });

  it('a read refused again after the refresh gives nothing and forces one logout', async () => {
    // The repeat is refused as well. The client must stop there instead of refreshing again, and
    // report the end of the session once.
    kit.http.reply({ status: 401 }, refreshed, { status: 401 });
    await expect(new Api().getVehicles()).resolves.toBeUndefined();
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  // Same three answers as above, but the profile call must let the refusal reach its caller, who
  // would otherwise see the same undefined as for a 500.
  it('getMyProfile raises UnauthorisedException instead', async () => {
    kit.http.reply({ status: 401 }, refreshed, { status: 401 });
    await expect(new Api().getMyProfile()).rejects.toThrow(UnauthorisedException);
  });
});
