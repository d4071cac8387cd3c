import { installMenuLogout } from '@/framework/menuPort';
import { errorText, log } from '@/tools/logger';

type ForcedLogoutHandler = () => Promise<void> | void;

let handler: ForcedLogoutHandler | undefined;
let running: Promise<void> | undefined;
let generation = 0;

/**
 * What a forced logout does. Start-up installs the app's (the full logout, then the sign-in
 * route) and the menu may put its own in place; undefined leaves none, and a forced logout then
 * only ends the session generation.
 */
export function setForcedLogoutHandler(next: ForcedLogoutHandler | undefined): void {
  handler = next;
}

/**
 * The session generation: a logout ends it, so a refresh or request that started under an
 * earlier one may neither store a token pair nor repeat itself. Only a sign-in stores again.
 */
export function sessionGeneration(): number {
  return generation;
}

/** Ends the session generation; the logout calls it before it clears anything. */
export function endSessionGeneration(): void {
  generation++;
}

/**
 * Ends the session because the backend refused it. Calls made while one runs join it, so
 * requests refused together log out once. Never rejects: callers leave it running un-awaited.
 */
export function forceLogout(): Promise<void> {
  if (!running) {
    endSessionGeneration();
    const current = handler;
    running = (async () => {
      try {
        await current?.();
      } catch (error) {
        log.info(`Forced logout failed: ${errorText(error, { named: true })}`);
      }
    })().finally(() => {
      // Cleared in a later turn: a handler that throws at once would otherwise finish
      // before `running` is set, and leave it set for good.
      running = undefined;
    });
  }
  return running;
}

// Installed as the network loads rather than at start-up, so the menu port's logout reaches
// the forced logout in every build and test, menu or no menu.
installMenuLogout(forceLogout);
