import { navigator } from '@/framework/navigator';
import { PageState } from '@/framework/pageState';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { DateHelper } from '@/helpers/dateHelper';
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import type { LivePricingTyre } from '../models/livePricingDealer';
import type { RAQBooking } from '../models/raqBooking';

export interface BookingConfirmationPageInputs {
  /** The booking as the service stored it. */
  booking: RAQBooking;
  /** The total the form showed when the booking went. */
  total: number;
  tyre: LivePricingTyre;
}

/** The booking made: its reference, day and half-day from the service, the form's total. */
export class BookingConfirmationPageState extends PageState<object> {
  constructor(readonly inputs: BookingConfirmationPageInputs) {
    super({});
  }

  protected override onMount(): void {
    AnalyticsTracker.trackScreen('RAQ Booking Confirmed');
  }

  get reference(): string {
    return this.inputs.booking.referrence ?? '';
  }

  /** "05/03/2021 in the AM". */
  get fitmentText(): string {
    const { bookingDate, fitmentTime } = this.inputs.booking;
    const day = bookingDate ? DateHelper.dateShortFormatter.format(bookingDate) : '';
    return `${day} in the ${fitmentTime ?? ''}`;
  }

  get quantityText(): string {
    const { quantity } = this.inputs.booking;
    return quantity === undefined ? '' : String(quantity);
  }

  get priceText(): string {
    return CurrencyHelper.currencyFormatter(this.inputs.tyre.price ?? 0);
  }

  get totalText(): string {
    return CurrencyHelper.currencyFormatter(this.inputs.total);
  }

  /** Leaves one fresh menu. */
  done(): void {
    void navigator.pushNamedAndRemoveUntil('navigation-menu', null);
  }

  /** The menu the booking opened lies beneath. */
  back(): void {
    navigator.pop();
  }
}
