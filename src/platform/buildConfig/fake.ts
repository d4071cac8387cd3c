/*
 * Hands back whatever `value` currently holds, an empty object at first.
 */
import type { BuildConfig } from '@/platform/buildConfig/types';

export class FakeBuildConfig implements BuildConfig {
  value: unknown = {};

  extra(): unknown {
    return this.value;
  }
}
