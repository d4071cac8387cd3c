import { JsonReader, wireDateOrNull } from '@/models/json';

import { textList } from './raqJson';

export interface RAQBookingFields {
  customerName?: string;
  customerEmail?: string;
  customerContactNumber?: string;
  /** The tyre's name. */
  tyre?: string;
  /** The tyre's SKU. */
  sku?: string;
  quantity?: number;
  /** The fitment day. */
  bookingDate?: Date;
  bookingDateFormatted?: string;
  /** "AM" or "PM". */
  fitmentTime?: string;
  dealerId?: number;
  /** The reference of the quote request the booking belongs to. */
  referrence?: string;
  voucherCode?: string;
  serviceNames?: string[];
}

// Declares the fields once: the class holds exactly what RAQBookingFields lists.
export interface RAQBooking extends RAQBookingFields {}

/** A fitment booking at a live-pricing dealer: sent as the request, read back as the answer. */
export class RAQBooking {
  constructor(fields: RAQBookingFields = {}) {
    Object.assign(this, fields);
  }

  /** The service answers the names under a lower-case key of its own. */
  static fromJson(json: unknown): RAQBooking {
    const reader = new JsonReader('RAQBooking', json);
    const serviceNames = textList(reader, 'serviceNames');
    return new RAQBooking({
      serviceNames,
      customerName: reader.text('CustomerName'),
      customerEmail: reader.text('CustomerEmail'),
      customerContactNumber: reader.text('CustomerContactNumber'),
      tyre: reader.text('Tyre'),
      sku: reader.text('SKU'),
      quantity: reader.int('Quantity'),
      // The confirmation shows the day: a booking answered without one is no booking.
      bookingDate: reader.requiredDate('BookingDate'),
      bookingDateFormatted: reader.text('BookingDateFormatted'),
      fitmentTime: reader.text('FitmentTime'),
      dealerId: reader.int('DealerId'),
      referrence: reader.text('Referrence'),
      voucherCode: reader.text('VoucherCode'),
    });
  }

  /** Every key, spellings as the service has them; none goes as null. */
  toJson(): Record<string, unknown> {
    return {
      CustomerName: this.customerName ?? null,
      CustomerEmail: this.customerEmail ?? null,
      CustomerContactNumber: this.customerContactNumber ?? null,
      Tyre: this.tyre ?? null,
      SKU: this.sku ?? null,
      Quantity: this.quantity ?? null,
      BookingDate: wireDateOrNull(this.bookingDate),
      BookingDateFormatted: this.bookingDateFormatted ?? null,
      FitmentTime: this.fitmentTime ?? null,
      DealerId: this.dealerId ?? null,
      Referrence: this.referrence ?? null,
      VoucherCode: this.voucherCode ?? null,
      ServiceNames: this.serviceNames ? [...this.serviceNames] : null,
    };
  }
}
