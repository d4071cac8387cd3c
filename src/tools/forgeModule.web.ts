import type forge from 'node-forge';

/** The RSA library for the web build: a chunk of its own, fetched at the first encryption. */
export async function loadForgeModule(): Promise<typeof forge> {
  const module = (await import('node-forge')) as typeof forge & { default?: typeof forge };
  return module.default ?? module;
}
