/*
 * Runs VehicleHelper against a fake platform and checks the status or records it returns, the
 * requests it sends and the push topics it leaves stored. Each test queues its HTTP replies before
 * calling the helper, because requests take them in order, and then looks requests up by index.
 * Topic changes run in the background after a save or delete, so tests that look at messaging or
 * stored topics call settle() first.
 */
import { AppConfig, Environment } from '@/appConfig';
import { PUSH_SUBS_PREFERENCE } from '@/helpers/notificationHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { MileageLogModel } from '@/models/mileageLogModel';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleType } from '@/models/vehicleType';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';
import { settle } from '../../test/pageTestKit';

/**
 * A readable vehicle record; the bare { Id: 'v2' } used further down, without the other two
 * fields, is the unreadable one.
 */
const vehicleJson = { Id: 'v1', LicenseNumber: 'CA1', ExpiryDate: '2025-05-31T00:00:00' };
const envelope = (items: unknown[]) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: 20,
});
/**
 * Months count from zero, so 4 is May, matching the date in vehicleJson. A function rather than a
 * shared object, because saveVehicle writes a missing type into the record it is given.
 */
const newVehicle = () =>
  new VehicleModel({ id: 'v1', licenseNumber: 'CA1', expiryDate: new Date(2025, 4, 31) });

let fakes: Fakes;

/**
 * Works only once a topic list is stored: with nothing there, JSON.parse throws on undefined and
 * the test fails.
 */
const storedTopics = () => JSON.parse(fakes.preferences.values.get(PUSH_SUBS_PREFERENCE) as string);
/**
 * Drops host and query, so path checks do not depend on the environment's base address.
 */
const path = (i: number) => new URL(fakes.http.requests[i].url).pathname;

beforeEach(() => {
  // A new fake for each test, so request indexes start at 0 and no stored preference carries over.
  fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('VehicleHelper.saveVehicle', () => {
  it('saves a vehicle without a type as Rigid and subscribes its topic on 201', async () => {
    const vehicle = newVehicle();
    fakes.http.reply({ status: 201 });
    await expect(VehicleHelper.saveVehicle(vehicle)).resolves.toBe(201);
    expect(vehicle.vehicleType).toBe(VehicleType.Rigid);
    // The type is filled in before the request is built, so the body carries Rigid as 0 as well as
    // the caller's record.
    expect(JSON.parse(fakes.http.requests[0].body as string).VehicleType).toBe(0);
    await settle();
    expect(fakes.messaging.subscribeCalls).toContain('vehicle_CA1');
    expect(storedTopics()).toContain('vehicle_CA1');
  });

  // Subscribing needs a defined status below 400: 400 fails the comparison, and a lost request
  // gives undefined, which fails the first check.
  it.each([
    ['answered 400', { status: 400 }, 400],
    ['without an answer', { error: new TypeError('offline') }, undefined],
  ])('subscribes nothing %s', async (_, reply, result) => {
    fakes.http.reply(reply);
    await expect(VehicleHelper.saveVehicle(newVehicle())).resolves.toBe(result);
    await settle();
    expect(fakes.messaging.subscribeCalls).not.toContain('vehicle_CA1');
  });

  it('gives 400 for no vehicle, without a request', async () => {
    // This 400 comes from saveVehicle itself, which returns before any request is made.
    await expect(VehicleHelper.saveVehicle(undefined)).resolves.toBe(400);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('gives the status even when subscribing fails', async () => {
    fakes.messaging.topicError = new Error('no messaging');
    fakes.http.reply({ status: 201 });
    await expect(VehicleHelper.saveVehicle(newVehicle())).resolves.toBe(201);
    // Lets the failed subscription play out before the test ends; its error is caught and logged,
    // not passed to the caller.
    await settle();
  });
});

describe('VehicleHelper.deleteVehicle', () => {
  it.each([
    ['accepted', { status: 200 }, 200],
    ['refused', { status: 500 }, 500],
    ['lost', { error: new TypeError('offline') }, undefined],
  ])('unsubscribes the topic when the delete is %s', async (_, reply, result) => {
    // A second topic is stored too, to show that only the vehicle's own is removed.
    fakes.preferences.values.set(PUSH_SUBS_PREFERENCE, JSON.stringify(['general', 'vehicle_CA1']));
    fakes.preferences.values.set('push_subs_already_loaded', true);
    fakes.http.reply(reply);
    await expect(VehicleHelper.deleteVehicle(newVehicle())).resolves.toBe(result);
    expect([fakes.http.requests[0].method, path(0)]).toEqual([
      'DELETE',
      '/api/private/vehicles/v1',
    ]);
    await settle();
    expect(fakes.messaging.unsubscribeCalls).toEqual(['vehicle_CA1']);
    expect(storedTopics()).toEqual(['general']);
  });
});

describe('VehicleHelper reads', () => {
  it('gives the records, not the envelope', async () => {
    fakes.http.replyJson(200, envelope([vehicleJson]));
    const vehicles = await VehicleHelper.getVehicles({ customerId: 'c1' });
    expect(vehicles).toHaveLength(1);
    expect(vehicles![0]).toBeInstanceOf(VehicleModel);
    // The closing $ also proves that customerprofileid is the sole query parameter.
    expect(fakes.http.requests[0].url).toMatch(/\?customerprofileid=c1$/);
  });

  it.each([
    ['an empty list', { status: 200, json: envelope([]) }],
    ['a failed read', { status: 500 }],
    ['an unreadable vehicle', { status: 200, json: envelope([vehicleJson, { Id: 'v2' }]) }],
  ])('userHasVehicles is false for %s', async (_, reply) => {
    fakes.http.reply(reply);
    await expect(VehicleHelper.userHasVehicles()).resolves.toBe(false);
  });

  it('reads tyre sets and trips, giving nothing when they fail', async () => {
    fakes.http.replyJson(200, envelope([{ Id: 't1', SetCount: 4 }]));
    fakes.http.replyJson(200, envelope([{ Id: 'l1', TripDate: '2024-01-02' }]));
    // Two ways to fail: the tyre read is refused with 401, while the trip read is answered 200
    // with a trip lacking its TripDate.
    fakes.http.reply({ status: 401 }, { status: 200, json: envelope([{ Id: 'l1' }]) });
    expect(await VehicleHelper.getVehicleTyres('v1')).toMatchObject([{ id: 't1', setCount: 4 }]);
    expect(await VehicleHelper.getLogs('v1')).toMatchObject([{ id: 'l1' }]);
    await expect(VehicleHelper.getVehicleTyres('v1')).resolves.toBeUndefined();
    await expect(VehicleHelper.getLogs('v1')).resolves.toBeUndefined();
  });
});

describe('VehicleHelper tyre sets and trips', () => {
  it('passes ids in the order each operation takes them', async () => {
    fakes.http.reply({ status: 200 }, { status: 200 }, { status: 200 });
    await VehicleHelper.deleteVehicleTyre('v1', 't1');
    // Both ids are strings, so the compiler cannot catch a swap; the paths below do.
    await VehicleHelper.deleteLog('l1', 'v1');
    await VehicleHelper.editVehicleTyre(
      new VehicleTyreModel({ id: 't1', fitmentDateUtc: new Date(2024, 0, 2) }),
      'v1',
    );
    expect([path(0), path(1), path(2)]).toEqual([
      '/api/private/vehicles/v1/tyres/t1',
      '/api/private/vehicles/v1/mileage-logs/l1',
      '/api/private/vehicles/v1/tyres/t1',
    ]);
    expect(JSON.parse(fakes.http.requests[2].body as string)).toHaveProperty('Id', 't1');
  });

  it('gives the created records on 201 only', async () => {
    const tyres = new VehicleTyreModel({ fitmentDateUtc: new Date(2024, 0, 2) });
    const trip = new MileageLogModel({ distanceInKm: 12, tripDate: new Date(2024, 0, 2) });
    fakes.http.replyJson(201, { Id: 't9' });
    fakes.http.replyJson(201, { Id: 'l9', DistanceInKm: 12, TripDate: '2024-01-02T00:00:00' });
    // A readable trip, but with 200 instead of 201, so saveLog gives undefined.
    fakes.http.replyJson(200, { Id: 'l9', TripDate: '2024-01-02T00:00:00' });
    await expect(VehicleHelper.addTyreToVehicle(tyres, 'v1')).resolves.toMatchObject({ id: 't9' });
    await expect(VehicleHelper.saveLog(trip, 'v1')).resolves.toMatchObject({ id: 'l9' });
    await expect(VehicleHelper.saveLog(trip, 'v1')).resolves.toBeUndefined();
    expect(path(0)).toBe('/api/private/vehicles/v1/tyres');
  });

  it('passes a refused write on as its status', async () => {
    // Unlike the reads, where a 401 becomes undefined, an edit hands the status to the caller.
    fakes.http.reply({ status: 401 }, { status: 400 });
    await expect(VehicleHelper.editVehicle(newVehicle())).resolves.toBe(401);
    await expect(
      VehicleHelper.editLog(new MileageLogModel({ id: 'l1', tripDate: new Date() }), 'v1'),
    ).resolves.toBe(400);
  });
});
