/*
 * Checks how DealerHelper settles on a country and how it asks the backend for provinces and
 * dealers, with the network, preferences and location replaced by fakes. Each test starts from a
 * fresh platform whose HTTP fake answers by path, then sets a user, a position or a failing reply
 * before calling the helper. Results are judged by the returned value together with the requests
 * and preferences the fakes recorded, so those setup steps have to come before the first call.
 */
import { AppConfig, Environment } from '@/appConfig';
import { COUNTRY_ID_PREFERENCE, DealerHelper } from '@/helpers/dealerHelper';
import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { DealerModel } from '@/models/dealerModel';
import { CustomException } from '@/models/exceptions';
import type { FakeReply } from '@/platform/http/fake';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

/**
 * South Africa is deliberately not first, so a fallback that merely took the first entry would
 * give "na" and fail. Its name must equal FALLBACK_COUNTRY_NAME exactly, since that comparison
 * heeds case.
 */
const COUNTRIES = [
  { Id: 'na', SourceId: 2, Name: 'Namibia' },
  { Id: 'za', SourceId: 1, Name: 'South Africa' },
  { Id: 'sz', SourceId: 4, Name: 'Swaziland' },
];
const envelope = (items: unknown[]) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: 50,
});

let fakes: Fakes;
/**
 * Read when a request arrives, not when the responder is set, so a test can replace it after
 * beforeEach has run.
 */
let countriesReply: FakeReply;

function storeUser(countryId?: string) {
  fakes.preferences.values.set(
    CURRENT_USER_PREFERENCE,
    JSON.stringify({ Id: 'u1', UserType: 1, CountryId: countryId ?? null }),
  );
}

/**
 * Leaves out the host, so expectations hold whatever base address the environment uses, and keeps
 * the query, where the competitions and showIndependents flags travel.
 */
const paths = () => fakes.http.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

beforeEach(() => {
  fakes = installFakePlatform();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  countriesReply = { status: 200, json: envelope(COUNTRIES) };
  // A province's dealers path also contains "/provinces", so that check looks only at the end:
  // "/provinces/wc/dealers" passes it by and reaches the dealers reply.
  fakes.http.respond = (request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/public/countries') return countriesReply;
    if (path.endsWith('/provinces'))
      return { status: 200, json: envelope([{ Id: 'wc', Name: 'Western Cape' }]) };
    if (path.includes('dealers'))
      return { status: 200, json: envelope([{ Id: 'd1', Name: 'Tyre Town' }]) };
    return { status: 404 };
  };
});

afterEach(() => jest.restoreAllMocks());

describe('the app country', () => {
  it("takes the user's own country id without the list or the preference", async () => {
    storeUser('sz');
    await expect(DealerHelper.getCountryId()).resolves.toBe('sz');
    // These two checks must precede getCountryName and getCountry, which load the list even for a
    // user with a country.
    expect(fakes.http.requests).toHaveLength(0);
    expect(fakes.preferences.values.has(COUNTRY_ID_PREFERENCE)).toBe(false);
    await expect(DealerHelper.getCountryName()).resolves.toBe('Swaziland');
    await expect(DealerHelper.getCountry()).resolves.toMatchObject({ id: 'sz' });
  });

  it('matches the geocoded country regardless of case, and stores its id', async () => {
    fakes.location.position = { latitude: -22.5, longitude: 17 };
    fakes.location.countryName = 'NAMIBIA';
    await expect(DealerHelper.getCountryId()).resolves.toBe('na');
    expect(fakes.preferences.values.get(COUNTRY_ID_PREFERENCE)).toBe('na');
    await expect(DealerHelper.getCountryName()).resolves.toBe('Namibia');
    await expect(DealerHelper.getCountry()).resolves.toMatchObject({ id: 'na' });
  });

  // Each row reaches the fallback by another route: no position skips the geocoder, "Botswana"
  // matches no entry, and a null name ends the lookup early. The first row's "Namibia" would match
  // if it were used, so "za" shows that the position is tested first.
  it.each([
    ['no last known position', null, 'Namibia'],
    ['a country not in the list', { latitude: 1, longitude: 2 }, 'Botswana'],
    ['no geocoder answer', { latitude: 1, longitude: 2 }, null],
  ])('falls back to South Africa with %s', async (_, position, geocoded) => {
    fakes.location.position = position;
    fakes.location.countryName = geocoded;
    await expect(DealerHelper.getCountryId()).resolves.toBe('za');
    await expect(DealerHelper.getCountryName()).resolves.toBe('South Africa');
    await expect(DealerHelper.getCountry()).resolves.toMatchObject({ id: 'za' });
  });

  // With no position getCountryName returns the constant without looking at the list, while the
  // other two must find the entry in it and so raise.
  it('gives "South Africa" by name without a position even when the list fails', async () => {
    countriesReply = { status: 500 };
    await expect(DealerHelper.getCountryName()).resolves.toBe('South Africa');
    await expect(DealerHelper.getCountryId()).rejects.toThrow();
    await expect(DealerHelper.getCountry()).rejects.toThrow();
  });

  it('only getCountryId asks whether the location service is on', async () => {
    fakes.location.serviceEnabled = false;
    fakes.location.position = { latitude: -22.5, longitude: 17 };
    fakes.location.countryName = 'Namibia';
    await expect(DealerHelper.getCountryId()).resolves.toBe('za');
    // Has to stand before getCountryName, which reads the position without asking about the
    // service.
    expect(fakes.location.positionReads).toBe(0);
    await expect(DealerHelper.getCountryName()).resolves.toBe('Namibia');
  });

  // A user's country id that is missing from the list raises; it does not drop to the device's
  // position or to South Africa.
  it("fails when the user's country is not in the list", async () => {
    storeUser('zz');
    await expect(DealerHelper.getCountryName()).rejects.toThrow();
  });
});

describe('provinces and dealers', () => {
  it("loads the app country's provinces, raising CustomException when they fail", async () => {
    storeUser('za');
    await expect(DealerHelper.getDealerProvinces()).resolves.toMatchObject([{ id: 'wc' }]);
    // A single request, because the user's own country id spares getCountryId the country list.
    expect(paths()).toEqual(['/api/public/countries/za/provinces']);
    fakes.http.reply({ status: 500 });
    await expect(DealerHelper.getDealerProvincesByCountry('za')).rejects.toThrow(
      new CustomException('Could not get Provinces'),
    );
  });

  // The user is in "za", so "na" in the first path shows that the argument wins. The second call
  // leaves out both the country and the flag, and its path then carries no competitions query at
  // all.
  it("asks for the given country's dealers, else the app country's", async () => {
    storeUser('za');
    await DealerHelper.getDealersByProvince('wc', 'na', { isCompetitionsCall: true });
    await DealerHelper.getDealersByProvince('gp');
    expect(paths()).toEqual([
      '/api/public/countries/na/provinces/wc/dealers?competitions=true',
      '/api/public/countries/za/provinces/gp/dealers',
    ]);
  });

  it('gives nothing for a failed country list, but an empty list for warranties', async () => {
    // Replaces the whole responder, so both calls fail alike and only the helper's own handling
    // tells undefined from the empty list.
    fakes.http.respond = () => ({ status: 500 });
    await expect(DealerHelper.getDealersByCountry('za')).resolves.toBeUndefined();
    await expect(DealerHelper.getDealersByCountryForWarranty('za')).resolves.toEqual([]);
    expect(paths()).toEqual([
      '/api/public/countries/za/country-dealers?showIndependents=false',
      '/api/public/countries/za/country-dealers?showIndependents=true',
    ]);
  });

  it('filters dealers by name without regard to case', () => {
    const dealers = ['Tyre Town', 'Wheel World', 'tyreland'].map(
      (name) => new DealerModel({ name }),
    );
    expect(DealerHelper.filterDealersByName(dealers, 'TYRE').map((d) => d.name)).toEqual([
      'Tyre Town',
      'tyreland',
    ]);
    // Every string includes the empty string, so an empty search keeps all three dealers.
    expect(DealerHelper.filterDealersByName(dealers, '')).toHaveLength(3);
  });
});
