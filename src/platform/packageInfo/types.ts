export interface PackageInfo {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
  packageName(): Promise<string>;
  /** The app's display name. */
  appName(): Promise<string>;
}
