import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import type { VehicleModel } from '@/models/vehicleModel';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';

export interface VehicleListPageInputs {
  /** Hosted in the menu's body, which has the app bar. */
  embedded?: boolean;
  /** A dealer reading this customer's garage: read-only, nothing to add. */
  customerId?: string;
}

/** Where the list's load stands. */
export type VehicleListLoad =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; vehicles: VehicleModel[] };

export interface VehicleListPageView {
  load: VehicleListLoad;
}

export const NO_VEHICLES_FOUND = 'Something went wrong. No vehicles found.';
export const CUSTOMER_HAS_NO_VEHICLES = 'This user has no registered vehicles.';

/**
 * The garage: the user's vehicles, or a customer's for their dealer. Read when the page opens
 * and again whenever a vehicle's page closes, since edits and a delete happen there.
 */
export class VehicleListPageState extends PageState<VehicleListPageView> {
  readonly embedded: boolean;
  readonly customerId: string | undefined;
  // Each load is numbered; only the newest may show its answer.
  private generation = 0;

  constructor(inputs: VehicleListPageInputs = {}) {
    super({ load: { kind: 'loading' } });
    this.embedded = inputs.embedded ?? false;
    this.customerId = inputs.customerId;
  }

  /** A dealer's view of a customer offers no add controls. */
  get canAdd(): boolean {
    return this.customerId === undefined;
  }

  protected override async onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Vehicle List');
    await this.vehicleFuture();
  }

  /** Reads the list; an empty garage is a list, a read that gave none is a failure. */
  async vehicleFuture(): Promise<void> {
    const generation = ++this.generation;
    this.setState({ load: { kind: 'loading' } });
    let vehicles: VehicleModel[] | undefined;
    try {
      vehicles = await VehicleHelper.getVehicles({ customerId: this.customerId });
    } catch (error) {
      log.info(`Reading the vehicles failed: ${errorText(error)}`);
    }
    if (generation !== this.generation) return;
    this.setState({ load: vehicles ? { kind: 'loaded', vehicles } : { kind: 'failed' } });
  }

  /** The vehicle's page, on the list's own object; the list is read again once it closes. */
  async openVehicle(vehicle: VehicleModel): Promise<void> {
    await navigator.pushNamed('VehicleDetailPage', { vehicle, customerId: this.customerId });
    await this.vehicleFuture();
  }

  /** The scanner on a page of its own; coming back without a save reads nothing again. */
  addVehicle(): void {
    void navigator.pushNamed('ScannerPage');
  }

  back(): void {
    navigator.pop();
  }
}
