import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The signed-in user's warranties; the list itself lands with the warranty screens. */
export class WarrantyListPageState extends PageState<object> {
  constructor() {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Warranty List');
  }

  back(): void {
    navigator.pop();
  }
}
