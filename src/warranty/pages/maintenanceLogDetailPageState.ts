import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { MaintenanceLogModel } from '../models/maintenanceLogModel';

export interface MaintenanceLogDetailPageInputs {
  /** A new, empty log to record, or a logged one to show. */
  maintenanceLog: MaintenanceLogModel;
  /** The main backend's id of the country chosen on the warranty form. */
  dealerCountryId?: string;
  warrantyId?: string;
  /** The warranty's odometer reading at purchase, in km. */
  warrantyMileage?: number;
  /** Given for a new log only. */
  dateOfPurchase?: Date;
}

/** A warranty's maintenance log; this build shows what it was opened with. */
export class MaintenanceLogDetailPageState extends PageState<object> {
  constructor(readonly inputs: MaintenanceLogDetailPageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Maintenance Log Detail');
  }

  /** Going back gives no result, which the warranty form takes as not saved. */
  back(): void {
    navigator.pop();
  }
}
