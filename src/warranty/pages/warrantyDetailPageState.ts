import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { WarrantyModel } from '../models/warrantyModel';

export interface WarrantyDetailPageInputs {
  /** The warranty shown, changed in place; an empty one registers a new warranty. */
  warranty: WarrantyModel;
  /** The vehicle to preselect on a new warranty; not set for an existing one. */
  vehicleId?: string;
}

/** A warranty's registration and detail; the form lands with the warranty screens. */
export class WarrantyDetailPageState extends PageState<object> {
  readonly warranty: WarrantyModel;
  readonly vehicleId: string | undefined;

  constructor(inputs: WarrantyDetailPageInputs) {
    super({});
    this.warranty = inputs.warranty;
    this.vehicleId = inputs.vehicleId;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Warranty Detail');
  }

  back(): void {
    navigator.pop();
  }
}
