import { CompetitionsApi } from '@/promotions/network/competitionsApi';
import type { CompetitionListItem } from '@/promotions/models/competitionListItem';
import { installMenu, type LiveMenu, menuRebuilt } from '@/framework/menuPort';
import { hasRoute, navigator, type RouteName } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import { Notifications } from '@/helpers/notifications';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleReads } from '@/helpers/vehicleReads';
import type { DealerRequest } from '@/models/dealerRequest';
import { User, UserType } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { forceLogout } from '@/network/sessionEnd';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Widgets } from '@/widgets/Widgets';

import { queryValue, wholeNumber } from '@/menu/helpers/deepLinkQuery';
import {
  drawerTitle,
  type DrawerItem,
  HALVIK_SURE_INDEX,
  HOME_INDEX,
  PROMOTIONS_INDEX,
  visibleDrawerItems,
} from '@/menu/helpers/drawerItems';
import { RecurringTask } from '@/menu/helpers/recurringTask';

export const INTRO_SEEN_PREFERENCE = 'has_seen_intro';
export const UPDATE_PARAMETER = 'app_version_should_update';
export const UPDATE_CHECK_PERIOD_MS = 30 * 60 * 1000;
export const INTRO_SLIDE_COUNT = 5;

export const PROMOTIONS_QUESTION =
  'We have exciting promotions on the go! Would you like to find out more?';
export const DEALER_REQUEST_ASKS = ' asks to be your preferred dealer';
export const DEALER_REQUEST_QUESTION = 'Would you like to accept?';
export const INVALID_VEHICLE_TITLE = 'Invalid vehicle ID';
export const INVALID_VEHICLE_TEXT =
  "you may be logged into the wrong account to access this vehicle's detail page.";

const DEEP_LINK_COUNTRY = 'South Africa';
const VEHICLE_ID_KEY = 'vehicleid';
// The vehicle page's own route; it comes with the vehicle screens.
const VEHICLE_DETAIL_ROUTE = 'VehicleDetailPage';

export interface NavigationMenuInputs {
  /** The welcome message's title: "Welcome " and the first name, after a sign-in. */
  welcomeMsg?: string;
  /** The welcome message's body, after a registration. */
  secondaryMsg?: string;
  /** The drawer entry the menu opens on; home unless a flow that ends asks for another. */
  initialIndex?: number;
}

export interface NavigationMenuView {
  /** The drawer index whose page the body shows. */
  index: number;
  /** The stored user as last read; a blank user (no type, so no entries) until then. */
  user: User;
  countryName: string;
  /** Whether the intro was seen; undefined until the stored flag is read, when neither shows. */
  introSeen: boolean | undefined;
  introPage: number;
}

/** What the back key does on the menu; it never pops the menu's route. */
export type BackKeyOutcome = 'exit-app' | 'open-drawer' | 'nothing';

export interface UserDetails {
  name: string;
  email: string;
  dealerName: string;
}

function recordError(error: unknown, context: string): void {
  platform()
    .crashReporter.recordError(error, context)
    .catch(() => {
      // the crash reporter itself failed: nothing further can take the error
    });
}

/**
 * The hub of a signed-in user: which drawer entry the body shows, the drawer's entries for the
 * user and country, the intro, the back key, and the work the menu starts when it opens
 * (push set-up, the country, deep links, the update check and the one start-up message).
 */
/** What the menu's first render needs from storage, read while the menu's code loads. */
interface ReadAhead {
  introSeen: boolean;
  user: User | undefined;
}

let readAhead: ReadAhead | undefined;

/**
 * Reads the intro flag and the stored user while the menu's code loads, so that the menu's
 * first render already shows the drawer (or the intro) with the user's entries, instead of
 * rendering it all once more when the reads land. The next menu to mount takes them; a failed
 * read counts as the flag not set and no stored user, as the menu's own reads do.
 */
export async function readAheadForMenu(): Promise<void> {
  const [introSeen, user] = await Promise.all([
    platform()
      .preferences.getBool(INTRO_SEEN_PREFERENCE)
      .then(
        (seen) => seen === true,
        () => false,
      ),
    UserHelper.getCurrentUser().catch(() => undefined),
  ]);
  readAhead = { introSeen, user };
}

export class NavigationMenuState extends PageState<NavigationMenuView> implements LiveMenu {
  /** Ahead of the view's index while a selection waits for the next rebuild. */
  private index: number;
  private user = new User();
  private backFlag = false;
  private welcomeShown = false;
  private deepLinksSetUp = false;
  private stopLinks: (() => void) | undefined;
  private countryRuns = 0;
  private appliedCountryRun = 0;
  private updateTask: RecurringTask | undefined;
  notifications: Notifications | undefined;

  /** The reads made ahead when this state was built, if any. */
  private readonly ahead: ReadAhead | undefined;

  constructor(private readonly inputs: NavigationMenuInputs = {}) {
    const index = inputs.initialIndex ?? HOME_INDEX;
    const ahead = readAhead;
    super({
      index,
      user: ahead?.user ?? new User(),
      countryName: '',
      introSeen: ahead?.introSeen,
      introPage: 0,
    });
    this.index = index;
    this.ahead = ahead;
    if (ahead?.user) this.user = ahead.user;
  }

  get countryName(): string {
    return this.state.countryName;
  }

  /** The app bar's title: the current entry's, from the full list. */
  get title(): string {
    return drawerTitle(this.state.index);
  }

  get drawerItems(): DrawerItem[] {
    return visibleDrawerItems(this.state.user.userType, this.state.countryName);
  }

  /** The drawer header's lines; none for a guest or before the stored user is read. */
  get userDetails(): UserDetails | undefined {
    const user = this.state.user;
    if (user.userType === undefined || user.userType === UserType.Anonymous) return undefined;
    const first = user.firstName ?? '';
    return {
      name: first && user.lastName ? `${first} ${user.lastName}` : first,
      email: user.email ?? '',
      dealerName: user.dealerName ?? '',
    };
  }

  /** "My Dealer" opens the user's preferred dealer, or "none" without one. */
  get myDealerId(): string {
    return this.state.user.preferredDealerId ?? 'none';
  }

  protected override onMount(): void {
    // Taken here rather than when constructed: StrictMode builds a second state it throws away.
    installMenu(this);
    this.askForLocation();
    // Reads made ahead serve the one menu that mounts first; any other reads for itself.
    const ahead = this.ahead !== undefined && this.ahead === readAhead ? this.ahead : undefined;
    readAhead = undefined;
    if (ahead?.user) this.storedUserRead(ahead.user, true);
    else if (!ahead) this.readStoredUser(true);
    this.notifications = new Notifications();
    this.notifications
      .configureFirebase()
      .catch((error: unknown) => recordError(error, 'configureFirebase'));
    void this.initData();
    this.startUpdateCheck();
    if (!ahead) this.readIntroFlag();
  }

  override close(): void {
    super.close();
    this.updateTask?.close();
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  /**
   * Makes an entry current and clears the back flag. With `setInBG` the index is only stored
   * and shows at the next rebuild (such as the menu coming back on top).
   */
  selectItem(index: number, setInBG = false): void {
    this.backFlag = false;
    this.index = index;
    if (!setInBG) this.rebuild({});
  }

  clearBackFlag(): void {
    this.backFlag = false;
  }

  /** The full logout and the sign-in route, menu or no menu; nothing to wait for. */
  logoutAndNavToLogin(): Promise<void> {
    this.clearBackFlag();
    return forceLogout();
  }

  /** The menu is on top again: shows a selection made meanwhile and the user as now stored. */
  regainedFocus(): void {
    this.rebuild({});
    this.readStoredUser(false);
  }

  /**
   * The first press opens the drawer; once it has, the next leaves the app, even if the drawer
   * was closed by hand in between. The intro has no drawer: there it does nothing.
   */
  backPressed(): BackKeyOutcome {
    if (this.state.introSeen !== true) return 'nothing';
    if (this.backFlag) return 'exit-app';
    this.backFlag = true;
    return 'open-drawer';
  }

  showIntroPage(page: number): void {
    this.rebuild({ introPage: page });
  }

  /** Leaves the intro for the menu, for good: the flag is stored without waiting. */
  dismissIntro(): void {
    platform()
      .preferences.setBool(INTRO_SEEN_PREFERENCE, true)
      .catch((error: unknown) => log.info(`Storing the intro flag failed: ${errorText(error)}`));
    this.rebuild({ introSeen: true });
  }

  /** The first slide's button: the menu opens on the warranty and insurance hub. */
  findOutMore(): void {
    this.selectItem(HALVIK_SURE_INDEX, true);
    this.dismissIntro();
  }

  /**
   * Resolves the app's country name. The first run that succeeds also sets up this menu's deep
   * links; later runs (a profile save) only resolve the country again. An older run that
   * answers after a newer one is dropped.
   */
  async initData(): Promise<void> {
    const run = ++this.countryRuns;
    let countryName: string | undefined;
    try {
      countryName = await DealerHelper.getCountryName();
    } catch (error) {
      // The country keeps its value, and deep links wait for a later run that succeeds.
      log.info(`Resolving the country failed: ${errorText(error)}`);
      return;
    }
    if (run < this.appliedCountryRun) return;
    this.appliedCountryRun = run;
    this.rebuild({ countryName: countryName ?? '' });
    this.readStoredUser(false);
    if (!this.deepLinksSetUp && !this.isClosed) {
      this.deepLinksSetUp = true;
      this.setUpDeepLinks().catch((error: unknown) => recordError(error, 'deep links'));
    }
  }

  /**
   * The one start-up message of a consumer: a pending dealer request (asked again while more
   * remain), else after a sign-in the promotions question or the plain welcome.
   */
  async presentStartupMessages(): Promise<void> {
    const user = this.user;
    let requests: DealerRequest[] | undefined = [];
    let promotions: CompetitionListItem[] | undefined = [];
    try {
      requests = await UserHelper.getDealerRequests();
      promotions = await new CompetitionsApi().getCompetitions(
        user.userType !== UserType.Anonymous,
      );
    } catch (error) {
      log.info(`Reading the start-up messages failed: ${errorText(error)}`);
      promotions = [];
    }
    if (this.isClosed) return;

    const welcome = this.inputs.welcomeMsg;
    const mayWelcome = !this.welcomeShown && !!welcome;
    const isAppUser = user.userType === UserType.AppUser;

    if (!requests || requests.length === 0) {
      const notEntered = promotions?.filter((p) => p.alreadyEntered !== true).length ?? 0;
      if (notEntered === 0) {
        if (mayWelcome && isAppUser) {
          this.welcomeShown = true;
          await Widgets.alertDialog(welcome, this.inputs.secondaryMsg);
        }
      } else if (mayWelcome) {
        this.welcomeShown = true;
        await Widgets.dialog(
          welcome,
          PROMOTIONS_QUESTION,
          (close) => {
            close();
            this.selectItem(PROMOTIONS_INDEX);
          },
          { negativeText: 'No', positiveText: 'Yes' },
        );
      }
      return;
    }

    const [request] = requests;
    const dealerName = request.dealerName ?? '';
    if (mayWelcome && isAppUser) {
      this.welcomeShown = true;
      await Widgets.dealerRequestDialog(
        welcome,
        ` ${dealerName}${DEALER_REQUEST_ASKS}, ${DEALER_REQUEST_QUESTION}`,
        request.dealerId,
      );
    } else {
      await Widgets.dealerRequestDialog(
        `${dealerName}${DEALER_REQUEST_ASKS}`,
        DEALER_REQUEST_QUESTION,
        request.dealerId,
      );
    }
    // The dialog settles once its answer has gone, so the answered request is not read back.
    if (requests.length > 1 && !this.isClosed) await this.presentStartupMessages();
  }

  /** Every change the view shows goes through here, with a selection made in the background. */
  private rebuild(partial: Partial<NavigationMenuView>): void {
    this.setState({ ...partial, index: this.index });
    menuRebuilt(this);
  }

  private askForLocation(): void {
    const permissions = platform().permissions;
    permissions
      .status('location')
      .then((status) => (status === 'denied' ? permissions.request('location') : status))
      .catch((error: unknown) => log.info(`Asking for location failed: ${errorText(error)}`));
  }

  /** A read that finds no user, or fails, keeps the user the menu has. */
  private readStoredUser(opening: boolean): void {
    UserHelper.getCurrentUser()
      .then((user) => {
        if (!user) return;
        this.user = user;
        this.rebuild({ user });
        this.storedUserRead(user, opening);
      })
      .catch((error: unknown) => log.info(`Reading the stored user failed: ${errorText(error)}`));
  }

  /** An app user opening the menu gets the start-up messages. */
  private storedUserRead(user: User, opening: boolean): void {
    if (opening && user.userType === UserType.AppUser) {
      this.presentStartupMessages().catch((error: unknown) =>
        recordError(error, 'start-up messages'),
      );
    }
  }

  private readIntroFlag(): void {
    platform()
      .preferences.getBool(INTRO_SEEN_PREFERENCE)
      .then(
        (seen) => this.rebuild({ introSeen: seen === true }),
        () => this.rebuild({ introSeen: false }),
      );
  }

  private startUpdateCheck(): void {
    this.updateTask = new RecurringTask(
      UPDATE_CHECK_PERIOD_MS,
      () => this.checkForUpdate(),
      (error) => recordError(error, 'update check'),
    );
    this.updateTask.schedule();
  }

  /** A build below the remote minimum replaces every route with the update page. */
  private async checkForUpdate(): Promise<void> {
    const buildText = await platform().packageInfo.buildNumber();
    const build = wholeNumber(buildText);
    if (build === undefined)
      throw new Error(`The build number "${buildText}" is not a whole number`);
    try {
      const config = platform().remoteConfig;
      await config.setDefaults({ [UPDATE_PARAMETER]: 0 });
      await config.fetchAndActivate();
      const wanted = config.getNumber(UPDATE_PARAMETER);
      const minimum = Number.isInteger(wanted) ? wanted : 0;
      if (build < minimum && !this.isClosed) {
        void navigator.pushNamedAndRemoveUntil('update-page', null);
      }
    } catch (error) {
      log.info(`Checking for an update failed: ${errorText(error)}`);
    }
  }

  private async setUpDeepLinks(): Promise<void> {
    const links = platform().deepLinks;
    // Listening first, so a link that arrives while the opening one is read is not lost.
    this.stopLinks = links.onLink((link) => {
      log.info(`Deep link: ${link}`);
      this.handleLink(link);
    });
    const opening = await links.initialLink();
    if (opening) {
      log.info(`Opened by link: ${opening}`);
      this.handleLink(opening);
    }
  }

  /** A link to one of the user's vehicles opens its page, while the country is South Africa. */
  private handleLink(link: string): void {
    if (this.isClosed || this.state.countryName !== DEEP_LINK_COUNTRY) return;
    const vehicleId = queryValue(link, VEHICLE_ID_KEY);
    if (vehicleId === undefined) return;
    VehicleReads.getVehicles()
      .then(async (vehicles) => {
        if (!vehicles || vehicles.length === 0 || this.isClosed) return;
        const vehicle = vehicles.find((v) => v.id === vehicleId);
        if (vehicle) this.openVehicle(vehicle);
        else await DialogHelper.showMessage(INVALID_VEHICLE_TEXT, INVALID_VEHICLE_TITLE);
      })
      .catch((error: unknown) => recordError(error, 'deep link'));
  }

  private openVehicle(vehicle: VehicleModel): void {
    if (!hasRoute(VEHICLE_DETAIL_ROUTE)) {
      log.info('The vehicle page is not in this build');
      return;
    }
    const open = navigator.pushNamed as (name: RouteName, args: unknown) => Promise<unknown>;
    void open(VEHICLE_DETAIL_ROUTE as RouteName, { vehicle });
  }
}
