import { navigator } from '@/framework/navigator';
import { DROPPED, PageState } from '@/framework/pageState';
import { IntentHelper } from '@/helpers/intentHelper';
import { UserHelper } from '@/helpers/userHelper';
import { type User, UserType } from '@/models/user';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

import type { CompetitionListItem } from '../models/competitionListItem';
import { CompetitionsApi } from '../network/competitionsApi';

export const FAILED_TITLE = 'Something Went Wrong';
export const LIST_FAILED_TEXT = 'We had a problem fetching the promotions available to you';
export const ENTRY_FAILED_TEXT = 'There was a problem fetching your entry.';
export const DETAIL_FAILED_TEXT =
  'There was a problem getting more information about the competition';
export const NO_PROMOTIONS_TEXT =
  'There are no promotions running at this time. Check back soon for great promotions!';

/** What a card's button does, by the promotion's type and the user. */
export type CardAction = 'in-app' | 'web' | 'none';

export interface CardButton {
  label: string;
  action: CardAction;
}

/** The button of a promotion's card: dealers select in-app promotions, users enter or view them. */
export function cardButton(item: CompetitionListItem, isDealer: boolean): CardButton {
  switch (item.competitionType) {
    case 1:
      if (isDealer) return { label: 'SELECT THIS COMPETITION', action: 'in-app' };
      return item.alreadyEntered === true
        ? { label: 'VIEW COMPETITION', action: 'in-app' }
        : { label: 'TAP HERE TO ENTER', action: 'in-app' };
    case 2:
      return { label: 'TAP HERE', action: 'web' };
    default:
      return { label: 'VIEW NOW', action: 'none' };
  }
}

/** The entry progress "done/total", or nothing where the card has no progress block. */
export function entryProgress(item: CompetitionListItem, isDealer: boolean): string | undefined {
  if (isDealer || item.competitionType === 2) return undefined;
  return `${item.completedEntrySteps ?? 0}/${item.totalEntrySteps ?? 0}`;
}

export interface CompetitionListState {
  loading: boolean;
  /** The pull-to-refresh indicator spins while a refresh runs. */
  refreshing: boolean;
  promotions: CompetitionListItem[];
  /** The stored user as the last successful load read it. */
  user: User | undefined;
}

const isPrivateFor = (user: User | undefined) => user?.userType !== UserType.Anonymous;

/**
 * The promotions open to the signed-in user or guest. Loads when it opens, on every pull and
 * when an entry page opened from it closes; when loads overlap, the newest one's answer is
 * shown and the older ones are dropped.
 */
export class CompetitionListPageState extends PageState<CompetitionListState> {
  constructor() {
    super({ loading: false, refreshing: false, promotions: [], user: undefined });
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Competition List');
    void this.initialData();
  }

  get isDealer(): boolean {
    return this.state.user?.userType === UserType.Dealer;
  }

  /** With `noLoader` the overlay stays down and only the pull indicator spins. */
  async initialData({ noLoader = false }: { noLoader?: boolean } = {}): Promise<void> {
    this.setState(noLoader ? { refreshing: true } : { loading: true });
    let read;
    try {
      read = await this.latest('promotions', () => this.readPromotions());
    } catch {
      this.endLoad(noLoader, true);
      await DialogHelper.showMessage(LIST_FAILED_TEXT, FAILED_TITLE);
      return;
    }
    // An answer without "Items" shows as no promotions.
    if (read !== DROPPED) this.setState({ promotions: read.items ?? [], user: read.user });
    this.endLoad(noLoader, read !== DROPPED);
  }

  private async readPromotions() {
    try {
      const user = await UserHelper.getCurrentUser();
      const items = await new CompetitionsApi().getCompetitions(isPrivateFor(user));
      return { user, items };
    } catch (error) {
      log.info(`Reading the promotions failed: ${errorText(error)}`);
      throw error;
    }
  }

  /** The pull-to-refresh, and the return from an entry page. */
  refresh(): Promise<void> {
    return this.initialData({ noLoader: true });
  }

  /** A card's button. */
  async open(item: CompetitionListItem): Promise<void> {
    switch (cardButton(item, this.isDealer).action) {
      case 'in-app':
        await this.openInApp(item);
        return;
      case 'web':
        await this.openWebPage(item);
        return;
      case 'none':
        return;
    }
  }

  private endLoad(noLoader: boolean, newest: boolean): void {
    // A first load's overlay goes whatever came after it; the indicator follows the newest.
    if (!noLoader) this.setState({ loading: false });
    else if (newest) this.setState({ refreshing: false });
  }

  private async openInApp(item: CompetitionListItem): Promise<void> {
    const competitionId = item.competitionId ?? '';
    const api = new CompetitionsApi();
    this.setState({ loading: true });
    if (item.alreadyEntered === true) {
      let status;
      try {
        status = await api.getCompetitionCompletionStatus(competitionId);
      } catch (error) {
        log.info(`Reading the completion status failed: ${errorText(error)}`);
        this.setState({ loading: false });
        await DialogHelper.showMessage(ENTRY_FAILED_TEXT, FAILED_TITLE);
        return;
      }
      log.info(`Completion status of ${status.competitionId ?? ''} read`);
      this.setState({ loading: false });
      await navigator.pushNamed('CompetitionCompletePage', { completionStatus: status });
      return;
    }

    let detail;
    try {
      detail = await api.getCompetitionDetail(competitionId, isPrivateFor(this.state.user));
    } catch (error) {
      log.info(`Reading the promotion failed: ${errorText(error)}`);
      this.setState({ loading: false });
      await DialogHelper.showMessage(DETAIL_FAILED_TEXT, FAILED_TITLE);
      return;
    }
    this.setState({ loading: false });
    await navigator.pushNamed('CompetitionDetailPage', { competitionDetail: detail });
    if (!this.isClosed) await this.refresh();
  }

  /** A promotion run elsewhere: its page in the launcher, whatever the launcher makes of it. */
  private async openWebPage(item: CompetitionListItem): Promise<void> {
    if (!item.externalUrl) {
      log.info('A web promotion without an address');
      return;
    }
    try {
      await IntentHelper.launchURL(item.externalUrl);
    } catch (error) {
      log.info(`Opening the promotion's page failed: ${errorText(error)}`);
    }
  }
}
