import type { PackageInfo } from '@/platform/packageInfo/types';

export class FakePackageInfo implements PackageInfo {
  versionName = '1.0.0';
  build = '57';
  name = 'com.halvik.quorvi';

  async version(): Promise<string> {
    return this.versionName;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async packageName(): Promise<string> {
    return this.name;
  }
}
