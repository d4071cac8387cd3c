import { setDatePresenter } from '@/platform/datePicker/dateRequests';
import { calendarDay, dayRules, refusal } from '@/platform/datePicker/days';
import type { DatePickOptions } from '@/platform/datePicker/types';

/**
 * Stands in for the date picker host in tests: each `datePicker.pickDate()` records what it
 * was given and gives the next scripted day, or undefined (a cancel) once they are used up.
 * A scripted day the real picker could not give (outside the bounds, refused by the
 * predicate) fails the pick, so a test cannot script an impossible answer.
 */
export class FakeDatePicker {
  readonly next: (Date | undefined)[] = [];
  /** The options of every pick, in order, predicate and all. */
  readonly requests: DatePickOptions[] = [];

  install(): this {
    setDatePresenter((request) => {
      this.requests.push(request.options);
      const answer = this.next.shift();
      if (answer) {
        const refused = refusal(calendarDay(answer), dayRules(request.options));
        if (refused)
          throw new Error(`FakeDatePicker: ${answer.toString()} cannot be picked: ${refused}`);
      }
      request.finish(answer);
    });
    return this;
  }

  uninstall(): void {
    setDatePresenter(undefined);
  }
}
