import type { CachedFile, DownloadCache } from '@/platform/downloadCache/types';

export class FakeDownloadCache implements DownloadCache {
  /** Cached copies by address: a hit returns the path without a download. */
  readonly cached = new Map<string, string>();
  /** Addresses whose download fails (no network, say). */
  readonly failing = new Set<string>();
  readonly requested: string[] = [];
  readonly downloaded: string[] = [];
  emptied = 0;

  async getSingleFile(url: string): Promise<CachedFile> {
    this.requested.push(url);
    const hit = this.cached.get(url);
    if (hit !== undefined) return { path: hit, url };
    if (this.failing.has(url)) throw new Error(`Download of ${url} failed`);
    this.downloaded.push(url);
    const path = `file:///cache/download-cache/${this.downloaded.length}`;
    this.cached.set(url, path);
    return { path, url };
  }

  async emptyCache(): Promise<void> {
    this.emptied += 1;
    this.cached.clear();
  }
}
