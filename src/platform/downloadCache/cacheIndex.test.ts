/*
 * Runs the download cache against a real in-memory SQLite database, with file storage faked by a
 * set of paths and a clock moved by hand. `setUp` gives each test its own cache, database, files
 * and clock, and exposes the index rows, stored paths and download log so a case can compare them.
 * The cases age or break that state between calls and then check whether another download took
 * place.
 */
import Database from 'better-sqlite3';

import {
  type CacheFiles,
  createDownloadCache,
  type IndexDatabase,
  VALID_FOR_MS,
} from '@/platform/downloadCache/cacheIndex';

/**
 * better-sqlite3 works synchronously; the async wrappers turn its results into promises and its
 * thrown errors into rejections, as the index expects.
 */
function overSqlite(db: Database.Database): IndexDatabase {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    // A query without a match gives undefined here, while the index's interface promises null.
    get: async <T>(sql: string, params: (string | number | null)[]) =>
      (db.prepare(sql).get(...params) as T | undefined) ?? null,
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
  };
}

const PDF = 'https://www.halvik.example/Content/UserContent/documents/POPIA-Privacy-Document.pdf';

function setUp() {
  const sqlite = new Database(':memory:');
  const stored = new Set<string>();
  const downloads: string[] = [];
  const failing = new Set<string>();
  let clock = Date.UTC(2024, 0, 1);
  const files: CacheFiles = {
    async download(url, fileName) {
      // Logged before the failure check, so failed attempts count too; the retry test relies on
      // this to see two entries.
      downloads.push(url);
      if (failing.has(url)) throw new Error('offline');
      const path = `file:///cache/${fileName}`;
      stored.add(path);
      return path;
    },
    exists: (path) => stored.has(path),
    remove: (path) => {
      stored.delete(path);
    },
  };
  const cache = createDownloadCache({
    openDatabase: async () => overSqlite(sqlite),
    files,
    // Reads the variable on each call, so `advance` also affects a cache that is already built.
    now: () => clock,
  });
  return {
    cache,
    stored,
    downloads,
    failing,
    rows: () => sqlite.prepare('SELECT url, path FROM cached_objects').all(),
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('download cache index', () => {
  it('downloads on a miss, records it, and serves the copy while it is valid', async () => {
    const t = setUp();
    const first = await t.cache.getSingleFile(PDF);
    expect(first.url).toBe(PDF);
    expect(first.path).toMatch(/^file:\/\/\/cache\/[^/]+\.pdf$/);
    expect(t.rows()).toEqual([{ url: PDF, path: first.path }]);

    // An entry is valid only while its end lies strictly after the current time: one millisecond
    // short of the full span is still a hit, while the full span in the next test is a miss.
    t.advance(VALID_FOR_MS - 1);
    expect(await t.cache.getSingleFile(PDF)).toEqual(first);
    expect(t.downloads).toEqual([PDF]);
  });

  it.each([
    ['the entry has expired', (t: ReturnType<typeof setUp>) => t.advance(VALID_FOR_MS)],
    ['the cached file was purged', (t: ReturnType<typeof setUp>) => t.stored.clear()],
  ])('downloads again when %s and drops the old copy', async (_case, age) => {
    const t = setUp();
    const old = await t.cache.getSingleFile(PDF);
    age(t);
    const fresh = await t.cache.getSingleFile(PDF);
    expect(t.downloads).toEqual([PDF, PDF]);
    // In the purge case the clock has not moved, so both file names share the same time prefix;
    // the cache's counter tells them apart, ending them in -1 and -2 before the extension.
    expect(fresh.path).not.toBe(old.path);
    expect(t.rows()).toEqual([{ url: PDF, path: fresh.path }]);
    expect([...t.stored]).toEqual([fresh.path]);
  });

  it('rejects a failed download and records nothing, so the next call tries again', async () => {
    const t = setUp();
    t.failing.add(PDF);
    await expect(t.cache.getSingleFile(PDF)).rejects.toThrow('offline');
    expect(t.rows()).toEqual([]);

    t.failing.delete(PDF);
    await t.cache.getSingleFile(PDF);
    expect(t.downloads).toEqual([PDF, PDF]);
    expect(t.rows()).toHaveLength(1);
  });

  it('shares one download between callers of the same address', async () => {
    const t = setUp();
    // Both calls are made before either settles, so the second receives the first one's pending
    // promise.
    const [a, b] = await Promise.all([t.cache.getSingleFile(PDF), t.cache.getSingleFile(PDF)]);
    expect(a).toEqual(b);
    expect(t.downloads).toEqual([PDF]);
    expect(t.stored.has(a.path)).toBe(true);
  });

  it('empties the index and its files', async () => {
    const t = setUp();
    await t.cache.getSingleFile(PDF);
    await t.cache.getSingleFile('https://www.halvik.example/banner?size=2');
    await t.cache.emptyCache();
    expect(t.rows()).toEqual([]);
    expect(t.stored.size).toBe(0);
  });
});
