/*
 * Checks what surrounds the app's pages: signing in and out, the drawer and home cards, the
 * questions asked at start, links to a vehicle and the renewal of an expired token. Where a test
 * needs promotions, dealer requests or a fault, it sets them on the backend before the sign-in or
 * start that will meet them. Results are read from the screen, from local storage and from the
 * requests the backend recorded. The small readers at the top mostly return what is there at that
 * moment, so a test first waits for something that proves the page is ready.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { backend, flowBrowser, openApp, openSignedIn, type SeenRequest } from '../support';

const ANN = 'ann@quorvi.test';
const ANN_PASSWORD = 'Tyres4Ann!';
const NAMIBIAN_DEALER = 'dealer.na@quorvi.test';

/**
 * The one key that stays in local storage after a sign-out; tests compare the complete key list
 * with it.
 */
const ENVIRONMENT_KEY = 'quorvi:current_app_environment';
const RESPOND_PATH = '/api/private/profile/respond-to-dealer-request';
const REFRESH_PATH = '/api/security/refresh';
const PENDING_PATH = '/api/private/profile/get-pending-dealer-requests';

const browser = flowBrowser();

/** The menu's app bar title. */
function appBarTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** The sign-in page, whichever way the app arrived there. */
function signInPage(page: Page): Locator {
  return page.getByTestId('login-page');
}

/**
 * Opens the drawer and leaves it open, so the caller can go on to click an entry. "Log Out" is
 * awaited first because allInnerTexts does not wait and could return an empty or partial list.
 */
async function openDrawer(page: Page): Promise<string[]> {
  await page.getByTestId('menu-button').click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Log Out', { exact: true }).waitFor();
  // Each tile's text leads with its icon's glyph line.
  const tiles = await drawer.locator('[data-testid^="drawer-item-"]').allInnerTexts();
  // Keeps the last line of a tile: a glyph line followed by "Home" gives "Home". split returns at
  // least one element, so the assertion after at(-1) holds.
  return tiles.map((text) => text.split('\n').at(-1)!.trim());
}

async function homeCards(page: Page): Promise<string[]> {
  // evaluateAll takes the cards present at this moment, so callers wait for a late card first. A
  // card without a label gives an empty string, which makes a list comparison fail instead of
  // passing unnoticed.
  const cards = page.getByTestId('home-page').locator('[data-testid^="home-card-"]');
  return (await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label') ?? ''))).map(
    (title) => title.trim(),
  );
}

/**
 * Keeps the recorded order, on which callers rely when they tell a first request from its repeat.
 * The path must match in full.
 */
function hits(requests: SeenRequest[], method: string, path: string): SeenRequest[] {
  return requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Gives the token without its scheme, so "Bearer abc" becomes "abc". Without the header, or with
 * another scheme, the result is undefined.
 */
function bearerOf(request: SeenRequest): string | undefined {
  return /^bearer (\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

function accessToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('quorvi-secure:token_access'));
}

/**
 * Sorted, because local storage promises no order of its keys and the lists are compared as a
 * whole.
 */
async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** Signs in on the sign-in page as a person would. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Ends with the click, not with a finished sign-in; the caller waits for the dialog that
  // follows.
  await signInPage(page).waitFor();
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('LOG IN', { exact: true }).click();
}

describe('a sign-in', () => {
  test('with a promotion not entered asks about it, and Yes opens the promotions', async () => {
    // Must be in place before the sign-in, whose welcome dialog asks about it.
    await backend.setPromotions([{ CompetitionName: 'Win a set of tyres' }]);
    const page = await openApp(browser());
    await signIn(page, ANN, ANN_PASSWORD);

    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Welcome Ann', { exact: true }).waitFor();
    await dialog
      .getByText('We have exciting promotions on the go! Would you like to find out more?', {
        exact: true,
      })
      .waitFor();
    await dialog.getByText('Yes', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // A first sign-in on this device shows the intro before the menu.
    await page.getByText('SKIP', { exact: true }).click();
    // The Yes given in the dialog has to survive the intro: Promotions opens only once the intro
    // is skipped.
    await appBarTitle(page, 'Promotions').waitFor();
    await page.context().close();
  });

  test("with nothing to ask welcomes plainly; the intro's button opens Halvik Sure", async () => {
    const page = await openApp(browser());
    await signIn(page, ANN, ANN_PASSWORD);

    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Welcome Ann', { exact: true }).waitFor();
    // With no promotion to ask about, the welcome closes with OK where the other one offers Yes.
    await dialog.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // This button leaves the intro as SKIP does, but opens Halvik Sure instead of Home.
    await page.getByText('TAP HERE TO FIND OUT MORE', { exact: true }).click();
    await appBarTitle(page, 'Halvik Sure').waitFor();

    // The intro was seen, and the welcome was this sign-in's: a new start asks neither.
    await page.reload();
    await appBarTitle(page, 'Home').waitFor();
    await page.getByTestId('home-card-5').waitFor();
    assert.equal((await homeCards(page)).length, 11);
    // count() does not wait, so these checks for absence come after Home and its cards have
    // appeared.
    assert.equal(await page.getByText('SKIP', { exact: true }).count(), 0);
    assert.equal(await dialog.count(), 0);
    await page.context().close();
  });

  test('after Log Out, the next sign-in welcomes again and shows the intro again', async () => {
    // Starts with the intro marked as seen. That it shows again below proves that Log Out removed
    // the mark along with the session.
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    await appBarTitle(page, 'Home').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Log Out', { exact: true }).click();
    await signIn(page, ANN, ANN_PASSWORD);

    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Welcome Ann', { exact: true }).waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    await page.getByText('SKIP', { exact: true }).click();
    await appBarTitle(page, 'Home').waitFor();
    await page.context().close();
  });
});

describe('the drawer and the home cards', () => {
  test('a consumer has My Dealer and no Customer List; the cards match the drawer', async () => {
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    await appBarTitle(page, 'Home').waitFor();
    // The country rule's entries show once the country is known.
    await page.getByTestId('home-card-5').waitFor();
    const cards = await homeCards(page);
    assert.deepEqual(cards, [
      'Promotions',
      'Profile',
      'Vehicles',
      'Halvik Sure',
      'Licence Scanner',
      'Tap2Mount',
      'Find a Dealer',
      'Tyre Range',
      'Tyre Finder',
      'My Dealer',
      'About',
    ]);
    // The drawer is Home followed by the same titles in the same order, so an entry added to only
    // one of the two fails here.
    assert.deepEqual(await openDrawer(page), ['Home', ...cards]);

    await page.getByTestId('drawer').getByText('My Dealer', { exact: true }).click();
    await appBarTitle(page, 'My Dealer').waitFor();
    await page.context().close();
  });

  test('a dealer in Namibia has the scanner and Customer List, and no Tap2Mount', async () => {
    const page = await openSignedIn(browser(), NAMIBIAN_DEALER, { introSeen: true });
    await appBarTitle(page, 'Home').waitFor();
    await page.getByTestId('home-card-5').waitFor();
    const cards = await homeCards(page);
    // Ten cards against the consumer's eleven: Tap2Mount is missing, and Customer List stands
    // where My Dealer was.
    assert.deepEqual(cards, [
      'Promotions',
      'Profile',
      'Vehicles',
      'Halvik Sure',
      'Licence Scanner',
      'Find a Dealer',
      'Tyre Range',
      'Tyre Finder',
      'Customer List',
      'About',
    ]);
    assert.deepEqual(await openDrawer(page), ['Home', ...cards]);

    await page.getByTestId('drawer').getByText('Customer List', { exact: true }).click();
    await appBarTitle(page, 'Customer List').waitFor();
    await page.context().close();
  });
});

describe('pending dealer requests', () => {
  /** Counts every "Tyre Co asks…" title the page adds from now on. */
  async function countTyreCoTitles(page: Page): Promise<() => Promise<number>> {
    // The counter lives on window because the observer runs in the page, where variables of the
    // test are out of reach. A title already on screen is not counted, so call this after the
    // first title shows and before it is answered. A reload would discard both counter and
    // observer.
    await page.evaluate(() => {
      const holder = window as unknown as { tyreCoTitles: number };
      holder.tyreCoTitles = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node.textContent?.includes('Tyre Co asks to be your preferred dealer')) {
              holder.tyreCoTitles += 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Returns a reader instead of a number, so the test can fetch the count after the dialogs have
    // run their course.
    return () => page.evaluate(() => (window as unknown as { tyreCoTitles: number }).tyreCoTitles);
  }

  test('are asked one after another, each answer sent once', async () => {
    await backend.setDealerRequests(ANN, [{ DealerName: 'Tyre Co' }, { DealerName: 'Wheel Hub' }]);
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    const dialog = page.getByTestId('dialog');

    await dialog.getByText('Tyre Co asks to be your preferred dealer', { exact: true }).waitFor();
    await dialog.getByText('Would you like to accept?', { exact: true }).waitFor();
    await dialog.getByText('Yes', { exact: true }).click();

    await dialog.getByText('Wheel Hub asks to be your preferred dealer', { exact: true }).waitFor();
    await dialog.getByText('No', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Comparing the complete list checks three things at once: the order of the answers, their
    // content, and that none was sent twice.
    const answers = hits(await backend.requests(), 'POST', RESPOND_PATH).map((r) =>
      JSON.parse(r.body),
    );
    assert.deepEqual(answers, [
      { DealerId: 'dealer-tyre-co', Accepted: true },
      { DealerId: 'dealer-wheel-hub', Accepted: false },
    ]);

    // Both answered: the next opening asks nothing.
    await page.reload();
    await appBarTitle(page, 'Home').waitFor();
    // A dialog that must not appear cannot be waited for, so the test gives it a second to show up
    // before counting.
    await page.waitForTimeout(1000);
    assert.equal(await dialog.count(), 0);
    await page.context().close();
  });

  test('with a slow answer, the answered request never comes back', async () => {
    await backend.setDealerRequests(ANN, [{ DealerName: 'Tyre Co' }, { DealerName: 'Wheel Hub' }]);
    // Holds back the reply to each answer for 1500 ms, which leaves time for a request already
    // answered to be asked again.
    await backend.fault({ path: RESPOND_PATH, method: 'POST', delayMs: 1500 });
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    const dialog = page.getByTestId('dialog');

    await dialog.getByText('Tyre Co asks to be your preferred dealer', { exact: true }).waitFor();
    // Installed between the first title and its answer, so any Tyre Co title counted from here on
    // is a repeat and the expected count is 0.
    const tyreCoTitles = await countTyreCoTitles(page);
    await dialog.getByText('Yes', { exact: true }).click();

    await dialog.getByText('Wheel Hub asks to be your preferred dealer', { exact: true }).waitFor();
    await dialog.getByText('No', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.equal(await tyreCoTitles(), 0);
    assert.equal(hits(await backend.requests(), 'POST', RESPOND_PATH).length, 2);
    await page.context().close();
  });
});

describe('a link to a vehicle', () => {
  test('of another account says so', async () => {
    // No vehicle of Ann's has the id "nope", so the app explains this in a dialog and then stays
    // on Home.
    const page = await openSignedIn(browser(), ANN, { introSeen: true, path: '/?vehicleid=nope' });
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Invalid vehicle ID', { exact: true }).waitFor();
    await dialog
      .getByText("you may be logged into the wrong account to access this vehicle's detail page.", {
        exact: true,
      })
      .waitFor();
    await dialog.getByText('DONE', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await appBarTitle(page, 'Home').waitFor();
    await page.context().close();
  });

  test("of the user's own opens its page over the menu", async () => {
    const page = await openSignedIn(browser(), ANN, {
      introSeen: true,
      path: '/?vehicleid=vehicle-ann-hilux',
    });
    await appBarTitle(page, 'My Hilux').waitFor();
    // The link was accepted, so the dialog about an invalid vehicle must not be there.
    assert.equal(await page.getByTestId('dialog').count(), 0);
    await page.context().close();
  });
});

test('Log Out opens sign-in, which a reload keeps, with only the environment stored', async () => {
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await appBarTitle(page, 'Home').waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer').getByText('Log Out', { exact: true }).click();
  await signInPage(page).waitFor();
  // The complete list is compared, so a token, user or intro mark left behind would fail the test.
  assert.deepEqual(await storageKeys(page), [ENVIRONMENT_KEY]);

  await page.reload();
  await signInPage(page).waitFor();
  assert.equal(await page.getByTestId('navigation-menu').count(), 0);
  await page.context().close();
});

describe('an expired access token', () => {
  test('is refreshed once at the next start, and the user stays signed in', async () => {
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    await appBarTitle(page, 'Home').waitFor();
    // Kept to recognise the old token later, both in the refused request and when checking that
    // the stored one has changed.
    const spent = await accessToken(page);

    await backend.expireTokens();
    // Remembers how many requests came before the reload. Slicing from there leaves out those of
    // the first start, which would otherwise be counted as a refusal or a repeat.
    const seenBefore = (await backend.requests()).length;
    const sinceReload = async () => (await backend.requests()).slice(seenBefore);
    await page.reload();
    await appBarTitle(page, 'Home').waitFor();
    // The start-up reads that met the 401 go again, with the new token.
    await waitFor(async () => hits(await sinceReload(), 'GET', PENDING_PATH).length >= 2);
    // Leaves time for a surplus refresh to arrive; without the pause the count of one could be
    // taken too early.
    await page.waitForTimeout(1000);
    const seen = await sinceReload();
    assert.equal(hits(seen, 'POST', REFRESH_PATH).length, 1);
    const fresh = await accessToken(page);
    assert.ok(fresh && fresh !== spent);
    const [refused, retried] = hits(seen, 'GET', PENDING_PATH);
    // The first read went out with the expired token and the second with the new one, which shows
    // a true repeat and not two equal reads.
    assert.deepEqual([bearerOf(refused), bearerOf(retried)], [spent, fresh]);

    // A further start without a sign-in page shows that the renewed session was stored and is
    // accepted.
    await page.reload();
    await appBarTitle(page, 'Home').waitFor();
    assert.equal(await signInPage(page).count(), 0);
    await page.context().close();
  });

  test('whose refresh is refused too ends the sign-in for good', async () => {
    const page = await openSignedIn(browser(), ANN, { introSeen: true });
    await appBarTitle(page, 'Home').waitFor();

    await backend.expireTokens();
    // The fault applies to as many as ten refresh calls, so a repeated attempt is refused as well
    // as the first.
    await backend.fault({
      path: REFRESH_PATH,
      method: 'POST',
      status: 400,
      body: { error: 'invalid_grant' },
      times: 10,
    });
    await page.reload();
    await signInPage(page).waitFor();
    // The sign-in page may show before the storage is emptied. The wait covers that gap, and the
    // comparison after it tells which key is left.
    await waitFor(async () => (await storageKeys(page)).length === 1);
    assert.deepEqual(await storageKeys(page), [ENVIRONMENT_KEY]);

    await page.reload();
    await signInPage(page).waitFor();
    assert.deepEqual(await storageKeys(page), [ENVIRONMENT_KEY]);
    await page.context().close();
  });
});

/**
 * Polls about every 100 ms. The time is looked at only after a failed check, so the check runs at
 * least once, and a slow one can overrun the limit. An error thrown by the check itself ends the
 * wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}
