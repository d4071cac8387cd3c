import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import { showDialog } from '@/framework/dialogs';
import { colours } from '@/colours';
import { parseDateTime } from '@/models/json';
import type { Calendar, CalendarEvent, DeviceCalendar } from '@/platform/calendar/types';
import { platform } from '@/platform/registry';
import { Validator } from '@/tools/validator';
import { errorText, log } from '@/tools/logger';

/** One date pattern, written and read in the app's only locale (en-US), as local wall-clock time. */
export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
  /** The local date-time the text holds in this pattern, or none. */
  parse(text: string): Date | undefined;
}

function formatter(pattern: string): DateFormatter {
  return {
    pattern,
    format: (date) => format(date, pattern, { locale: enUS }),
    parse: (text) => {
      const date = parse(text, pattern, new Date(2000, 0, 1), { locale: enUS });
      return isValid(date) ? date : undefined;
    },
  };
}

export const REMINDER_ADDED_TEXT = 'A reminder was added to your calendar on ';
export const REMINDER_FAILED_TEXT = 'We could not add a reminder.';

/** The same wall-clock time `hours` later, so the event keeps its local hour on any day. */
function plusHours(date: Date, hours: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours() + hours,
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The app's date formats and its access to the device calendar. */
export class DateHelper {
  /** Every date a JSON body sends: local time, literal T, no fraction, no zone. */
  static readonly apiDateFormatter: DateFormatter = formatter("yyyy-MM-dd'T'HH:mm:ss");
  static readonly dateShortFormatter: DateFormatter = formatter('dd/MM/yyyy');
  static readonly longDateFormatter: DateFormatter = formatter('dd MMM yyyy');

  /**
   * Reads a date as the backends and the licence disc send it: ISO 8601 with an optional time
   * and zone; without a zone it is local time (a date alone is local midnight).
   */
  static parseDateTime(text: string): Date | undefined {
    return parseDateTime(text);
  }

  private readonly calendar: Calendar = platform().calendar;

  /** The device's calendars; none when the permission is refused or the calendar fails. */
  async retrieveCalendars(): Promise<DeviceCalendar[] | undefined> {
    if (!(await this.calendar.requestPermission())) return undefined;
    try {
      return await this.calendar.listCalendars();
    } catch (error) {
      log.info(`Reading the calendars failed: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Creates the event and tells the user the outcome; resolves when that message closes. */
  async createEvent(event: CalendarEvent): Promise<void> {
    let added = false;
    try {
      added = await this.calendar.createEvent(event);
    } catch (error) {
      log.info(`Creating a calendar event failed: ${errorText(error)}`);
    }
    await showDialog({
      title: added ? 'Success' : 'Error',
      text: added
        ? REMINDER_ADDED_TEXT + DateHelper.dateShortFormatter.format(event.start)
        : REMINDER_FAILED_TEXT,
      buttons: [{ text: 'OK', value: true, colour: colours.accent }],
    });
  }

  /**
   * Puts a one-hour reminder (the day plus 12 to plus 13 hours, local time) into the first
   * calendar named by an e-mail address, the user's account calendar. Completes once the
   * creation has started; its outcome reaches the user by a message. When no calendars can be
   * read it tries once more without waiting; a device without an e-mail-named calendar gets
   * no reminder and no message.
   */
  static async addReminder(
    date: Date,
    title: string,
    description: string,
    { isRetry = false }: { isRetry?: boolean } = {},
  ): Promise<void> {
    let calendars: DeviceCalendar[] | undefined;
    try {
      calendars = await new DateHelper().retrieveCalendars();
    } catch (error) {
      log.info(`Reading the calendars failed: ${errorText(error)}`);
    }

    if (calendars && calendars.length > 0) {
      const account = calendars.find((calendar) => Validator.isEmail(calendar.name));
      if (!account) return;
      const event: CalendarEvent = {
        calendarId: account.id,
        title,
        description,
        start: plusHours(date, 12),
        end: plusHours(date, 13),
        timeZone: deviceTimeZone(),
      };
      // Not awaited: the caller goes on while the calendar and the message do their work.
      new DateHelper()
        .createEvent(event)
        .catch((error: unknown) => log.info(`Adding a reminder failed: ${errorText(error)}`));
      return;
    }

    if (isRetry) return;
    // The first read may only have brought up the permission question; read again, then retry.
    new DateHelper()
      .retrieveCalendars()
      .catch((error: unknown) => log.info(`Reading the calendars failed: ${errorText(error)}`))
      .then(() => DateHelper.addReminder(date, title, description, { isRetry: true }))
      .catch((error: unknown) => log.info(`Adding a reminder failed: ${errorText(error)}`));
  }
}
