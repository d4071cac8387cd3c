import type { SecureStore } from '@/platform/secureStore/types';

/** The raw key store: expo-secure-store on the device. */
export interface SecretBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const KEY_INDEX = 'quorvi.secure-store.keys';

/**
 * The device key store can neither list nor clear its entries, so this store keeps the
 * names it wrote under one more key, and deleteAll walks that list.
 */
export function indexedSecureStore(backend: SecretBackend): SecureStore {
  // Writes and deletes run one at a time: each reads, changes and writes the index, and
  // overlapping runs would drop names.
  let tail: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  }

  let known: string[] | undefined;
  async function keys(): Promise<string[]> {
    if (known) return known;
    const text = await backend.getItem(KEY_INDEX);
    let list: unknown = [];
    try {
      list = text === null ? [] : JSON.parse(text);
    } catch {
      // An unreadable index counts as empty; the keys it named cannot be recovered anyway.
    }
    known = Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    return known;
  }
  async function setKeys(next: string[]): Promise<void> {
    if (next.length === 0) await backend.deleteItem(KEY_INDEX);
    else await backend.setItem(KEY_INDEX, JSON.stringify(next));
    known = next;
  }

  return {
    read: (key) => backend.getItem(key),
    write: (key, value) =>
      serial(async () => {
        const listed = await keys();
        // Listed before the value lands, so no secret is ever stored unknown to deleteAll.
        if (!listed.includes(key)) await setKeys([...listed, key]);
        await backend.setItem(key, value);
      }),
    delete: (key) =>
      serial(async () => {
        await backend.deleteItem(key);
        const listed = await keys();
        if (listed.includes(key)) await setKeys(listed.filter((k) => k !== key));
      }),
    deleteAll: () =>
      serial(async () => {
        const left: string[] = [];
        let failure: unknown;
        for (const key of await keys()) {
          try {
            await backend.deleteItem(key);
          } catch (error) {
            failure ??= error;
            left.push(key);
          }
        }
        // A key whose delete failed stays listed, so the next deleteAll tries it again.
        await setKeys(left);
        if (left.length > 0) throw failure;
      }),
    keys: () => serial(async () => [...(await keys())]),
  };
}
