/*
 * In-memory remote configuration in which a number put in `values` stays hidden from `getNumber`
 * until `fetchAndActivate` copies it to the active map.
 */
import type { RemoteConfig } from '@/platform/remoteConfig/types';

/** `values` are what the next fetch activates; `fetchError` makes fetches fail. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly values = new Map<string, number>();
  defaults: Record<string, number> = {};
  fetchError: Error | null = null;
  fetchCount = 0;
  private active = new Map<string, number>();

  async setDefaults(defaults: Record<string, number>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the error check, so failed fetches count too.
    this.fetchCount += 1;
    if (this.fetchError) throw this.fetchError;
    // The size test catches removals: with a and b active and only an unchanged a in `values`, no
    // entry differs, but 2 !== 1 reports a change.
    const changed =
      [...this.values].some(([k, v]) => this.active.get(k) !== v) ||
      this.active.size !== this.values.size;
    // A copy, so later edits to `values` wait for the next fetch.
    this.active = new Map(this.values);
    return changed;
  }

  getNumber(key: string): number {
    return this.active.get(key) ?? this.defaults[key] ?? 0;
  }
}
