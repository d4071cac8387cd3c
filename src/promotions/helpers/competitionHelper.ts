import { guarded } from '@/helpers/guarded';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { decodeJson } from '@/network/transport';
import { platform } from '@/platform/registry';

const COMPETITION_USER = 'public_competition_user';
// A secret: only ever in the secure key store, never in the preference beside the profile.
const COMPETITION_PASSWORD = 'public_competition_password';
const COMPETITION_VEHICLE = 'public_competition_vehicle';

/** An absent value, the empty text and the JSON text null all mean nothing is stored. */
export function storedText(value: string | null): string | undefined {
  return value === null || value === '' || value === 'null' ? undefined : value;
}

/**
 * A guest's promotion profile and vehicle, kept on the device until a new save or logout.
 * Callers start the writes without waiting, so no operation here raises: a failure is logged,
 * and a stored value that cannot be read counts as nothing stored.
 */
export class CompetitionHelper {
  /** Keeps the guest's names, e-mail and country; the password goes to the secure key store. */
  static async setCompetitionUser(user: User): Promise<void> {
    await guarded('setCompetitionUser', async () => {
      const facilities = platform();
      const profile = {
        FirstName: user.firstName ?? null,
        LastName: user.lastName ?? null,
        Email: user.email ?? null,
        CountryId: user.countryId ?? null,
      };
      await facilities.preferences.setString(COMPETITION_USER, JSON.stringify(profile));
      // A profile saved without a password must not inherit an earlier guest's.
      if (user.password === undefined) await facilities.secureStore.delete(COMPETITION_PASSWORD);
      else await facilities.secureStore.write(COMPETITION_PASSWORD, user.password);
    });
  }

  /** The stored guest profile with its password, or nothing. */
  static getCompetitionUser(): Promise<User | undefined> {
    return guarded('getCompetitionUser', async () => {
      const facilities = platform();
      const text = storedText(await facilities.preferences.getString(COMPETITION_USER));
      if (text === undefined) return undefined;
      const user = User.fromJsonForComp(decodeJson(text));
      user.password = (await facilities.secureStore.read(COMPETITION_PASSWORD)) ?? undefined;
      return user;
    });
  }

  /** Keeps the vehicle a guest captured, in its JSON form, in place of any earlier one. */
  static async setCompetitionVehicle(vehicle: VehicleModel): Promise<void> {
    await guarded('setCompetitionVehicle', async () => {
      await platform().preferences.setString(COMPETITION_VEHICLE, JSON.stringify(vehicle.toJson()));
    });
  }

  /** The guest's stored vehicle, or nothing; one that cannot be read counts as none. */
  static getCompetitionVehicle(): Promise<VehicleModel | undefined> {
    return guarded('getCompetitionVehicle', async () => {
      const text = storedText(await platform().preferences.getString(COMPETITION_VEHICLE));
      return text === undefined ? undefined : VehicleModel.fromJson(decodeJson(text));
    });
  }
}
