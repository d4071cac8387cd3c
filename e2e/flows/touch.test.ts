/*
 * Drives the app through its flows and measures, screen by screen, whatever a finger could press
 * there. On each stop a test hands the page to its own Sizes, which calls pressables to collect
 * boxes inside the browser and compares them with MIN_SIDE back in the test process. Findings
 * build up in that one object, so a test has to call check while the screen is in view and
 * assertAllLarge once, after its last stop. Waits for idle pages, settled drawers and detached
 * dialogs come before measuring, because pressables reads the page once and never retries.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_ENTRY_PROMOTIONS, SEED_PROMOTION_IDS } from '../../localBackend/promotionSeed';
import { addWarranty, openHub, toWarranties } from '../pages/warranty';
import { openDealer, openFinder } from '../pages/dealers';
import { bookBestBuy, chooseCenturion, chooseSize, openQuotes, toDealers } from '../pages/quotes';
import { openVehicle } from '../pages/vehicles';
import {
  backend,
  dialog,
  drawerItem,
  flowBrowser,
  openApp,
  openSignedIn,
  setHooks,
  shown,
  shownId,
  waitForIdle,
} from '../support';

/** The smallest side, in CSS pixels, of anything a finger presses (iOS asks 44 points). */
const MIN_SIDE = 44;

const ANN = 'ann@quorvi.test';

const browser = flowBrowser();

interface Pressable {
  what: string;
  width: number;
  height: number;
}

/**
 * Every pressable the page shows now, with its box. Hidden screens of the stack, the closed
 * drawer and anything under an open dialog are left out: a finger cannot reach them there.
 */
async function pressables(page: Page): Promise<Pressable[]> {
  // This function runs in the browser, so it can't use MIN_SIDE or anything else declared in the
  // test file. What it returns is serialised on the way back, hence plain strings and numbers
  // instead of elements.
  return page.evaluate(() => {
    // An element that matches several of these selectors is still returned once, but nested
    // pressables are measured separately: a link inside a role="button" gives two entries.
    const selector = [
      '[role="button"]',
      '[role="checkbox"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="radio"]',
      '[tabindex="0"]',
      'a',
      'button',
      'input[type="checkbox"]',
      'select',
    ].join(',');
    // The last dialog in document order counts as the top one. With no dialog open the index is
    // -1, topDialog is undefined, and the check on it further down lets everything through.
    const dialogs = [...document.querySelectorAll('[data-testid="dialog"]')];
    const topDialog = dialogs[dialogs.length - 1];
    const found: { what: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      const drawn = element.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      // What a tap can land on: the box, cut by every ancestor that clips what overflows it (a
      // text held to two lines clips a link's padding as it does its words), up to the view it
      // scrolls in: what that view and the screens around it hide, a scroll brings back. (No
      // helper function here: the page runs this code without the names that the test's
      // compiler gives functions.)
      let { left, top, right, bottom } = drawn;
      // Example: a link drawn 60 x 60 inside a parent with overflow hidden and 30 high is cut to
      // 60 x 30, and so gets reported. Reading the drawn box alone would have passed it.
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        // This has to come before the cut: the scrolling view itself must not shorten an element
        // that is merely half scrolled out. Scrolling on one axis ends the walk for both.
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        const clip = up.getBoundingClientRect();
        // Each axis is cut on its own, since an ancestor may clip its width and leave its height
        // open.
        if (overflowX === 'hidden' || overflowX === 'clip') {
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        if (overflowY === 'hidden' || overflowY === 'clip') {
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
      }
      // An element wholly outside a clipping ancestor ends with right less than left: 360 - 400
      // would be -40, which becomes 0 and is skipped below.
      const box = { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
      // Wholly clipped away, such as a page of a pager out of view: nothing to reach now.
      if (box.width === 0 || box.height === 0) continue;
      // Only the horizontal position rules an element out. One below the bottom edge of the window
      // is still measured, because scrolling down brings it into reach.
      if (drawn.right <= 0 || drawn.left >= window.innerWidth) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      // Both properties are inherited, so the element's own computed style also reflects a value
      // set on an ancestor.
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (topDialog && !topDialog.contains(element)) continue;
      // Joined with || and not ??, so an empty label or empty text falls through to the next
      // source. The name only identifies the element in the report.
      const name =
        element.getAttribute('aria-label') ||
        element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ||
        element.getAttribute('data-testid') ||
        element.tagName.toLowerCase();
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const id = element.getAttribute('data-testid');
      // Sides are rounded to a tenth before they are compared, which forgives fractions from
      // layout: 43.96 becomes 44 and passes, 43.94 becomes 43.9 and is reported.
      found.push({
        what: `${role} "${name}"${id ? ` [${id}]` : ''}`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return found;
  });
}

/**
 * Measures each screen a test reaches and keeps every pressable below the smallest side; the
 * test fails at its end, so that one run lists every screen's findings.
 */
class Sizes {
  /**
   * One line of text per finding; empty means every screen checked so far passed.
   */
  private readonly small: string[] = [];

  /**
   * Can be called many times on one object. A side that is too small is logged and remembered
   * without throwing, so the flow goes on to its next screen.
   */
  async check(page: Page, screen: string): Promise<void> {
    const all = await pressables(page);
    // Without this, a blank or wrong screen would pass, as there would be nothing in it to be too
    // small. This failure does stop the test at once.
    assert.ok(all.length > 0, `${screen}: no pressable found`);
    for (const p of all) {
      // Both sides must reach the limit: 44 x 44 passes, 200 x 43.9 is kept as a finding.
      if (p.width >= MIN_SIDE && p.height >= MIN_SIDE) continue;
      const line = `${screen}: ${p.what} is ${p.width} x ${p.height}`;
      console.log(line);
      this.small.push(line);
    }
    console.log(`touch sizes on ${screen}: ${all.length} pressables measured`);
  }

  /**
   * Comparing with an empty list, instead of checking a length, makes the failure message print
   * the findings themselves.
   */
  assertAllLarge(): void {
    assert.deepEqual(this.small, []);
  }
}

/** Waits until the element has stopped moving, as a drawer does once it has slid open. */
async function settled(target: Locator): Promise<void> {
  // No serialised box equals the empty string, so at least two readings, 150 ms apart, are needed
  // before the element counts as still.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((done) => setTimeout(done, 150));
  }
}

test('sign-in, registration and its country dialog', async () => {
  const sizes = new Sizes();
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor();
  await sizes.check(page, 'sign-in');

  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByTestId('register-page').waitFor();
  await sizes.check(page, 'registration');

  await page.getByTestId('register-country').click();
  await page.getByRole('dialog', { name: 'Choose a Country' }).waitFor();
  await sizes.check(page, 'country dialog');
  // The context is closed before the assertion, so a size that is too small doesn't leave it open
  // for the tests that follow. The other tests here end in the same order.
  await page.context().close();
  sizes.assertAllLarge();
});

test('the intro, the menu, a vehicle and the dealer page', async () => {
  const sizes = new Sizes();
  // Opened without introSeen, unlike the later tests, because the intro is itself one of the
  // screens to measure.
  const page = await openSignedIn(browser(), ANN);
  await setHooks(page, { position: null });
  await shown(page, 'SKIP').waitFor();
  await sizes.check(page, 'intro');
  await shown(page, 'SKIP').click();
  await shownId(page, 'home-page').waitFor();
  await waitForIdle(page);
  await sizes.check(page, 'home');

  await shownId(page, 'menu-button').click();
  // Measured in mid-slide, a drawer item could still lie outside the window's width, and
  // pressables would leave it out.
  await settled(shownId(page, 'drawer-item-3'));
  await sizes.check(page, 'menu');
  await shownId(page, 'drawer-item-3').click();
  await openVehicle(page, 'My Hilux');
  await sizes.check(page, 'vehicle');

  await shownId(page, 'app-bar-back').click();
  await openFinder(page);
  await openDealer(page, 'Tyre & Co');
  await waitForIdle(page);
  await sizes.check(page, 'dealer page');
  await page.context().close();
  sizes.assertAllLarge();
});

test('the quote dealers, their opening hours and the booking form', async () => {
  const sizes = new Sizes();
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await openQuotes(page);
  await chooseSize(page, 'Passenger');
  await sizes.check(page, 'tyre size');
  await toDealers(page);
  await chooseCenturion(page);
  await sizes.check(page, 'quote dealers');

  await shown(page, 'View opening hours').first().click();
  await dialog(page).waitFor();
  await sizes.check(page, 'opening hours dialog');
  await dialog(page).getByRole('button').last().click();
  // While a dialog is in the document, pressables looks only inside it. The booking form must not
  // be measured until this one has gone.
  await shownId(page, 'dialog').waitFor({ state: 'detached' });

  await bookBestBuy(page);
  await sizes.check(page, 'booking form');
  await page.context().close();
  sizes.assertAllLarge();
});

test('the warranty form with a photo taken', async () => {
  const sizes = new Sizes();
  // The fault serves here as a canned answer: status 200 with an empty list. It is set before the
  // app opens, so that it is in place for the first request.
  await backend.fault({
    method: 'GET',
    path: '/api/private/warranties/mine',
    status: 200,
    body: [],
  });
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await openHub(page);
  await toWarranties(page);
  await addWarranty(page);
  const invoice = page.getByTestId('warranty-invoice-photo');
  await invoice.getByText('Capture Image').click();
  // The text "View Image" marks that the photo has arrived; measuring earlier would miss the
  // controls that come with it.
  await invoice.getByText('View Image').waitFor();
  await sizes.check(page, 'warranty form');
  await page.context().close();
  sizes.assertAllLarge();
});

test('a claim with a photo of the wear', async () => {
  const sizes = new Sizes();
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await openHub(page);
  await toWarranties(page);
  await shown(page, 'Warranty HW-000123').click();
  await waitForIdle(page);
  await shown(page, 'Claim My Warranty').click();
  await shown(page, 'Claim Warranty').waitFor();
  await waitForIdle(page);
  await shown(page, 'Add Image').click();
  // The remove button exists once the photo is attached, and it is one of the things to be
  // measured.
  await shownId(page, 'claim-photo-remove-1').waitFor();
  await waitForIdle(page);
  await sizes.check(page, 'warranty claim');
  await page.context().close();
  sizes.assertAllLarge();
});

test('the promotions list and an entry with questions, pickers and a photo', async () => {
  const sizes = new Sizes();
  await backend.setPromotions([...SEED_ENTRY_PROMOTIONS]);
  const page = await openSignedIn(browser(), ANN, { introSeen: true });
  await drawerItem(page, 1);
  await shownId(page, 'promotion-list').waitFor();
  await waitForIdle(page);
  await sizes.check(page, 'promotions list');
  for (const id of [SEED_PROMOTION_IDS.questions, SEED_PROMOTION_IDS.dealerTyre]) {
    await shownId(page, `promotion-${id}`).getByText('TAP HERE TO ENTER', { exact: true }).click();
    await shownId(page, 'competition-detail-page').waitFor();
    await waitForIdle(page);
    // Only the entry with questions has a photo to take. Its preview must be showing before the
    // measurement; the dealer and tyre entry is measured as it opens.
    if (id === SEED_PROMOTION_IDS.questions) {
      const photo = shownId(page, 'question-card').filter({ hasText: 'A photo of your invoice' });
      await photo.getByText('TAKE PHOTO', { exact: true }).click();
      await photo.getByTestId('photo-preview-image').waitFor();
      await waitForIdle(page);
    }
    await sizes.check(page, `promotion entry ${id}`);
    await shownId(page, 'app-bar-back').click();
    // Both entries use the same page id. If the first page were still attached, the wait at the
    // top of the next round could match it instead of the new one.
    await shownId(page, 'competition-detail-page').waitFor({ state: 'detached' });
  }
  await page.context().close();
  sizes.assertAllLarge();
});
