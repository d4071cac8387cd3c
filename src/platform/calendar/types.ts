export interface DeviceCalendar {
  id: string;
  name: string;
}

export interface CalendarEvent {
  calendarId: string;
  title: string;
  description: string;
  start: Date;
  end: Date;
  timeZone: string;
}

export interface Calendar {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  listCalendars(): Promise<DeviceCalendar[]>;
  /** Creates a busy, not all-day event; resolves true when the calendar took it. */
  createEvent(event: CalendarEvent): Promise<boolean>;
}
