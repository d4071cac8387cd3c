/*
 * Holds the state and the actions of the booking form, from the prefilled contact details to the
 * stored booking. Getters work out totals, services and field messages from the state at each
 * read, so nothing derived is kept. Submitting checks the form, freezes it into a booking and asks
 * for a confirmation; after that a quote is sent first, since the booking needs the reference the
 * quote answers. The sending flag keeps a second booking from starting meanwhile, and the
 * reference is kept so that a retry continues the same quote. On success the menu replaces the
 * open pages and the confirmation goes on top of it.
 */
import { navigator } from '@/framework/navigator';
import { GENERIC_FAILURE_TEXT, PageState } from '@/framework/pageState';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { DateHelper } from '@/helpers/dateHelper';
import { UserHelper } from '@/helpers/userHelper';
import { ListItem } from '@/models/listItem';
import type { User } from '@/models/user';
import { AnalyticsTracker } from '@/tools/analyticsTracker';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Widgets } from '@/widgets/Widgets';

import { ConsumerQuote } from '../models/consumerQuote';
import type { LivePricingDealer, LivePricingTyre } from '../models/livePricingDealer';
import { RAQBooking } from '../models/raqBooking';
import type { VoucherResult } from '../models/voucherResult';
import { RAQApi } from '../network/raqApi';

/**
 * Make, model and area are passed to the quote only; the booking does not carry them. The dealer
 * supplies the id and the list of services.
 */
export interface ConfirmBookingPageInputs {
  tyre: LivePricingTyre;
  vehicleMake?: string;
  vehicleModel?: string;
  areaName?: string;
  livePricingDealer: LivePricingDealer;
}

/**
 * The ids are the texts the state holds as tyreCount; they are turned into numbers only for the
 * total, the quote and the booking.
 */
export const TYRE_COUNTS: readonly ListItem[] = ['1', '2', '3', '4', '5'].map(
  (n) => new ListItem({ id: n, name: n }),
);
/**
 * The id is also the text sent as the booking's fitment time, so a changed id changes what the
 * service receives.
 */
export const FITMENT_TIMES: readonly ListItem[] = ['AM', 'PM'].map(
  (t) => new ListItem({ id: t, name: t }),
);

export const INCOMPLETE_TITLE = 'Incomplete Form';
export const INCOMPLETE_TEXT =
  'You must agree to the Terms and Conditions, and filled in all the relevant fields, to procede.';
export const PLEASE_NOTE_TITLE = 'Please Note';
export const PLEASE_NOTE_TEXT =
  'By submitting this request, the tyres that you have requested will be sent to your selected dealer. Please confirm that you will proceed with this fitment booking.';
export const VOUCHER_REFUSED_TITLE = 'Something went wrong';
export const VOUCHER_APPLIED_TITLE = 'Success!';
export const VOUCHER_APPLIED_TEXT = 'Your voucher has been applied.';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The picker's outer bounds are midnights in UTC, while the days themselves are compared in local
 * time.
 */
const FIRST_DAY = new Date(Date.UTC(2001, 0, 1));
const LAST_DAY = new Date(Date.UTC(2100, 0, 1));

export interface ConfirmBookingView {
  currentUser?: User;
  isLoading: boolean;
  /** A booking is out: "Confirm Booking" and "Submit Request" send nothing more meanwhile. */
  sending: boolean;
  name: string;
  email: string;
  contact: string;
  /**
   * A text such as '4', not a number, because it matches a list item's id.
   */
  tyreCount: string;
  fitmentDate?: Date;
  fitmentTime: string;
  voucherText: string;
  /** The last voucher the service accepted, and the code as it was typed then. */
  voucherResult?: VoucherResult;
  /**
   * Set together with voucherResult, so the pair describes one accepted answer even when
   * voucherText has been edited since.
   */
  voucherCode?: string;
  termsAccepted: boolean;
  allowNotifications: boolean;
  /** The last live-pricing quote's answer, as it came; sent back with the next quote. */
  quoteReference: string;
}

/**
 * An undefined entry means the field passed. While the terms are unticked the whole object is
 * empty, which does not mean that the form is valid.
 */
export interface FieldErrors {
  name?: string;
  email?: string;
  contact?: string;
  date?: string;
}

export interface Totals {
  amount: number;
  total: number;
  /** The discount as shown, or nothing while no voucher gives one. */
  discount?: string;
}

/** A real's text with at least one decimal, as 10 shows "10.0". */
function realText(value: number): string {
  // 10 gives "10.0" and 12.5 gives "12.5"; whole numbers need toFixed because String(10) would
  // drop the decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The tyres' amount, then the voucher: its rand amount off, then its per cent of what is left. */
export function computeTotals(
  price: number | undefined,
  tyreCount: string,
  voucher: VoucherResult | undefined,
): Totals {
  // A tyre without a price counts as 0, so the amount is 0 too. With a price of 1000 and the count
  // '4' it is 4000.
  const amount = (price ?? 0) * Number(tyreCount);
  let total = amount;
  if (voucher?.randAmount !== undefined) total -= voucher.randAmount;
  // Works on the total already lowered by the rand amount, so the order of these two lines
  // matters: 1000 less 100 is 900, less 10 per cent is 810; swapped it would be 800.
  if (voucher?.percentageAmount !== undefined) total -= (voucher.percentageAmount * total) / 100;
  let discount: string | undefined;
  // Only one discount text is shown. When a voucher has both kinds the rand amount wins, though
  // the total takes off both.
  if (voucher?.randAmount !== undefined)
    discount = CurrencyHelper.currencyFormatter(voucher.randAmount);
  else if (voucher?.percentageAmount !== undefined)
    discount = `${realText(voucher.percentageAmount)}%`;
  return { amount, total, discount };
}

/** The day at its start, local time. */
function startOfDay(day: Date): Date {
  // Built from the local calendar parts, so 3 May 09:45 becomes 3 May 00:00 in the device's own
  // zone.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * The booking form: details, count, day and half-day, voucher and terms; a live-pricing quote,
 * then the booking that carries its reference.
 */
export class ConfirmBookingPageState extends PageState<ConfirmBookingView> {
  /**
   * Replaceable through the constructor, so that the rule about tomorrow can be tested against a
   * fixed moment.
   */
  private readonly now: () => Date;

  constructor(
    readonly inputs: ConfirmBookingPageInputs,
    { now = () => new Date() }: { now?: () => Date } = {},
  ) {
    super({
      isLoading: false,
      sending: false,
      name: '',
      email: '',
      contact: '',
      tyreCount: '1',
      fitmentTime: 'AM',
      voucherText: '',
      termsAccepted: false,
      allowNotifications: false,
      quoteReference: '',
    });
    this.now = now;
  }

  /**
   * The user is read in the background; the form exists with its defaults until initialData()
   * fills in the details.
   */
  protected override onMount(): void {
    void this.initialData();
    AnalyticsTracker.trackScreen('RAQ Confirm Booking');
  }

  async initialData(): Promise<void> {
    this.setState({ isLoading: true });
    // A failed read is logged and treated as no user. Without this catch the rejection would skip
    // the next setState and leave isLoading on.
    const user = await UserHelper.getCurrentUser().catch((error: unknown) => {
      log.info(`Reading the stored user failed: ${errorText(error)}`);
      return undefined;
    });
    this.setState({
      currentUser: user,
      name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
      email: user?.email ?? '',
      contact: user?.contactNumber ?? '',
      isLoading: false,
    });
  }

  /**
   * Takes only the fields the user edits directly. The date, the accepted voucher, the flags and
   * the quote reference change through their own methods, which keep their rules.
   */
  update(
    fields: Partial<
      Pick<
        ConfirmBookingView,
        | 'name'
        | 'email'
        | 'contact'
        | 'tyreCount'
        | 'fitmentTime'
        | 'voucherText'
        | 'termsAccepted'
        | 'allowNotifications'
      >
    >,
  ): void {
    this.setState(fields);
  }

  get totals(): Totals {
    const { tyreCount, voucherResult } = this.state;
    return computeTotals(this.inputs.tyre.price, tyreCount, voucherResult);
  }

  /** Services show only when the dealer offers more than one. */
  get services(): string[] {
    // One service or none gives an empty list; with two or more, a service without a name keeps
    // its place as an empty text.
    const services = this.inputs.livePricingDealer.services ?? [];
    return services.length > 1 ? services.map((s) => s.service ?? '') : [];
  }

  get fitmentDateText(): string {
    const { fitmentDate } = this.state;
    return fitmentDate ? DateHelper.dateShortFormatter.format(fitmentDate) : '';
  }

  /** The field messages; none at all until the terms are ticked. */
  get fieldErrors(): FieldErrors {
    const { termsAccepted, name, email, contact, fitmentDate } = this.state;
    if (!termsAccepted) return {};
    return {
      name: name === '' ? 'Please enter your name.' : undefined,
      email: email === '' ? 'Please enter your email address.' : undefined,
      contact: contact === '' ? 'Please enter your contact number.' : undefined,
      date: fitmentDate === undefined ? 'Please select a date.' : undefined,
    };
  }

  validate(): boolean {
    // Needed although fieldErrors knows the terms as well: with the terms unticked that getter
    // returns an empty object, and every() on no entries is true, so the form would pass.
    if (!this.state.termsAccepted) return false;
    return Object.values(this.fieldErrors).every((message) => message === undefined);
  }

  /** From tomorrow on: a day counts only when its start lies after this moment. */
  async datePicker(): Promise<void> {
    // Read once for the suggested day, this time tomorrow. The predicate below asks the clock
    // again for each day, so a picker left open past midnight follows the new date.
    const now = this.now();
    const day = await DialogHelper.datePicker(
      FIRST_DAY,
      new Date(now.getTime() + DAY_MS),
      LAST_DAY,
      { selectableDayPredicate: (d) => startOfDay(d).getTime() > this.now().getTime() },
    );
    // A picker closed without a day leaves the earlier choice as it was.
    if (day) this.setState({ fitmentDate: startOfDay(day) });
  }

  applyVoucher(): void {
    // Taken before the request, so the accepted answer is stored with the code that was sent, even
    // if the text is edited while the call is out.
    const code = this.state.voucherText;
    this.setState({ isLoading: true });
    void new RAQApi()
      .applyVoucherCode(code, this.inputs.tyre.sku, String(this.inputs.livePricingDealer.dealerId))
      .then(async (answer) => {
        this.setState({ isLoading: false });
        // The page may have been left while the request was out; no dialog may then open over
        // another page.
        if (this.isClosed) return;
        if (!answer) {
          await DialogHelper.showMessage(GENERIC_FAILURE_TEXT, 'Error');
          return;
        }
        // Only the first message is shown. A missing or empty list means the voucher was accepted.
        const [refusal] = answer.validationMessages ?? [];
        if (refusal !== undefined) {
          await DialogHelper.showMessage(refusal, VOUCHER_REFUSED_TITLE);
          return;
        }
        // Reached only by an accepted answer, so a refusal or a failed call leaves the earlier
        // voucher and its discount in force.
        this.setState({ voucherResult: answer, voucherCode: code });
        await DialogHelper.showMessage(VOUCHER_APPLIED_TEXT, VOUCHER_APPLIED_TITLE);
      });
  }

  /**
   * Doesn't check the form; submit() calls validate() first. The reference is still absent here
   * and is filled in by doBooking() once the quote has answered.
   */
  buildBooking(): RAQBooking {
    const s = this.state;
    return new RAQBooking({
      customerName: s.name,
      customerEmail: s.email,
      customerContactNumber: s.contact,
      tyre: this.inputs.tyre.name,
      sku: this.inputs.tyre.sku,
      quantity: Number.parseInt(s.tyreCount, 10),
      bookingDate: s.fitmentDate,
      fitmentTime: s.fitmentTime,
      dealerId: this.inputs.livePricingDealer.dealerId,
      serviceNames: [],
      // The discount the total shows is the accepted code's: the dealer must see which one.
      voucherCode: s.voucherResult ? s.voucherCode : undefined,
    });
  }

  /** The quote from the stored account; the booking itself carries the form's details. */
  buildQuote(): ConsumerQuote {
    const { currentUser, tyreCount, allowNotifications } = this.state;
    const { tyre, areaName, vehicleMake, vehicleModel, livePricingDealer } = this.inputs;
    // Details edited on the form don't show here: an altered name reaches the dealer through the
    // booking alone. A dealer without an id gives an empty list rather than a list holding
    // undefined.
    return new ConsumerQuote({
      fullName: `${currentUser?.firstName ?? ''} ${currentUser?.lastName ?? ''}`,
      emailAddress: currentUser?.email,
      contactNumber: currentUser?.contactNumber,
      area: areaName,
      tyreName: tyre.name,
      vehicleManufacturer: vehicleMake,
      vehicleModel,
      tyreSize: tyre.tyreSize,
      sku: tyre.sku,
      dealerIDs: livePricingDealer.dealerId === undefined ? [] : [livePricingDealer.dealerId],
      numberOfTyresRequired: Number.parseInt(tyreCount, 10),
      allowHalvikNotifications: allowNotifications,
    });
  }

  async submit(): Promise<void> {
    if (this.state.sending) return;
    if (!this.validate()) {
      await Widgets.alertDialog(INCOMPLETE_TITLE, INCOMPLETE_TEXT);
      return;
    }
    // Built before the dialog opens, so the booking sent is the form as it stood when the user
    // pressed submit.
    const booking = this.buildBooking();
    await Widgets.dialog(
      PLEASE_NOTE_TITLE,
      PLEASE_NOTE_TEXT,
      (close) => {
        // The confirm dialog goes first, so that an error dialog from doBooking() doesn't open on
        // top of it.
        close();
        void this.doBooking(booking);
      },
      { positiveText: 'Confirm Booking' },
    );
  }

  async doBooking(booking: RAQBooking): Promise<void> {
    // Checked here as well as in submit(), because a second press on the dialog's button comes
    // straight to this method.
    if (this.state.sending) return;
    // Must stay ahead of the first await: a second call made while the quote is out then finds the
    // flag already set.
    this.setState({ isLoading: true, sending: true });
    // Taken before the requests, so the confirmation shows the total from the moment of sending,
    // whatever happens to the form meanwhile.
    const { total } = this.totals;
    const reference = await new RAQApi().submitLivePricingQuote(
      this.buildQuote(),
      this.state.quoteReference,
    );
    // Without a reference no booking may follow. Both flags are cleared before the dialog, so the
    // form is ready for another try.
    if (reference === undefined) {
      this.setState({ isLoading: false, sending: false });
      await Widgets.alertDialog('Error', GENERIC_FAILURE_TEXT);
      return;
    }
    // Kept before the booking is tried: if that fails, the next quote sends this reference back,
    // marks included, instead of starting without one.
    this.setState({ quoteReference: reference });
    // The service answers the reference as a JSON text, in quote marks.
    booking.referrence = reference.replace(/"/g, '');
    const stored = await new RAQApi().addBooking(booking);
    this.setState({ isLoading: false, sending: false });
    if (!stored) {
      await Widgets.alertDialog('Error', GENERIC_FAILURE_TEXT);
      return;
    }
    // The order matters: the stack is first reduced to a fresh menu and the confirmation is pushed
    // on it, so going back from there reaches the menu and not the sent form.
    void navigator.pushNamedAndRemoveUntil('navigation-menu', null);
    void navigator.pushNamed('BookingConfirmationPage', {
      booking: stored,
      total,
      tyre: this.inputs.tyre,
    });
  }

  back(): void {
    navigator.pop();
  }
}
