import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { UserHelper } from '@/helpers/userHelper';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { platform } from '@/platform/registry';

/** Where the splash screen sends the person. */
export type SplashRoute = 'navigation-menu' | 'login-page';

/**
 * The splash decision: the menu for a stored user whose tokens are not the text "null", else
 * sign-in. An absent token passes; only a stored user and the literal "null" decide. The raw
 * store is read on purpose, since the token store's readers count "null" as absent.
 */
export async function splashDestination(): Promise<SplashRoute> {
  const store = platform().secureStore;
  const access = await store.read(ACCESS_TOKEN_KEY);
  const refresh = await store.read(REFRESH_TOKEN_KEY);
  const user = await UserHelper.getCurrentUser();
  return access !== 'null' && refresh !== 'null' && user ? 'navigation-menu' : 'login-page';
}

export class SplashScreenState extends PageState<Record<string, never>> {
  constructor() {
    super({});
  }

  protected override async onMount(): Promise<void> {
    const destination = await splashDestination();
    if (!this.isClosed) navigator.pushReplacementNamed(destination);
  }
}
