import { setting } from '@/settings';

export enum Environment {
  LOCAL = 0,
  DEV = 1,
  STAG = 2,
  PROD = 3,
}

export type ConfigKey =
  | 'BASE_URL_KEY'
  | 'BASE_COMPETITIONS_URL_KEY'
  | 'COMPETITIONS_API_VERSION_KEY'
  | 'BASE_RAQ_URL_KEY'
  | 'BASE_HALVIK_TYRES_URL_KEY'
  | 'BASE_EXPONENET_KEY'
  | 'BASE_MODULUS_KEY'
  | 'ENVIRONMENT_KEY';

export type ConfigMap = Readonly<{
  BASE_URL_KEY: string;
  BASE_COMPETITIONS_URL_KEY: string;
  COMPETITIONS_API_VERSION_KEY: number;
  BASE_RAQ_URL_KEY: string;
  BASE_HALVIK_TYRES_URL_KEY: string;
  BASE_EXPONENET_KEY: string;
  BASE_MODULUS_KEY: string;
  ENVIRONMENT_KEY: Environment;
}>;

const COMPETITIONS_API_VERSION = 4;
const RSA_EXPONENT = '65537';

// The maps are built from the settings when read, so a build's values (and a test's
// installSettings) are what they hold; nothing ever changes a map once built.
function productionMap(): ConfigMap {
  return Object.freeze({
    BASE_URL_KEY: setting('prodBaseUrl'),
    BASE_COMPETITIONS_URL_KEY: setting('prodCompetitionsUrl'),
    COMPETITIONS_API_VERSION_KEY: COMPETITIONS_API_VERSION,
    BASE_RAQ_URL_KEY: setting('prodRaqUrl'),
    BASE_HALVIK_TYRES_URL_KEY: setting('prodHalvikTyresUrl'),
    BASE_EXPONENET_KEY: RSA_EXPONENT,
    BASE_MODULUS_KEY: setting('rsaModulus'),
    ENVIRONMENT_KEY: Environment.PROD,
  });
}

function stagingMap(): ConfigMap {
  return Object.freeze({
    BASE_URL_KEY: setting('stagBaseUrl'),
    BASE_COMPETITIONS_URL_KEY: setting('stagCompetitionsUrl'),
    COMPETITIONS_API_VERSION_KEY: COMPETITIONS_API_VERSION,
    BASE_RAQ_URL_KEY: setting('stagRaqUrl'),
    BASE_HALVIK_TYRES_URL_KEY: setting('stagHalvikTyresUrl'),
    BASE_EXPONENET_KEY: RSA_EXPONENT,
    BASE_MODULUS_KEY: setting('rsaModulus'),
    ENVIRONMENT_KEY: Environment.STAG,
  });
}

function debugMap(): ConfigMap {
  return Object.freeze({
    BASE_URL_KEY: setting('devBaseUrl'),
    BASE_COMPETITIONS_URL_KEY: setting('devCompetitionsUrl'),
    COMPETITIONS_API_VERSION_KEY: COMPETITIONS_API_VERSION,
    BASE_RAQ_URL_KEY: setting('devRaqUrl'),
    BASE_HALVIK_TYRES_URL_KEY: setting('devHalvikTyresUrl'),
    BASE_EXPONENET_KEY: RSA_EXPONENT,
    BASE_MODULUS_KEY: setting('rsaModulus'),
    ENVIRONMENT_KEY: Environment.DEV,
  });
}

function localMap(): ConfigMap {
  return Object.freeze({
    BASE_URL_KEY: setting('localBaseUrl'),
    BASE_COMPETITIONS_URL_KEY: setting('localCompetitionsUrl'),
    COMPETITIONS_API_VERSION_KEY: COMPETITIONS_API_VERSION,
    BASE_RAQ_URL_KEY: setting('localRaqUrl'),
    BASE_HALVIK_TYRES_URL_KEY: setting('localHalvikTyresUrl'),
    BASE_EXPONENET_KEY: RSA_EXPONENT,
    BASE_MODULUS_KEY: setting('localRsaModulus'),
    ENVIRONMENT_KEY: Environment.LOCAL,
  });
}

export function configMapFor(environment: Environment): ConfigMap {
  if (environment >= Environment.PROD) return productionMap();
  if (environment === Environment.STAG) return stagingMap();
  if (environment === Environment.DEV) return debugMap();
  return localMap();
}

/**
 * A base address an endpoint class reads from the active configuration at its first use
 * and then keeps. Every one of them is dropped when the environment changes, so after a
 * switch the next request reads the new map instead of going to the old backend.
 */
export class CachedBaseUrl {
  private static readonly all = new Set<CachedBaseUrl>();
  private value: string | undefined;

  constructor(private readonly read: () => string | undefined) {
    CachedBaseUrl.all.add(this);
  }

  get(): string {
    if (this.value === undefined) {
      const read = this.read();
      if (read === undefined) throw new Error('No active configuration holds this address');
      this.value = read;
    }
    return this.value;
  }

  static resetAll(): void {
    for (const cached of CachedBaseUrl.all) cached.value = undefined;
  }
}

export class AppConfig {
  private static active: ConfigMap | undefined;

  /** Index 3 or more production, 2 staging, 1 debug, 0 or less local; nothing does nothing. */
  static setEnvironment(environment: Environment | null | undefined): void {
    if (environment === null || environment === undefined) return;
    AppConfig.active = configMapFor(environment);
    CachedBaseUrl.resetAll();
  }

  /** The active map's value for a key, or undefined when no map is active or it lacks the key. */
  static value<K extends ConfigKey>(key: K): ConfigMap[K] | undefined {
    return AppConfig.active?.[key];
  }

  static get BASE_COMPETITIONS_URL(): string | undefined {
    return AppConfig.value('BASE_COMPETITIONS_URL_KEY');
  }

  static get COMPETITIONS_API_VERSION(): number | undefined {
    return AppConfig.value('COMPETITIONS_API_VERSION_KEY');
  }

  static get BASE_SRP_URL(): string | undefined {
    return AppConfig.value('BASE_RAQ_URL_KEY');
  }

  static get BASE_HALVIK_TYRES_URL(): string | undefined {
    return AppConfig.value('BASE_HALVIK_TYRES_URL_KEY');
  }

  static get kENC_EXPONENT(): string | undefined {
    return AppConfig.value('BASE_EXPONENET_KEY');
  }

  static get kENC_MODULUS(): string | undefined {
    return AppConfig.value('BASE_MODULUS_KEY');
  }
}
