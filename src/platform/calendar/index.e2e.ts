/*
 * Stands in for the device calendar in browser tests: access is granted, and the list and the
 * created events go through a shared hooks object, fetched anew on each use so that a test can
 * change it between calls.
 */
import type { Calendar, CalendarEvent, DeviceCalendar } from '@/platform/calendar/types';
import { e2eHooks } from '@/platform/e2eHooks';

interface CalendarHooks {
  calendars?: DeviceCalendar[];
  events?: CalendarEvent[];
}

const hooks = e2eHooks<CalendarHooks>();

const DEFAULT_CALENDARS: DeviceCalendar[] = [
  { id: 'home', name: 'Home' },
  { id: 'account', name: 'ann@quorvi.test' },
];

/**
 * A granted calendar whose list a browser test may replace (`window.__quorviE2E.calendars`);
 * every created event lands on `window.__quorviE2E.events`.
 */
export const calendar = {
  async hasPermission(): Promise<boolean> {
    return true;
  },
  async requestPermission(): Promise<boolean> {
    return true;
  },
  async listCalendars(): Promise<DeviceCalendar[]> {
    // An empty list set by a test stays empty, as only null or undefined falls back to the
    // defaults.
    return (hooks().calendars ?? DEFAULT_CALENDARS).map((c) => ({ ...c }));
  },
  async createEvent(event: CalendarEvent): Promise<boolean> {
    const h = hooks();
    (h.events ??= []).push({ ...event });
    return true;
  },
} satisfies Calendar;
