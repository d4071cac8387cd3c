import { UserHelper } from '@/helpers/userHelper';

type ForcedLogoutHandler = () => Promise<void> | void;
/** Replaces the whole route stack with the named route. */
type LoginNavigator = (route: string) => void;

const LOGIN_ROUTE = 'login-page';

let loginNavigator: LoginNavigator | undefined;
let handler: ForcedLogoutHandler = defaultForcedLogout;
let running: Promise<void> | undefined;

/** Wired by the app once navigation exists; a forced logout then opens "login-page" through it. */
export function setLoginNavigator(navigate: LoginNavigator | undefined): void {
  loginNavigator = navigate;
}

/** Replaces what a forced logout does (the menu installs its own); undefined restores the default. */
export function setForcedLogoutHandler(next: ForcedLogoutHandler | undefined): void {
  handler = next ?? defaultForcedLogout;
}

/**
 * Ends the session because the backend refused it. Calls made while one runs join it, so
 * requests refused together log out once. Never rejects: callers leave it running un-awaited.
 */
export function forceLogout(): Promise<void> {
  if (!running) {
    running = (async () => {
      try {
        await handler();
      } catch (error) {
        console.log(`Forced logout failed: ${String(error)}`);
      }
    })().finally(() => {
      // Cleared in a later turn: a handler that throws at once would otherwise finish
      // before `running` is set, and leave it set for good.
      running = undefined;
    });
  }
  return running;
}

async function defaultForcedLogout(): Promise<void> {
  try {
    await UserHelper.logout();
  } finally {
    // Works before any menu opened: the stored sign-in is gone either way, so show sign-in.
    loginNavigator?.(LOGIN_ROUTE);
  }
}
