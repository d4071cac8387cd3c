/*
 * Bridges the app's calendar interface to expo-calendar, reducing permission answers to their
 * granted flag and calendars to id and name. No method asks for access on its own, so that has to
 * come before listing or creating.
 */
import * as ExpoCalendar from 'expo-calendar/legacy';

import type { Calendar, CalendarEvent, DeviceCalendar } from '@/platform/calendar/types';

export const calendar = {
  async hasPermission(): Promise<boolean> {
    return (await ExpoCalendar.getCalendarPermissionsAsync()).granted;
  },

  async requestPermission(): Promise<boolean> {
    return (await ExpoCalendar.requestCalendarPermissionsAsync()).granted;
  },

  async listCalendars(): Promise<DeviceCalendar[]> {
    // A failure here rejects, unlike one in createEvent.
    const found = await ExpoCalendar.getCalendarsAsync(ExpoCalendar.EntityTypes.EVENT);
    return found.map((c) => ({ id: c.id, name: c.title }));
  },

  async createEvent(event: CalendarEvent): Promise<boolean> {
    try {
      // Awaited inside the try; otherwise a rejection would escape the catch and reach the caller.
      await ExpoCalendar.createEventAsync(event.calendarId, {
        title: event.title,
        notes: event.description,
        startDate: event.start,
        endDate: event.end,
        timeZone: event.timeZone,
        allDay: false,
        availability: ExpoCalendar.Availability.BUSY,
      });
      return true;
    } catch {
      // A refused event is an answer, not a crash: the caller tells the person it failed.
      return false;
    }
  },
} satisfies Calendar;
