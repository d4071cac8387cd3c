import { JsonReader, readJsonArray } from '@/models/json';

import { textList } from './raqJson';

export interface RAQDealerFields {
  openingHours?: string[];
  /** The dealer's id at the quote service. */
  dealerId?: number;
  companyName?: string;
  /** Shows live prices and takes bookings. */
  isOnLivePricing?: boolean;
  hours?: string;
  phone?: string;
  email?: string;
  /** The dealer's Google rating, out of five. */
  rating?: number;
}

// Declares the fields once: the class holds exactly what RAQDealerFields lists.
export interface RAQDealer extends RAQDealerFields {}

// Read for their kind only: the app shows none of them.
const UNUSED_TEXTS = [
  'AddressLine1',
  'AddressLine2',
  'AddressLine3',
  'Province',
  'PostCode',
  'GoogleLink',
  'GoogleReview',
];

/** A dealer that takes quote requests. */
export class RAQDealer {
  constructor(fields: RAQDealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RAQDealer {
    const reader = new JsonReader('RAQDealer', json);
    for (const key of UNUSED_TEXTS) reader.text(key);
    // The services come with each dealer but the dealer card shows none of them.
    textList(reader, 'Services');
    return new RAQDealer({
      openingHours: textList(reader, 'OpeningHours'),
      dealerId: reader.int('DealerId'),
      companyName: reader.text('CompanyName'),
      isOnLivePricing: reader.bool('IsOnLivePricing'),
      hours: reader.text('Hours'),
      phone: reader.text('Phone'),
      email: reader.text('Email'),
      rating: reader.real('Rating'),
    });
  }

  static listFromJson(json: unknown): RAQDealer[] {
    return readJsonArray('RAQDealer', json, RAQDealer.fromJson);
  }
}
