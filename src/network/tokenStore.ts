import { platform } from '@/platform/registry';

import { sessionGeneration } from './sessionEnd';

export const ACCESS_TOKEN_KEY = 'token_access';
export const REFRESH_TOKEN_KEY = 'refresh_access';

/** The stored access token; the text "null" (what a cleared session may hold) counts as none. */
export async function readAccessToken(): Promise<string | undefined> {
  const token = await platform().secureStore.read(ACCESS_TOKEN_KEY);
  return token === null || token === '' || token === 'null' ? undefined : token;
}

/** Any stored refresh token, even "null" or empty: the backend alone judges it (and a refusal logs out). */
export async function readRefreshToken(): Promise<string | undefined> {
  const token = await platform().secureStore.read(REFRESH_TOKEN_KEY);
  return token === null ? undefined : token;
}

/**
 * Writes the pair, access token first, each write awaited so readers never see half a pair.
 * Given the session generation the pair was bought under, it writes nothing once a logout
 * ended that generation (checked before each write), and tells whether it stored the pair.
 */
export async function storeTokenPair(
  accessToken: string | undefined,
  refreshToken: string | undefined,
  boughtUnder?: number,
): Promise<boolean> {
  const current = () => boughtUnder === undefined || boughtUnder === sessionGeneration();
  if (!current()) return false;
  await writeOrDelete(ACCESS_TOKEN_KEY, accessToken);
  if (!current()) return false;
  await writeOrDelete(REFRESH_TOKEN_KEY, refreshToken);
  return true;
}

async function writeOrDelete(key: string, value: string | undefined): Promise<void> {
  const store = platform().secureStore;
  if (value === undefined) await store.delete(key);
  else await store.write(key, value);
}
