/*
 * Drives the tyre quote flow in a browser, from the menu through the vehicle and size tabs to a
 * dealer's live prices. Each test opens its own page for one account, makes or inherits a choice,
 * and checks both the screen and the requests the backend recorded. The tests that go as far as a
 * dealer compare the whole query of the pricing read, which shows whether the choice survived the
 * way there. The remaining ones stop at the dialog or page the choice leads to. A test's last step
 * closes its browser context, so no page is shared between tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { openQuotes } from '../pages/quotes';
import {
  choose,
  drawerItem,
  dropDown,
  expectDialog,
  expectDialogHolding,
  flowBrowser,
  openMenu,
  PHONE_VIEWPORT,
  press,
  seen,
  shown,
  shownId,
  waitForIdle,
} from '../support';

const browser = flowBrowser();

const ANN = 'ann@quorvi.test';
const BEN = 'ben@quorvi.test';
const CARA = 'cara@quorvi.test';
const GUEST = 'guest@quorvi.test';
const TYRE_RANGE = 8;

/**
 * Playwright refuses to click a locator with several matches, so a hidden tab of the same name has
 * to be filtered out.
 */
const tab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** The quote flow from the drawer, its opening reads done. */
async function openTap2Mount(email: string): Promise<Page> {
  const page = await openMenu(browser(), email);
  await openQuotes(page);
  return page;
}

/** The text of a drop-down's chosen entry. */
function chosen(page: Page, label: string): Promise<string> {
  // With nothing selected selectedIndex is -1, no option is found there, and the result is an
  // empty string instead of an error.
  return dropDown(page, label).evaluate(
    (select: HTMLSelectElement) => select.options[select.selectedIndex]?.text ?? '',
  );
}

/** A drop-down's entries, the hint that stands for no choice left out. */
function entries(page: Page, label: string): Promise<string[]> {
  // The hint's text equals the drop-down's label, so "Section Width" is dropped from the entries
  // of Section Width. The label is passed as an argument because the callback runs in the page and
  // cannot reach variables of this function.
  return dropDown(page, label).evaluate(
    (select: HTMLSelectElement, hint) =>
      [...select.options].map((option) => option.text).filter((text) => text !== hint),
    label,
  );
}

/** Waits until a choice field of the vehicle tab shows the text. */
async function fieldShows(page: Page, field: string, text: string): Promise<void> {
  await shownId(page, `raq-field-${field}`).getByText(text, { exact: true }).waitFor();
}

/** Whether the tab's content is the one in view, not only the one marked selected. */
async function inView(page: Page, testId: string): Promise<void> {
  // Compares the left edge with the viewport: 0 is in view, while a negative edge or one at the
  // full width is beside the screen. A missing element counts as not in view, so the wait goes on
  // until it appears or Playwright times out.
  await page.waitForFunction(
    `(() => {
      const box = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.left < ${PHONE_VIEWPORT.width};
    })()`,
  );
}

/**
 * What the dealer page was given, as its live-pricing read of a Centurion dealer sends it on:
 * the size and specification ("0" for none, "null" for no range).
 */
async function dealerInputs(page: Page): Promise<Record<string, string>> {
  // Call this after "Next" has been pressed. Province comes before Area, and the waits between
  // them let each choice settle before the next one is made.
  await shownId(page, 'raq-dealers-page').waitFor();
  await waitForIdle(page);
  await choose(page, 'Province', 'Gauteng');
  await waitForIdle(page);
  await choose(page, 'Area', 'Centurion');
  await waitForIdle(page);
  // Several visible cards may hold the dealer's text; taking the last leaves a single element to
  // click.
  await shownId(page, 'raq-dealers-page')
    .getByTestId('raq-dealer-card')
    .filter({ hasText: 'Halvik Tyres Centurion' })
    .filter({ visible: true })
    .last()
    .click();
  await page.getByRole('heading', { name: 'Pick A Tyre' }).filter({ visible: true }).waitFor();
  // The heading shows that the dealer's page is open before the recorded requests are read. The
  // values come from a query string, so they are all text, as in "5001" or "null".
  const [read] = await seen('/api/RequestAQuote/GetLivePricingDealer');
  return read.query;
}

test('Ann picks a size on the drawer page and goes on with it to the dealers', async () => {
  const page = await openTap2Mount(ANN);
  // The menu's own app bar, no second one with a back arrow.
  assert.equal(
    await page.getByRole('heading', { name: 'Tap2Mount' }).filter({ visible: true }).count(),
    1,
  );
  assert.equal(await shownId(page, 'app-bar-back').count(), 0);
  const [catalogue] = await seen('/api/RequestAQuote/GetTyreSizesWithCategory');
  // The pattern is case-sensitive: the scheme has to be sent as "bearer" in lower case.
  assert.match(catalogue.headers.authorization ?? '', /^bearer /);
  const [garage] = await seen('/api/private/vehicles');
  assert.deepEqual(garage.query, { customerprofileid: 'user-ann' });

  await tab(page, 'Select a tyre size').click();
  await inView(page, 'raq-size-tab');
  // The order matters, because earlier choices narrow later lists: with SUV & 4x4 and rim 16.0
  // four widths remain, and width 205 then leaves the ratios 55 and 60.
  await choose(page, 'Tyre Range', 'SUV & 4x4');
  await choose(page, 'Rim Size', '16.0');
  assert.deepEqual(await entries(page, 'Section Width'), ['195', '205', '245', '265']);
  await choose(page, 'Section Width', '205');
  assert.deepEqual(await entries(page, 'Aspect Ratio'), ['55', '60']);
  await choose(page, 'Aspect Ratio', '55');
  await shown(page, 'Next, choose a dealer').click();

  // No vehicle was chosen, so the specification is "0". The range travels as "4x4 suv", not as the
  // label "SUV & 4x4" picked on screen.
  assert.deepEqual(await dealerInputs(page), {
    dealerId: '5001',
    specificationId: '0',
    tyreRange: '4x4 suv',
    rimSize: '16.0',
    sectionWidth: '205',
    aspectRatio: '55',
  });
  await page.context().close();
});

test("Ben's one vehicle is preselected with its registered size, and its specification goes on", async () => {
  const page = await openTap2Mount(BEN);
  await fieldShows(page, 'make', 'Ford');
  await fieldShows(page, 'model', 'Ranger');
  await fieldShows(page, 'specification', '2.0 SiT XL');
  // The registered size reaches the size tab's drop-downs while the vehicle tab is still in front.
  // Querying the document directly works without opening that tab, and the wait ensures the size
  // has arrived before the checks below.
  await page.waitForFunction(
    `document.querySelector('[aria-label="Aspect Ratio"]')?.selectedOptions[0]?.text === '70'`,
  );
  assert.equal(await tab(page, 'Select a vehicle').getAttribute('aria-selected'), 'true');
  const [size] = await seen('/api/RequestAQuote/GetTyreSizesForSpecification');
  assert.deepEqual(size.query, { specificaionId: '911' });
  // Unlike the size catalogue in Ann's test, this read is expected to carry no authorization
  // header.
  assert.equal(size.headers.authorization, undefined);

  await tab(page, 'Select a tyre size').click();
  await inView(page, 'raq-size-tab');
  assert.deepEqual(
    [
      await chosen(page, 'Rim Size'),
      await chosen(page, 'Section Width'),
      await chosen(page, 'Aspect Ratio'),
    ],
    ['16.0', '245', '70'],
  );
  await shown(page, 'Next, choose a dealer').click();
  // The size came with specification 911 and not from a chosen range, so the range is sent as
  // "null" beside 16.0, 245 and 70.
  assert.deepEqual(await dealerInputs(page), {
    dealerId: '5001',
    specificationId: '911',
    tyreRange: 'null',
    rimSize: '16.0',
    sectionWidth: '245',
    aspectRatio: '70',
  });
  await page.context().close();
});

test('"Next" wants a specification or a size; one without a registered width leads to the size tab', async () => {
  const page = await openTap2Mount(ANN);
  await shown(page, 'Next, choose a dealer').click();
  await expectDialogHolding(
    page,
    'Incomplete Form',
    'Please select a Vehicle Specification or Tyre Size to procede.',
  );
  await press(page, 'OK');

  // Make, model and specification are picked in this order, and each field must show its choice
  // before the next one is opened.
  await shownId(page, 'raq-field-make').click();
  await expectDialog(page, 'Choose a Make');
  await press(page, 'Nissan');
  await fieldShows(page, 'make', 'Nissan');
  await shownId(page, 'raq-field-model').click();
  await press(page, 'NP200');
  await fieldShows(page, 'model', 'NP200');
  await shownId(page, 'raq-field-specification').click();
  await press(page, '1.6 8V');
  await fieldShows(page, 'specification', '1.6 8V');
  // Lets the reads begun by the specification finish, so that "Next" is judged on the size they
  // brought.
  await waitForIdle(page);

  await shown(page, 'Next, choose a dealer').click();
  await expectDialogHolding(
    page,
    'Incomplete vehicle info',
    'This vehicle specification does not have a registered tyre size.',
  );
  await press(page, 'OK');
  await shownId(page, 'dialog').waitFor({ state: 'detached' });
  await inView(page, 'raq-size-tab');
  assert.equal(await tab(page, 'Select a tyre size').getAttribute('aria-selected'), 'true');
  // What is known of the size is still filled in, rim 14.0 and ratio 80, so only the width is left
  // for the user.
  assert.deepEqual(
    [await chosen(page, 'Rim Size'), await chosen(page, 'Aspect Ratio')],
    ['14.0', '80'],
  );
  await page.context().close();
});

test("a passenger pattern's size opens Tap2Mount on the size tab with that size", async () => {
  const page = await openMenu(browser(), ANN);
  await drawerItem(page, TYRE_RANGE);
  await page
    .getByRole('button', { name: 'Passenger', exact: true })
    .filter({ visible: true })
    .click();
  await shown(page, 'Velocita HP').click();
  await shownId(page, 'tyre-detail-page').waitFor();
  await shown(page, 'Tap2Mount').click();
  await expectDialog(page, 'Choose a size to request');
  await press(page, '205/55R16');

  await page.getByRole('heading', { name: 'Tap2Mount' }).filter({ visible: true }).waitFor();
  // Opened from a tyre's page, the flow has a back arrow; opened from the drawer it has none.
  await shownId(page, 'app-bar-back').waitFor();
  await waitForIdle(page);
  await inView(page, 'raq-size-tab');
  assert.equal(await tab(page, 'Select a tyre size').getAttribute('aria-selected'), 'true');
  // The label 205/55R16 is split into width 205, ratio 55 and rim 16, which the drop-down shows as
  // 16.0.
  assert.deepEqual(
    [
      await chosen(page, 'Tyre Range'),
      await chosen(page, 'Rim Size'),
      await chosen(page, 'Section Width'),
      await chosen(page, 'Aspect Ratio'),
    ],
    ['Passenger', '16.0', '205', '55'],
  );
  // The size beat Ann's vehicles: no make was looked up.
  assert.equal((await seen('/api/private/vehicles/models')).length, 0);
  await page.context().close();
});

test('a guest asked to sign up goes to the sign-in page alone, signed out', async () => {
  const page = await openTap2Mount(GUEST);
  await shown(page, 'Select one of your vehicles').click();
  await expectDialogHolding(page, 'Please Sign up', 'You need an account to access this feature.');
  await press(page, 'OK');
  await shownId(page, 'login-page').waitFor();
  // The menu has to leave the document, not just be covered, and without a back arrow there is no
  // way back to it.
  await page.getByTestId('navigation-menu').waitFor({ state: 'detached' });
  assert.equal(await shownId(page, 'app-bar-back').count(), 0);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('quorvi-secure:token_access'),
    refresh: localStorage.getItem('quorvi-secure:refresh_access'),
    user: localStorage.getItem('quorvi:current_user'),
    environment: localStorage.getItem('quorvi:current_app_environment'),
  }));
  // getItem gives null for a key that is absent. The tokens and the user are gone, while the
  // environment outlives the sign-out.
  assert.deepEqual(stored, { token: null, refresh: null, user: null, environment: '0' });
  await page.context().close();
});

test('Cara, without vehicles, is offered the vehicle list', async () => {
  const page = await openTap2Mount(CARA);
  await shown(page, 'Select one of your vehicles').click();
  await expectDialog(page, 'Choose a Vehicle');
  await press(page, 'No vehicles, Add one now?');
  await shownId(page, 'dialog').waitFor({ state: 'detached' });
  // The quote page is gone once Vehicles opens, so it does not stay underneath.
  await shownId(page, 'raq-v2-page').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Vehicles' }).filter({ visible: true }).waitFor();
  await page.context().close();
});
