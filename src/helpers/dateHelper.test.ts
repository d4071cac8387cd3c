/*
 * Fixes how dates are written and read and how a reminder reaches the calendar. The format tests
 * compare local times, so the whole file rests on the zone that its first test checks. The
 * reminder tests get a new fake platform and new dialogs each time. A reminder goes on after
 * addReminder has returned, so tests that expect a message wait for the dialog, and those that
 * expect silence let pending work settle first.
 */
import { DateHelper } from '@/helpers/dateHelper';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';
import { settle } from '../../test/pageTestKit';

describe('date formats', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so UTC+2 is -120. January and July
  // are both checked because a zone with daylight saving would differ between them.
  it('runs in the Johannesburg zone (UTC+2, no daylight saving)', () => {
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-120);
    expect(new Date(2021, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['2021-03-07T14:05:09', '07/03/2021', '07 Mar 2021', new Date(2021, 2, 7, 14, 5, 9, 987)],
    ['2021-12-31T23:59:59', '31/12/2021', '31 Dec 2021', new Date(2021, 11, 31, 23, 59, 59)],
    ['2024-01-01T00:00:00', '01/01/2024', '01 Jan 2024', new Date(2024, 0, 1, 0, 0, 0)],
    ['0999-09-09T01:02:03', '09/09/0999', '09 Sep 0999', new Date(999, 8, 9, 1, 2, 3)],
  ])('writes %j, %j and %j', (wire, short, long, date) => {
    // The 987 milliseconds of the first row are cut off, not rounded up to second 10, and the year
    // 999 is padded to four digits.
    expect(DateHelper.apiDateFormatter.format(date)).toBe(wire);
    expect(DateHelper.dateShortFormatter.format(date)).toBe(short);
    expect(DateHelper.longDateFormatter.format(date)).toBe(long);
  });

  it.each([
    ['2021-03-07T14:05:09', new Date(2021, 2, 7, 14, 5, 9)],
    ['2021-03-07', new Date(2021, 2, 7)],
    ['2021-03-07T14:05:09.250', new Date(2021, 2, 7, 14, 5, 9, 250)],
    ['2021-03-07T12:05:09Z', new Date(2021, 2, 7, 14, 5, 9)],
    ['2021-03-07T14:05:09+02:00', new Date(2021, 2, 7, 14, 5, 9)],
    ['2021-03-07 14:05:09', new Date(2021, 2, 7, 14, 5, 9)],
  ])('reads %j', (text, expected) => {
    // A text without a zone is local time, while 12:05 with "Z" becomes 14:05 here. A date alone
    // means local midnight; JavaScript's own Date would read it as midnight UTC, which is 02:00 in
    // this zone.
    expect(DateHelper.parseDateTime(text)).toEqual(expected);
  });

  it.each(['', 'not a date', '2021-02-30', '07/03/2021', '2021', '2021-13-01T00:00:00'])(
    'reads %j as no date',
    (text) => {
      // A day or month out of range must give undefined. The Date constructor would roll 30
      // February over to 2 March and so hide the mistake.
      expect(DateHelper.parseDateTime(text)).toBeUndefined();
    },
  );

  it('writes back what it reads in the wire form', () => {
    const text = '2021-03-07T14:05:09';
    const date = DateHelper.parseDateTime(text);
    expect(date && DateHelper.apiDateFormatter.format(date)).toBe(text);
  });

  it.each([
    ['07/03/2021', DateHelper.dateShortFormatter, new Date(2021, 2, 7)],
    ['07 Mar 2021', DateHelper.longDateFormatter, new Date(2021, 2, 7)],
    ['2021-03-07T14:05:09', DateHelper.apiDateFormatter, new Date(2021, 2, 7, 14, 5, 9)],
    ['31/02/2021', DateHelper.dateShortFormatter, undefined],
    ['2021-03-07', DateHelper.dateShortFormatter, undefined],
  ])('its own pattern reads %j back', (text, formatter, expected) => {
    // Each formatter reads only its own pattern: "2021-03-07" is a date to parseDateTime, but not
    // to the short formatter. 31 February is refused here too.
    expect(formatter.parse(text)).toEqual(expected);
  });
});

describe('DateHelper.addReminder', () => {
  let fakes: Fakes;
  let dialogs: HeadlessDialogs;

  beforeEach(() => {
    fakes = installFakePlatform();
    dialogs = new HeadlessDialogs().install();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Gives back console.log, and also the permission question that the last test replaces.
  afterEach(() => jest.restoreAllMocks());

  const remind = (date = new Date(2021, 2, 7)) =>
    DateHelper.addReminder(
      date,
      'Licence Expiry Reminder for My Car',
      'Your car licence will expire in 30 days',
    );

  it("puts noon to one o'clock of that day into the e-mail-named calendar, and returns before the outcome", async () => {
    // Two calendars are named by an e-mail address, and the first of them in the list is expected,
    // though "Home" stands before it.
    fakes.calendar.calendars = [
      { id: 'home', name: 'Home' },
      { id: 'work', name: 'ann@quorvi.test' },
      { id: 'other', name: 'bob@quorvi.test' },
    ];

    // Resolving while the outcome message still waits for its "OK" shows the creation runs on.
    await remind();
    const shown = await dialogs.next();

    expect(fakes.calendar.events).toEqual([
      {
        calendarId: 'work',
        title: 'Licence Expiry Reminder for My Car',
        description: 'Your car licence will expire in 30 days',
        start: new Date(2021, 2, 7, 12, 0, 0),
        end: new Date(2021, 2, 7, 13, 0, 0),
        timeZone: 'Africa/Johannesburg',
      },
    ]);
    expect([shown.title, shown.text, shown.buttons]).toEqual([
      'Success',
      'A reminder was added to your calendar on 07/03/2021',
      ['OK'],
    ]);
    dialogs.press('OK');
  });

  it('keeps the wall-clock offset of a date with a time of day', async () => {
    fakes.calendar.calendars = [{ id: 'a', name: 'ann@quorvi.test' }];

    // Twelve hours are added to the given time; noon is not set outright. 18:30 on 31 December
    // thus gives 06:30 on 1 January, and the message names the new day. Only a date at midnight
    // leads to noon.
    await remind(new Date(2021, 11, 31, 18, 30));
    await dialogs.next();

    expect(fakes.calendar.events.map((e) => [e.start, e.end])).toEqual([
      [new Date(2022, 0, 1, 6, 30), new Date(2022, 0, 1, 7, 30)],
    ]);
    expect(dialogs.current?.text).toBe('A reminder was added to your calendar on 01/01/2022');
  });

  it('says so when the calendar refuses the event', async () => {
    fakes.calendar.calendars = [{ id: 'a', name: 'ann@quorvi.test' }];
    fakes.calendar.acceptsEvents = false;

    await remind();
    const shown = await dialogs.next();

    expect([shown.title, shown.text]).toEqual(['Error', 'We could not add a reminder.']);
  });

  it.each([
    ['no calendar is named by an e-mail address', { calendars: ['Home', 'Birthdays'] }, 1],
    ['the permission is refused', { calendars: ['ann@quorvi.test'], refused: true }, 3],
    ['there are no calendars', { calendars: [] }, 3],
    ['listing fails', { calendars: ['ann@quorvi.test'], listFails: true }, 3],
  ])('ends silently when %s, after at most one retry', async (_, setup, permissionRequests) => {
    fakes.calendar.calendars = setup.calendars.map((name, i) => ({ id: String(i), name }));
    // The rows carry different keys, so each is tested for before use. Refusing takes both flags:
    // access not held yet, and not given when asked for.
    if ('refused' in setup) {
      fakes.calendar.granted = false;
      fakes.calendar.grantOnRequest = false;
    }
    if ('listFails' in setup) fakes.calendar.listError = new Error('calendar provider crashed');

    await remind();
    await settle();

    expect(fakes.calendar.events).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    // The count tells the endings apart. Calendars without a fitting name end the attempt after
    // one request, while a refusal, an empty list or a failed listing leads to the retry and three
    // requests in all.
    expect(fakes.calendar.permissionRequests).toBe(permissionRequests);
  });

  it('adds the reminder on the retry when access is granted at the second question', async () => {
    fakes.calendar.calendars = [{ id: 'a', name: 'ann@quorvi.test' }];
    // Only the first answer is replaced; later calls reach the fake itself, which grants access.
    // The one event below shows that the retry does not add the reminder twice.
    jest.spyOn(fakes.calendar, 'requestPermission').mockResolvedValueOnce(false);

    await remind();
    await settle();

    expect(fakes.calendar.events.map((e) => e.calendarId)).toEqual(['a']);
    expect((await dialogs.next()).title).toBe('Success');
  });
});
