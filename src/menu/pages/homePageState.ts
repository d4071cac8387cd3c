import { PageState } from '@/framework/pageState';
import { UserHelper } from '@/helpers/userHelper';
import { User } from '@/models/user';
import { type DrawerItem, homeCardItems } from '@/menu/helpers/drawerItems';
import { navigationMenuState } from '@/framework/menuPort';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';

export const HOME_SCREEN_NAME = 'Home';

export interface HomePageView {
  /** A blank user (no type, so no cards) until the stored one is read. */
  user: User;
  /** The menu's country name, which decides the scanner and Tap2Mount cards. */
  countryName: string;
  loading: boolean;
}

/**
 * The home screen in the menu's body: one card for every drawer entry the user may open but
 * home, following the menu's country as the menu rebuilds.
 */
export class HomePageState extends PageState<HomePageView> {
  private userRead = false;
  private stopFollowingMenu: (() => void) | undefined;

  constructor() {
    super({ user: new User(), countryName: navigationMenuState.countryName, loading: false });
  }

  get cards(): DrawerItem[] {
    return homeCardItems(this.state.user.userType, this.state.countryName);
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen(HOME_SCREEN_NAME);
    this.setState({ loading: true });
    this.stopFollowingMenu = navigationMenuState.subscribe(() => this.menuRebuilt());
    UserHelper.getCurrentUser()
      .then((user) => {
        this.userRead = true;
        if (user) this.setState({ user, loading: false });
      })
      .catch((error: unknown) => {
        this.userRead = true;
        log.info(`Reading the stored user failed: ${errorText(error)}`);
      });
  }

  override close(): void {
    this.stopFollowingMenu?.();
    super.close();
  }

  /** A card selects its entry in the menu, which then shows that entry's page. */
  open(card: DrawerItem): void {
    navigationMenuState.selectItem(card.index);
  }

  // Without a stored user the overlay stays until the menu rebuilds the page.
  private menuRebuilt(): void {
    this.setState({
      countryName: navigationMenuState.countryName,
      ...(this.userRead ? { loading: false } : {}),
    });
  }
}
