import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { IntentHelper } from '@/helpers/intentHelper';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { navigationMenuState } from '@/framework/menuPort';
import { setting } from '@/settings';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

import { WarrantyModel } from '../models/warrantyModel';
import { WarrantyApi } from '../network/warrantyApi';

export const NO_WARRANTIES_TEXT = 'Something went wrong. No warranties found.';
export const SAVED_TEXT = 'Your Warranty was saved successfully';
export const NOT_SAVED_TEXT = 'Your Warranty has not been saved';

/** The drawer entry of the vehicle list. */
const VEHICLE_LIST_ITEM = 3;

/** What one read of the warranties shows: a spinner, the failure text, the empty view or the list. */
export type WarrantyRead =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'list'; warranties: WarrantyModel[] };

export interface WarrantyListState {
  hasVehicles: boolean;
  loading: boolean;
  warrantyRead: WarrantyRead;
}

/**
 * The signed-in user's warranties. A user without a vehicle is asked to add one first; the
 * list is read again after every return from the warranty form, the newest read winning.
 */
export class WarrantyListPageState extends PageState<WarrantyListState> {
  private readCount = 0;

  constructor() {
    // The add button shows from the first frame, while the vehicle check still runs.
    super({ hasVehicles: true, loading: true, warrantyRead: { kind: 'loading' } });
  }

  protected override async onMount(): Promise<void> {
    AnalyticsTracker.trackScreen('Warranty List');
    this.setState({ loading: true });
    const hasVehicles = await VehicleHelper.userHasVehicles();
    this.setState({ hasVehicles, loading: false });
    this.readWarranties();
  }

  /** Starts a new read; only the newest one's answer is shown. */
  readWarranties(): void {
    const read = ++this.readCount;
    this.setState({ warrantyRead: { kind: 'loading' } });
    const show = (warrantyRead: WarrantyRead) => {
      if (read === this.readCount) this.setState({ warrantyRead });
    };
    let reading: Promise<WarrantyModel[] | undefined>;
    try {
      reading = new WarrantyApi().getWarranties();
    } catch (error) {
      reading = Promise.reject(error);
    }
    reading.then(
      (warranties) => {
        // Nothing at all means the list could not be read, which is not the same as none.
        if (warranties === undefined) show({ kind: 'failed' });
        else if (warranties.length === 0) show({ kind: 'empty' });
        else show({ kind: 'list', warranties });
      },
      (error: unknown) => {
        log.info(`Reading the warranties failed: ${errorText(error)}`);
        show({ kind: 'failed' });
      },
    );
  }

  /** A new registration; its outcome is told while the list is read again behind it. */
  async addWarranty(): Promise<void> {
    const saved = await navigator.pushNamed('WarrantyDetailPage', {
      warranty: new WarrantyModel(),
    });
    if (this.isClosed) return;
    this.readWarranties();
    // The form says itself when a save fails and stays open; closed without a result, the
    // person backed out, which is no failure.
    if (saved === undefined) return;
    await (saved === true
      ? DialogHelper.showMessage(SAVED_TEXT, 'Success')
      : DialogHelper.showMessage(NOT_SAVED_TEXT, 'Error'));
  }

  /** A listed warranty; whatever the form ends with, the list is read again without a word. */
  async openWarranty(warranty: WarrantyModel): Promise<void> {
    await navigator.pushNamed('WarrantyDetailPage', { warranty });
    if (!this.isClosed) this.readWarranties();
  }

  /** The menu beneath switches to the vehicle list; this page stays on top of it. */
  addVehicle(): void {
    navigationMenuState.selectItem(VEHICLE_LIST_ITEM);
  }

  /** A link that cannot be opened is left to the app's handler of uncaught errors. */
  playVideo(): Promise<void> {
    return IntentHelper.launchURL(setting('warrantyVideoUrl'));
  }

  back(): void {
    navigator.pop();
  }
}
