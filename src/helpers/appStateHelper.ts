/*
 * Keeps the chosen environment as an integer preference and hands it to the app configuration when
 * it is set; reading it back activates nothing.
 */
import { AppConfig, Environment } from '@/appConfig';
import { platform } from '@/platform/registry';
import { log } from '@/tools/logger';

export const ENVIRONMENT_PREFERENCE = 'current_app_environment';

export class AppStateHelper {
  /** The stored environment; a fresh install has none and runs on production. */
  static async getEnvironment(): Promise<Environment> {
    const index = await platform().preferences.getInt(ENVIRONMENT_PREFERENCE);
    if (index === null) return Environment.PROD;
    log.info(String(index));
    return toEnvironment(index);
  }

  static async setEnvironment(environment: Environment): Promise<void> {
    // Takes effect before the write finishes, so a failed write leaves the environment active but
    // not stored.
    AppConfig.setEnvironment(environment);
    await platform().preferences.setInt(ENVIRONMENT_PREFERENCE, environment);
  }
}

/**
 * Clamps an out-of-range index to the nearest end, so an index above PROD gives PROD.
 */
function toEnvironment(index: number): Environment {
  if (index >= Environment.PROD) return Environment.PROD;
  if (index <= Environment.LOCAL) return Environment.LOCAL;
  return index as Environment;
}
