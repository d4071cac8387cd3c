import type forge from 'node-forge';

/**
 * The RSA library for device builds. Their bundle is one file whatever the imports say, so the
 * library is required where it is first needed: its code runs at the first encryption, not at
 * start-up. (Jest runs this variant too: it has no dynamic import without VM modules.)
 */
export function loadForgeModule(): Promise<typeof forge> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('node-forge') as typeof forge);
}
