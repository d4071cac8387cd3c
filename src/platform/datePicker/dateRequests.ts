import { boundsProblem, calendarDay } from '@/platform/datePicker/days';
import type { DatePickOptions } from '@/platform/datePicker/types';

export interface DateRequest {
  /** Tells requests apart, so a host shows each one afresh. */
  id: number;
  /** The options as the caller gave them. */
  options: DatePickOptions;
  /** Settles the picker; later calls are ignored. */
  finish(day: Date | undefined): void;
}

type Presenter = (request: DateRequest) => void;

let presenter: Presenter | undefined;
let nextId = 1;

/** The mounted picker host (or a test's fake) shows each request; unset when it unmounts. */
export function setDatePresenter(next: Presenter | undefined): void {
  presenter = next;
}

/** Hands the request to the mounted host; the chosen day, always at local midnight. */
export function pickThroughHost(options: DatePickOptions): Promise<Date | undefined> {
  const problem = boundsProblem(options);
  if (problem) return Promise.reject(new Error(problem));
  const show = presenter;
  if (!show) return Promise.reject(new Error('DatePickerHost is not mounted'));
  return new Promise<Date | undefined>((resolve) => {
    let settled = false;
    show({
      id: nextId++,
      options,
      finish(day) {
        if (settled) return;
        settled = true;
        resolve(day && calendarDay(day));
      },
    });
  });
}
