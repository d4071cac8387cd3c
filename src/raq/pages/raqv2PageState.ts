import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

export interface RAQv2PageInputs {
  /** A range key: "passenger", "4x4 suv", "light truck" or "truck bus". */
  tyreRange?: string;
  sectionWidth?: string;
  aspectRatio?: string;
  rimSize?: string;
  /** Hosted in the menu's body, whose app bar stands in for the page's own. */
  embedded?: boolean;
}

/** The Tap2Mount entry screen; its flow lands with the quote screens. */
export class RAQv2PageState extends PageState<object> {
  constructor(readonly inputs: RAQv2PageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Tap2Mount');
  }

  back(): void {
    navigator.pop();
  }
}
