/*
 * Tests how a guest's promotion profile and vehicle are saved, read back and removed, using fake
 * platform stores. Most tests go through CompetitionHelper and then inspect the fakes' maps, since
 * the split between preferences and secure store cannot be seen from the helper's results. Others
 * seed a map with bad text or make an operation fail, to check that the helper resolves with
 * nothing where it could have rejected.
 */
import { UserHelper } from '@/helpers/userHelper';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';

import { installFakePlatform } from '../../../test/fakes/platform';
import { CompetitionHelper } from './competitionHelper';

/**
 * Assigned before each test, so it can be read only inside test bodies; the it.each tables are
 * built earlier, while it is still undefined.
 */
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  // The helper logs the failures it swallows, and several tests cause them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each call gives a new User that no other test can have changed.
 */
const guest = () =>
  new User({
    firstName: 'Gus',
    lastName: 'Guest',
    email: 'gus@example.com',
    contactNumber: '0821234567',
    countryId: 'country-za',
    password: 'Secret123!',
  });

describe('CompetitionHelper guest profile', () => {
  it('keeps the password only in the secure store and gives the profile back whole', async () => {
    await CompetitionHelper.setCompetitionUser(guest());
    const stored = fakes.preferences.values.get('public_competition_user') as string;
    // The guest also has a contactNumber, which is not among the four saved fields; toEqual would
    // fail if it were stored.
    expect(JSON.parse(stored)).toEqual({
      FirstName: 'Gus',
      LastName: 'Guest',
      Email: 'gus@example.com',
      CountryId: 'country-za',
    });
    expect(stored).not.toContain('Secret123!');
    expect(fakes.secureStore.values.get('public_competition_password')).toBe('Secret123!');

    const back = await CompetitionHelper.getCompetitionUser();
    // contactNumber is left out here because it was never stored and so cannot come back.
    expect(back).toEqual(
      new User({
        firstName: 'Gus',
        lastName: 'Guest',
        email: 'gus@example.com',
        countryId: 'country-za',
        password: 'Secret123!',
      }),
    );
  });

  it('does not hand an earlier guest password to a profile saved without one', async () => {
    await CompetitionHelper.setCompetitionUser(guest());
    // The missing password makes the helper delete the stored secret. Without that delete, Ida's
    // profile would be read back with Gus's password.
    await CompetitionHelper.setCompetitionUser(new User({ firstName: 'Ida' }));
    const back = await CompetitionHelper.getCompetitionUser();
    expect(back?.firstName).toBe('Ida');
    expect(back?.password).toBeUndefined();
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['the text null', 'null'],
    ['a text that is not JSON', '{"FirstName":'],
    ['JSON that is not a profile', '["Gus"]'],
  ])('gives nothing for %s', async (_, stored) => {
    // For undefined the key is left out altogether, which differs from storing an empty text. The
    // other rows go straight into the map because the helper would only write valid JSON.
    if (stored !== undefined) fakes.preferences.values.set('public_competition_user', stored);
    await expect(CompetitionHelper.getCompetitionUser()).resolves.toBeUndefined();
  });

  it('gives nothing, password and vehicle included, after a logout', async () => {
    await CompetitionHelper.setCompetitionUser(guest());
    await CompetitionHelper.setCompetitionVehicle(
      new VehicleModel({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) }),
    );
    // The profile, the password and the vehicle are separate entries in two stores, so logout has
    // to reach both.
    await UserHelper.logout();
    expect(fakes.secureStore.values.has('public_competition_password')).toBe(false);
    await expect(CompetitionHelper.getCompetitionUser()).resolves.toBeUndefined();
    await expect(CompetitionHelper.getCompetitionVehicle()).resolves.toBeUndefined();
  });

  it('never rejects a write its caller does not wait for', async () => {
    // The profile is written before the password, so this failure comes halfway through the save.
    // The promise must still resolve, because callers do not wait for it or catch its errors.
    fakes.secureStore.fail.write = new Error('keystore locked');
    await expect(CompetitionHelper.setCompetitionUser(guest())).resolves.toBeUndefined();
  });
});

describe('CompetitionHelper guest vehicle', () => {
  it('stores the vehicle in its JSON form, replacing the earlier one', async () => {
    // Months count from zero: (2026, 0, 31) is 31 January 2026 and (2027, 5, 30) is 30 June 2027.
    const first = new VehicleModel({ id: 'v1', expiryDate: new Date(2026, 0, 31) });
    const second = new VehicleModel({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) });
    await CompetitionHelper.setCompetitionVehicle(first);
    await CompetitionHelper.setCompetitionVehicle(second);
    const stored = fakes.preferences.values.get('public_competition_vehicle') as string;
    // Comparing the whole JSON form would catch a field of the first vehicle, such as its id,
    // surviving the second save.
    expect(JSON.parse(stored)).toEqual(second.toJson());
    const back = await CompetitionHelper.getCompetitionVehicle();
    expect(back).toMatchObject({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) });
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['the text null', 'null'],
    ['a text that is not JSON', '{"Name":'],
    ['a vehicle without its expiry date', '{"Name":"Bakkie"}'],
  ])('gives no vehicle for %s', async (_, stored) => {
    // Seeded directly, since the last row lacks the expiry date and the helper does not store such
    // a vehicle.
    if (stored !== undefined) fakes.preferences.values.set('public_competition_vehicle', stored);
    await expect(CompetitionHelper.getCompetitionVehicle()).resolves.toBeUndefined();
  });

  it('never rejects for a vehicle that cannot be written', async () => {
    // This vehicle has no expiry date. Its JSON form is built before setString is called, so a
    // failure there leaves no entry at all.
    await expect(
      CompetitionHelper.setCompetitionVehicle(new VehicleModel({ name: 'No disc' })),
    ).resolves.toBeUndefined();
    expect(fakes.preferences.values.has('public_competition_vehicle')).toBe(false);
  });
});
