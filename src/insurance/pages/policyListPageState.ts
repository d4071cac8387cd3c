import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The signed-in user's tyre insurance policies; the list lands with the insurance screens. */
export class PolicyListPageState extends PageState<object> {
  constructor() {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Policy List');
  }

  back(): void {
    navigator.pop();
  }
}
