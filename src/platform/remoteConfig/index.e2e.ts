/*
 * Remote configuration for browser tests, fed from a hook object instead of a server. A fetch
 * filters the hook's values down to numbers and makes them active; reads then prefer the active
 * value over the default.
 */
import { e2eHooks } from '@/platform/e2eHooks';
import type { RemoteConfig } from '@/platform/remoteConfig/types';

interface RemoteConfigHooks {
  /** What the next fetch activates, by parameter name. */
  remoteValues?: Record<string, unknown>;
}

const hooks = e2eHooks<RemoteConfigHooks>();
let defaults = new Map<string, number>();
let active = new Map<string, number>();

function numbersOf(values: Record<string, unknown> | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const [key, value] of Object.entries(values ?? {})) {
    // Drops texts, NaN and infinities, so such a parameter falls back to its default: { a: 5, b:
    // "7" } activates only a.
    if (typeof value === 'number' && Number.isFinite(value)) out.set(key, value);
  }
  return out;
}

/** Browser tests set the remote values: `window.__quorviE2E.remoteValues`, read at each fetch. */
export const remoteConfig = {
  async setDefaults(next) {
    defaults = new Map(Object.entries(next));
  },
  async fetchAndActivate() {
    const next = numbersOf(hooks().remoteValues);
    // Equal sizes plus equal values for each new key mean nothing changed; a removed key shows in
    // the size.
    const changed =
      next.size !== active.size || [...next].some(([key, value]) => active.get(key) !== value);
    active = next;
    return changed;
  },
  getNumber: (key) => active.get(key) ?? defaults.get(key) ?? 0,
} satisfies RemoteConfig;
