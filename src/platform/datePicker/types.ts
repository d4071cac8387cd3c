export interface DatePickOptions {
  /** The earliest day that can be chosen. */
  firstDate: Date;
  /** The day the picker opens on; a day outside the bounds opens on the nearer bound. */
  initialDate: Date;
  /** The latest day that can be chosen. */
  lastDate: Date;
  /** A day it refuses cannot be chosen. It is asked about days at local midnight. */
  selectableDayPredicate?: (day: Date) => boolean;
}

export interface DatePicker {
  /**
   * Shows the date picker and settles when it closes: the chosen day at local midnight, or
   * undefined when it was cancelled (a tap outside it cancels too).
   */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
}
