import { UserHelper } from '@/helpers/userHelper';
import { setForcedLogoutHandler } from '@/network/sessionEnd';

type ForcedLogoutHandler = () => Promise<void> | void;
/** Replaces the whole route stack with the named route. */
type LoginNavigator = (route: string) => void;

const LOGIN_ROUTE = 'login-page';

let loginNavigator: LoginNavigator | undefined;

/** Wired by the app once navigation exists; a forced logout then opens "login-page" through it. */
export function setLoginNavigator(navigate: LoginNavigator | undefined): void {
  loginNavigator = navigate;
}

/**
 * Installs what the network's forced logout does: the given handler (the menu installs its
 * own), or the app's own when none is given. Start-up installs the app's.
 */
export function installForcedLogout(handler: ForcedLogoutHandler = appForcedLogout): void {
  setForcedLogoutHandler(handler);
}

/** The full logout, then the sign-in route. */
export async function appForcedLogout(): Promise<void> {
  try {
    await UserHelper.logout();
  } finally {
    // Works before any menu opened: the stored sign-in is gone either way, so show sign-in.
    loginNavigator?.(LOGIN_ROUTE);
  }
}
