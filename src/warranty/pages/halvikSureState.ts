import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** The warranty and insurance hub: it reads nothing and only opens the two lists. */
export class HalvikSureState extends PageState<object> {
  constructor() {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Halvik Sure');
  }

  // The lists give no result; coming back shows the hub as it was.
  openWarranties(): void {
    void navigator.pushNamed('WarrantyListPage');
  }

  openPolicies(): void {
    void navigator.pushNamed('PolicyListPage');
  }
}
