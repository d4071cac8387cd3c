/*
 * Backs the download cache with an expo-sqlite database for the index and expo-file-system for the
 * copies. The database is opened on first use, not on import, and downloads go into one folder
 * under the system's cache directory.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import {
  type CacheFiles,
  createDownloadCache,
  type IndexDatabase,
} from '@/platform/downloadCache/cacheIndex';
import type { DownloadCache } from '@/platform/downloadCache/types';

const DOWNLOAD_TIMEOUT_MS = 60_000;

async function openIndex(): Promise<IndexDatabase> {
  const db = await SQLite.openDatabaseAsync('download_cache.db');
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    get: (sql, params) => db.getFirstAsync(sql, params),
    all: (sql, params) => db.getAllAsync(sql, params),
  };
}

// The OS may purge the cache directory when space runs low; the index then finds the file
// missing and downloads it again.
const files: CacheFiles = {
  async download(url, fileName) {
    const folder = new Directory(Paths.cache, 'download-cache');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    const abort = new AbortController();
    // Aborts a transfer still running after 60 seconds, so a stalled one does not hold up the
    // callers sharing it.
    const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      const saved = await File.downloadFileAsync(url, target, {
        idempotent: true,
        signal: abort.signal,
      });
      return saved.uri;
    } catch (error) {
      // A failed download gets no index row, so a partial file left here would be out of reach of
      // `emptyCache`, which finds files through the index.
      if (target.exists) target.delete();
      throw error;
    } finally {
      // Runs on success and failure alike, so no timer outlives its download.
      clearTimeout(timer);
    }
  },
  exists: (path) => new File(path).exists,
  remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};

export const downloadCache = createDownloadCache({
  openDatabase: openIndex,
  files,
}) satisfies DownloadCache;
