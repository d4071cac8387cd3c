/*
 * Holds preferences in memory as raw values, not as the JSON text the typed store writes. The
 * typed getters go through read and the setters through write, and each store operation runs check
 * before it touches the map. An error placed in `fail` therefore rejects that operation and leaves
 * the values as they were, while snapshot ignores `fail`.
 */
import { requireInteger } from '@/platform/preferences/typedStore';
import type { PreferenceStore } from '@/platform/preferences/types';

export type PreferenceValue = string | number | boolean;

/** Preferences in a map a test can seed and read; `fail` makes one operation reject. */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();
  readonly fail: Partial<Record<keyof PreferenceStore, Error>> = {};

  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'getString', (v) => typeof v === 'string') as string | null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value, 'setString');
  }

  async getInt(key: string): Promise<number | null> {
    // A fraction seeded straight into the map, such as 2.5, reads as null here.
    return this.read(key, 'getInt', (v) => Number.isInteger(v)) as number | null;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the `fail` check, so 2.5 rejects with a RangeError even when `fail.setInt` is
    // set.
    requireInteger(key, value);
    this.write(key, value, 'setInt');
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'getBool', (v) => typeof v === 'boolean') as boolean | null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value, 'setBool');
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check('clear');
    this.values.clear();
  }

  async keys(): Promise<string[]> {
    this.check('keys');
    return [...this.values.keys()];
  }

  private read(
    key: string,
    op: keyof PreferenceStore,
    isKind: (v: PreferenceValue) => boolean,
  ): PreferenceValue | null {
    this.check(op);
    const value = this.values.get(key);
    // Comparing with undefined, not testing for truth, lets a stored false, 0 or '' come back as
    // itself.
    return value !== undefined && isKind(value) ? value : null;
  }

  private write(key: string, value: PreferenceValue, op: keyof PreferenceStore): void {
    this.check(op);
    this.values.set(key, value);
  }

  private check(op: keyof PreferenceStore): void {
    const error = this.fail[op];
    // The callers are async methods, so this throw reaches the test as a rejected promise.
    if (error) throw error;
  }
}
