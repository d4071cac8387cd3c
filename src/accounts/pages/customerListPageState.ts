import { navigator } from '@/framework/navigator';
import { DROPPED, PageState } from '@/framework/pageState';
import { UserHelper } from '@/helpers/userHelper';
import { PendingCustomerModel } from '@/models/pendingCustomerModel';
import type { User } from '@/models/user';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import type { DialogContent } from '@/widgets/dialogParts';
import { Widgets } from '@/widgets/Widgets';

export const CUSTOMER_LIST_SCREEN_NAME = 'Dealer Customer List';
export const INVITE_TITLE = 'Invite a customer to add you as their primary dealer';
export const INVITE_CARD_TEXT = 'Invite a customer';
export const NO_CUSTOMERS_TEXT = 'Something went wrong. No customers found.';

export interface CustomerListPageInputs {
  /** Inside the menu, whose app bar it shares; pushed from the profile page it has its own. */
  embedded?: boolean;
}

/** What the list shows: waiting, a raised failure, or the answer (empty after a failed read). */
export type CustomerListStatus = 'loading' | 'failed' | 'ready';

export interface CustomerListPageView {
  status: CustomerListStatus;
  customers: User[];
  /** The invitation's field: kept across dialogs until an invitation succeeds. */
  inviteEmail: string;
  /** An invitation is out; "OK" sends nothing more until it has answered. */
  inviting: boolean;
}

/** "Colour Make Model" under a customer's name, without the parts it lacks; none without a colour. */
export function customerVehicleLine(customer: User): string | undefined {
  if (!customer.colour) return undefined;
  return [customer.colour, customer.make, customer.model].filter((part) => !!part).join(' ');
}

/** A dealer's customers, each opening its read-only profile, and the invitation by e-mail. */
export class CustomerListPageState extends PageState<CustomerListPageView> {
  constructor(readonly inputs: CustomerListPageInputs = {}) {
    super({ status: 'loading', customers: [], inviteEmail: '', inviting: false });
  }

  get embedded(): boolean {
    return this.inputs.embedded ?? false;
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen(CUSTOMER_LIST_SCREEN_NAME);
    void this.customerFuture();
  }

  /** Loads the list; only the newest load's answer is shown. */
  async customerFuture(): Promise<void> {
    this.setState({ status: 'loading' });
    let customers: User[] | undefined | typeof DROPPED;
    try {
      customers = await this.latest('customers', async () => {
        try {
          return await UserHelper.getCustomers();
        } catch (error) {
          log.info(`Loading the customers failed: ${errorText(error)}`);
          throw error;
        }
      });
    } catch {
      this.setState({ status: 'failed', customers: [] });
      return;
    }
    if (customers !== DROPPED) this.setState({ status: 'ready', customers: customers ?? [] });
  }

  /** The customer's profile, read-only; a row without a profile id leads nowhere. */
  openCustomer(customer: User): void {
    if (!customer.id) return;
    void navigator.pushNamed('ProfilePage', {
      customerId: customer.id,
      embedded: false,
      popAfterSave: false,
    });
  }

  back(): void {
    navigator.pop();
  }

  setInviteEmail(inviteEmail: string): void {
    this.setState({ inviteEmail });
  }

  /** The invitation dialog around the given e-mail field; a tap outside closes it too. */
  async sendInvite(emailField: DialogContent): Promise<void> {
    await Widgets.dialog(INVITE_TITLE, emailField, (close) => void this.submitInvite(close));
  }

  /**
   * "OK": a refused address is said over the still-open dialog; a valid one is sent once,
   * the dialog closes when the answer comes, and only a 200 counts as sent.
   */
  async submitInvite(closeDialog: () => void): Promise<void> {
    if (this.state.inviting) return;
    const email = this.state.inviteEmail;
    if (!this.validateUserForm(email)) {
      await Widgets.alertDialog('Invalid information', 'Please enter a valid email address.');
      return;
    }
    this.setState({ inviting: true });
    let status: number | undefined;
    try {
      status = await UserHelper.inviteCustomer(new PendingCustomerModel({ emailAddress: email }));
    } catch (error) {
      log.info(`Sending the invitation failed: ${errorText(error)}`);
    }
    this.setState({ inviting: false });
    closeDialog();
    if (status === 200) {
      this.setState({ inviteEmail: '' });
      await Widgets.alertDialog('Invitation Sent', `An invitation has been sent to ${email}`);
    } else {
      await Widgets.alertDialog('Error', 'Failed to send invitation');
    }
  }

  private validateUserForm(email: string): boolean {
    return UserHelper.validateEmail(email);
  }
}
