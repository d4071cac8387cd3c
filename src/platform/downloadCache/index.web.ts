import type { CachedFile, DownloadCache } from '@/platform/downloadCache/types';

// The browser's own HTTP cache keeps the copy; the "file" is the address itself.
export const downloadCache = {
  async getSingleFile(url: string): Promise<CachedFile> {
    return { path: url, url };
  },
  async emptyCache(): Promise<void> {
    // Nothing of ours is stored.
  },
} satisfies DownloadCache;
