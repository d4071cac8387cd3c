export interface RemoteConfig {
  setDefaults(defaults: Record<string, number>): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else 0. */
  getNumber(key: string): number;
}
