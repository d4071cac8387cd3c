import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The size guide: one picture, opened from the size finder. */
export class TyreSizeGuidePageState extends PageState<object> {
  constructor() {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Tyre Size Guide');
  }

  back(): void {
    navigator.pop();
  }
}
