/**
 * Contract for crash reporting; the recorded value need not be an Error.
 */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  recordError(error: unknown, context?: string): Promise<void>;
}
