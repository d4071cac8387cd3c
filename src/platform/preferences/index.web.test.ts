/*
 * Runs the web preferences and the web secure store against one in-memory localStorage. Both
 * stores share that storage, so the tests can check that each lists and clears its own prefixed
 * keys and leaves the other's alone. The preference tests also pin down the typed reads: a value
 * comes back with its kind, and anything else gives null.
 */
import { preferences } from '@/platform/preferences/index.web';
import type { StorageLike } from '@/platform/preferences/prefixedStorage';
import { secureStore } from '@/platform/secureStore/index.web';

/** A Map behind the Storage calls the web stores make; Jest has no browser storage. */
class MemoryStorage implements StorageLike {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as the browser's Storage.key does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    // Only an absent key becomes null; a stored empty text is returned as it is.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const storage = new MemoryStorage();
// The web stores look localStorage up at each call, so it can be put in after the imports.
Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });

// Both stores write to this one map, so entries left by one test would show up in the next one's
// listings.
beforeEach(() => storage.items.clear());

describe('web preferences', () => {
  it.each([
    ['a text', 'setString', 'getString', 'Thandi'],
    ['the empty text', 'setString', 'getString', ''],
    ['a text that looks like a number', 'setString', 'getString', '42'],
    ['an integer', 'setInt', 'getInt', 3],
    ['zero', 'setInt', 'getInt', 0],
    ['a negative integer', 'setInt', 'getInt', -1],
    ['true', 'setBool', 'getBool', true],
    ['false', 'setBool', 'getBool', false],
  ] as const)('reads back %s as written', async (_, set, get, value) => {
    // The setters in the table take different value types, so TypeScript needs one common
    // signature to call them through `set`.
    await (preferences[set] as (k: string, v: unknown) => Promise<void>)('key', value);
    expect(await preferences[get]('key')).toBe(value);
  });

  it('gives null for an absent key, a value of another kind and an unreadable text', async () => {
    // The stored text is "42" with its quotes, so getInt parses a string, not the number 42, and
    // gives null.
    await preferences.setString('text', '42');
    await preferences.setInt('number', 1);
    // Goes past the typed store, which would have written valid JSON, so the prefix has to be
    // spelled out.
    storage.setItem('quorvi:broken', '{not json');
    expect(await preferences.getInt('missing')).toBeNull();
    expect(await preferences.getInt('text')).toBeNull();
    expect(await preferences.getBool('number')).toBeNull();
    expect(await preferences.getString('number')).toBeNull();
    expect(await preferences.getString('broken')).toBeNull();
  });

  it('refuses an integer preference that is not whole', async () => {
    await expect(preferences.setInt('key', 2.5)).rejects.toThrow(RangeError);
    // The whole-number check comes before the write, so a refused value leaves no entry behind.
    expect(storage.items.size).toBe(0);
  });

  it('keeps its values under its own prefix and clears only those', async () => {
    storage.setItem('other-app', 'kept');
    // Stored as 'quorvi-secure:token_access', which starts with 'quorvi' but not with 'quorvi:'.
    // The colon keeps it out of the preferences' clear().
    await secureStore.write('token_access', 'secret');
    await preferences.setInt('current_app_environment', 2);
    await preferences.setString('current_user', '{}');

    await preferences.clear();

    expect(Object.fromEntries(storage.items)).toEqual({
      'other-app': 'kept',
      'quorvi-secure:token_access': 'secret',
    });
  });
});

describe('listing keys', () => {
  it('gives each store its own keys without their prefix', async () => {
    storage.setItem('other-app', 'kept');
    await preferences.setBool('has_seen_intro', true);
    await preferences.setString('current_user', '{}');
    await secureStore.write('token_access', 'a');

    // Sorted because keys() promises no order.
    expect((await preferences.keys()).sort()).toEqual(['current_user', 'has_seen_intro']);
    expect(await secureStore.keys()).toEqual(['token_access']);
  });
});

describe('web secure store', () => {
  it('deletes all of its own keys and leaves the preferences', async () => {
    await preferences.setBool('has_seen_intro', true);
    await secureStore.write('token_access', 'a');
    await secureStore.write('refresh_access', 'r');
    // The three secrets sit at indices 1 to 3. A clear that removed while walking would take index
    // 1, see refresh_access slide into its place, move on to index 2 and leave it behind.
    await secureStore.write('public_competition_password', 'p');

    await secureStore.deleteAll();

    expect(await secureStore.read('token_access')).toBeNull();
    expect([...storage.items.keys()]).toEqual(['quorvi:has_seen_intro']);
  });
});
