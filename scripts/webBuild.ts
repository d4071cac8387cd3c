import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import type { ServiceName } from '../localBackend/server';
import { SETTINGS } from '../src/settings';

/** The build settings that point the LOCAL map at a running local backend. */
export function localBuildEnv(urls: Record<ServiceName, string>): Record<string, string> {
  return {
    QUORVI_START_ENVIRONMENT: 'LOCAL',
    QUORVI_LOCAL_BASE_URL: urls.main,
    QUORVI_LOCAL_COMPETITIONS_URL: urls.competitions,
    QUORVI_LOCAL_RAQ_URL: urls.raq,
    QUORVI_LOCAL_HALVIK_TYRES_URL: urls.halvikTyres,
    QUORVI_PUSH_TOKEN_URL: urls.pushToken,
    QUORVI_PRIVACY_DOCUMENT_HOST: urls.halvikTyres,
    // The share pages are outside sites; the local brand site serves stand-ins for them.
    QUORVI_FACEBOOK_SHARE_URL: `${urls.halvikTyres}/sharer/sharer.php`,
    QUORVI_TWEET_URL: `${urls.halvikTyres}/intent/tweet`,
  };
}

/**
 * The build settings that point the STAG map at a second local backend. Its passwords are
 * encrypted with the local key, which that backend can read.
 */
export function stagingBuildEnv(urls: Record<ServiceName, string>): Record<string, string> {
  return {
    QUORVI_STAG_BASE_URL: urls.main,
    QUORVI_STAG_COMPETITIONS_URL: urls.competitions,
    QUORVI_STAG_RAQ_URL: urls.raq,
    QUORVI_STAG_HALVIK_TYRES_URL: urls.halvikTyres,
    QUORVI_RSA_MODULUS: SETTINGS.localRsaModulus.value,
  };
}

/**
 * Exports the web build into outDir with the given extra environment. With a signal, the export
 * runs in a process group of its own, and aborting ends the whole group: npx leaves the
 * export it started running when only npx is killed.
 */
export interface ExportOptions {
  signal?: AbortSignal;
  sourceMaps?: boolean;
  /** The project to export; this checkout unless given. */
  cwd?: string;
  /** Off for another commit whose web builds were not tree-shaken (the bench's baseline). */
  treeShaken?: boolean;
}

export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  { signal, sourceMaps = false, cwd, treeShaken = true }: ExportOptions = {},
): Promise<void> {
  return new Promise((done, fail) => {
    if (signal?.aborted) {
      fail(new Error('The export was stopped before it began.'));
      return;
    }
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        resolve(outDir),
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd,
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: signal !== undefined,
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          // Metro drops the exports nothing imports (react-native-web's and React Navigation's
          // unused parts, mostly): about 50 KiB less for the page to parse before its first
          // screen. The device bundle is built without it.
          ...(treeShaken
            ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
            : {}),
          QUORVI_METRO_CACHE_DIR: `${resolve(outDir)}.metro-cache`,
        },
      },
    );
    const stop = () => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // the group has ended already
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    child.on('error', fail);
    child.on('exit', (code) => {
      signal?.removeEventListener('abort', stop);
      if (code === 0) done();
      else if (signal?.aborted) fail(new Error('The export was stopped.'));
      else fail(new Error(`expo export exited with ${code}`));
    });
  });
}
