import type { CachedFile, DownloadCache } from '@/platform/downloadCache/types';

export type SqlValue = string | number | null;

/** The little of an SQLite connection the index needs; positional `?` parameters. */
export interface IndexDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  get<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/** Where cached copies live. */
export interface CacheFiles {
  /** Fetches the address into the cache under the name; the local path. Leaves no file when it fails. */
  download(url: string, fileName: string): Promise<string>;
  exists(path: string): boolean;
  remove(path: string): void;
}

export interface DownloadCacheOptions {
  openDatabase(): Promise<IndexDatabase>;
  files: CacheFiles;
  now?: () => number;
  validForMs?: number;
}

export const VALID_FOR_MS = 30 * 24 * 60 * 60 * 1000;

export const SCHEMA_SQL = `CREATE TABLE IF NOT EXISTS cached_objects (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
)`;
const FIND_SQL = 'SELECT path, valid_until FROM cached_objects WHERE url = ?';
const STORE_SQL = `INSERT INTO cached_objects (url, path, stored_at, valid_until) VALUES (?, ?, ?, ?)
  ON CONFLICT (url) DO UPDATE SET path = excluded.path, stored_at = excluded.stored_at,
  valid_until = excluded.valid_until`;
const LIST_SQL = 'SELECT path FROM cached_objects';
const CLEAR_SQL = 'DELETE FROM cached_objects';

interface Row {
  path: string;
  valid_until: number;
}

// Only a plain extension of the address's last segment survives into the file name (viewers
// go by it); nothing else of the address reaches the file system.
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** A download cache whose index of cached objects is one SQLite table. */
export function createDownloadCache(options: DownloadCacheOptions): DownloadCache {
  const { files } = options;
  const now = options.now ?? Date.now;
  const validForMs = options.validForMs ?? VALID_FOR_MS;
  let database: Promise<IndexDatabase> | undefined;
  let fileCount = 0;
  // Two callers of one address share its download, so neither removes the other's fresh copy.
  const inFlight = new Map<string, Promise<CachedFile>>();

  function db(): Promise<IndexDatabase> {
    if (!database) {
      database = options.openDatabase().then(async (opened) => {
        await opened.exec(SCHEMA_SQL);
        return opened;
      });
      // A database that failed to open is tried again on the next call.
      database.catch(() => {
        database = undefined;
      });
    }
    return database;
  }

  function discard(path: string): void {
    try {
      files.remove(path);
    } catch {
      // Already gone: nothing is left to clean up.
    }
  }

  async function fetchFresh(index: IndexDatabase, url: string, old: Row | null) {
    const at = now();
    fileCount += 1;
    const path = await files.download(url, `${at.toString(36)}-${fileCount}${extensionOf(url)}`);
    await index.run(STORE_SQL, [url, path, at, at + validForMs]);
    if (old && old.path !== path) discard(old.path);
    return { path, url };
  }

  async function getSingleFile(url: string): Promise<CachedFile> {
    const index = await db();
    const row = await index.get<Row>(FIND_SQL, [url]);
    if (row && row.valid_until > now() && files.exists(row.path)) return { path: row.path, url };
    return fetchFresh(index, url, row);
  }

  return {
    getSingleFile(url: string): Promise<CachedFile> {
      const pending = inFlight.get(url);
      if (pending) return pending;
      const started = getSingleFile(url).finally(() => inFlight.delete(url));
      inFlight.set(url, started);
      return started;
    },

    async emptyCache(): Promise<void> {
      const index = await db();
      for (const { path } of await index.all<{ path: string }>(LIST_SQL, [])) discard(path);
      await index.run(CLEAR_SQL, []);
    },
  };
}
