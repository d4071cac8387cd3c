/*
 * Replaces one user's vehicles in the store with a chosen number of uniform ones. The body is
 * parsed and checked in full before the store is touched, so a refused request changes nothing.
 * After that the old vehicles' children go first, then the vehicle list is swapped in one
 * assignment.
 */
import { dropVehicleChildren, type Store, type VehicleRecord } from './data';
import { message, ok, type Reply } from './router';
import { findUserByEmail } from './users';

/**
 * Both ends are allowed: 0 empties the garage and 1000 is still accepted.
 */
export const MAX_SEEDED_VEHICLES = 1000;

/**
 * POST /__control/vehicles {"email", "count"}: that user's garage replaced by count vehicles
 * ("Garage Vehicle 1" to "Garage Vehicle n"), for timing and scrolling long garages. The
 * vehicles it drops take their tyre sets and trips with them.
 */
export function seedGarage(store: Store, raw: Buffer): Reply {
  let given: unknown;
  try {
    // An empty body counts as {}, so it is refused for its missing count and not as bad JSON.
    given = JSON.parse(raw.toString('utf8') || '{}');
  } catch {
    return message(400, 'The request is not valid JSON.');
  }
  if (typeof given !== 'object' || given === null) return message(400, 'Send a JSON object.');
  const { email, count } = given as { email?: unknown; count?: unknown };
  // Number.isInteger is false for a missing count, for text such as "3" and for 1.5. An array
  // passes the object check above but has no count, so it stops here.
  if (
    !Number.isInteger(count) ||
    (count as number) < 0 ||
    (count as number) > MAX_SEEDED_VEHICLES
  ) {
    return message(400, `"count" is a whole number from 0 to ${MAX_SEEDED_VEHICLES}.`);
  }
  const owner = typeof email === 'string' ? findUserByEmail(store, email) : undefined;
  if (!owner) return message(404, 'No such user.');
  const dropped = new Set(store.vehicles.filter((v) => v.ownerId === owner.id).map((v) => v.id));
  dropVehicleChildren(store, dropped);
  // Numbering starts at 1: the first plate is GV0001GP and the thousandth GV1000GP. Seeding again
  // yields the same ids, which cannot clash because the earlier vehicles are among those dropped.
  const seeded: VehicleRecord[] = Array.from({ length: count as number }, (_, i) => ({
    id: `vehicle-seeded-${owner.id}-${i + 1}`,
    ownerId: owner.id,
    name: `Garage Vehicle ${i + 1}`,
    licenseNumber: `GV${String(i + 1).padStart(4, '0')}GP`,
    vinNumber: null,
    expiryDate: '2027-06-30T00:00:00',
    nextReminderDate: null,
    imageUrl: null,
    make: 'Toyota',
    makeId: '17',
    model: 'Hilux',
    modelId: '171',
    specification: '2.8 GD-6 Raider 4x4',
    specificationId: '1711',
    vehicleType: 0,
    engineNumber: null,
    tare: null,
    estimatedMonthlyMileage: null,
    colour: null,
  }));
  // Other users' vehicles keep their order, and the new ones follow them.
  store.vehicles = [...store.vehicles.filter((v) => !dropped.has(v.id)), ...seeded];
  return ok({ Count: seeded.length });
}
