import type { Calendar, CalendarEvent, DeviceCalendar } from '@/platform/calendar/types';

export class FakeCalendar implements Calendar {
  granted = true;
  /** What the person answers when asked for access. */
  grantOnRequest = true;
  calendars: DeviceCalendar[] = [];
  /** When set, listing rejects with it. */
  listError: Error | null = null;
  /** Whether the calendar takes a created event. */
  acceptsEvents = true;
  permissionRequests = 0;
  /** Every event handed to the calendar, taken or not. */
  readonly events: CalendarEvent[] = [];

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (!this.granted) this.granted = this.grantOnRequest;
    return this.granted;
  }

  async listCalendars(): Promise<DeviceCalendar[]> {
    if (this.listError) throw this.listError;
    return this.calendars.map((c) => ({ ...c }));
  }

  async createEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    return this.acceptsEvents;
  }
}
