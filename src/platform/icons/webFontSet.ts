/** What the browser's FontFace API gives; a stand-in takes its place in tests. */
export interface FontFaceHost {
  createFace(family: string, url: string): { load(): Promise<unknown> };
  addFace(face: unknown): void;
}

export interface WebFontSet {
  isLoaded(family: string): boolean;
  /** Starts the family's one load, or gives the load already under way. */
  load(family: string): Promise<void>;
  loadAll(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/**
 * Each family becomes one FontFace added to the document's font set. expo-font instead
 * re-inserts its shared style sheet for every family it loads, and the browser then fetches
 * a font it already has a second time.
 */
export function createWebFontSet(urls: Record<string, string>, host: FontFaceHost): WebFontSet {
  const loads = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  const listeners = new Set<() => void>();

  function load(family: string): Promise<void> {
    const started = loads.get(family);
    if (started) return started;
    const url = urls[family];
    if (url === undefined) return Promise.reject(new Error(`No font file for "${family}"`));
    const face = host.createFace(family, url);
    host.addFace(face);
    // A font that fails to load still lets its icons render, in the fallback font.
    const loading = face.load().then(
      () => undefined,
      () => undefined,
    );
    const settled = loading.then(() => {
      loaded.add(family);
      for (const listener of listeners) listener();
    });
    loads.set(family, settled);
    return settled;
  }

  return {
    isLoaded: (family) => loaded.has(family),
    load,
    loadAll: () => Promise.all(Object.keys(urls).map(load)).then(() => undefined),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
