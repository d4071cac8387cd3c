/*
 * Checks how the configuration picks its values: the map of each environment, the switch between
 * environments, and base addresses cached until a switch. Most expected values come from
 * setting(), so the tests follow the build settings. Settings and the active environment are
 * shared state: the settings are reset after each test, the environment is not, so each test that
 * reads AppConfig selects its own first.
 */
import { AppConfig, CachedBaseUrl, configMapFor, Environment } from '@/appConfig';
import { installSettings, setting } from '@/settings';

/**
 * Order counts: Object.keys gives these in insertion order and toEqual compares by position, so an
 * added, dropped or moved key fails.
 */
const KEYS = [
  'BASE_URL_KEY',
  'BASE_COMPETITIONS_URL_KEY',
  'COMPETITIONS_API_VERSION_KEY',
  'BASE_RAQ_URL_KEY',
  'BASE_HALVIK_TYRES_URL_KEY',
  'BASE_EXPONENET_KEY',
  'BASE_MODULUS_KEY',
  'ENVIRONMENT_KEY',
];

// Without this reset, the staging address one test installs would carry over into the tests after
// it.
afterEach(() => installSettings(undefined));

describe('environment maps', () => {
  it.each([
    [Environment.LOCAL, 'local', 'localRsaModulus'],
    [Environment.DEV, 'dev', 'rsaModulus'],
    [Environment.STAG, 'stag', 'rsaModulus'],
    [Environment.PROD, 'prod', 'rsaModulus'],
  ] as const)('%s reads its own settings', (environment, prefix, modulus) => {
    const map = configMapFor(environment);
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map.BASE_URL_KEY).toBe(setting(`${prefix}BaseUrl`));
    expect(map.BASE_COMPETITIONS_URL_KEY).toBe(setting(`${prefix}CompetitionsUrl`));
    expect(map.BASE_RAQ_URL_KEY).toBe(setting(`${prefix}RaqUrl`));
    expect(map.BASE_MODULUS_KEY).toBe(setting(modulus));
    // The line above reads the same setting on both sides, so only this shape check catches a
    // malformed one.
    expect(map.BASE_MODULUS_KEY).toMatch(/^\d{309}$/);
    expect(map.COMPETITIONS_API_VERSION_KEY).toBe(4);
    expect(map.BASE_EXPONENET_KEY).toBe('65537');
    expect(map.ENVIRONMENT_KEY).toBe(environment);
  });

  it('gives the local map its own key and the others one shared key', () => {
    const moduli = [Environment.DEV, Environment.STAG, Environment.PROD].map(
      (e) => configMapFor(e).BASE_MODULUS_KEY,
    );
    // A set of three equal strings has size 1, so moduli[0] can stand for all three below.
    expect(new Set(moduli).size).toBe(1);
    expect(configMapFor(Environment.LOCAL).BASE_MODULUS_KEY).not.toBe(moduli[0]);
  });

  it('defaults the local map to the local backend on the loopback address', () => {
    expect(configMapFor(Environment.LOCAL).BASE_URL_KEY).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('takes addresses from the build settings', () => {
    installSettings({ settings: { stagBaseUrl: 'https://staging.test' } });
    expect(configMapFor(Environment.STAG).BASE_URL_KEY).toBe('https://staging.test');
  });

  // An index outside 0 to 3 goes to the nearest end: -1 gives LOCAL, 7 gives PROD.
  it.each([
    [-1, Environment.LOCAL],
    [0, Environment.LOCAL],
    [1, Environment.DEV],
    [2, Environment.STAG],
    [3, Environment.PROD],
    [7, Environment.PROD],
  ])('setEnvironment(%s) activates the %s map', (index, expected) => {
    AppConfig.setEnvironment(index as Environment);
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(expected);
  });

  it('ignores setEnvironment with nothing', () => {
    AppConfig.setEnvironment(Environment.DEV);
    AppConfig.setEnvironment(undefined);
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(Environment.DEV);
  });

  it('reads the getters from the active map at every call', () => {
    AppConfig.setEnvironment(Environment.PROD);
    // BASE_SRP_URL reads the RAQ address, here prodRaqUrl and after the switch stagRaqUrl.
    expect(AppConfig.BASE_SRP_URL).toBe(setting('prodRaqUrl'));
    AppConfig.setEnvironment(Environment.STAG);
    expect(AppConfig.BASE_SRP_URL).toBe(setting('stagRaqUrl'));
    expect(AppConfig.BASE_COMPETITIONS_URL).toBe(setting('stagCompetitionsUrl'));
    expect(AppConfig.BASE_HALVIK_TYRES_URL).toBe(setting('stagHalvikTyresUrl'));
    expect(AppConfig.COMPETITIONS_API_VERSION).toBe(4);
    expect(AppConfig.kENC_EXPONENT).toBe('65537');
    expect(AppConfig.kENC_MODULUS).toBe(setting('rsaModulus'));
  });
});

describe('cached base addresses', () => {
  it('keep the first address until the environment changes, then read the new map', () => {
    // One instance serves both reads, so the second must drop the address cached under PROD and
    // run the callback again.
    const base = new CachedBaseUrl(() => AppConfig.value('BASE_URL_KEY'));
    AppConfig.setEnvironment(Environment.PROD);
    expect(base.get()).toBe(setting('prodBaseUrl'));
    AppConfig.setEnvironment(Environment.STAG);
    expect(base.get()).toBe(setting('stagBaseUrl'));
  });
});
