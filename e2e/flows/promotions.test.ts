/*
 * Runs the promotions list and the promotion pages in a browser as a signed-in user, a guest and a
 * dealer, against a seeded local backend. Users and guests must finish the profile and vehicle
 * steps before SUBMIT appears, while a dealer gets an invitation form instead. Hooks on the page's
 * window stand in for the device: one supplies the scanned disc and another records the links the
 * app opens. What a tap does is then checked in the backend's request log, in browser storage or
 * in that list of links.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_PROMOTION_IDS, SEED_PROMOTIONS } from '../../localBackend/promotionSeed';
import {
  backend,
  dialog,
  expectDialog,
  flowBrowser,
  openMenu,
  pick,
  press,
  requestsTo,
  setHooks,
  shown,
  shownId,
  waitForIdle,
} from '../support';

const browser = flowBrowser(async () => {
  await backend.setPromotions(SEED_PROMOTIONS);
});

const ANN = 'ann@quorvi.test';
/** A consumer without a vehicle whose profile lacks a gender: both steps are open. */
const CARA = 'cara@quorvi.test';
const GUEST = 'guest@quorvi.test';
const DEALER = 'dealer@quorvi.test';
const PROMOTIONS = 1;
const { tyreSet, fuel } = SEED_PROMOTION_IDS;
// Fields end in "%": F5 licence number, F7 class, F8 make, F9 model, F10 colour, F11 VIN,
// F12 engine number, F13 expiry.
const DISC =
  '%MVL1CC16%0154%4025T0FP%1%4025043P2VJZ%CY777777%ABC123X%Hatch back%VOLKSWAGEN%POLO%Silver%AAVZZZ6RZGU099999%CAX123456%2027-05-31%';

/**
 * Cards are found by promotion id, since several of them share the same button texts.
 */
const card = (page: Page, id: string): Locator => shownId(page, `promotion-${id}`);
/** A tile's two lines, as the page breaks them. */
const tile = (page: Page, first: string, second: string): Locator =>
  shownId(page, 'trigger-tile').filter({ hasText: new RegExp(`^${first}\\s+${second}$`) });

/**
 * The hook object is not part of the window's declared type, hence the cast. Until a link has been
 * recorded the result may be an empty list, so callers poll the page first.
 */
async function launched(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __quorviE2E?: { launched?: string[] } }).__quorviE2E?.launched ?? [],
  );
}

async function openPromotions(page: Page): Promise<void> {
  await shownId(page, 'menu-button').click();
  await shownId(page, `drawer-item-${PROMOTIONS}`).click();
  await shownId(page, 'promotion-list').waitFor();
}

/** The scanner in promotion mode: a scanned disc, its make, model and specification, saved. */
async function scanAndSave(page: Page): Promise<void> {
  // The scan result must be in place before the scanner is opened. Counting the disc's first field
  // as F0, CY777777 is F5, "Hatch back" is F7 and the expiry 2027-05-31 is F13.
  await setHooks(page, { nextScan: DISC });
  await shown(page, 'Scan a Licence Disc').click();
  await shown(page, 'Licence Number:').waitFor();
  // The three vehicle choices are made by hand from the lists, even though the disc already names
  // the make and model.
  await pick(page, 'Make', 'Volkswagen');
  await pick(page, 'Model', 'Polo');
  await pick(page, 'Specification', '1.0 TSI Comfortline');
  // Clicking the field opens an explanation of the word, so the helper closes that dialog before
  // it types the number.
  const tare = shownId(page, 'scanner-tare');
  await tare.click();
  await expectDialog(page, "What is 'tare'?");
  await press(page, 'OK');
  await tare.fill('1155');
  await shown(page, 'Save').click();
}

test('the list: each kind of card; a failing list and an empty one say so', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotions(page);
  const open = card(page, tyreSet);
  await open.getByText('TAP HERE TO ENTER', { exact: true }).waitFor();
  await open.getByText('ENTRY PROGRESS', { exact: true }).waitFor();
  await open.getByText('2/5', { exact: true }).waitFor();
  // The prize is split over two elements, so each part is matched on its own with exact text.
  await open.getByText('WIN A', { exact: true }).waitFor();
  await open.getByText('SET OF FOUR', { exact: true }).waitFor();
  await card(page, fuel).getByText('VIEW COMPETITION', { exact: true }).waitFor();
  await card(page, SEED_PROMOTION_IDS.rally).getByText('TAP HERE', { exact: true }).waitFor();
  // The card that leads to an outside page has no entry to track, so it must show no progress.
  assert.equal(await card(page, SEED_PROMOTION_IDS.rally).getByTestId('entry-progress').count(), 0);
  await card(page, SEED_PROMOTION_IDS.inStore).getByText('VIEW NOW', { exact: true }).waitFor();
  // A signed-in user's list comes from the private path with v set to 4, which the log holds as
  // text. The public list must not be read at all.
  const requests = await backend.requests();
  assert.ok(
    requestsTo(requests, 'GET', '/api/private/competitions').every((r) => r.query.v === '4'),
  );
  assert.equal(requestsTo(requests, 'GET', '/api/public/competitions').length, 0);

  await card(page, SEED_PROMOTION_IDS.rally).getByText('TAP HERE', { exact: true }).click();
  // The link may be recorded a moment after the click, so the test polls the hook before
  // comparing. The comparison then demands exactly one link.
  await page.waitForFunction(
    () =>
      ((window as { __quorviE2E?: { launched?: string[] } }).__quorviE2E?.launched ?? []).length >
      0,
  );
  assert.deepEqual(await launched(page), ['https://www.halvik.example/promotions/rally-day']);

  // Unlike the one-off faults elsewhere, this one stays in force, so the list keeps failing
  // however often the app asks for it after the reload.
  await backend.fault({
    service: 'competitions',
    path: '/api/private/competitions',
    status: 500,
    times: 'Infinity',
  });
  // Reloading drops what the page holds in memory, including the list that loaded successfully
  // above.
  await page.reload();
  await openMenuAgain(page);
  await openPromotions(page);
  await expectDialog(
    page,
    'Something Went Wrong',
    'We had a problem fetching the promotions available to you',
  );
  await press(page, 'DONE');
  await page.context().close();

  // The reset lifts the standing fault, which the next page would otherwise meet. The empty list
  // is set after it, and a fresh page then shows the empty message instead of the error.
  await backend.reset();
  await backend.setPromotions([]);
  const empty = await openMenu(browser(), ANN);
  await openPromotions(empty);
  await shown(
    empty,
    'There are no promotions running at this time. Check back soon for great promotions!',
  ).waitFor();
  await empty.context().close();
});

/** After a reload, the app opens on the menu again by itself. */
async function openMenuAgain(page: Page): Promise<void> {
  const intro = shown(page, 'SKIP');
  const menu = shownId(page, 'menu-button');
  // Either the intro or the menu may come up. This wait has to come first because isVisible
  // answers at once without waiting, and first() covers the moment when both match.
  await intro.or(menu).first().waitFor();
  if (await intro.isVisible()) await intro.click();
  await menu.waitFor();
}

test("a user's steps: a vehicle from the scanner, the profile saved, then SUBMIT", async () => {
  const page = await openMenu(browser(), CARA);
  await openPromotions(page);
  await card(page, tyreSet).getByText('TAP HERE TO ENTER', { exact: true }).click();
  await shownId(page, 'competition-detail-page').waitFor();
  await waitForIdle(page);
  await tile(page, 'COMPLETE', 'YOUR PROFILE').waitFor();
  await tile(page, 'ADD A VEHICLE', 'TO YOUR PROFILE').waitFor();
  // SUBMIT stays hidden while a step is open. It is checked here with both steps open and again
  // after the vehicle alone is done.
  assert.equal(await shown(page, 'SUBMIT').count(), 0);

  await tile(page, 'ADD A VEHICLE', 'TO YOUR PROFILE').click();
  await scanAndSave(page);
  // A finished step stays on the page as a tile with new wording, so the changed text is the sign
  // that the step's result was read back.
  await tile(page, 'YOU HAVE ADDED A', 'VEHICLE TO YOUR PROFILE').waitFor();
  assert.equal(await shown(page, 'SUBMIT').count(), 0);

  await tile(page, 'COMPLETE', 'YOUR PROFILE').click();
  await shownId(page, 'profile-gender').click();
  await expectDialog(page, 'Select Gender');
  await dialog(page).getByText('Female', { exact: true }).click();
  await shown(page, 'Save').click();
  await expectDialog(page, 'Done', 'Your changes were saved successfully!');
  await press(page, 'OK');
  await tile(page, 'YOUR PROFILE', 'IS COMPLETE').waitFor();
  await shown(page, 'SUBMIT').waitFor();
  await shown(page, 'NOW COMPLETE YOUR ENTRY DETAILS').waitFor();
  // The log is read before the failing visit further down, which would add another read of the
  // same path to the count.
  const requests = await backend.requests();
  // Read when opened from the list, and again after each step's page.
  assert.equal(requestsTo(requests, 'GET', `/api/private/competitions/${tyreSet}`).length, 3);
  // A signed-in user's vehicle goes to the backend straight away, once; a guest's does not.
  assert.equal(requestsTo(requests, 'PUT', '/api/private/vehicles').length, 1);

  await shownId(page, 'app-bar-back').click();
  await shownId(page, 'promotion-list').waitFor();
  // Armed only once the list is showing again, so the next opening of the promotion is the read
  // that fails.
  await backend.fault({
    service: 'competitions',
    path: `/api/private/competitions/${tyreSet}`,
    method: 'GET',
    status: 500,
  });
  await card(page, tyreSet).getByText('TAP HERE TO ENTER', { exact: true }).click();
  await expectDialog(
    page,
    'Something Went Wrong',
    'There was a problem getting more information about the competition',
  );
  await press(page, 'DONE');
  // A failed read must leave the user on the list and not on an empty detail page.
  assert.equal(await shownId(page, 'competition-detail-page').count(), 0);
  await page.context().close();
});

test("a guest's steps: the profile signed up and a vehicle kept on the device, on public paths", async () => {
  const page = await openMenu(browser(), GUEST);
  await openPromotions(page);
  await card(page, tyreSet).getByText('TAP HERE TO ENTER', { exact: true }).click();
  await shownId(page, 'competition-detail-page').waitFor();
  await waitForIdle(page);

  // The guest takes the profile first and the vehicle second, the reverse of the signed-in test,
  // so neither order is required.
  await tile(page, 'COMPLETE', 'YOUR PROFILE').click();
  await shownId(page, 'profile-name').fill('Gus');
  await shownId(page, 'profile-surname').fill('Guest');
  await shownId(page, 'profile-email').fill('gus@example.com');
  await shownId(page, 'profile-password').fill('Secret123!');
  await shownId(page, 'profile-confirm-password').fill('Secret123!');
  await shownId(page, 'profile-terms-box').click();
  await shown(page, 'Sign Up').click();
  await tile(page, 'YOUR PROFILE', 'IS COMPLETE').waitFor();

  await tile(page, 'ADD A VEHICLE', 'TO YOUR PROFILE').click();
  await scanAndSave(page);
  await tile(page, 'YOU HAVE ADDED A', 'VEHICLE TO YOUR PROFILE').waitFor();
  await shown(page, 'SUBMIT').waitFor();

  // Repeated reads collapse in the set and sorting fixes the order, so this pins which kinds of
  // request were made, not how many. Signing up as a guest therefore sends nothing to this service
  // yet.
  const requests = (await backend.requests()).filter((r) => r.service === 'competitions');
  assert.deepEqual([...new Set(requests.map((r) => `${r.method} ${r.path}`))].sort(), [
    'GET /api/public/competitions',
    `GET /api/public/competitions/${tyreSet}`,
  ]);
  // The guest's vehicle stays on the device until the entry.
  assert.equal(requestsTo(await backend.requests(), 'PUT', '/api/private/vehicles').length, 0);
  // The profile and the password are stored under separate keys, and both are fetched in a single
  // call into the page.
  const stored = await page.evaluate(() => ({
    profile: localStorage.getItem('quorvi:public_competition_user'),
    password: localStorage.getItem('quorvi-secure:public_competition_password'),
  }));
  // This check must precede the next one: with no stored profile, the "not included" test would
  // pass by itself.
  assert.ok(stored.profile?.includes('gus@example.com'));
  assert.ok(!stored.profile?.includes('Secret123!'));
  assert.ok(stored.password?.includes('Secret123!'));
  await page.context().close();
});

test('an entered promotion: its prize once, CLOSE acknowledged once, sharing, and Add Quorvi', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotions(page);
  await card(page, fuel).getByText('VIEW COMPETITION', { exact: true }).click();
  const prize = shownId(page, 'special-prize');
  await prize.getByText('a free wheel alignment', { exact: true }).waitFor();
  // The seed holds a second prize for this promotion, and only the first may be shown.
  assert.equal(await prize.getByText('A second prize that never shows').count(), 0);
  const statusRead = `/api/private/competitions/${fuel}/status-read`;
  // Merely showing the prize must not mark it as read; the post belongs to CLOSE.
  assert.equal(requestsTo(await backend.requests(), 'POST', statusRead).length, 0);
  await prize.getByText('CLOSE', { exact: true }).click();
  await prize.waitFor({ state: 'detached' });
  // Gives a second, unwanted post time to arrive. Counting straight after the prize disappears
  // could miss it.
  await page.waitForTimeout(300);
  const reads = requestsTo(await backend.requests(), 'POST', statusRead);
  assert.equal(reads.length, 1);
  assert.equal(reads[0].body, '""');

  await shown(page, 'Thanks for entering Fuel for a year').waitFor();
  await shown(page, 'Be sure to let your friends know').waitFor();
  await shown(page, 'Share').click();
  await page.waitForFunction(
    () =>
      ((window as { __quorviE2E?: { launched?: string[] } }).__quorviE2E?.launched ?? []).length >
      0,
  );
  const [share] = await launched(page);
  const url = new URL(share);
  assert.equal(url.pathname, '/sharer/sharer.php');
  // The shared text contains an ampersand, which must be encoded or it would end the parameter
  // early: "Fuel & tyres" becomes Fuel%20%26%20tyres. The raw link is searched, and printed if the
  // check fails.
  assert.ok(
    share.includes(
      `?u=${encodeURIComponent('Fuel & tyres: I entered Fuel for a year!')}&amp;src=sdkpreparse`,
    ),
    share,
  );

  await shown(page, 'Add the tyres on your vehicle for a second chance').waitFor();
  await shown(page, 'Add Quorvi').click();
  // The button must lead to the vehicles page. Filtering by visibility leaves out headings of
  // pages that are still in the document but hidden.
  await page
    .getByRole('heading', { name: 'Vehicles', exact: true })
    .filter({ visible: true })
    .waitFor();
  await shownId(page, 'vehicle-list').waitFor();
  await page.context().close();
});

test('a dealer invites a customer: the field empties and the tick stays; a refusal keeps the address', async () => {
  const page = await openMenu(browser(), DEALER);
  await openPromotions(page);
  // A dealer has no entry of their own, so the list shows no progress and the detail page has
  // neither step tiles nor SUBMIT.
  assert.equal(await shownId(page, 'entry-progress').count(), 0);
  await card(page, tyreSet).getByText('SELECT THIS COMPETITION', { exact: true }).click();
  await shownId(page, 'competition-detail-page').waitFor();
  await waitForIdle(page);
  assert.equal(await shownId(page, 'trigger-tile').count(), 0);
  assert.equal(await shown(page, 'SUBMIT').count(), 0);

  // A locator is looked up anew at each use, so the same constant reads the field correctly after
  // it has been emptied and refilled.
  const email = page.getByPlaceholder('Customer Email Address').filter({ visible: true });
  await email.fill('cara@quorvi.test');
  await shown(page, 'Request to be the primary dealership for this customer').waitFor();
  const tick = shownId(page, 'invite-primary-dealer');
  // The box is clicked only once in this test. It must still be ticked after the successful
  // invitation, while the address is cleared for the next customer.
  await tick.click();
  await shown(page, 'Send').click();
  await expectDialog(
    page,
    'Success',
    'You have invited this customer to use Quorvi. They will receive an email with instructions to download the app and enter this competition.',
  );
  await press(page, 'OK');
  assert.equal(await email.inputValue(), '');
  assert.equal(await tick.getAttribute('aria-checked'), 'true');
  // Read before the failing attempt below, so the log holds just the accepted invitation for this
  // path.
  const [sent] = requestsTo(
    await backend.requests(),
    'POST',
    '/api/private/counterhand/invite-customer',
  );
  assert.deepEqual(JSON.parse(sent.body), {
    Email: 'cara@quorvi.test',
    CompetitionId: tyreSet,
    SetMakeMyDealer: true,
  });

  // After a failure the typed address must remain, so the dealer can send again without retyping
  // it.
  await backend.fault({
    service: 'competitions',
    path: '/api/private/counterhand/invite-customer',
    status: 500,
  });
  await email.fill('ben@quorvi.test');
  await shown(page, 'Send').click();
  await expectDialog(page, 'Error', 'Something went wrong, please try again.');
  await press(page, 'OK');
  assert.equal(await email.inputValue(), 'ben@quorvi.test');
  await page.context().close();
});
