/*
 * Keeps crash reports in memory, so that a test can read back the last setting and user id, and
 * the errors in call order.
 */
import type { CrashReporter } from '@/platform/crashReporter/types';

/** Records what it is given; set `failure` to make every call reject, recording nothing. */
export class FakeCrashReporter implements CrashReporter {
  /**
   * Undefined until a call succeeds, which tells "never set" from false.
   */
  collectionEnabled: boolean | undefined;
  userId: string | undefined;
  readonly errors: { error: unknown; context?: string }[] = [];
  failure: Error | null = null;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.failure) throw this.failure;
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userId = id;
  }

  async recordError(error: unknown, context?: string): Promise<void> {
    if (this.failure) throw this.failure;
    // Leaves the context key out when absent, so strict comparison with `{ error }` holds.
    this.errors.push(context === undefined ? { error } : { error, context });
  }
}
