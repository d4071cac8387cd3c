import type { PreferenceStore } from '@/platform/preferences/types';

/** Where the texts live: AsyncStorage on the device, localStorage in the browser. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this app and no other. */
  clear(): Promise<void>;
  /** Every key of this app, without its prefix. */
  keys(): Promise<string[]>;
}

type Kind = 'string' | 'number' | 'boolean';

// Values are kept as JSON so that the kind survives: the integer 3 and the text "3" read
// back as what was written, and a read of the wrong kind counts as absent.
function decode(text: string | null, kind: Kind): unknown {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === kind ? value : null;
  } catch {
    return null;
  }
}

export function requireInteger(key: string, value: number): void {
  if (!Number.isInteger(value)) {
    throw new RangeError(`The preference "${key}" takes a whole number, not ${value}`);
  }
}

export function typedPreferenceStore(backend: TextBackend): PreferenceStore {
  return {
    async getString(key) {
      return decode(await backend.get(key), 'string') as string | null;
    },
    setString: (key, value) => backend.set(key, JSON.stringify(value)),
    async getInt(key) {
      const value = decode(await backend.get(key), 'number') as number | null;
      return value !== null && Number.isInteger(value) ? value : null;
    },
    async setInt(key, value) {
      requireInteger(key, value);
      await backend.set(key, JSON.stringify(value));
    },
    async getBool(key) {
      return decode(await backend.get(key), 'boolean') as boolean | null;
    },
    setBool: (key, value) => backend.set(key, JSON.stringify(value)),
    remove: (key) => backend.remove(key),
    clear: () => backend.clear(),
    keys: () => backend.keys(),
  };
}
