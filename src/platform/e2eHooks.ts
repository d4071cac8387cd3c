// Browser-test builds (E2E=1) swap in scripted adapters that a test steers from the page:
// they share one object, `window.__quorviE2E`, each under keys of its own (`nextScan`,
// `nextPhoto`, `calendars`, `position`, `topics`, `sendPush`...).

const GLOBAL_NAME = '__quorviE2E';

type HookHolder = { [GLOBAL_NAME]?: object };

/**
 * The reader of an adapter's keys on the shared object. It reads the window on every call, so
 * a test that replaces the whole object is seen; `fill` puts in what must always be there
 * (a sender the test calls). The object is made at load, before the app first asks, so a
 * test can set values (or send a push) as soon as the page has started.
 */
export function e2eHooks<T extends object>(): () => T;
export function e2eHooks<T extends object, Filled extends T>(
  fill: (hooks: T) => Filled,
): () => Filled;
export function e2eHooks(fill?: (hooks: object) => object): () => object {
  const read = () => {
    const holder = window as unknown as HookHolder;
    const hooks = (holder[GLOBAL_NAME] ??= {});
    return fill ? fill(hooks) : hooks;
  };
  read();
  return read;
}
