import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { WarrantyModel } from '../models/warrantyModel';

export interface ClaimWarrantyPageInputs {
  /** The active warranty claimed. */
  warranty: WarrantyModel;
  /** The main backend's id of the country chosen on the warranty form. */
  dealerCountryId?: string;
}

/** A claim against an active warranty; this build shows what it was opened with. */
export class ClaimWarrantyPageState extends PageState<object> {
  constructor(readonly inputs: ClaimWarrantyPageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Claim Warranty Detail');
  }

  /** Going back gives no result, which the warranty form takes as not submitted. */
  back(): void {
    navigator.pop();
  }
}
