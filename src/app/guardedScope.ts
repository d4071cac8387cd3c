import { platform } from '@/platform/registry';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

/** Gives an error that escaped the app's own work to the crash reporter as a non-fatal record. */
export function recordEscapedError(error: unknown, context: string): void {
  platform()
    .crashReporter.recordError(error, context)
    .catch(() => {
      // the crash reporter itself failed: nothing further can take the error
    });
}

/**
 * In a split web build, the loader of a page's chunk first tries the module at once and, when
 * it is not loaded yet, catches the failure and fetches the chunk. Metro still hands that first
 * failure to the global handler, though nothing went wrong; it is not a crash.
 */
function isChunkProbe(error: unknown): boolean {
  return error instanceof Error && /^Requiring unknown module "\d+"/.test(error.message);
}

let installed = false;

/**
 * The guarded scope around the whole app: errors that escape any asynchronous work or the UI
 * framework go to the crash reporter. On the device that is React Native's global handler
 * (kept as the next handler, so development builds still show their error screen); in the
 * browser, the window's error and unhandled-rejection events.
 */
export function installGuardedScope(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const next = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (isChunkProbe(error)) return;
      recordEscapedError(error, isFatal ? 'fatal' : 'uncaught');
      next?.(error, isFatal);
    });
  }
  const target = globalThis as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) =>
      recordEscapedError(
        (event as { error?: unknown; message?: string }).error ?? event,
        'uncaught',
      ),
    );
    target.addEventListener('unhandledrejection', (event) =>
      recordEscapedError((event as { reason?: unknown }).reason, 'unhandled rejection'),
    );
  }
}
