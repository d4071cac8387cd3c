// npm run tour: exports the web build (with the scripted device adapters, as the browser tests
// use), starts the local backend with the seeded promotions, and walks Chromium at 390x844
// through every screen a person can reach, saving one numbered screenshot a screen into
// e2e/.out/tour/ with an index.html that shows them in order. A screen that cannot be reached
// is logged and the tour goes on to the next scene.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  choose,
  dialog,
  launchBrowser,
  openApp,
  openSignedIn,
  passIntro,
  press,
  setHooks,
  shown as visibleText,
  shownId as visibleId,
} from '../e2e/support';
import { serveStatic } from '../e2e/staticServer';
import {
  SEED_ENTRY_PROMOTIONS,
  SEED_PROMOTION_IDS,
  SEED_PROMOTIONS,
} from '../localBackend/promotionSeed';
import { DEMO_CONSUMER, RESET_PIN } from '../localBackend/seed';
import { startLocalBackend } from '../localBackend/server';
import { exportWeb, localBuildEnv } from './webBuild';

/**
 * Only this address is read from the seed. Those below are written out, so they must match the
 * accounts the backend is seeded with.
 */
const ANN = DEMO_CONSUMER.email;
const DEALER = 'dealer@quorvi.test';
const NAMIBIAN_DEALER = 'dealer.na@quorvi.test';
const GUEST = 'guest@quorvi.test';
const SIPHO = 'sipho@quorvi.test';

// A licence disc's fields F0..F13: F5 the licence number, F8 make, F9 model, F13 the expiry.
const DISC =
  '%MVL1CC16%0154%4025T0FP%1%4025043P2VJZ%CY777777%ABC123X%Hatch back%VOLKSWAGEN%POLO%Silver%AAVZZZ6RZGU099999%CAX123456%2027-05-31%';

/** How long one step may wait for what it looks for before the screen counts as unreached. */
const STEP_TIMEOUT_MS = 15000;

// The flows' own lookups, each taking its first match: a screen the tour passes through may
// show a second copy of a text further down.
const shown = (page: Page, text: string | RegExp): Locator => visibleText(page, text).first();
const shownId = (page: Page, id: string): Locator => visibleId(page, id).first();

/**
 * Waiting until the dialog has left the page matters: the next dialog carries the same test id,
 * and a lookup made too early could find the old one.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await press(page, text);
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * The item is looked up inside the drawer, since the page behind it may show the same words, as a
 * heading for example.
 */
async function drawer(page: Page, item: string): Promise<void> {
  await shownId(page, 'menu-button').click();
  await page.getByTestId('drawer').getByText(item, { exact: true }).click();
}

/** The page's first reads answered: its progress overlay gone, if it showed one. */
async function settled(page: Page): Promise<void> {
  // With no visible overlay this resolves at once. One that stays longer than 8 seconds is let
  // pass, because the catch swallows the timeout: an overlay can delay a stop here but cannot make
  // it fail.
  await page
    .getByTestId('progress-overlay')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
  // Pictures and the drawer's slide finish drawing.
  await page.waitForTimeout(400);
}

/**
 * Stops form a chain. Each `reach` begins on whatever the one before left open, a dialog or the
 * drawer included, and must clear that away itself.
 */
interface Stop {
  title: string;
  /** From the screen of the stop before (or the scene's start) to this one. */
  reach: (page: Page) => Promise<void>;
  /** False for a screen an earlier scene has shot already: it is only passed through. */
  shoot?: boolean;
}

/**
 * A scene is the unit of isolation: `walk` opens a page for it and closes that page's context
 * afterwards. The backend is not renewed between scenes, so its data is shared by the whole tour.
 */
interface Scene {
  /** The seeded user signed in, or none for a fresh app on the sign-in page. */
  as?: string;
  /** Opens the menu as a returning user: the intro seen before. */
  introSeen?: boolean;
  /**
   * The order is binding: once a stop fails, the ones after it in the scene are not tried.
   */
  stops: Stop[];
}

/**
 * `shoot` is left out, which `walk` reads as true.
 */
const stop = (title: string, reach: Stop['reach']): Stop => ({ title, reach });

/**
 * One scene a drawer screen: signed in, intro seen, opened from the drawer, then deeper. A
 * screen a scene before has shot is passed through again without a second screenshot.
 */
const fromDrawer = (
  as: string,
  item: string,
  title: string,
  deeper: Stop[] = [],
  { again = false } = {},
): Scene => ({
  as,
  introSeen: true,
  stops: [
    {
      title,
      shoot: !again,
      // The opening stop gets past the intro before it touches the drawer; the stops in `deeper`
      // then start from the screen the drawer item opened.
      reach: async (page) => {
        await passIntro(page);
        await drawer(page, item);
      },
    },
    ...deeper,
  ],
});

/**
 * Passed as the last argument of `fromDrawer` when a scene returns to a drawer screen just to
 * branch off differently. That first screen is then walked through without a file, a number or an
 * entry in the index.
 */
const AGAIN = { again: true };

/**
 * The button is searched for within the promotion's own card, because several cards can carry the
 * same words, such as TAP HERE TO ENTER.
 */
async function openPromotion(page: Page, id: string, button: string): Promise<void> {
  await shownId(page, `promotion-${id}`).getByText(button, { exact: true }).click();
  await shownId(page, 'competition-detail-page').waitFor();
}

/** From the drawer's Tap2Mount with 205/55R16 to Centurion's dealers. */
async function quoteDealers(page: Page): Promise<void> {
  // The tyre size is picked field by field before moving on. On the dealers' page each `settled`
  // lets the reads finish before the next list is opened: first for the provinces, then for the
  // areas of the chosen province.
  await choose(page, 'Tyre Range', 'Passenger');
  await choose(page, 'Rim Size', '16.0');
  await choose(page, 'Section Width', '205');
  await choose(page, 'Aspect Ratio', '55');
  await shown(page, 'Next, choose a dealer').click();
  await shownId(page, 'raq-dealers-page').waitFor();
  await settled(page);
  await choose(page, 'Province', 'Gauteng');
  await settled(page);
  await choose(page, 'Area', 'Centurion');
  await shownId(page, 'raq-dealer-card').waitFor();
}

/**
 * The order here is the order of the screenshots and decides their numbers, so a stop added in the
 * middle renumbers the files after it. Where two paths part from the same screen, each has a scene
 * of its own that starts again from the drawer.
 */
const SCENES: Scene[] = [
  {
    stops: [
      stop('Sign-in', (page) => page.getByTestId('login-page').waitFor()),
      stop('Sign-in: a wrong password', async (page) => {
        // The password is wrong on purpose. The failure dialog is the screen wanted here, so it
        // stays open and the next stop closes it.
        await page.getByPlaceholder('Email', { exact: true }).fill(ANN);
        await page.getByPlaceholder('Password', { exact: true }).fill('Wrong-password1');
        await page.getByText('LOG IN', { exact: true }).click();
        await dialog(page).getByText('Login Failed', { exact: true }).waitFor();
      }),
      stop('Registration', async (page) => {
        await closeDialog(page, 'Done');
        await page.getByText('REGISTER', { exact: true }).click();
        await page.getByTestId('register-page').waitFor();
      }),
      stop('Registration: the form checked', async (page) => {
        // Submitting the untouched form brings out its messages. The button is looked up within
        // the registration page, since the sign-in page has one with the same text.
        await page.getByTestId('register-page').getByText('REGISTER', { exact: true }).click();
        await shown(page, 'Please enter a Name').waitFor();
      }),
      stop('Registration: choose a country', async (page) => {
        await page.getByTestId('register-country').click();
        await dialog(page).getByText('Choose a Country', { exact: true }).waitFor();
      }),
      stop('Registration: select a gender', async (page) => {
        // Picking a country closes the first dialog. Its disappearance is awaited before the
        // gender field is pressed, or the next lookup could still meet the country list.
        await dialog(page).getByText('South Africa', { exact: true }).click();
        await page.getByTestId('dialog').waitFor({ state: 'detached' });
        await page.getByTestId('register-gender').click();
        await dialog(page).getByText('Select Gender', { exact: true }).waitFor();
      }),
    ],
  },
  {
    stops: [
      stop('Sign-in: a licence disc that cannot be read', async (page) => {
        await page.getByTestId('login-page').waitFor();
        // The result of the scan has to be in place before the press that starts it. This text is
        // not a disc's data, which leads to the error dialog.
        await setHooks(page, { nextScan: 'not a licence disc' });
        await page.getByText('SCAN LICENCE DISC', { exact: true }).click();
        await dialog(page).getByText('Scan Error', { exact: true }).waitFor();
      }),
      stop('Registration after a scanned disc', async (page) => {
        // The hook is set again, now with a full disc, before TRY AGAIN scans a second time. Both
        // the registration page and the dialog over it must appear for the stop to count.
        await setHooks(page, { nextScan: DISC });
        await press(page, 'TRY AGAIN');
        await page.getByTestId('register-page').waitFor();
        await dialog(page).getByText('Vehicle Captured!', { exact: true }).waitFor();
      }),
    ],
  },
  {
    stops: [
      stop('Password reset', async (page) => {
        await page.getByText('Reset Password', { exact: true }).click();
        await page.getByTestId('reset-password-page').waitFor();
      }),
      stop('Password reset: the pin requested', async (page) => {
        await page.getByTestId('reset-request-email').fill(ANN);
        // Both fields get the same password, so the request is not held up by a mismatch.
        await page.getByTestId('reset-new-password').fill('NewTyres5!');
        await page.getByTestId('reset-confirm-password').fill('NewTyres5!');
        await page.getByText('REQUEST OTP', { exact: true }).click();
        await dialog(page).getByText('OTP Requested', { exact: true }).waitFor();
      }),
      stop('Password reset: enter the pin', async (page) => {
        await closeDialog(page, 'DONE');
        await page.waitForTimeout(500);
        // The stop ends with the pin typed in: the form is photographed filled, and nothing here
        // submits it.
        await page.getByTestId('reset-otp').fill(RESET_PIN);
      }),
    ],
  },
  {
    as: ANN,
    stops: [
      stop('The intro', (page) => page.getByText('SKIP', { exact: true }).waitFor()),
      stop('Home (a customer)', async (page) => {
        // The stop before waited only for this button to show, so the intro is still open and is
        // left here by hand. That is why this scene does without `introSeen`.
        await page.getByText('SKIP', { exact: true }).click();
        await shownId(page, 'home-page').waitFor();
        await page.getByTestId('home-card-5').waitFor();
      }),
      stop('The menu (a customer)', async (page) => {
        await shownId(page, 'menu-button').click();
        await page.getByTestId('drawer').getByText('Log Out', { exact: true }).waitFor();
      }),
    ],
  },
  fromDrawer(ANN, 'Promotions', 'Promotions', [
    stop('A promotion with steps to take', (page) =>
      openPromotion(page, SEED_PROMOTION_IDS.tyreSet, 'TAP HERE TO ENTER'),
    ),
  ]),
  fromDrawer(
    ANN,
    'Promotions',
    'Promotions',
    [
      stop('A promotion entry: questions', async (page) => {
        // Waiting for the detail page alone is not enough for this promotion: the heading above
        // the questions shows that the entry form has been drawn.
        await openPromotion(page, SEED_PROMOTION_IDS.questions, 'TAP HERE TO ENTER');
        await shown(page, 'NOW COMPLETE YOUR ENTRY DETAILS').waitFor();
      }),
      stop('A promotion entry: the terms not accepted', async (page) => {
        // Nothing has been accepted or answered yet, and the terms are what the form asks about
        // first.
        await shown(page, 'SUBMIT').click();
        await dialog(page).getByText("Have you accepted our Ts'n'Cs?", { exact: true }).waitFor();
      }),
      stop('A promotion entry: the required answers missing', async (page) => {
        // The dialog goes first, then the terms are ticked. With them accepted, the same SUBMIT
        // gets as far as the unanswered questions and marks them as required.
        await closeDialog(page, 'OK');
        await shownId(page, 'entry-terms-box').click();
        await shown(page, 'SUBMIT').click();
        await shown(page, 'This is a required field').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(
    ANN,
    'Promotions',
    'Promotions',
    [
      stop('A promotion entry: a dealer and a tyre', (page) =>
        openPromotion(page, SEED_PROMOTION_IDS.dealerTyre, 'TAP HERE TO ENTER'),
      ),
    ],
    AGAIN,
  ),
  fromDrawer(
    ANN,
    'Promotions',
    'Promotions',
    [
      stop('An entered promotion: its prize', async (page) => {
        // `openPromotion` does not fit here: it waits for the detail page, while this promotion,
        // already entered, answers with its prize.
        await shownId(page, `promotion-${SEED_PROMOTION_IDS.fuel}`)
          .getByText('VIEW COMPETITION', { exact: true })
          .click();
        await shownId(page, 'special-prize').waitFor();
      }),
      stop('An entered promotion: the thank-you page', async (page) => {
        // Closing the prize uncovers the thank-you page beneath it, so this stop depends on the
        // prize still being open.
        await shownId(page, 'special-prize').getByText('CLOSE', { exact: true }).click();
        await shown(page, 'Thanks for entering Fuel for a year').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(ANN, 'Profile', 'Profile', [
    stop('Profile: select a gender', async (page) => {
      await shownId(page, 'profile-gender').click();
      await dialog(page).waitFor();
    }),
  ]),
  fromDrawer(ANN, 'Vehicles', 'Vehicles', [
    stop('A vehicle', async (page) => {
      await shownId(page, 'vehicle-list').getByText('My Hilux', { exact: true }).click();
      await shown(page, 'Car Alias').waitFor();
    }),
    stop("A vehicle's tyres", async (page) => {
      await settled(page);
      // No wait follows this click. The stop counts as reached once the click succeeds, and the
      // `settled` call in `walk` gives the page time to draw.
      await shown(page, 'Tyres on this vehicle').click();
    }),
  ]),
  fromDrawer(
    ANN,
    'Vehicles',
    'Vehicles',
    [
      stop("A vehicle's mileage logs", async (page) => {
        await shownId(page, 'vehicle-list').getByText('My Hilux', { exact: true }).click();
        await shown(page, 'Car Alias').waitFor();
        // This needs its own `settled`: the vehicle's page is only passed through inside this one
        // `reach`, and `walk` settles a page only after the whole of it.
        await settled(page);
        await shown(page, 'Mileage Logs').click();
      }),
      stop('A new trip', async (page) => {
        await settled(page);
        await shownId(page, 'add-button').click();
        // The add button opens a date picker ahead of the trip form, so the date on offer is
        // accepted before the name field can be awaited.
        await shownId(page, 'date-picker-ok').click();
        await shownId(page, 'trip-name').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(
    ANN,
    'Vehicles',
    'Vehicles',
    [
      stop('Add a vehicle: the ways', async (page) => {
        await shownId(page, 'add-button').click();
        await shown(page, 'Manually Add Vehicle Information').waitFor();
      }),
      stop('Add a vehicle by hand', async (page) => {
        // `shown` would take the first match; here the last visible one is the one to press.
        await page
          .getByText('Manually Add Vehicle Information', { exact: true })
          .filter({ visible: true })
          .last()
          .click();
        await shownId(page, 'manual-name').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(ANN, 'Licence Scanner', 'Licence Scanner', [
    stop('A scanned licence disc', async (page) => {
      await setHooks(page, { nextScan: DISC });
      await shown(page, 'Scan a Licence Disc').click();
      await shown(page, 'Licence Number:').waitFor();
    }),
  ]),
  fromDrawer(ANN, 'Halvik Sure', 'Halvik Sure', [
    stop('Warranties', async (page) => {
      // The pattern is tied to the start of the text and runs up to the words that differ: the
      // link to the insurance policies also begins with "Tap here to register your".
      await page.getByText(/^Tap here to register your mileage warranties/).click();
      await shown(page, 'Warranty HW-000123').waitFor();
    }),
    stop('An active warranty', async (page) => {
      await shown(page, 'Warranty HW-000123').click();
      await shown(page, 'Log Maintenance').waitFor();
    }),
    stop('Log maintenance', async (page) => {
      await shown(page, 'Log Maintenance').click();
      await shownId(page, 'maintenance-mileage').waitFor();
    }),
    stop('Claim a warranty', async (page) => {
      // The maintenance form was opened from the warranty, so the way to the claim button leads
      // back first. The last visible back button is taken, as more than one app bar may be in the
      // page.
      await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
      await shown(page, 'Claim My Warranty').click();
    }),
  ]),
  fromDrawer(
    ANN,
    'Halvik Sure',
    'Halvik Sure',
    [
      stop('A warranty awaiting correction', async (page) => {
        await page.getByText(/^Tap here to register your mileage warranties/).click();
        // The warranty is chosen by its number, because this path needs the one awaiting
        // correction rather than the active one used in the scene before.
        await shown(page, 'Warranty HW-000124').click();
        await shownId(page, 'warranty-invoice-photo').waitFor();
      }),
      stop("A warranty's photo", async (page) => {
        await settled(page);
        await shownId(page, 'warranty-invoice-photo').getByText('View Image').click();
        // Finding the photo inside the dialog shows that it opened there, not merely that a dialog
        // came up.
        await dialog(page).getByTestId('warranty-photo').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(
    ANN,
    'Halvik Sure',
    'Halvik Sure',
    [
      stop('Add a warranty', async (page) => {
        await page.getByText(/^Tap here to register your mileage warranties/).click();
        await shownId(page, 'add-warranty').click();
        await shown(page, 'Status: New').waitFor();
      }),
      stop('Add a warranty: the form incomplete', async (page) => {
        await settled(page);
        // Save does not show the result at once: CONTINUE has to be pressed as well. Any dialog
        // that follows is accepted, since its text is not checked.
        await shown(page, 'Save').click();
        await shown(page, 'CONTINUE').click();
        await dialog(page).waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(
    ANN,
    'Halvik Sure',
    'Halvik Sure',
    [
      stop('Insurance policies', async (page) => {
        // Stops before the rest of the sentence; FREE is enough to tell this link from the one for
        // mileage warranties.
        await page.getByText(/^Tap here to register your FREE/).click();
        await shownId(page, 'add-policy').waitFor();
      }),
      stop('An active policy', async (page) => {
        await shown(page, 'Status: Active').click();
        await shownId(page, 'policy-form').waitFor();
      }),
      stop('Register a policy', async (page) => {
        // The policy opened by the stop before is still on screen. Its own Back returns to the
        // list, where the add button is.
        await shownId(page, 'policy-form').getByText('Back', { exact: true }).click();
        await shownId(page, 'add-policy').click();
        await shown(page, 'Status: New').waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(ANN, 'Tap2Mount', 'Tap2Mount: a vehicle', [
    stop('Tap2Mount: a tyre size', async (page) => {
      await settled(page);
      // Tap2Mount opens on the choice by vehicle; the tab switches it to sizes, which
      // `quoteDealers` in the next stop relies on.
      await page.getByRole('tab', { name: 'Select a tyre size' }).filter({ visible: true }).click();
    }),
    stop('Tap2Mount: the dealers of an area', quoteDealers),
    stop("A dealer's opening hours", async (page) => {
      await settled(page);
      await shown(page, 'View opening hours').click();
      await dialog(page).getByText('Opening Hours', { exact: true }).waitFor();
    }),
    stop("A dealer's featured tyres", async (page) => {
      await closeDialog(page, 'OK');
      // The card is looked up within the section for the user's own dealer, because the dealers of
      // the chosen area use the same test id for theirs.
      await shownId(page, 'raq-my-dealer').getByTestId('raq-dealer-card').click();
      await shownId(page, 'raq-featured-tyre').waitFor();
    }),
    stop('The booking form', async (page) => {
      await settled(page);
      // The tyre is picked by name among the featured ones, so the booking form shows the same
      // tyre whatever their order.
      await page
        .getByTestId('raq-featured-tyre')
        .filter({ visible: true })
        .filter({ hasText: 'Velocita HP' })
        .first()
        .click();
      await shownId(page, 'confirm-booking-page').waitFor();
    }),
    stop('The booking form: incomplete', async (page) => {
      await settled(page);
      // Submitted before anything is filled in, so that the form answers with its dialog about
      // what is missing.
      await shown(page, 'Submit Request').click();
      await dialog(page).getByText('Incomplete Form', { exact: true }).waitFor();
    }),
    stop('The booking: please note', async (page) => {
      // The form is completed in one go: terms, date, time of day and number of tyres. A complete
      // form does not book at once but asks for confirmation, and that dialog is the screen wanted
      // here.
      await closeDialog(page, 'OK');
      await shownId(page, 'booking-terms').click();
      await shownId(page, 'booking-date').click();
      await shownId(page, 'date-picker-ok').click();
      await choose(page, 'Fitment Time', 'PM');
      await choose(page, 'Number of tyres', '4');
      await shown(page, 'Submit Request').click();
      await dialog(page).getByText('Please Note', { exact: true }).waitFor();
    }),
    stop('The booking made', async (page) => {
      // The booking is made by this press, in the dialog the stop before left open.
      await press(page, 'Confirm Booking');
      await shown(page, 'Your booking has been made').waitFor();
    }),
  ]),
  fromDrawer(
    ANN,
    'Tap2Mount',
    'Tap2Mount: a vehicle',
    [
      stop('A quote request: choose dealers', async (page) => {
        await settled(page);
        await page
          .getByRole('tab', { name: 'Select a tyre size' })
          .filter({ visible: true })
          .click();
        // The whole choice of size and area is made again, since this scene began on a new page
        // and nothing carries over from the booking.
        await quoteDealers(page);
        await settled(page);
        // A click on the card selects the dealer for the request. The name narrows the cards to
        // one dealer, and the last match is taken in case that dealer is shown more than once.
        await page
          .getByTestId('raq-dealer-card')
          .filter({ visible: true })
          .filter({ hasText: 'Centurion Tyre Centre' })
          .last()
          .click();
      }),
      stop('A quote request sent', async (page) => {
        // Works on the dealer selected by the stop before; without a selection there would be
        // nobody to send the request to.
        await shownId(page, 'raq-forward').click();
        await dialog(page).waitFor();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(ANN, 'Find a Dealer', 'Find a Dealer: the map', [
    stop('Find a Dealer: the list', async (page) => {
      await settled(page);
      await shownId(page, 'dealer-tab-list').click();
      await shown(page, 'Halvik Tyres Sandton').waitFor();
    }),
    stop('Find a Dealer: the provinces', async (page) => {
      await shownId(page, 'dealer-tab-provinces').click();
      await shown(page, 'Gauteng').waitFor();
    }),
    stop("Find a Dealer: a province's dealers", async (page) => {
      await shown(page, 'Gauteng').click();
      await shown(page, 'Halvik Tyres Sandton').waitFor();
    }),
    stop("A dealer's page", async (page) => {
      await shown(page, 'Halvik Tyres Sandton').click();
      // The dealer's name also stands in the list just left, so the page is recognised by a
      // heading with that name and not by the text alone.
      await page.getByRole('heading', { name: 'Halvik Tyres Sandton' }).waitFor();
    }),
  ]),
  fromDrawer(ANN, 'Tyre Range', 'Tyre Range', [
    stop('A range of tyres', async (page) => {
      await settled(page);
      // The button is found by its exact name, so that a longer label containing the same words
      // cannot match.
      await page
        .getByRole('button', { name: '4x4 & SUV', exact: true })
        .filter({ visible: true })
        .click();
      await shown(page, 'Terrano HT').waitFor();
    }),
    stop('A tyre', async (page) => {
      await shown(page, 'Terrano HT').click();
      await shownId(page, 'tyre-detail-page').waitFor();
    }),
    stop('A tyre: add it to a vehicle', async (page) => {
      await settled(page);
      await shown(page, 'Add tyre to a vehicle').click();
      await dialog(page).waitFor();
    }),
  ]),
  fromDrawer(
    ANN,
    'Tyre Range',
    'Tyre Range',
    [
      stop('A motorcycle tyre', async (page) => {
        await settled(page);
        await page
          .getByRole('button', { name: 'Motorcycle', exact: true })
          .filter({ visible: true })
          .click();
        await shown(page, 'Strada Moto').click();
        // Motorcycle tyres open a detail page with a test id of its own, not the
        // `tyre-detail-page` of the scene before.
        await shownId(page, 'motorcycle-tyre-detail').waitFor();
      }),
      stop('A motorcycle tyre: a quote request', async (page) => {
        await settled(page);
        await shown(page, 'Tap 2 Mount').click();
      }),
    ],
    AGAIN,
  ),
  fromDrawer(ANN, 'Tyre Finder', 'Tyre Finder', [
    stop('Tyre Finder: the tyres of a size', async (page) => {
      await settled(page);
      // No size is chosen first: the search runs with whatever the finder opens with, and it must
      // give at least one tyre for the stop to be reached.
      await shown(page, 'Find Quorvi').click();
      await shownId(page, 'tyre-card').waitFor();
    }),
    stop('The tyre size guide', async (page) => {
      await shown(page, 'Tyre Size Guide').click();
      await shownId(page, 'tyre-size-guide').waitFor();
    }),
  ]),
  fromDrawer(ANN, 'My Dealer', 'My Dealer'),
  fromDrawer(ANN, 'About', 'About', [
    stop('About: the debug code', async (page) => {
      const version = shownId(page, 'about-version');
      // The dialog asking for the code appears after repeated presses on the version, so all ten
      // are made before it is awaited.
      for (let i = 0; i < 10; i++) await version.click();
      await dialog(page).getByText('Enable Debug Mode', { exact: true }).waitFor();
    }),
    stop('About: choose an environment', async (page) => {
      // The code goes into the dialog left open by the stop before. Once accepted, it makes the
      // environment choice available; the list is only opened, and no environment is picked.
      await dialog(page).getByTestId('code-input').fill('4602');
      await closeDialog(page, 'Ok');
      await shown(page, 'Select Environment').click();
      await dialog(page).getByText('Staging', { exact: true }).waitFor();
    }),
  ]),
  fromDrawer(SIPHO, 'My Dealer', 'My Dealer: none chosen yet'),
  {
    as: DEALER,
    introSeen: true,
    stops: [
      stop('Home (a dealer)', async (page) => {
        // Written out rather than built with `fromDrawer`, because the home page itself and the
        // open menu are screens to shoot here.
        await passIntro(page);
        await page.getByTestId('home-card-5').waitFor();
      }),
      stop('The menu (a dealer)', async (page) => {
        await shownId(page, 'menu-button').click();
        await page.getByTestId('drawer').getByText('Log Out', { exact: true }).waitFor();
      }),
      stop('Customer List', async (page) => {
        // The drawer is still open from the stop before, so the item is pressed directly; the menu
        // button is not needed.
        await page.getByTestId('drawer').getByText('Customer List', { exact: true }).click();
        await shown(page, 'Ann Mokoena').waitFor();
      }),
      stop('Customer List: invite a customer', async (page) => {
        await shownId(page, 'customer-list-add').click();
        await dialog(page).getByTestId('invite-email').waitFor();
      }),
      stop("A customer's profile", async (page) => {
        // Leaves the invitation by Cancel, so that the customer list is free to be pressed again.
        await closeDialog(page, 'Cancel');
        await shown(page, 'Ann Mokoena').click();
        await shown(page, "Ann's Vehicles").waitFor();
      }),
    ],
  },
  fromDrawer(DEALER, 'Promotions', 'Promotions (a dealer)', [
    stop('A promotion: invite a customer', async (page) => {
      // A dealer's card has a different button from a customer's, and it leads to the same detail
      // page.
      await openPromotion(page, SEED_PROMOTION_IDS.tyreSet, 'SELECT THIS COMPETITION');
    }),
  ]),
  {
    as: NAMIBIAN_DEALER,
    introSeen: true,
    stops: [
      stop('The menu (a dealer in Namibia)', async (page) => {
        // The home page is not shot for this account, so passing the intro and opening the menu
        // are one stop.
        await passIntro(page);
        await shownId(page, 'menu-button').click();
        await page.getByTestId('drawer').getByText('Log Out', { exact: true }).waitFor();
      }),
    ],
  },
  {
    as: GUEST,
    introSeen: true,
    stops: [
      stop('Home (a guest)', async (page) => {
        await passIntro(page);
        await shownId(page, 'home-page').waitFor();
      }),
      stop('The menu (a guest)', async (page) => {
        await shownId(page, 'menu-button').click();
        await page.getByTestId('drawer').getByText('Log Out', { exact: true }).waitFor();
      }),
    ],
  },
  fromDrawer(GUEST, 'Promotions', 'Promotions (a guest)', [
    stop("A guest's promotion entry", (page) =>
      openPromotion(page, SEED_PROMOTION_IDS.guestEntry, 'TAP HERE TO ENTER'),
    ),
  ]),
];

/**
 * `walk` gives a shot either a file or a problem, not both. A stop that is only passed through
 * gets no shot at all.
 */
export interface Shot {
  title: string;
  /** The file under the tour folder, or none when the screen was not reached. */
  file?: string;
  /**
   * The first line of the error, or "not tried" with the title of the stop that failed earlier in
   * the scene.
   */
  problem?: string;
}

/**
 * Each run of other characters becomes one hyphen, and one left at either end is cut: "Home (a
 * customer)" turns into "home-a-customer-" and then "home-a-customer". Two titles can give the
 * same slug; the number in front keeps the files apart.
 */
function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * One pass replaces each character by its numeric reference, `<` by `&#60;` for instance, so the
 * ampersands it adds are not escaped again. Both quotes are covered because the result also goes
 * into attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The index page: every screenshot in tour order, and the screens not reached. */
export function indexPage(shots: readonly Shot[]): string {
  // Having a file is what counts as taken; both lists keep the order of the walk.
  const taken = shots.filter((shot) => shot.file !== undefined);
  const missed = shots.filter((shot) => shot.file === undefined);
  // The caption takes its number from the first three characters of the file name, so it depends
  // on the three-digit prefix that `walk` writes.
  const figures = taken
    .map(
      (shot) =>
        `<figure><a href="${escapeHtml(shot.file!)}"><img src="${escapeHtml(shot.file!)}" alt="${escapeHtml(shot.title)}" loading="lazy"></a><figcaption>${escapeHtml(shot.file!.slice(0, 3))} ${escapeHtml(shot.title)}</figcaption></figure>`,
    )
    .join('\n');
  // The heading and the list are left out altogether when every screen was reached.
  const notReached = missed.length
    ? `<h2>Not reached</h2><ul>${missed.map((shot) => `<li>${escapeHtml(shot.title)}: ${escapeHtml(shot.problem ?? '')}</li>`).join('')}</ul>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quorvi: a tour of every screen</title>
<style>
body { font-family: sans-serif; margin: 16px; background: #eee; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
figure { margin: 0; width: 240px; }
img { width: 240px; border: 1px solid #999; background: #fff; }
figcaption { font-size: 13px; margin-top: 4px; }
</style></head>
<body><h1>Quorvi at 390 x 844: ${taken.length} screens</h1>
<main>
${figures}
</main>
${notReached}
</body></html>
`;
}

/** Walks every scene, saving one screenshot a stop reached, in order. */
export async function walk(browser: Browser, outDir: string): Promise<Shot[]> {
  const shots: Shot[] = [];
  // Runs on across scenes. It counts screenshots, not stops, so a screen missed or passed through
  // leaves no gap.
  let number = 0;
  for (const scene of SCENES) {
    // Opening the page stands outside the try below: an error here is not noted as a missed screen
    // but ends the walk.
    const page =
      scene.as === undefined
        ? await openApp(browser)
        : await openSignedIn(browser, scene.as, { introSeen: scene.introSeen });
    // Applies to every wait that names no timeout of its own; the 8 seconds in `settled` still
    // hold.
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    let lost: string | undefined;
    for (const { title, reach, shoot = true } of scene.stops) {
      // After a failure the page is in an unknown place, so the rest of the scene is recorded
      // without being tried. If "Registration" fails in the first scene, the three stops after it
      // are listed as not tried, each naming "Registration", and the next scene starts afresh.
      if (lost !== undefined) {
        shots.push({ title, problem: `not tried: ${lost}` });
        continue;
      }
      try {
        await reach(page);
        // Leaves before a number is used. Had `reach` failed, the catch below would still record
        // the stop and give up the scene, although it was not to be shot.
        if (!shoot) continue;
        await settled(page);
        number += 1;
        // Padding makes the names sort in tour order. If all goes well, the fourth stop gets
        // "004-registration-the-form-checked.png".
        const file = `${String(number).padStart(3, '0')}-${slug(title)}.png`;
        await page.screenshot({ path: join(outDir, file) });
        shots.push({ title, file });
        console.log(`tour: ${file}`);
      } catch (error) {
        // Playwright's messages go on with a log of the call over several lines; the first says
        // what failed and fits one item of the index.
        const problem = (error instanceof Error ? error.message : String(error)).split('\n')[0];
        console.warn(`tour: "${title}" not reached: ${problem}`);
        shots.push({ title, problem });
        lost = `"${title}" was not reached`;
      }
    }
    // Runs after a failed scene too, since errors in its stops are caught above.
    await page.context().close();
  }
  return shots;
}

async function main() {
  // The build has a folder beside the tour's, not within it, so clearing the old screenshots
  // leaves the web app in place.
  const buildDir = resolve('e2e/.out/tour-web');
  const outDir = resolve('e2e/.out/tour');
  // The order follows from who needs which address: the backend is told the app's origin, and the
  // export needs the backend's addresses. So the app's server starts first, on a folder the export
  // fills only later.
  const app = await serveStatic(buildDir);
  const backend = await startLocalBackend({
    appOrigins: [app.url],
    promotions: [...SEED_PROMOTIONS, ...SEED_ENTRY_PROMOTIONS],
  });
  // Declared outside the try so that the finally block can close it; it is still undefined if the
  // export fails.
  let browser: Browser | undefined;
  try {
    await exportWeb(buildDir, { ...localBuildEnv(backend.urls), E2E: '1' });
    // Both addresses are put into the environment before the browser is launched and the first
    // page opened.
    process.env.E2E_APP_URL = app.url;
    process.env.E2E_BACKEND_URL = backend.urls.main;
    // The last tour is removed only once the export has succeeded, so a failed build leaves it to
    // look at. Without the removal, files under old numbers would stay among the new ones.
    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    browser = await launchBrowser();
    const shots = await walk(browser, outDir);
    // Written after the whole walk, from its complete list; a walk that ends in an error leaves no
    // index.
    writeFileSync(join(outDir, 'index.html'), indexPage(shots));
    const taken = shots.filter((shot) => shot.file !== undefined).length;
    console.log(
      `\ntour: ${taken} screenshots of ${shots.length} screens in ${outDir}; open index.html there.`,
    );
  } finally {
    // The browser goes first, so that its pages no longer use the two servers when they close.
    await browser?.close();
    app.server.close();
    await backend.close();
  }
}

// Lets the test import `indexPage` without starting a tour.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // Reached when the build, the servers, the browser or the walk itself fails, after the finally
    // block in `main` has run. Screens not reached do not lead here: they are listed in the index,
    // and the run still ends normally.
    process.exit(1);
  });
}
