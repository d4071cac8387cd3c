import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import type { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';

import { addTyresChoice } from './vehiclePages';

export interface VehicleTyreListPageInputs {
  vehicleId: string;
  /** A dealer viewing a customer's vehicle: read-only. */
  customerId?: string;
}

export type VehicleTyreListLoad =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; sets: VehicleTyreModel[] };

export interface VehicleTyreListPageView {
  load: VehicleTyreListLoad;
}

export const NO_TYRES_FOUND = 'Something went wrong. No tyres were found.';
export const NO_TYRES_REGISTERED = 'There are no tyres registered for this vehicle.';

/**
 * The tyre sets on one vehicle, read once per opening: a set changed on a page over this one
 * shows the next time the list opens. A read that gives nothing shows the empty state.
 */
export class VehicleTyreListPageState extends PageState<VehicleTyreListPageView> {
  readonly vehicleId: string;
  readonly customerId: string | undefined;

  constructor(inputs: VehicleTyreListPageInputs) {
    super({ load: { kind: 'loading' } });
    this.vehicleId = inputs.vehicleId;
    this.customerId = inputs.customerId;
  }

  get readOnly(): boolean {
    return this.customerId !== undefined;
  }

  /** The add button shows over a list of at least one set, for the owner only. */
  get showsAddButton(): boolean {
    const { load } = this.state;
    return !this.readOnly && load.kind === 'loaded' && load.sets.length > 0;
  }

  protected override async onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Vehicle Tyre List');
    let sets: VehicleTyreModel[] | undefined;
    try {
      sets = await VehicleHelper.getVehicleTyres(this.vehicleId);
    } catch (error) {
      log.info(`Reading the tyre sets failed: ${errorText(error)}`);
      this.setState({ load: { kind: 'failed' } });
      return;
    }
    this.setState({ load: { kind: 'loaded', sets: sets ?? [] } });
  }

  openSet(vehicleTyre: VehicleTyreModel): void {
    void navigator.pushNamed('VehicleTyreDetailPage', {
      vehicleTyre,
      vehicleId: this.vehicleId,
      customerId: this.customerId,
    });
  }

  addChoice(): Promise<void> {
    return addTyresChoice(this.vehicleId);
  }

  back(): void {
    navigator.pop();
  }
}
