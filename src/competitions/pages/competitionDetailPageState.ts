import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { CompetitionDetail } from '../models/competitionDetail';

export interface CompetitionDetailPageInputs {
  /** The promotion as its opener read it. */
  competitionDetail: CompetitionDetail;
  /**
   * A photo captured for one of its questions. It can come from outside the app, so the page
   * will take it only when it is the path the app recorded for its pending capture.
   */
  filePath?: string;
}

/** A promotion's entry page; its preconditions and questions land with the entry screens. */
export class CompetitionDetailPageState extends PageState<object> {
  readonly competitionDetail: CompetitionDetail;

  constructor(inputs: CompetitionDetailPageInputs) {
    super({});
    this.competitionDetail = inputs.competitionDetail;
    // The photo path is not kept: nothing records a pending capture yet, so no path can match.
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Competition Detail');
  }

  back(): void {
    navigator.pop();
  }
}
