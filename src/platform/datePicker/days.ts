import type { DatePickOptions } from '@/platform/datePicker/types';

/** The day of a moment, at local midnight: the picker deals in days, never in times. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DayRules {
  first: Date;
  last: Date;
  /** The initial day, moved inside the bounds. */
  initial: Date;
  selectable?: (day: Date) => boolean;
}

export function dayRules(options: DatePickOptions): DayRules {
  const first = calendarDay(options.firstDate);
  const last = calendarDay(options.lastDate);
  const wanted = calendarDay(options.initialDate);
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { first, last, initial, selectable: options.selectableDayPredicate };
}

/** Why bounds cannot be picked from, or undefined when they can. */
export function boundsProblem(options: DatePickOptions): string | undefined {
  const dates = [options.firstDate, options.initialDate, options.lastDate];
  if (dates.some((d) => !(d instanceof Date) || Number.isNaN(d.getTime()))) {
    return 'The date picker needs valid first, initial and last dates';
  }
  if (calendarDay(options.firstDate) > calendarDay(options.lastDate)) {
    return "The date picker's first date is after its last date";
  }
  return undefined;
}

export const INVALID_FORMAT = 'Invalid format.';
export const OUT_OF_RANGE = 'Out of range.';

/** The short message a day is refused with, or undefined when it can be chosen. */
export function refusal(day: Date | undefined, rules: DayRules): string | undefined {
  if (!day || Number.isNaN(day.getTime())) return INVALID_FORMAT;
  if (day < rules.first || day > rules.last) return OUT_OF_RANGE;
  // A copy: a predicate that changes its argument cannot change the chosen day.
  if (rules.selectable && !rules.selectable(new Date(day.getTime()))) return OUT_OF_RANGE;
  return undefined;
}
