/*
 * Keeps analytics reports in memory so that a test can compare them afterwards.
 */
import type { Analytics } from '@/platform/analytics/types';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Records screens and events in order; set `failure` to make every report reject. */
export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  failure: Error | null = null;

  async logScreenView(screenName: string): Promise<void> {
    // Checked before recording, so a report that rejects leaves no entry.
    if (this.failure) throw this.failure;
    this.screens.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.failure) throw this.failure;
    // Leaves the params key out when none were given, so the entry is just the name.
    this.events.push(params === undefined ? { name } : { name, params });
  }
}
