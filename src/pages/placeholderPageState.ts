import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

/** A page this build does not have yet: it reports its screen name as the real page will. */
export class PlaceholderPageState extends PageState<{ canPop: boolean }> {
  constructor(private readonly screenName: string | undefined) {
    super({ canPop: false });
  }

  protected override onMount(): void {
    if (this.screenName) AnalyticsTracker.trackScreen(this.screenName);
    this.setState({ canPop: navigator.canPop() });
  }

  back(): void {
    navigator.pop();
  }
}
