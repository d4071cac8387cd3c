/*
 * Runs seedGarage directly on a fresh seeded store, with no server between. The first test seeds
 * one user twice and then looks through the store for what must have changed and what must not.
 * The table checks the status of each refusal.
 */
import { MAX_SEEDED_VEHICLES, seedGarage } from './garageSeed';
import { seedStore } from './seed';
import type { ServiceName } from './services';
import { findUserByEmail } from './users';

/**
 * Only this address is filled in; the cast hides that the other services' addresses are undefined.
 */
const urls = { halvikTyres: 'http://127.0.0.1:1' } as Record<ServiceName, string>;
const body = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('the garage seeding control of the local backend', () => {
  it("replaces one user's garage, with its tyre sets and trips, and leaves the others", () => {
    const store = seedStore(urls);
    const ann = findUserByEmail(store, 'ann@quorvi.test')!;
    const annVehicleIds = new Set(
      store.vehicles.filter((v) => v.ownerId === ann.id).map((v) => v.id),
    );
    // Taken before seeding, as the yardstick for the vehicles of everyone else.
    const others = store.vehicles.filter((v) => v.ownerId !== ann.id);
    expect(annVehicleIds.size).toBeGreaterThan(0);

    // The capitals show that the lookup ignores case. Seeding 300 and then 3 shows that a second
    // call replaces the first one's vehicles instead of adding to them.
    expect(seedGarage(store, body({ email: 'ANN@quorvi.test', count: 300 })).status).toBe(200);
    expect(seedGarage(store, body({ email: 'ann@quorvi.test', count: 3 })).status).toBe(200);

    const garage = store.vehicles.filter((v) => v.ownerId === ann.id);
    expect(garage.map((v) => v.name)).toEqual([
      'Garage Vehicle 1',
      'Garage Vehicle 2',
      'Garage Vehicle 3',
    ]);
    expect(store.vehicles.filter((v) => v.ownerId !== ann.id)).toEqual(others);
    // The ids were collected before seeding, because afterwards no vehicle is left to lead to
    // these rows.
    const orphans = [...store.vehicleTyres, ...store.mileageLogs].filter((r) =>
      annVehicleIds.has(r.vehicleId),
    );
    expect(orphans).toEqual([]);
  });

  it.each([
    [{ email: 'ann@quorvi.test' }, 400],
    [{ email: 'ann@quorvi.test', count: -1 }, 400],
    [{ email: 'ann@quorvi.test', count: 1.5 }, 400],
    [{ email: 'ann@quorvi.test', count: MAX_SEEDED_VEHICLES + 1 }, 400],
    [null, 400],
    [{ email: 'nobody@quorvi.test', count: 3 }, 404],
  ])('answers %j with %d', (given, status) => {
    expect(seedGarage(seedStore(urls), body(given)).status).toBe(status);
  });
});
