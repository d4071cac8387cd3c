import type { PackageInfo } from '@/platform/packageInfo/types';

export class FakePackageInfo implements PackageInfo {
  versionName = '1.0.0';
  build = '57';
  name = 'com.halvik.quorvi';
  displayName = 'Quorvi';
  /** How many reads of the version or the app name were asked for, answered or not. */
  reads = 0;
  private gate: Promise<void> | undefined;

  /** Holds those reads until the returned release is called, so a page shows its wait. */
  holdReads(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.gate = undefined;
      release();
    };
  }

  private async answer<T>(value: () => T): Promise<T> {
    this.reads += 1;
    if (this.gate) await this.gate;
    return value();
  }

  version(): Promise<string> {
    return this.answer(() => this.versionName);
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async packageName(): Promise<string> {
    return this.name;
  }

  appName(): Promise<string> {
    return this.answer(() => this.displayName);
  }
}
