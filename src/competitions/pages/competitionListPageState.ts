import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The open promotions; the list lands with the promotion screens. */
export class CompetitionListPageState extends PageState<object> {
  constructor() {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Competition List');
  }
}
