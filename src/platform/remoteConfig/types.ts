export interface RemoteConfig {
  setDefaults(defaults: Record<string, number>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getNumber(key: string): number;
}
