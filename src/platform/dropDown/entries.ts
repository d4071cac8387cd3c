import type { DropDownItem, DropDownValue } from '@/platform/dropDown/types';

export interface Entry {
  label: string;
  /** The hint entry stands for "nothing chosen" and cannot be chosen itself. */
  hint: boolean;
}

export interface Entries<T extends DropDownValue> {
  entries: Entry[];
  /** The position of the entry on show. */
  shown: number;
  /** The item at an entry's position; undefined for the hint. */
  itemAt(position: number): DropDownItem<T> | undefined;
}

/**
 * The entries a picker shows. The native pickers always show one of their entries, so while
 * nothing (or a value no entry has) is chosen, the hint leads the list as an entry of its own.
 * Pickers are given entry positions, not values: positions survive every platform unchanged.
 */
export function entriesOf<T extends DropDownValue>(
  items: readonly DropDownItem<T>[],
  selectedValue: T | undefined,
  hint: string | undefined,
): Entries<T> {
  const chosen =
    selectedValue === undefined ? -1 : items.findIndex((i) => i.value === selectedValue);
  const offset = chosen < 0 ? 1 : 0;
  const entries: Entry[] = items.map((i) => ({ label: i.label, hint: false }));
  if (offset) entries.unshift({ label: hint ?? '', hint: true });
  return {
    entries,
    shown: chosen < 0 ? 0 : chosen,
    itemAt: (position) => (position < offset ? undefined : items[position - offset]),
  };
}
