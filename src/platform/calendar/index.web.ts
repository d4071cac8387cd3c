import type { Calendar, DeviceCalendar } from '@/platform/calendar/types';

// Browsers offer no device calendar: no access, no calendars, and no event is taken.
export const calendar = {
  async hasPermission(): Promise<boolean> {
    return false;
  },
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async listCalendars(): Promise<DeviceCalendar[]> {
    return [];
  },
  async createEvent(): Promise<boolean> {
    return false;
  },
} satisfies Calendar;
