import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { DealerHelper } from '@/helpers/dealerHelper';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import type { DealerModel } from '@/models/dealerModel';
import { User, UserType } from '@/models/user';
import { navigationMenuState } from '@/framework/menuPort';
import { platform } from '@/platform/registry';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log, redact } from '@/tools/logger';
import { Widgets } from '@/widgets/Widgets';

import { emailLink, hasText, navLink, phoneLink, ratingLink } from './dealerLinks';

/** "My Dealer" for a user without a preferred dealer: the placeholder that points to the finder. */
export const NO_DEALER_ID = 'none';
export const FIND_A_DEALER_INDEX = 7;

export const SAVE_FAILED_TEXT = 'Sorry, we ran into a problem. Please try again later.';
export const LOAD_FAILED_TEXT = 'Something went wrong. Please try again later.';
export const NO_DEALER_TEXT = 'No dealer was chosen.';

export interface DealerDetailPageInputs {
  /** A dealer's Id, or "none" for the placeholder; the bare route brings none. */
  dealerId?: string;
  /** Hosted in the menu's body, whose app bar stands in for the page's own. */
  embedded?: boolean;
}

/**
 * `loading` until the user and the dealer are both in; `failed` when either could not be read;
 * `no-dealer` when the page was opened without a dealer id, so nothing is asked for.
 */
export type DealerDetailStatus = 'loading' | 'ready' | 'failed' | 'no-dealer';

export interface DealerDetailState {
  status: DealerDetailStatus;
  user: User | undefined;
  dealer: DealerModel | undefined;
  /** A preferred-dealer save is in flight: "Add as My Dealer" takes no tap meanwhile. */
  saving: boolean;
}

/** One dealer with its links, and the consumer's "Add as My Dealer". */
export class DealerDetailPageState extends PageState<DealerDetailState> {
  constructor(readonly inputs: DealerDetailPageInputs) {
    super({ status: 'loading', user: undefined, dealer: undefined, saving: false });
  }

  get isPlaceholder(): boolean {
    return this.inputs.dealerId === NO_DEALER_ID;
  }

  /** From the finder and the bare route the page has its own app bar; in the drawer it has none. */
  get showsAppBar(): boolean {
    return this.inputs.embedded !== true && !this.isPlaceholder;
  }

  /** A dealer's user sees neither button. */
  get showsButtons(): boolean {
    return this.state.user?.userType !== UserType.Dealer;
  }

  get showsRateButton(): boolean {
    return this.showsButtons && hasText(this.state.dealer?.googlePlacesId);
  }

  get showsAddButton(): boolean {
    const { user, dealer } = this.state;
    return this.showsButtons && !!dealer && user?.preferredDealerId !== dealer.id;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Dealer Detail');
    if (!this.isPlaceholder) void this.getPageData();
  }

  /** The stored user, then the dealer, shown together. Run again by "Try Again". */
  async getPageData(): Promise<void> {
    const dealerId = this.inputs.dealerId;
    if (dealerId === undefined || dealerId === '') {
      this.setState({ status: 'no-dealer' });
      return;
    }
    this.setState({ status: 'loading' });
    try {
      const user = await UserHelper.getCurrentUser();
      const dealer = user ? await DealerHelper.getDealer(dealerId) : undefined;
      if (user && dealer) {
        this.setState({ status: 'ready', user, dealer });
        return;
      }
    } catch (error) {
      log.info(`Loading the dealer failed: ${errorText(error)}`);
    }
    this.setState({ status: 'failed' });
  }

  back(): void {
    navigator.pop();
  }

  /** The placeholder's "Find a Dealer": the menu shows the dealer finder. */
  findADealer(): void {
    try {
      navigationMenuState.selectItem(FIND_A_DEALER_INDEX);
    } catch (error) {
      log.info(`Showing the dealer finder failed: ${errorText(error)}`);
    }
  }

  launchRating(): Promise<void> {
    const placesId = this.state.dealer?.googlePlacesId;
    return hasText(placesId) ? launch(ratingLink(placesId)) : Promise.resolve();
  }

  launchEmail(): Promise<void> {
    const email = this.state.dealer?.email;
    return hasText(email) ? launch(emailLink(email)) : Promise.resolve();
  }

  launchPhone(): Promise<void> {
    const phone = this.state.dealer?.phoneNumber;
    return hasText(phone) ? launch(phoneLink(phone)) : Promise.resolve();
  }

  /** Only a dealer with both coordinates has a way there. */
  launchNav(): Promise<void> {
    const link = this.state.dealer && navLink(this.state.dealer);
    return link ? launch(link) : Promise.resolve();
  }

  /**
   * Makes the dealer the user's preferred dealer. The save works on a copy, so a failed one
   * leaves the page's user as it was; a guest is asked to sign up instead.
   */
  async addAsMyDealer(): Promise<void> {
    const { user, dealer, saving } = this.state;
    if (!user || !dealer || saving) return;
    if (user.userType === UserType.Anonymous) {
      await this.askGuestToSignUp();
      return;
    }
    const changed = new User({ ...user, preferredDealerId: dealer.id });
    this.setState({ saving: true });
    let saved: User | undefined;
    try {
      saved = await UserHelper.saveUser(changed);
    } catch (error) {
      log.info(`Saving the preferred dealer failed: ${errorText(error)}`);
    }
    if (saved) {
      this.setState({ user: saved, saving: false });
      await Widgets.alertDialog(
        'Dealer Updated Successfully',
        `${dealer.name ?? ''} is now your preferred dealer`,
      );
      return;
    }
    let stored: User | undefined;
    try {
      stored = await UserHelper.getCurrentUser();
    } catch (error) {
      log.info(`Reading the stored user failed: ${errorText(error)}`);
    }
    this.setState({ user: stored ?? user, saving: false });
    await Widgets.alertDialog('Error', SAVE_FAILED_TEXT);
  }

  /** "OK" ends the guest's session for good and leaves only the sign-in page. */
  private askGuestToSignUp(): Promise<void> {
    return Widgets.dialog(
      'Please Sign up',
      'You need an account to access this functionality',
      (close) => {
        close();
        void navigationMenuState.logoutAndNavToLogin();
      },
    );
  }
}

/**
 * Opens a link; one that nothing can open shows nothing and goes to the crash reporter, its
 * text redacted like a log line since a mailto: link carries an address.
 */
async function launch(link: string): Promise<void> {
  try {
    await IntentHelper.launchURL(link);
  } catch (error) {
    const report = new Error(redact(errorText(error)));
    await platform()
      .crashReporter.recordError(report, 'launchURL')
      .catch(() => {
        // the crash reporter itself failed: nothing further can take the error
      });
  }
}
