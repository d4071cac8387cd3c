/*
 * Drives the dealer screens in a browser: the finder's map, list and provinces tabs, the country
 * choice, the preferred dealer and the links on a dealer's page. Each test opens its own session
 * through openMenu or openFinderAs, which place the device before any dealer page is shown, and
 * closes the page's context at the end. Backend faults are queued just before the step whose
 * request should meet them. Many checks count elements, and a count does not wait, so each is
 * preceded by a wait for something that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { DEALER_FINDER, openFinder } from '../pages/dealers';
import {
  backend,
  dialog,
  drawerItem,
  flowBrowser,
  openSignedIn,
  passIntro,
  setHooks,
} from '../support';

/**
 * A function, not a browser: openMenu calls it while a test is running and hands the result to
 * openSignedIn.
 */
const browser = flowBrowser();

/**
 * The map test reads these same digits back from the camera line after pressing the locate button,
 * so a change here has to be made there too.
 */
const NEAR_SANDTON = { latitude: -26.11, longitude: 28.05 };

/**
 * Used in both directions: openMenu passes the position fields to setHooks, and the links test
 * reads `launched` back from the window.
 */
interface DeviceHooks {
  /**
   * Null is what the tests pass when they do not need the user on the map.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * May be given together with a position; the read is then expected to fail all the same.
   */
  positionError?: string;
  /**
   * Not set by the tests here, only read: the links the app opened, in the order of the clicks.
   */
  launched?: string[];
}

/** Signed in, past the intro, with the device placed as given, on the menu's home page. */
async function openMenu(email: string, device: DeviceHooks = {}): Promise<Page> {
  const page = await openSignedIn(browser(), email);
  // Done before the intro is passed, so the device is already placed by the time the menu can open
  // a page that reads it.
  await setHooks(page, device as Record<string, unknown>);
  await passIntro(page);
  return page;
}

/** The dealer finder, signed in with the device placed as given. */
async function openFinderAs(email: string, device: DeviceHooks = {}): Promise<Page> {
  const page = await openMenu(email, device);
  await openFinder(page);
  return page;
}

/**
 * A latitude, a longitude and a third number after a middle dot. The text is read once, with no
 * retry for an expected value, so the camera must have settled before the call.
 */
const cameraLine = (page: Page) => page.getByTestId('dealer-map-camera').textContent();

test('map: the user, the dealers with both coordinates, the nearest dealer, then its page', async () => {
  const page = await openFinderAs('ann@quorvi.test', { position: NEAR_SANDTON });
  await page.getByTestId('marker_id_you_are_here').waitFor();
  // evaluateAll does not wait for elements, so the wait for the user's marker above keeps this
  // from reading an empty map. Each row becomes a pair of test id and hue, both as text.
  const markers = await page
    .getByTestId('dealer-map')
    .locator('[data-hue]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('[data-testid]')?.getAttribute('data-testid'),
        row.getAttribute('data-hue'),
      ]),
    );
  const ids = markers.map(([id]) => id);
  // The user first; then the dealers with both coordinates, in the order the backend sent them.
  assert.deepEqual(markers[0], ['marker_id_you_are_here', '180']);
  // Attributes come back as strings, hence '60' and not the number.
  assert.ok(markers.slice(1).every(([, hue]) => hue === '60'));
  // The index of each of the three dealers among the markers, or -1 for one that is absent.
  const seeded = ['centurion', 'sandton', 'tyre-and-co'].map((id) =>
    ids.indexOf(`marker_id_dealer-${id}`),
  );
  // Each index must exceed the one before, and the first must exceed 0, the user's own place. So
  // 1, 2, 4 passes, since other dealers may stand between, while 1, 3, 2 fails, and so does a -1
  // anywhere.
  assert.ok(
    seeded.every((at, i) => at > (seeded[i - 1] ?? 0)),
    `markers: ${ids.join(', ')}`,
  );
  // Durban has no coordinates, Lowveld a latitude only, and the independent is not asked for.
  for (const missing of ['durban', 'latitude-only', 'cape-independent']) {
    assert.ok(!ids.includes(`marker_id_dealer-${missing}`), `${missing} has a marker`);
  }
  // The map opens on the nearest dealer, close to NEAR_SANDTON but not equal to it; only the
  // locate button below moves the camera to the user, with the last number still 10.
  assert.equal(await cameraLine(page), '-26.1076, 28.0567 \u00b7 10');

  await page.getByTestId('dealer-map-locate').click();
  assert.equal(await cameraLine(page), '-26.11, 28.05 \u00b7 10');

  // The marker's click only brings up its info; the second click, on that info, opens the dealer's
  // page.
  await page.getByTestId('marker_id_dealer-sandton').click();
  await page.getByTestId('marker_id_dealer-sandton-info').click();
  await page.getByRole('heading', { name: 'Halvik Tyres Sandton' }).waitFor();
  await page.context().close();
});

test('a slow country list: the progress overlay covers the empty body, under the app bar', async () => {
  // Stops at the menu, because the delay below has to be in place before the finder sends its
  // requests.
  const page = await openMenu('ann@quorvi.test', { position: null });
  // The app's country and the country list, both slow.
  await backend.fault({ method: 'GET', path: '/api/public/countries', delayMs: 2500, times: 2 });
  await drawerItem(page, DEALER_FINDER);
  const finder = page.getByTestId('dealer-list-page');
  await finder.waitFor();
  // Looks 1.5 seconds into a delay of 2.5, when the overlay must still be up; isVisible answers at
  // once and does not wait for it.
  await page.waitForTimeout(1500);
  const overlay = finder.getByTestId('progress-overlay');
  assert.ok(await overlay.isVisible(), 'no progress is shown while the countries load');
  const [bar, cover] = await Promise.all([
    finder.getByTestId('dealer-tab-list').boundingBox(),
    overlay.boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible, which fails here too. One pixel is
  // allowed for rounding: a bar at 56 that is 48 high ends at 104, so the overlay may start at 103
  // but not at 100.
  assert.ok(bar && cover && cover.y >= bar.y + bar.height - 1, 'the overlay covers the tab bar');
  await overlay.waitFor({ state: 'detached' });
  await page.getByTestId('dealer-map').waitFor();
  await page.context().close();
});

test('a failed position read: its text, then the tabs without the user', async () => {
  const page = await openFinderAs('ann@quorvi.test', {
    position: NEAR_SANDTON,
    positionError: 'Location permission denied',
  });
  await page.getByText('Something went wrong. Location unavailable').waitFor();
  await page.getByTestId('dealer-tab-list').click();
  await page.getByText('Halvik Tyres Centurion').waitFor();
  await page.getByText('Lowveld Tyre Mart').waitFor();

  await page.getByTestId('dealer-tab-map').click();
  // With a dealer's marker on the map, the zero counts below mean that the user and the locate
  // button are left out, not that the map is still empty.
  await page.getByTestId('marker_id_dealer-centurion').waitFor();
  assert.equal(await page.getByTestId('marker_id_you_are_here').count(), 0);
  // With no user to measure from, the camera stands at a fixed view instead of at a nearest
  // dealer.
  assert.equal(await cameraLine(page), '-22, 27 \u00b7 4');
  assert.equal(await page.getByTestId('dealer-map-locate').count(), 0);
  await page.context().close();
});

test('provinces: a province and "Clear Search", a tab change forgets it, a failing province', async () => {
  const page = await openFinderAs('ann@quorvi.test', { position: null });
  await page.getByTestId('dealer-tab-provinces').click();
  await page.getByText('Gauteng', { exact: true }).click();
  await page.getByText('Halvik Tyres Sandton').waitFor();
  await page.getByText('Halvik Tyres Centurion').waitFor();
  // A locator is looked up afresh at each use, so this one serves while the button is there, after
  // it has gone and when it is back.
  const clear = page.getByRole('button', { name: 'Clear Search' });
  await clear.waitFor();

  await page.getByTestId('dealer-tab-list').click();
  await page.getByTestId('dealer-tab-provinces').click();
  // The province names are listed again only once the chosen province is forgotten, so this wait
  // must come before the count.
  await page.getByText('Western Cape', { exact: true }).waitFor();
  assert.equal(await clear.count(), 0);

  // The path names a single province, so only its dealers fail and the list of provinces still
  // loads.
  await backend.fault({
    path: '/api/public/countries/country-za/provinces/province-za-wc/dealers',
    status: 500,
  });
  await page.getByText('Western Cape', { exact: true }).click();
  await page.getByText('Something went wrong. No dealers found.').waitFor();
  // The button is offered after a failure as well, and is the way back to the provinces.
  await clear.click();
  await page.getByText('KwaZulu-Natal', { exact: true }).waitFor();
  await page.context().close();
});

test('country: the list follows the country chosen in the title', async () => {
  const page = await openFinderAs('ann@quorvi.test', { position: null });
  await page.getByTestId('dealer-tab-list').click();
  await page.getByText('Halvik Tyres Centurion').waitFor();

  await page.getByTestId('dealer-country').selectOption({ label: 'Lesotho' });
  await page.getByText('Maseru Tyre Services').waitFor();
  // Counted only after the Lesotho dealer is shown, when the old country's rows should have been
  // replaced.
  assert.equal(await page.getByText('Halvik Tyres Centurion').count(), 0);

  // Both the list's and the map's own request fail: the list has nothing to show.
  await backend.fault({
    path: '/api/public/countries/country-na/country-dealers',
    status: 500,
    times: 2,
  });
  await page.getByTestId('dealer-country').selectOption({ label: 'Namibia' });
  await page.getByText('No dealers found in your area.').waitFor();

  const asked = (await backend.requests()).filter((r) => r.path.endsWith('/country-dealers'));
  // Three countries were shown, the first one, Lesotho and Namibia, and the list and the map each
  // ask for themselves: 3 x 2 = 6. Repeated requests are allowed.
  assert.ok(asked.length >= 6);
  assert.ok(asked.every((r) => r.query.showIndependents === 'false'));
  await page.context().close();
});

test('a country of 2,000 dealers opens on its list and scrolls to its end', async () => {
  // Seeds the dealers before the app opens. fetch does not reject on an error status, so the
  // status is checked here; otherwise a failed seeding would surface later as a missing row.
  await fetch(`${process.env.E2E_BACKEND_URL}/__control/dealers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 2000 }),
  }).then((answer) => assert.equal(answer.status, 200));
  const page = await openFinderAs('ann@quorvi.test', { position: null });
  await page.getByTestId('dealer-country').selectOption({ label: 'Botswana' });
  await page.getByTestId('dealer-tab-list').click();
  // Without `exact`, this would also match Bulk Dealer 10, 100 and so on.
  await page.getByText('Bulk Dealer 1', { exact: true }).waitFor();

  // Scrolled as a person would, by the wheel, far past the end.
  await page.getByTestId('dealer-rows').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover first. 250,000 pixels reach
  // the end of 2,000 rows of up to 125 pixels each.
  await page.mouse.wheel(0, 250_000);
  await page.getByText('Bulk Dealer 2000', { exact: true }).waitFor();
  // Counts the rows present in the document after the scroll. Fewer than 200 shows that the list
  // builds rows around the visible part instead of keeping all it has passed.
  const built = await page.getByText(/^Bulk Dealer \d+$/).count();
  assert.ok(built < 200, `${built} rows were built for 2,000 dealers`);

  await page.getByText('Bulk Dealer 2000', { exact: true }).click();
  await page.getByRole('heading', { name: 'Bulk Dealer 2000' }).waitFor();
  await page.context().close();
});

test('"My Dealer": the placeholder, the finder, a saved preferred dealer and a failed save', async () => {
  const page = await openMenu('sipho@quorvi.test', { position: null });
  // This drawer item shows the placeholder while no dealer is preferred; after the save below the
  // same item shows the dealer's details.
  await drawerItem(page, 10);
  const placeholder = page.getByTestId('dealer-placeholder');
  await placeholder.getByText('Go to the dealer finder to choose a preferred dealer.').waitFor();
  await placeholder.getByText('Find a Dealer').click();
  await page.getByTestId('dealer-list-page').waitFor();

  await page.getByTestId('dealer-tab-list').click();
  await page.getByText('Halvik Tyres Sandton').click();
  await page.getByRole('heading', { name: 'Halvik Tyres Sandton' }).waitFor();
  await page.getByText('Add as My Dealer').click();
  await dialog(page).getByText('Dealer Updated Successfully').waitFor();
  await dialog(page).getByText('Halvik Tyres Sandton is now your preferred dealer').waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByText('Rate This Dealer').waitFor();
  // Once the dealer is the preferred one, the page offers a rating in place of the button.
  assert.equal(await page.getByText('Add as My Dealer').count(), 0);
  const saves = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/private/profile',
  );
  assert.equal(saves.length, 1);
  // The recorded body is text and has to be parsed. Exactly one save must have been sent, carrying
  // the dealer's id.
  assert.equal(JSON.parse(saves[0].body).PreferredDealerId, 'dealer-sandton');

  await page.getByTestId('app-bar-back').click();
  await drawerItem(page, 10);
  await page.getByText('3 Rivonia Road, Sandton, 2196').waitFor();
  // The address shows that the details are there; a heading with the dealer's name belongs to the
  // page reached from the finder, not to this one.
  assert.equal(await page.getByRole('heading', { name: 'Halvik Tyres Sandton' }).count(), 0);

  await drawerItem(page, DEALER_FINDER);
  await page.getByTestId('dealer-tab-list').click();
  await page.getByText('Halvik Tyres Centurion').click();
  // Queued after the first save has gone through, so that it meets the second one.
  await backend.fault({ path: '/api/private/profile', method: 'POST', status: 500 });
  await page.getByText('Add as My Dealer').click();
  await dialog(page).getByText('Sorry, we ran into a problem. Please try again later.').waitFor();
  await dialog(page).getByText('Error', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  // The button is still offered, so a failed save has not made this dealer the preferred one on
  // screen.
  await page.getByText('Add as My Dealer').waitFor();
  await page.context().close();
});

test("links, and a guest's sign-up prompt that ends on the sign-in page alone", async () => {
  const page = await openFinderAs('guest@quorvi.test', { position: null });
  await page.getByTestId('dealer-tab-list').click();
  await page.getByText('Tyre & Co', { exact: true }).click();
  await page.getByRole('heading', { name: 'Tyre & Co' }).waitFor();
  for (const row of ['dealer-phone', 'dealer-address', 'dealer-email']) {
    await page.getByTestId(row).click();
  }
  // The window type does not declare the hooks object, hence the cast by way of unknown.
  const launched = await page.evaluate(
    () => (window as unknown as { __quorviE2E: DeviceHooks }).__quorviE2E.launched,
  );
  // The order follows the clicks above. In the geo link the name is encoded for a query, a space
  // as + and the ampersand as %26, because a bare & would end the q value.
  assert.deepEqual(launched, [
    'tel:0123456789',
    'geo:-26.0,28.0?q=-26.0,28.0(Tyre+%26+Co)',
    'mailto:sales@tyreandco.quorvi.test',
  ]);

  await page.getByText('Add as My Dealer').click();
  await dialog(page).getByText('You need an account to access this functionality').waitFor();
  await dialog(page).getByText('Please Sign up').waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByText('Log In').first().waitFor();
  assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  // getItem gives null for an absent key, so accepting the prompt must have removed both the
  // guest's user and token.
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('quorvi:current_user'),
    token: localStorage.getItem('quorvi-secure:token_access'),
  }));
  assert.deepEqual(stored, { user: null, token: null });
  const saves = (await backend.requests()).filter((r) => r.path === '/api/private/profile');
  // Other requests to the profile path are allowed; only a POST would mean that a guest's choice
  // was saved.
  assert.equal(saves.filter((r) => r.method === 'POST').length, 0);
  await page.context().close();
});
