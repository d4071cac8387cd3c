/*
 * Turns currency, tread pattern and tyre size records into drop-down items through one shared
 * builder; each function only picks the field used as the text, and hands an undefined list on for
 * the builder to deal with.
 */
import { dropdownItems } from '@/widgets/forms/dropdownItems';

import type { CurrencyModel } from '../models/currencyModel';
import type { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';

/** Countries with their currency; the maintenance and claim pages offer them as countries. */
export function currencyDropdownList(currencies: readonly CurrencyModel[] | undefined) {
  return dropdownItems(currencies, (currency) => currency.currencyFormat);
}

export function treadPatternDropdownList(patterns: readonly WarrantyTreadPattern[] | undefined) {
  return dropdownItems(patterns, (pattern) => pattern.tread);
}

export function tyreSizeDropdownList(sizes: readonly WarrantyTyreSize[] | undefined) {
  return dropdownItems(sizes, (size) => size.size);
}
