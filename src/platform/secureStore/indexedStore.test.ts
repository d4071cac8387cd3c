/*
 * Tests the store that keeps its own index of key names, over a backend that can neither list nor
 * clear. The tests look into the backend's map directly, because the index entry and any leftover
 * secrets are visible only there. They cover overlapping writes, a second store over the same
 * backend, a delete that fails and an index that cannot be parsed.
 */
import {
  KEY_INDEX,
  type SecretBackend,
  indexedSecureStore,
} from '@/platform/secureStore/indexedStore';

/** The device key store: no listing, no clear, and a delete that can be told to fail. */
class MemoryKeyStore implements SecretBackend {
  readonly items = new Map<string, string>();
  readonly failingDeletes = new Set<string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    // Throws before the removal, so the entry is still there for a later retry.
    if (this.failingDeletes.has(key)) throw new Error(`cannot delete ${key}`);
    this.items.delete(key);
  }
}

describe('indexed secure store', () => {
  it('deletes every key it wrote, also keys written at the same moment', async () => {
    const keys = new MemoryKeyStore();
    keys.items.set('written-by-someone-else', 'kept');
    const store = indexedSecureStore(keys);

    // Without the store's queue, all three writes could read an empty index and each save a list
    // with only its own name, leaving deleteAll to miss two secrets.
    await Promise.all([
      store.write('token_access', 'a'),
      store.write('refresh_access', 'r'),
      store.write('public_competition_password', 'p'),
    ]);
    // The key is already listed, so this changes the value and leaves the index alone.
    await store.write('token_access', 'a2');
    await store.deleteAll();

    expect(Object.fromEntries(keys.items)).toEqual({ 'written-by-someone-else': 'kept' });
  });

  it('finds the keys a previous run of the app wrote', async () => {
    const keys = new MemoryKeyStore();
    await indexedSecureStore(keys).write('token_access', 'a');

    // A new store instance has no names in memory, so it must load them from the index entry.
    await indexedSecureStore(keys).deleteAll();

    // Zero also means the index entry is gone: an empty list is deleted, not stored as [].
    expect(keys.items.size).toBe(0);
  });

  it('drops a deleted key from its list', async () => {
    const keys = new MemoryKeyStore();
    const store = indexedSecureStore(keys);
    await store.write('token_access', 'a');
    await store.write('refresh_access', 'r');

    await store.delete('token_access');

    expect(JSON.parse(keys.items.get(KEY_INDEX)!)).toEqual(['refresh_access']);
  });

  it('deletes the others when one delete fails, rejects, and retries that key next time', async () => {
    const keys = new MemoryKeyStore();
    const store = indexedSecureStore(keys);
    await store.write('token_access', 'a');
    await store.write('refresh_access', 'r');
    keys.failingDeletes.add('token_access');

    await expect(store.deleteAll()).rejects.toThrow('cannot delete token_access');
    // token_access is tried first and fails, yet refresh_access is still removed. The index stays
    // because it now lists the one key left over.
    expect([...keys.items.keys()].sort()).toEqual([KEY_INDEX, 'token_access']);

    keys.failingDeletes.clear();
    await store.deleteAll();
    expect(keys.items.size).toBe(0);
  });

  it('lists the keys it wrote and has not deleted, not its own list', async () => {
    const keys = new MemoryKeyStore();
    // Never written through the store, so it is not in the index and must not be listed.
    keys.items.set('written-by-someone-else', 'kept');
    const store = indexedSecureStore(keys);
    await store.write('token_access', 'a');
    await store.write('refresh_access', 'r');
    await store.delete('token_access');

    expect(await store.keys()).toEqual(['refresh_access']);
  });

  it('counts an unreadable list as empty and still writes', async () => {
    const keys = new MemoryKeyStore();
    // The parse error has to be caught inside the store, or every write and delete would reject
    // from then on.
    keys.items.set(KEY_INDEX, 'not json');
    const store = indexedSecureStore(keys);

    await store.write('token_access', 'a');

    expect(await store.read('token_access')).toBe('a');
    expect(JSON.parse(keys.items.get(KEY_INDEX)!)).toEqual(['token_access']);
  });
});
