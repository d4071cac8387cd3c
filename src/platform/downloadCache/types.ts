export interface CachedFile {
  /** Local path or URI of the cached copy. */
  path: string;
  url: string;
}

/** File-download cache: a cached copy while valid, else a fresh download. */
export interface DownloadCache {
  getSingleFile(url: string): Promise<CachedFile>;
  emptyCache(): Promise<void>;
}
