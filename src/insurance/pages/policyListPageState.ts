import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { VehicleHelper } from '@/helpers/vehicleHelper';
import { navigationMenuState } from '@/framework/menuPort';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

import { PolicyListModel } from '../models/policyItemModels';
import { InsuranceApi, SUBMIT_SUCCESS } from '../network/insuranceApi';

/** The drawer's vehicle list. */
export const VEHICLE_LIST_DRAWER_INDEX = 3;

export const CREATED_TEXT =
  'Thank you for creating your policy. An email has been sent to you for your reference.';
export const NOT_CREATED_TEXT = 'Your Policy has not been saved';

export interface PolicyListState {
  hasVehicles: boolean;
  policies: PolicyListModel[];
  loading: boolean;
}

/** The signed-in user's tyre insurance policies, and the way into the policy form. */
export class PolicyListPageState extends PageState<PolicyListState> {
  // Each read has its number; only the newest one's answer is applied.
  private read = 0;

  constructor() {
    super({ hasVehicles: true, policies: [], loading: false });
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('Policy List');
    void this.initialData();
  }

  /** Whether there are vehicles, then the policies; a list that cannot be read is empty. */
  async initialData(): Promise<void> {
    const read = ++this.read;
    this.setState({ loading: true });
    try {
      const hasVehicles = await VehicleHelper.userHasVehicles();
      const policies = await new InsuranceApi().getPolicies();
      if (read !== this.read) return;
      this.setState({ hasVehicles, policies: policies ?? [], loading: false });
    } catch (error) {
      log.info(`Reading the policies failed: ${errorText(error)}`);
    } finally {
      if (this.state.loading && read === this.read) this.setState({ loading: false });
    }
  }

  /** The policies read again, with no overlay (the thank-you dialog is up meanwhile). */
  private async refresh(): Promise<void> {
    const read = ++this.read;
    try {
      const policies = await new InsuranceApi().getPolicies();
      if (read === this.read) this.setState({ policies: policies ?? [] });
    } catch (error) {
      log.info(`Reading the policies failed: ${errorText(error)}`);
    }
  }

  /** A new policy; after "Success" the list is read again while the thank-you shows. */
  async addPolicy(): Promise<void> {
    const result = await navigator.pushNamed('PolicyDetailPage', { policy: new PolicyListModel() });
    if (this.isClosed || result === undefined) return;
    if (result === SUBMIT_SUCCESS) {
      const shown = DialogHelper.showMessage(CREATED_TEXT, 'Success');
      void this.refresh();
      await shown;
    } else {
      await DialogHelper.showMessage(NOT_CREATED_TEXT, 'Error');
    }
  }

  /** A registered policy; what it closes with changes nothing here. */
  openPolicy(policy: PolicyListModel): void {
    void navigator.pushNamed('PolicyDetailPage', { policy });
  }

  addVehicle(): void {
    navigationMenuState.selectItem(VEHICLE_LIST_DRAWER_INDEX, false);
  }

  back(): void {
    navigator.pop();
  }
}
