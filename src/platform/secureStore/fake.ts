/*
 * Keeps secrets in a plain map, without encryption or a key index. Each store operation runs check
 * first, so an error set in `fail` rejects it before the map is read or changed.
 */
import type { SecureStore } from '@/platform/secureStore/types';

/** Secrets in a map a test can seed and read; `fail` makes one operation reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly fail: Partial<Record<keyof SecureStore, Error>> = {};

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    // A stored empty text is returned as it is; only an absent key gives null.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    // An error set here leaves every secret in place, not just some of them.
    this.check('deleteAll');
    this.values.clear();
  }

  async keys(): Promise<string[]> {
    this.check('keys');
    return [...this.values.keys()];
  }

  private check(op: keyof SecureStore): void {
    const error = this.fail[op];
    if (error) throw error;
  }
}
