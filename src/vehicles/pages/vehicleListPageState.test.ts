/*
 * Checks how the garage list reads its vehicles, when it reads them again and what it shows when a
 * read fails. Opening the page sends the first read, so answers are set beforehand and the tests
 * settle before looking at the state.
 */
import { VehicleListPageState } from './vehicleListPageState';
import { deferred, envelope, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const LIST = 'GET /api/private/vehicles';
const hilux = {
  Id: 'v1',
  Name: 'My Hilux',
  LicenseNumber: 'CA123456',
  ExpiryDate: '2027-03-31T00:00:00',
};

describe('VehicleListPageState', () => {
  // The last row answers 200 but its vehicle has nothing except an id, and that one entry turns
  // the whole read into a failure.
  it.each([
    [{ status: 200, json: envelope([hilux]) }, 'loaded', 1],
    [{ status: 200, json: envelope([]) }, 'loaded', 0],
    // A refused or broken read is no empty garage: it says something went wrong.
    [{ status: 500 }, 'failed', 0],
    [{ status: 200, json: envelope([{ Id: 'v2' }]) }, 'failed', 0],
  ])('a read answered %j shows "%s" with %i vehicles', async (answer, kind, count) => {
    kit.answers.set(LIST, answer);
    const page = kit.open(new VehicleListPageState({ embedded: true }));
    await settle();
    expect(page.state.load.kind).toBe(kind);
    // The vehicles exist only on a loaded state, so the kind is tested first.
    if (page.state.load.kind === 'loaded') expect(page.state.load.vehicles).toHaveLength(count);
    expect(kit.fakes.analytics.screens).toEqual(['Vehicle List']);
  });

  it("reads a customer's garage by their profile id, with nothing to add", async () => {
    kit.answers.set(LIST, { status: 200, json: envelope([]) });
    const page = kit.open(new VehicleListPageState({ customerId: 'c 1' }));
    await settle();
    // The space in the id must arrive as %20.
    expect(new URL(kit.sent(LIST)[0].url).search).toBe('?customerprofileid=c%201');
    expect(page.canAdd).toBe(false);
  });

  it('reads again whenever a vehicle page closes, but not after the scanner', async () => {
    kit.answers.set(LIST, { status: 200, json: envelope([hilux]) });
    const page = kit.open(new VehicleListPageState({}));
    await settle();
    const load = page.state.load;
    const vehicle = load.kind === 'loaded' ? load.vehicles[0] : undefined;
    await page.openVehicle(vehicle!);
    expect(kit.pushed.mock.calls).toEqual([
      ['VehicleDetailPage', { vehicle, customerId: undefined }],
    ]);
    // One read from opening and one after the vehicle page closed. The count staying at two
    // further down shows that the scanner adds none.
    expect(kit.sent(LIST)).toHaveLength(2);
    page.addVehicle();
    await settle();
    expect(kit.pushed.mock.calls[1]).toEqual(['ScannerPage']);
    expect(kit.sent(LIST)).toHaveLength(2);
  });

  it('the newest read wins over an older one that answers late', async () => {
    const older = deferred();
    // Answers are used in order: the read from opening gets the held reply, the explicit second
    // read the empty list.
    kit.answers.set(LIST, [older.reply, { status: 200, json: envelope([]) }]);
    const page = kit.open(new VehicleListPageState({}));
    await settle();
    await page.vehicleFuture();
    // The first read now delivers one vehicle after the second has finished; the state must stay
    // empty, or stale data would replace newer.
    older.answer({ status: 200, json: envelope([hilux]) });
    await settle();
    expect(page.state.load).toEqual({ kind: 'loaded', vehicles: [] });
  });
});
