/*
 * Takes the tyre catalogue through the browser: the size finder, the range lists, a pattern's
 * page, and the two ways on from it, adding a tyre to a vehicle and asking for a quote. Each test
 * opens its own page at the menu, acts through visible controls, then reads from the backend's
 * request log what the app really sent. Where a refusal is tested, a fault is set just before the
 * press it should hit, and the same press is repeated afterwards to show that the input survived.
 * The log keeps refused requests too, so the retry is the entry at index 1.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import {
  backend,
  drawerItem,
  expectDialog,
  flowBrowser,
  openMenu,
  press,
  sent,
  shown,
  shownId,
} from '../support';

const browser = flowBrowser();

const ANN = 'ann@quorvi.test';
const GUEST = 'guest@quorvi.test';
/**
 * The numbers drawerItem takes to choose an entry of the drawer; they follow the drawer's order,
 * so a change to the menu must be carried over here.
 */
const TYRE_RANGE = 8;
const TYRE_FINDER = 9;

/** The text of the entry a wheel (a list box on the web) shows as chosen. */
function wheelText(page: Page, wheel: string): Promise<string> {
  // Reads the label of the chosen option, not its value, since the label is what the user sees. It
  // needs a selection: with selectedIndex at -1 there is no option to read and the call fails.
  return shownId(page, `wheel-${wheel}`).evaluate(
    (select: HTMLSelectElement) => select.options[select.selectedIndex].text,
  );
}

/** A range's list from the drawer's "Tyre Range". */
async function openRange(page: Page, range: string): Promise<void> {
  await drawerItem(page, TYRE_RANGE);
  // Screens lower in the stack can stay in the document, so the visible filter keeps a hidden
  // button of the same name from matching.
  await page.getByRole('button', { name: range, exact: true }).filter({ visible: true }).click();
}

/**
 * Ends on 'tyre-detail-page'. A motorcycle tyre opens a page with another id, which is why that
 * test calls openRange and does the rest itself.
 */
async function openPattern(page: Page, range: string, name: string): Promise<void> {
  await openRange(page, range);
  await shown(page, name).click();
  await shownId(page, 'tyre-detail-page').waitFor();
}

/**
 * Waits until the page shows a value: as a visible text, or as the chosen entry of a visible
 * drop-down (where the quote flow preselects a size). Written as a string, so no compiled
 * helper goes into the page.
 */
async function showsValue(page: Page, value: string): Promise<void> {
  // Turns the value into a quoted JavaScript literal, quotes escaped, so it can be placed straight
  // into the script below: 17.5 goes in as "17.5".
  const wanted = JSON.stringify(value);
  // Only elements without children are compared, and on their whole trimmed text, so "235/75R17.5"
  // doesn't count as showing "75". A null offsetParent marks what display: none hides. The script
  // is polled until it returns true, and the wait fails on timeout.
  await page.waitForFunction(`(() => {
    const visible = (el) => el.offsetParent !== null;
    const texts = [...document.querySelectorAll('div, span')].filter(
      (el) => visible(el) && el.children.length === 0 && el.textContent.trim() === ${wanted},
    );
    const chosen = [...document.querySelectorAll('select')].filter(
      (el) => visible(el) && el.selectedIndex >= 0 && el.options[el.selectedIndex].text === ${wanted},
    );
    return texts.length + chosen.length > 0;
  })()`);
}

test('the size finder searches the wheels as shown, and opens the size guide', async () => {
  const page = await openMenu(browser(), ANN);
  await drawerItem(page, TYRE_FINDER);
  await shownId(page, 'tyre-size-calc-page').waitFor();
  // These are the wheels' starting positions, read before anything is touched; the first search
  // must send exactly them.
  assert.deepEqual(
    [
      await wheelText(page, 'sectionWidth'),
      await wheelText(page, 'aspectRatio'),
      await wheelText(page, 'rimSize'),
    ],
    ['205', '55', '14.00'],
  );
  await shown(page, 'Find Quorvi').click();
  await shownId(page, 'tyre-card').getByText('Citadino', { exact: true }).waitFor();
  const [search] = await sent('GET', '/api/public/tyre-tread-patterns');
  // Compared as a whole, so a parameter added to or dropped from the query fails here. The filters
  // the finder doesn't use are still sent, as empty strings.
  assert.deepEqual(search.query, {
    range: '',
    aspectRatio: '55',
    sectionWidth: '205',
    rimSize: '14.00',
    brandDesc: '',
  });

  // Two wheels move and the aspect ratio stays at 55, which gives a combination without a match.
  await shownId(page, 'wheel-sectionWidth').selectOption({ label: '325' });
  await shownId(page, 'wheel-rimSize').selectOption({ label: '17.50' });
  await shown(page, 'Find Quorvi').click();
  await shown(page, 'Sorry, no tyres were found with the specified sizes.').waitFor();
  // The log holds both searches in the order they were made, so index 1 is the one just sent.
  const searches = await sent('GET', '/api/public/tyre-tread-patterns');
  assert.equal(searches[1].query.sectionWidth, '325');
  assert.equal(searches[1].query.rimSize, '17.50');

  await shown(page, 'Tyre Size Guide').click();
  await shownId(page, 'tyre-size-guide').waitFor();
  await page.context().close();
});

test('a range lists its patterns; a pattern shows its ratings; an empty range goes back', async () => {
  const page = await openMenu(browser(), ANN);
  await openRange(page, '4x4 & SUV');
  const card = shownId(page, 'tyre-card').filter({ hasText: 'Terrano HT' });
  await card.getByText('4x4 suv', { exact: true }).waitFor();
  await card.getByText('MORVEL', { exact: true }).waitFor();
  assert.equal(await shownId(page, 'tyre-card').count(), 3);
  await shown(page, 'Tyre List').waitFor();

  await shown(page, 'Terrano HT').click();
  await shownId(page, 'tyre-detail-page').waitFor();
  await page.getByRole('heading', { name: 'Terrano HT' }).filter({ visible: true }).waitFor();
  for (const rating of ['Wet Grip', 'Dry Grip', 'Mileage', 'Noise', 'Comfort', 'Value']) {
    await shown(page, rating).waitFor();
  }
  await shown(page, 'Add tyre to a vehicle').waitFor();
  await shown(page, 'Tap2Mount').waitFor();
  // Two steps back: from the pattern to its list, then from the list to the ranges.
  await shownId(page, 'app-bar-back').click();
  await shownId(page, 'app-bar-back').click();

  // Set only now, since the first range had to load its real patterns. The answer is a success
  // with no items, so what is tested is how an empty list is handled, not a failed request.
  await backend.fault({
    path: '/api/public/tyre-tread-patterns',
    status: 200,
    body: { Items: [], ItemCount: 0, Skip: 0, Take: 0 },
  });
  // The range page is already in view, so the button is pressed directly; openRange would go
  // through the drawer again.
  await page
    .getByRole('button', { name: 'Passenger', exact: true })
    .filter({ visible: true })
    .click();
  await expectDialog(
    page,
    'There was a problem fetching the selected range',
    'Something went wrong',
  );
  await press(page, 'DONE');
  // Dismissing the dialog must also leave the empty list, and the ranges have to be back
  // underneath.
  await shownId(page, 'tyre-list-page').waitFor({ state: 'detached' });
  await shownId(page, 'tyre-range-page').waitFor();
  await page.context().close();
});

test('a consumer adds 235/75R17.5 to a vehicle: a refusal keeps the dialog, then the set opens', async () => {
  const page = await openMenu(browser(), ANN);
  await openPattern(page, '4x4 & SUV', 'Terrano HT');
  await shown(page, 'Add tyre to a vehicle').click();
  await expectDialog(page, 'Choose a tyre to add to a Vehicle');
  await press(page, '235/75R17.5');
  await expectDialog(page, 'Choose a Vehicle to add it to');
  await press(page, 'My Polo');
  await expectDialog(page, 'Almost done');
  // The browser's own day, in its own time zone; a string, so no compiled helper goes along.
  const today = await page.evaluate<string>(
    "new Date().toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' })",
  );
  assert.equal(await shownId(page, 'tyre-count').inputValue(), '4');
  assert.equal(await shownId(page, 'fitment-date').inputValue(), today);

  // The wildcard covers the longer path of the real request,
  // /api/private/vehicles/vehicle-ann-polo/tyres.
  await backend.fault({ method: 'PUT', path: '/api/private/vehicles/*', status: 500 });
  await press(page, 'OK');
  await expectDialog(page, 'Error', 'Sorry, we ran into a problem. Please try again later.');
  await press(page, 'OK');
  // Closing the error uncovers the same dialog, with the count still in it. The next OK sends it
  // again without retyping.
  await expectDialog(page, 'Almost done');
  assert.equal(await shownId(page, 'tyre-count').inputValue(), '4');

  await press(page, 'OK');
  await expectDialog(page, 'Tyre added successfully', 'View your changes?');
  const puts = await sent('PUT', '/api/private/vehicles/vehicle-ann-polo/tyres');
  assert.equal(puts.length, 2);
  // Picks out five fields, so others in the body can change without breaking the test. The size
  // chosen was 235/75R17.5, and the rim is expected as '18', the same value the opened set shows
  // below.
  assert.deepEqual(
    (({ RangeName, SectionWidth, AspectRatio, RimSize, SetCount }) => ({
      RangeName,
      SectionWidth,
      AspectRatio,
      RimSize,
      SetCount,
    }))(JSON.parse(puts[1].body)),
    { RangeName: 'Terrano HT', SectionWidth: '235', AspectRatio: '75', RimSize: '18', SetCount: 4 },
  );
  await press(page, 'OK');
  const rim = page.getByLabel('Rim Size', { exact: true }).filter({ visible: true });
  await rim.waitFor();
  assert.equal(await rim.inputValue(), '18');
  await page.context().close();
});

test('a guest asks Tap2Mount for a size, and is sent to sign in to add a tyre', async () => {
  const page = await openMenu(browser(), GUEST);
  await openPattern(page, '4x4 & SUV', 'Terrano HT');
  await shown(page, 'Tap2Mount').click();
  await expectDialog(page, 'Choose a size to request');
  await press(page, '235/75R17.5');
  await page.getByRole('heading', { name: 'Tap2Mount' }).filter({ visible: true }).waitFor();
  // The size is split into its three parts, and each may appear either as text or as the
  // preselected entry of a drop-down; showsValue accepts both.
  for (const text of ['235', '75', '17.5']) await showsValue(page, text);
  await shownId(page, 'app-bar-back').click();

  await shown(page, 'Add tyre to a vehicle').click();
  await expectDialog(page, 'Please Sign up', 'You need an account to access this functionality');
  await press(page, 'OK');
  await shownId(page, 'login-page').waitFor();
  // Nothing may be stored under the access token's key when the guest arrives at the sign-in page.
  const stored = await page.evaluate(() => localStorage.getItem('quorvi-secure:token_access'));
  assert.equal(stored, null);
  await page.context().close();
});

test('a motorcycle tyre takes a quote request: terms first, a refusal keeps the form', async () => {
  const page = await openMenu(browser(), ANN);
  await openRange(page, 'Motorcycle');
  await shown(page, 'Strada Moto').click();
  await shownId(page, 'motorcycle-tyre-detail').waitFor();
  await page.getByRole('heading', { name: 'Strada Moto' }).filter({ visible: true }).waitFor();
  const [catalogue] = await sent('GET', '/Motorcycles/LoadMotorcycleTyres');
  // A missing header becomes an empty string, which simply fails the match. The scheme is expected
  // in lower case here.
  assert.match(catalogue.headers.authorization ?? '', /^bearer /);

  // Pressed with the terms still unticked and the form empty: the terms dialog must come first.
  await shown(page, 'Tap 2 Mount').click();
  await expectDialog(
    page,
    "Ts'n'Cs",
    'Please accept the Terms and Conditions before you continue.',
  );
  await press(page, 'OK');

  await page.getByLabel('Province', { exact: true }).filter({ visible: true }).selectOption({
    label: 'Gauteng',
  });
  const area = page.getByLabel('Area', { exact: true }).filter({ visible: true });
  // The areas follow from the province, so the option may arrive late. Options in a closed
  // drop-down don't count as visible, so the wait is for it to be attached.
  await area.locator('option', { hasText: 'Centurion' }).waitFor({ state: 'attached' });
  await area.selectOption({ label: 'Centurion' });
  await shownId(page, 'quote-frontSize').fill('120/70ZR17');
  await shownId(page, 'quote-frontCount').fill('1');
  await shownId(page, 'terms-check-box').click();

  await backend.fault({
    service: 'raq',
    method: 'POST',
    path: '/RequestAQuote/MotorcycleSubmitQuote',
    status: 500,
  });
  // The form is complete now, so this press gets past the terms and meets the fault.
  await shown(page, 'Tap 2 Mount').click();
  await expectDialog(page, 'Error', 'Oops! Something went wrong. Please try again later.');
  await press(page, 'OK');
  assert.equal(await shownId(page, 'quote-frontSize').inputValue(), '120/70ZR17');

  await shown(page, 'Tap 2 Mount').click();
  await expectDialog(page, 'Success', 'Your request has been submitted');
  const quotes = await sent('POST', '/RequestAQuote/MotorcycleSubmitQuote');
  assert.equal(quotes.length, 2);
  // The quote goes out without the authorization header that the catalogue request above carried.
  assert.equal(quotes[1].headers.authorization, undefined);
  const body = JSON.parse(quotes[1].body);
  // The quantity was typed as '1' and must arrive as the number 1.
  assert.deepEqual(
    [body.Province, body.Area, body.MotorcycleType, body.TyreSizeFront, body.FrontTyreQuantity],
    ['Gauteng', 'Centurion', 'Sport', '120/70ZR17', 1],
  );
  // The rear tyre was never filled in; its quantity is sent as 0 and not left out.
  assert.equal(body.RearTyreQuantity, 0);
  await page.context().close();
});
