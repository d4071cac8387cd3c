import { JsonReader } from '@/models/json';

import { textList } from './raqJson';

export interface VoucherResultFields {
  /** Why the voucher was refused; empty when it was accepted. */
  validationMessages?: string[];
  /** A discount in per cent. */
  percentageAmount?: number;
  /** A discount as an amount of money. */
  randAmount?: number;
}

// Declares the fields once: the class holds exactly what VoucherResultFields lists.
export interface VoucherResult extends VoucherResultFields {}

/** The answer of a voucher check. */
export class VoucherResult {
  constructor(fields: VoucherResultFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VoucherResult {
    const reader = new JsonReader('VoucherResult', json);
    // Without the list the answer says neither yes nor no.
    const validationMessages = textList(reader, 'ValidationMessages', { required: true });
    const percentageAmount = reader.real('PercentageAmount');
    reader.text('RandAmountFormatted');
    const randAmount = reader.real('RandAmount');
    return new VoucherResult({ validationMessages, percentageAmount, randAmount });
  }
}
