import type { CrashReporter } from '@/platform/crashReporter/types';

export class FakeCrashReporter implements CrashReporter {
  collectionEnabled: boolean | undefined;
  userId: string | undefined;
  readonly errors: { error: unknown; context?: string }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: unknown, context?: string): Promise<void> {
    this.errors.push(context === undefined ? { error } : { error, context });
  }
}
