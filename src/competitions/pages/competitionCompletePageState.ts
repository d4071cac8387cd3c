import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { CompetitionCompletionStatus } from '../models/competitionCompletionStatus';

export interface CompetitionCompletePageInputs {
  /** Read by the opener before it opens the page. */
  completionStatus: CompetitionCompletionStatus;
}

/** The thank-you page after an entry; its texts and sharing land with the entry screens. */
export class CompetitionCompletePageState extends PageState<object> {
  readonly completionStatus: CompetitionCompletionStatus;

  constructor(inputs: CompetitionCompletePageInputs) {
    super({});
    this.completionStatus = inputs.completionStatus;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Competition Complete');
  }

  back(): void {
    navigator.pop();
  }
}
