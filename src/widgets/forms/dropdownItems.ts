import type { VehicleModel } from '@/models/vehicleModel';

/** One entry of a drop-down over records: the record itself and the text it shows. */
export interface RecordItem<T> {
  record: T;
  text: string;
}

/**
 * The one builder of the forms' drop-down items: an entry per record,
 * in list order; no entries while the list has not been read.
 */
export function dropdownItems<T>(
  records: readonly T[] | undefined,
  text: (record: T) => string | undefined,
): RecordItem<T>[] {
  return (records ?? []).map((record) => ({ record, text: text(record) ?? '' }));
}

/** The user's vehicles by name. */
export function vehicleDropdownList(vehicles: readonly VehicleModel[] | undefined) {
  return dropdownItems(vehicles, (vehicle) => vehicle.name);
}
