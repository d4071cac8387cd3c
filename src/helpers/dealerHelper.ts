import { UserHelper } from '@/helpers/userHelper';
import type { DealerModel } from '@/models/dealerModel';
import type { LocationModel } from '@/models/locationModel';
import { Api } from '@/network/api';
import { platform } from '@/platform/registry';
import { log } from '@/tools/logger';

export const COUNTRY_ID_PREFERENCE = 'country_id';
export const FALLBACK_COUNTRY_NAME = 'South Africa';

function sameCountry(country: LocationModel, geocodedName: string): boolean {
  return country.name?.toLowerCase() === geocodedName.toLowerCase();
}

function requireList(countries: LocationModel[] | undefined): LocationModel[] {
  if (!countries) throw new Error('The country list could not be loaded');
  return countries;
}

function fallbackCountry(countries: LocationModel[] | undefined): LocationModel {
  const country = requireList(countries).find((c) => c.name === FALLBACK_COUNTRY_NAME);
  if (!country) throw new Error(`The country list holds no "${FALLBACK_COUNTRY_NAME}"`);
  return country;
}

async function countryAt(
  countries: LocationModel[] | undefined,
  position: { latitude: number; longitude: number },
): Promise<LocationModel | undefined> {
  const name = await platform().location.countryNameAt(position);
  if (name === null) return undefined;
  return requireList(countries).find((country) => sameCountry(country, name));
}

/** The user's own country from the list; fails when it is not there. */
function usersCountry(countries: LocationModel[] | undefined, countryId: string): LocationModel {
  const country = requireList(countries).find((c) => c.id === countryId);
  if (!country) throw new Error("The user's country is not in the country list");
  return country;
}

/**
 * Countries, provinces and dealers from the main backend, nothing cached, and the app's
 * country: the user's own, else where the device last was, else South Africa.
 */
export class DealerHelper {
  static async getCountries(): Promise<LocationModel[] | undefined> {
    log.info('Get countries from net');
    return (await new Api().getCountries())?.items;
  }

  /**
   * The user's country id, or the device's country, or South Africa's, which is then stored
   * under "country_id". Fails when the list is needed and cannot be loaded or lacks it.
   */
  static async getCountryId(): Promise<string> {
    const user = await UserHelper.getCurrentUser();
    if (user?.countryId !== undefined) return user.countryId;

    const countries = await DealerHelper.getCountries();
    let country: LocationModel | undefined;
    const location = platform().location;
    if (await location.isServiceEnabled()) {
      const position = await location.lastKnownPosition();
      if (position) country = await countryAt(countries, position);
    }
    country ??= fallbackCountry(countries);
    if (country.id === undefined) throw new Error('The chosen country has no id');
    await platform().preferences.setString(COUNTRY_ID_PREFERENCE, country.id);
    return country.id;
  }

  /** Without a stored country or a last known position this is "South Africa" as it stands. */
  static async getCountryName(): Promise<string | undefined> {
    const user = await UserHelper.getCurrentUser();
    const countries = await DealerHelper.getCountries();
    if (user?.countryId !== undefined) return usersCountry(countries, user.countryId).name;

    const position = await platform().location.lastKnownPosition();
    if (!position) return FALLBACK_COUNTRY_NAME;
    const country = (await countryAt(countries, position)) ?? fallbackCountry(countries);
    return country.name;
  }

  static async getCountry(): Promise<LocationModel> {
    const user = await UserHelper.getCurrentUser();
    const countries = await DealerHelper.getCountries();
    if (user?.countryId !== undefined) return usersCountry(countries, user.countryId);

    const position = await platform().location.lastKnownPosition();
    if (!position) return fallbackCountry(countries);
    return (await countryAt(countries, position)) ?? fallbackCountry(countries);
  }

  static getDealer(dealerId: string): Promise<DealerModel | undefined> {
    return new Api().getDealer(dealerId);
  }

  /** Raises CustomException "Could not get Provinces" when they cannot be loaded. */
  static async getDealerProvinces(): Promise<LocationModel[]> {
    return DealerHelper.getDealerProvincesByCountry(await DealerHelper.getCountryId());
  }

  static async getDealerProvincesByCountry(countryId: string): Promise<LocationModel[]> {
    return (await new Api().getProvinces(countryId)).items;
  }

  /** Without a country id, the app's country; promotions ask for their own dealers. */
  static async getDealersByProvince(
    provinceId: string,
    countryId?: string,
    options: { isCompetitionsCall?: boolean } = {},
  ): Promise<DealerModel[] | undefined> {
    log.info('Get dealers from net');
    const country = countryId ?? (await DealerHelper.getCountryId());
    const answer = await new Api().getDealersByProvince(
      country,
      provinceId,
      options.isCompetitionsCall ?? false,
    );
    return answer?.items;
  }

  static async getDealersByCountry(countryId: string): Promise<DealerModel[] | undefined> {
    return (await new Api().getDealersByCountry(countryId, false))?.items;
  }

  /** Independents included; a failed call gives an empty list, which the forms can show. */
  static async getDealersByCountryForWarranty(countryId: string): Promise<DealerModel[]> {
    return (await new Api().getDealersByCountry(countryId, true))?.items ?? [];
  }

  static filterDealersByName(dealers: DealerModel[], text: string): DealerModel[] {
    const wanted = text.toLowerCase();
    return dealers.filter((dealer) => (dealer.name ?? '').toLowerCase().includes(wanted));
  }
}
