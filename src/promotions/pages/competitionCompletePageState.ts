import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { IntentHelper } from '@/helpers/intentHelper';
import { NavigationHelper } from '@/helpers/navigationHelper';
import { setting } from '@/settings';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';

import type {
  CompetitionCompletionStatus,
  SpecialPrizes,
} from '../models/competitionCompletionStatus';
import { enumValue, NextAction, Social } from '../models/enumerations';
import { CompetitionsApi } from '../network/competitionsApi';

export interface CompetitionCompletePageInputs {
  /** Read by the opener before it opens the page. */
  completionStatus: CompetitionCompletionStatus;
}

export interface CompetitionCompleteState {
  /** The special prize laid over the page, while it shows. */
  prize: SpecialPrizes | undefined;
}

/** Facebook's share page is given this tail as it always has been, entity and all. */
const FACEBOOK_SHARE_TAIL = '&amp;src=sdkpreparse';

/** The address a share button opens, its message encoded as one query value. */
export function shareUrl(social: Social, status: CompetitionCompletionStatus): string {
  switch (social) {
    case Social.Facebook:
      return `${setting('facebookSharePageUrl')}?u=${encodeURIComponent(
        status.facebookShareMessage ?? '',
      )}${FACEBOOK_SHARE_TAIL}`;
    case Social.Twitter:
      return `${setting('tweetPageUrl')}?text=${encodeURIComponent(
        status.twitterShareMessage ?? '',
      )}`;
  }
}

/**
 * The thank-you page after an entry. A special prize is laid over it once per page; closing
 * that tells the backend the prize was seen, once, without waiting.
 */
export class CompetitionCompletePageState extends PageState<CompetitionCompleteState> {
  readonly completionStatus: CompetitionCompletionStatus;
  private prizeShown = false;
  private acknowledged = false;

  constructor(inputs: CompetitionCompletePageInputs) {
    super({ prize: undefined });
    this.completionStatus = inputs.completionStatus;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Competition Complete');
    // The page's first frame is drawn by the time a view attaches.
    this.showMessage();
  }

  get showsNextAction(): boolean {
    return enumValue(NextAction, this.completionStatus.nextActionType) === NextAction.AddTyres;
  }

  get showsSocialButtons(): boolean {
    return this.completionStatus.showSocialButtons === true;
  }

  /** The first special prize over the page, the first time only; further prizes never show. */
  showMessage(): void {
    const first = this.completionStatus.specialPrizes?.[0];
    if (this.prizeShown || first === undefined) return;
    this.prizeShown = true;
    this.setState({ prize: first });
  }

  /** "CLOSE" on the prize, or the system's back while it shows. */
  closePrize(): void {
    if (this.state.prize === undefined) return;
    this.setState({ prize: undefined });
    if (this.acknowledged) return;
    this.acknowledged = true;
    const competitionId = this.completionStatus.competitionId ?? '';
    // Not awaited: the page goes on whatever the backend answers, and shows nothing of it.
    void new CompetitionsApi().setCompetitionCompletionStatusRead(competitionId).then(
      () => log.info('done'),
      (error: unknown) => log.info(`Acknowledging the prize failed: ${errorText(error)}`),
    );
  }

  /** "Add Quorvi": the menu's vehicle list, with every page above the menu closed. */
  addTyres(): void {
    NavigationHelper.navigateToRouteWithIndex();
  }

  /** Started without waiting; a link nothing opens is logged, not shown. */
  share(social: Social): void {
    IntentHelper.launchURL(shareUrl(social, this.completionStatus)).catch((error: unknown) =>
      log.info(`Sharing failed: ${errorText(error)}`),
    );
  }

  back(): void {
    navigator.pop();
  }
}
