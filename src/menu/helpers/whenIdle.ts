import { useEffect, useState } from 'react';

/** The longest an idle wait lasts on a page that is never idle. */
export const IDLE_TIMEOUT_MS = 1500;
const FALLBACK_DELAY_MS = 250;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

/** Runs `run` once nothing more urgent is waiting; gives a function that cancels it. */
export function afterIdle(run: () => void, host: IdleHost = globalThis as never): () => void {
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback.call(host, run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback.call(host, handle);
  }
  const handle = host.setTimeout.call(host, run, FALLBACK_DELAY_MS);
  return () => host.clearTimeout.call(host, handle as never);
}

/**
 * False until the app has been idle once or `wanted` has been true once, then true for good:
 * for content that the first frame does not show but must be there when asked for.
 */
export function useReadyWhenIdleOr(wanted: boolean, host?: IdleHost): boolean {
  const [ready, setReady] = useState(wanted);
  if (wanted && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    return afterIdle(() => setReady(true), host);
  }, [ready, host]);
  return ready || wanted;
}
