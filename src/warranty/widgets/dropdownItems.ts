import type { VehicleModel } from '@/models/vehicleModel';

import type { CurrencyModel } from '../models/currencyModel';
import type { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';

/** One entry of a drop-down over records: the record itself and the text it shows. */
export interface RecordItem<T> {
  record: T;
  text: string;
}

/**
 * The one builder of the warranty and insurance forms' drop-down items: an entry per record,
 * in list order; no entries while the list has not been read.
 */
export function dropdownItems<T>(
  records: readonly T[] | undefined,
  text: (record: T) => string | undefined,
): RecordItem<T>[] {
  return (records ?? []).map((record) => ({ record, text: text(record) ?? '' }));
}

/** The user's vehicles by name; the policy form offers the same items. */
export function vehicleDropdownList(vehicles: readonly VehicleModel[] | undefined) {
  return dropdownItems(vehicles, (vehicle) => vehicle.name);
}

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
