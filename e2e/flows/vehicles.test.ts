/*
 * Follows a vehicle through its life in the app: scanned or typed in, renamed, given tyres and
 * trips, and deleted. Hooks set on the page stand in for the scanner and the calendar, and the
 * backend's request log shows what was saved. Two tests need a vehicle with no tyres or trips, so
 * they create one over HTTP before the browser opens. Hooks and faults act on what comes after
 * them, so each is set before the press that depends on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { openGarage, openVehicle } from '../pages/vehicles';
import {
  backend,
  dialog,
  drawerItem,
  expectDialog,
  flowBrowser,
  openMenu,
  pick,
  press,
  setHooks,
  shown,
  shownId,
} from '../support';

const browser = flowBrowser();

const ANN = 'ann@quorvi.test';
// Fields end in "%": F5 licence number, F7 class, F8 make, F9 model, F10 colour, F11 VIN,
// F12 engine number, F13 expiry.
const DISC =
  '%MVL1CC16%0154%4025T0FP%1%4025043P2VJZ%CY777777%ABC123X%Hatch back%VOLKSWAGEN%POLO%Silver%AAVZZZ6RZGU099999%CAX123456%2027-05-31%';

/** Presses a button of the topmost dialog by its text. */
/** A tap into a Tare field explains it first; typing follows the explanation. */
async function typeTare(page: Page, field: Locator, tare: string): Promise<void> {
  // The click is what raises the explanation, so filling the field straight away would leave its
  // dialog over the rest of the form.
  await field.click();
  await expectDialog(page, "What is 'tare'?");
  await press(page, 'OK');
  // Typing waits until the explanation has left the page and the field is uncovered.
  await shown(page, "What is 'tare'?").waitFor({ state: 'detached' });
  await field.fill(tare);
}

/**
 * The day is given as yyyy-mm-dd, the form a date input takes, while the app shows it as
 * dd/mm/yyyy: '2027-06-30' appears as 30/06/2027. Without a day, the date the picker opens with is
 * confirmed.
 */
async function pickDay(page: Page, day?: string): Promise<void> {
  const input = shownId(page, 'date-picker-input');
  await input.waitFor();
  if (day) await input.fill(day);
  await shownId(page, 'date-picker-ok').click();
}

/** A vehicle of Ann's made on the backend, for flows that need one without tyres or trips. */
async function addVehicleForAnn(name: string): Promise<void> {
  // Has to be set in the environment; the exclamation mark only quiets the type checker.
  const base = process.env.E2E_BACKEND_URL!;
  // A session made through the backend's control route gives a token for Ann without going through
  // the sign-in page.
  const pair = (await (
    await fetch(`${base}/__control/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ANN }),
    })
  ).json()) as { access_token: string };
  const answer = await fetch(`${base}/api/private/vehicles`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${pair.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Name: name,
      LicenseNumber: 'ND5555',
      ExpiryDate: '2027-01-31T00:00:00',
      MakeId: '9',
      Make: 'Ford',
      ModelId: '91',
      Model: 'Ranger',
      SpecificationId: '911',
      Specification: '2.0 SiT XL',
    }),
  });
  // Creation answers 201. Checking it here makes a failed setup show up as such, and not later as
  // a vehicle missing from the list.
  assert.equal(answer.status, 201);
}

test('the main road: a scanned disc, picked and saved, lands in "Vehicles"', async () => {
  const page = await openMenu(browser(), ANN);
  await drawerItem(page, 5);
  // The hook must be in place before the tap, because the tap starts the scan that consumes it.
  await setHooks(page, { nextScan: DISC });
  await shown(page, 'Scan a Licence Disc').click();
  await shown(page, 'Licence Number:').waitFor();
  // The suggested name is "My" followed by the disc's make and model, in the disc's own capitals.
  assert.equal(await shownId(page, 'scanner-name').inputValue(), 'My VOLKSWAGEN POLO');

  // The disc gives make and model as text, but the save needs catalogue ids, so they are still
  // picked from the lists. Make comes first, then model, then specification, as each narrows the
  // next.
  await pick(page, 'Make', 'Volkswagen');
  await pick(page, 'Model', 'Polo');
  await pick(page, 'Specification', '1.0 TSI Comfortline');
  await typeTare(page, shownId(page, 'scanner-tare'), '1155');
  await shown(page, 'Save').click();
  await expectDialog(page, 'Success', 'Your vehicle has been saved');
  await press(page, 'OK');

  const list = shownId(page, 'vehicle-list');
  await list.getByText('My VOLKSWAGEN POLO', { exact: true }).waitFor();
  await list.getByText('CY777777', { exact: true }).waitFor();
  // The exact path keeps out requests to addresses below it, such as a vehicle's tyres.
  const saved = (await backend.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/api/private/vehicles',
  );
  assert.equal(saved.length, 1);
  // The ids belong to the three picks, and the tare typed as '1155' is sent as a number. The
  // monthly mileage was never asked for on this road and goes out as null, whereas the form filled
  // in by hand insists on it.
  assert.deepEqual(
    (({ MakeId, ModelId, SpecificationId, Tare, EstimatedMonthlyMileage }) => ({
      MakeId,
      ModelId,
      SpecificationId,
      Tare,
      EstimatedMonthlyMileage,
    }))(JSON.parse(saved[0].body)),
    {
      MakeId: '23',
      ModelId: '231',
      SpecificationId: '2311',
      Tare: 1155,
      EstimatedMonthlyMileage: null,
    },
  );
  await page.context().close();
});

test('an unreadable disc, then a vehicle typed in by hand from the garage', async () => {
  const page = await openMenu(browser(), ANN);
  await drawerItem(page, 5);
  await setHooks(page, { nextScan: '' });
  await shown(page, 'Scan a Licence Disc').click();
  await expectDialog(page, 'Scan Error');
  // Thirteen fields: one short of a disc.
  await setHooks(page, { nextScan: DISC.replace('2027-05-31%', '') });
  // Trying again scans at once, so the second disc was put in place before this press.
  await press(page, 'TRY AGAIN');
  await expectDialog(page, 'Scan Error');
  await press(page, 'CANCEL');
  await shown(page, 'Manually Add Vehicle Information').waitFor();

  await openGarage(page);
  await shownId(page, 'add-button').click();
  // The same words can match more than once on the page; the last match in document order is the
  // one to press.
  await shown(page, 'Manually Add Vehicle Information').last().click();
  await expectDialog(page, 'Fill out vehicle information');
  await shownId(page, 'manual-name').fill('Work Bakkie');
  // Typed in small letters on purpose: the list is expected to show ND123456.
  await shownId(page, 'manual-licence-number').fill('nd123456');
  await shownId(page, 'manual-expiry').click();
  await pickDay(page, '2027-06-30');
  await shown(page, '30/06/2027').waitFor();
  await pick(page, 'Make', 'Ford');
  await pick(page, 'Model', 'Ranger');
  await pick(page, 'Specification', '2.0 SiT XL');
  await typeTare(page, shownId(page, 'manual-tare'), '1800');
  await shownId(page, 'manual-colour').fill('White');
  // Everything but the monthly mileage is filled in, so this press must be refused. Afterwards
  // only the missing field is added, which shows that the others were kept.
  await press(page, 'OK');
  await expectDialog(page, 'Validation Failed', 'Please fill out all the fields for your vehicle.');
  await press(page, 'OK');
  await shownId(page, 'manual-mileage').fill('2000');
  await press(page, 'OK');
  await expectDialog(page, 'Success', 'Your vehicle has been saved');
  await press(page, 'OK');
  await shownId(page, 'vehicle-list').getByText('ND123456', { exact: true }).waitFor();
  // Takes the first such PUT in the log. As it must already carry the mileage of 2000, this also
  // proves that the refused attempt sent nothing before it.
  const body = JSON.parse(
    (await backend.requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/private/vehicles',
    )!.body,
  ) as Record<string, unknown>;
  assert.equal(body.VinNumber, '');
  assert.equal(body.EstimatedMonthlyMileage, 2000);
  await page.context().close();
});

test('a vehicle renamed, reminded of, and deleted from its page', async () => {
  const page = await openMenu(browser(), ANN);
  await openGarage(page);
  await openVehicle(page, 'My Hilux');
  // The Hilux carries a warranty of its own.
  await shown(page, 'View tyre warranty').waitFor();
  // The new name is also how the vehicle is looked for after the delete.
  await shownId(page, 'vehicle-name').fill('Work Hilux');
  await shown(page, 'Save').click();
  await expectDialog(page, 'Done', 'Your changes were saved successfully!');
  await press(page, 'OK');

  await shown(page, 'Remind Me').click();
  // The disc expires on 31/03/2027: the reminder falls thirty days before.
  await expectDialog(page, 'Success', 'A reminder was added to your calendar on 01/03/2027');
  await press(page, 'OK');
  // The list of events starts out empty again, so anything found in it later was added by the
  // second tap.
  await setHooks(page, { calendars: [{ id: 'home', name: 'Home' }], events: [] });
  await shown(page, 'Remind Me').click();
  // The expected result is that nothing happens, and there is no event to wait for; a fixed pause
  // gives a dialog or an event time to appear.
  await page.waitForTimeout(500);
  assert.equal(await shownId(page, 'dialog').count(), 0);
  assert.deepEqual(
    await page.evaluate(
      () => (window as unknown as { __quorviE2E: { events: unknown[] } }).__quorviE2E.events,
    ),
    [],
  );

  await shown(page, 'Delete').click();
  await expectDialog(page, 'Are you sure you want to delete this vehicle?');
  await press(page, 'OK');
  const list = shownId(page, 'vehicle-list');
  // Waiting for the other vehicle first proves that the list has loaded. Counting at once could
  // find zero merely because nothing was drawn yet.
  await list.getByText('My Polo', { exact: true }).waitFor();
  assert.equal(await list.getByText('Work Hilux', { exact: true }).count(), 0);
  await page.context().close();
});

test('a tyre set typed in, opened from the vehicle, and a delete that fails', async () => {
  // Made before the menu opens, so the garage finds it on its first load.
  await addVehicleForAnn('Farm Ranger');
  const page = await openMenu(browser(), ANN);
  await openGarage(page);
  await openVehicle(page, 'Farm Ranger');
  await shown(page, 'Add tyres to vehicle').click();
  await expectDialog(page, 'Add tyres to your vehicle', 'Pick an option');
  await press(page, 'Other');
  await shownId(page, 'tyre-model').fill('All Terrain');
  await shownId(page, 'tyre-sectionWidth').fill('265');
  await shownId(page, 'tyre-aspectRatio').fill('65');
  await shownId(page, 'tyre-rimSize').fill('17');
  await shownId(page, 'tyre-fitment-calendar').click();
  await pickDay(page, '2025-08-14');
  await shown(page, '14/08/2025').waitFor();
  await shown(page, 'Save').click();
  await expectDialog(page, 'Done', 'Your tyre was added successfully');
  await press(page, 'OK');
  await shownId(page, 'app-bar-back').click();

  await shown(page, 'Tyres on this vehicle').click();
  await shown(page, 'All Terrain').waitFor();
  // Reads the rim back from the reopened set, so the value comes from what was saved and not from
  // the form that was left.
  assert.equal(await shownId(page, 'tyre-rimSize').inputValue(), '17');
  // Set after the set has been opened and limited to DELETE, so loading the vehicle and its tyres
  // is not affected.
  await backend.fault({ method: 'DELETE', path: '/api/private/vehicles/*', status: 500 });
  await shown(page, 'Delete').click();
  await expectDialog(page, 'Are you sure you want to delete this tyre?');
  await press(page, 'OK');
  await expectDialog(page, 'Error', 'Sorry, we ran into a problem. Please try again later.');
  await press(page, 'OK');
  // The question stays, and so does the set.
  await expectDialog(page, 'Are you sure you want to delete this tyre?');
  await page.context().close();
});

test("a new vehicle's trips: added, reopened, edited, and the report e-mailed", async () => {
  await addVehicleForAnn('Farm Ranger');
  const page = await openMenu(browser(), ANN);
  await openGarage(page);
  await openVehicle(page, 'Farm Ranger');
  await shown(page, 'Mileage Logs').click();
  await shown(page, 'No trip logs').waitFor();
  await shownId(page, 'add-button').click();
  // No day is passed, so the date depends on when the test runs; the title below is therefore
  // matched by its shape and not by a fixed date.
  await pickDay(page);
  await dialog(page)
    .getByText(/^Add trip on - \d\d\/\d\d\/\d{4}$/)
    .waitFor();
  await shownId(page, 'trip-name').fill('Co-op run');
  await shownId(page, 'trip-distance').fill('12');
  await shownId(page, 'trip-odometer').fill('950');
  await press(page, 'OK');
  await shownId(page, 'dialog').waitFor({ state: 'detached' });
  // The page still shows its empty text right after the trip is added. The trip is looked for only
  // once the logs have been left and opened again.
  assert.equal(await shown(page, 'No trip logs').count(), 1);

  await shownId(page, 'app-bar-back').click();
  await shown(page, 'Mileage Logs').click();
  await shownId(page, 'trip-table').getByText('Co-op run', { exact: true }).click();
  await shown(page, 'Distance travelled').waitFor();
  // Typed as 12 and shown with one decimal after the round trip. The edit to 12.5 then shows that
  // a fraction is kept.
  assert.equal(await shownId(page, 'trip-distance').inputValue(), '12.0');
  await shownId(page, 'trip-distance').fill('12.5');
  await shown(page, 'Save').click();
  await expectDialog(page, 'Done', 'Your changes were saved successfully!');
  await press(page, 'OK');
  await shownId(page, 'app-bar-back').click();

  await shown(page, 'Email report').click();
  await expectDialog(
    page,
    'You Have Mail!',
    "We've emailed you a mileage report for your vehicle.",
  );
  const requests = await backend.requests();
  // The first POST below a log's path must hold 12.5, the edited distance, and not the 12 the trip
  // was added with. The distance travels as text.
  const trip = requests.find((r) => r.method === 'POST' && r.path.includes('/mileage-logs/'))!;
  assert.equal(JSON.parse(trip.body).DistanceInKm, '12.5');
  const report = requests.find((r) => r.path.endsWith('/send-mileage-report'))!;
  // Nobody types an address in this flow; the report must go to the one Ann signed in with.
  assert.equal(report.query.emailAddress, ANN);
  await page.context().close();
});

test('an expired access token: "Vehicles" still shows the cards after one refresh', async () => {
  const page = await openMenu(browser(), ANN);
  // The tokens expire after the menu has opened, so the garage's requests are the ones that meet
  // the refusal.
  await backend.expireTokens();
  await openGarage(page);
  await shownId(page, 'vehicle-list').getByText('My Hilux', { exact: true }).waitFor();
  await shownId(page, 'vehicle-list').getByText('My Polo', { exact: true }).waitFor();
  const refreshes = (await backend.requests()).filter((r) => r.path === '/api/security/refresh');
  // Both cards have to appear, and the log may hold one refresh only, however many requests the
  // page made with the old token.
  assert.equal(refreshes.length, 1);
  await page.context().close();
});
