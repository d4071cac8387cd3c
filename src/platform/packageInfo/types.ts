export interface PackageInfo {
  version(): Promise<string>;
  buildNumber(): Promise<string>;
  packageName(): Promise<string>;
}
