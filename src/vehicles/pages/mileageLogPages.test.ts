/*
 * Tests the trip day rule and the two mileage log page states against canned backend answers, a
 * fake date picker and recorded dialogs. A typical test sets an answer, opens a page state, acts
 * on it, waits with settle or for the next dialog, and then checks state, requests and dialogs.
 * Answers have to be set before the action that sends the request, and days queued before the
 * picker is asked.
 */
import { MileageLogModel } from '@/models/mileageLogModel';
import { FakeDatePicker } from '@/platform/datePicker/fake';

import { MileageLogDetailPageState } from './mileageLogDetailPageState';
import { MileageLogPageState, tripDayAllowed } from './mileageLogPageState';
import { bodyOf, envelope, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const LOGS = 'GET /api/private/vehicles/v1/mileage-logs';
const ADD = 'PUT /api/private/vehicles/v1/mileage-logs';
/**
 * Has no method in front, unlike the others, because the tests put POST before it for a save and
 * DELETE for a delete.
 */
const TRIP = '/api/private/vehicles/v1/mileage-logs/l1';
const REPORT = 'POST /api/private/vehicles/v1/send-mileage-report';
const PROBLEM = 'Sorry, we ran into a problem. Please try again later.';

let picker: FakeDatePicker;
// A new picker for each test keeps queued days and recorded requests from reaching the next one.
beforeEach(() => (picker = new FakeDatePicker().install()));
afterEach(() => picker.uninstall());

/**
 * Builds a new trip on each call, since the detail page changes the object it is given. Months
 * count from 0, so 10 is November and the form shows 12/11/2025.
 */
const trip = () =>
  new MileageLogModel({
    id: 'l1',
    name: 'Office run',
    odometerReading: 30120,
    note: 'Parking',
    distanceInKm: 12,
    tripDate: new Date(2025, 10, 12, 7, 45),
  });

describe('the trip day rule', () => {
  // The limit is this moment plus 24 hours, 11 March 09:00. The 11th starts at 00:00, before the
  // limit, and is allowed; the 12th starts after it and is not.
  const now = new Date(2025, 2, 10, 9, 0);
  it.each([
    [new Date(2001, 0, 1), true],
    [new Date(2025, 2, 10), true],
    [new Date(2025, 2, 11), true],
    [new Date(2025, 2, 12), false],
    [new Date(2026, 0, 1), false],
  ])('on the 10th at 09:00, %s is allowed: %s', (day, allowed) => {
    expect(tripDayAllowed(day, now)).toBe(allowed);
  });

  it("is the picker's filter, between 2001 and 2100 from now", async () => {
    kit.answers.set(LOGS, { status: 200, json: envelope([]) });
    const page = kit.open(new MileageLogPageState({ vehicleId: 'v1' }));
    // No day is queued, so addTrip ends after the picker and no dialog appears, which the last
    // check confirms.
    await page.addTrip(null);
    const [options] = picker.requests;
    expect(options.firstDate).toEqual(new Date(Date.UTC(2001, 0, 1)));
    expect(options.lastDate).toEqual(new Date(Date.UTC(2100, 0, 1)));
    // These days come from the real clock because pickTripDay reads the current time itself.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const later = new Date();
    later.setDate(later.getDate() + 2);
    expect(options.selectableDayPredicate?.(tomorrow)).toBe(true);
    expect(options.selectableDayPredicate?.(later)).toBe(false);
    expect(kit.dialogs.shown).toEqual([]);
  });
});

describe('MileageLogPageState', () => {
  // A 200 alone is not enough: the last case answers with a record holding nothing but an Id, and
  // the whole read counts as failed.
  it.each([
    [
      { status: 200, json: envelope([]) },
      { kind: 'loaded', trips: [] },
    ],
    [{ status: 500 }, { kind: 'failed' }],
    [{ status: 200, json: envelope([{ Id: 'x' }]) }, { kind: 'failed' }],
  ])('a read answered %j is shown as %j', async (answer, load) => {
    kit.answers.set(LOGS, answer);
    const page = kit.open(new MileageLogPageState({ vehicleId: 'v1' }));
    // Opening the page starts the read but does not wait for it, so the state is checked only
    // after settling.
    await settle();
    expect(page.state.load).toEqual(load);
    expect(kit.fakes.analytics.screens).toEqual(['Mileage Log List']);
  });

  // Leaves the add-trip dialog open for 3 March and returns its page. The call to addTrip is not
  // awaited; the helper waits for the dialog to appear instead.
  async function addDialog() {
    kit.answers.set(LOGS, { status: 200, json: envelope([]) });
    const page = kit.open(new MileageLogPageState({ vehicleId: 'v1' }));
    picker.next.push(new Date(2025, 2, 3));
    void page.addTrip(null);
    expect((await kit.dialogs.next()).title).toBe('Add trip on - 03/03/2025');
    return page;
  }

  it('sends nothing for a distance that is no number and keeps the dialog open', async () => {
    const page = await addDialog();
    // Only the odometer is filled in. The distance stays blank, which does not parse, so saveTrip
    // returns before sending.
    page.setFormField('odometer', '950');
    kit.dialogs.press('OK');
    await settle();
    expect(kit.sent(ADD)).toEqual([]);
    expect(kit.dialogs.current?.open).toBe(true);
    expect(page.state.form.odometer).toBe('950');
  });

  it('adds 12.5 km at 950 silently, then clears the form and closes the dialog', async () => {
    const page = await addDialog();
    page.setFormField('name', 'Client visit');
    page.setFormField('distance', '12.5');
    page.setFormField('odometer', '950');
    kit.answers.set(ADD, {
      status: 201,
      json: { Id: 'l9', DistanceInKm: 12.5, TripDate: '2025-03-03T00:00:00' },
    });
    kit.dialogs.press('OK');
    await settle();
    // The distance travels as text and the odometer as a number, and the date carries no time
    // zone.
    expect(bodyOf(kit.sent(ADD)[0])).toEqual({
      Name: 'Client visit',
      OdometerReading: 950,
      Note: '',
      DistanceInKm: '12.5',
      TripDate: '2025-03-03T00:00:00',
    });
    expect(page.state.form).toEqual({ name: '', distance: '', odometer: '', notes: '' });
    // The add dialog is the only one ever shown and it is closed, so success brings no message.
    expect(kit.dialogs.shown.map((d) => [d.title, d.open])).toEqual([
      ['Add trip on - 03/03/2025', false],
    ]);
    // The single read is the one from opening the page; adding a trip does not fetch the list
    // again.
    expect(kit.sent(LOGS)).toHaveLength(1);
  });

  it('a failed add says so and keeps the dialog with what was typed', async () => {
    const page = await addDialog();
    page.setFormField('distance', '12');
    page.setFormField('odometer', '950');
    kit.answers.set(ADD, { status: 500 });
    kit.dialogs.press('OK');
    await settle();
    expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: PROBLEM });
    // This OK belongs to the error dialog; closing it brings the add dialog back to the front.
    kit.dialogs.press('OK');
    expect(kit.dialogs.current?.title).toBe('Add trip on - 03/03/2025');
    expect(page.state.form.distance).toBe('12');
    // A typed "12" is sent as "12.0", since the text is parsed and then formatted again.
    expect(bodyOf(kit.sent(ADD)[0]).DistanceInKm).toBe('12.0');
  });

  it('a cancelled dialog keeps its texts for the next one', async () => {
    const page = await addDialog();
    page.setFormField('name', 'Half typed');
    kit.dialogs.press('Cancel');
    // The second addTrip asks for a day again, so another one has to be queued.
    picker.next.push(new Date(2025, 2, 4));
    void page.addTrip(null);
    await kit.dialogs.next();
    expect(page.state.form.name).toBe('Half typed');
  });

  // Any status below 400 counts as sent, so 204 passes here although a save or delete needs
  // exactly 200. The offline case expects the same failure dialog even though emailReport catches
  // nothing itself, so it also relies on the call not throwing.
  it.each([
    [{ status: 200 }, 'You Have Mail!'],
    [{ status: 204 }, 'You Have Mail!'],
    [{ status: 400 }, 'Oops, something went wrong'],
    [{ status: 500 }, 'Oops, something went wrong'],
    [{ error: new TypeError('offline') }, 'Oops, something went wrong'],
  ])('the report answered %j shows "%s"', async (answer, title) => {
    kit.storeUser({ email: 'ann+cars@quorvi.test' });
    kit.answers.set(LOGS, { status: 200, json: envelope([]) });
    kit.answers.set(REPORT, answer);
    const page = kit.open(new MileageLogPageState({ vehicleId: 'v1' }));
    void page.emailReport();
    expect((await kit.dialogs.next()).title).toBe(title);
    const [sent] = kit.sent(REPORT);
    // The plus sign must arrive as %2B, because a bare + in a query is commonly read as a space.
    expect(new URL(sent.url).search).toBe('?emailAddress=ann%2Bcars%40quorvi.test');
    expect(sent.body).toBe('""');
  });
});

describe('MileageLogDetailPageState', () => {
  it('opens a 12 km trip with "12.0" and its day', () => {
    const page = kit.open(new MileageLogDetailPageState({ mileageLog: trip(), vehicleId: 'v1' }));
    expect(page.state.fields).toEqual({
      name: 'Office run',
      distance: '12.0',
      odometer: '30120',
      notes: 'Parking',
      tripDate: '12/11/2025',
    });
    expect(kit.fakes.analytics.screens).toEqual(['Mileage Log']);
  });

  it.each([
    [200, 'Done'],
    [204, 'Error'],
    [500, 'Error'],
  ])('a save answered %i shows "%s" and the trip holds the edits', async (status, title) => {
    // Keeps a reference to the trip so that the test can see the page change this very object,
    // even when the save fails.
    const shown = trip();
    const page = kit.open(new MileageLogDetailPageState({ mileageLog: shown, vehicleId: 'v1' }));
    page.setField('distance', '12.5');
    kit.answers.set(`POST ${TRIP}`, { status });
    void page.updateLog();
    expect((await kit.dialogs.next()).title).toBe(title);
    expect(shown.distanceInKm).toBe(12.5);
    expect(bodyOf(kit.sent(`POST ${TRIP}`)[0]).DistanceInKm).toBe('12.5');
  });

  it.each([
    [200, true],
    [204, false],
    [404, false],
  ])('a delete answered %i closes the page: %s', async (status, closes) => {
    const page = kit.open(new MileageLogDetailPageState({ mileageLog: trip(), vehicleId: 'v1' }));
    kit.answers.set(`DELETE ${TRIP}`, { status });
    void page.confirmDelete();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Delete this log',
      text: 'Are you sure?',
    });
    kit.dialogs.press('OK');
    await settle();
    expect(kit.popped).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The first dialog shown is the question: it closes only on 200 and otherwise stays open under
    // the error.
    expect(kit.dialogs.shown[0].open).toBe(!closes);
    if (!closes) expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: PROBLEM });
  });
});
