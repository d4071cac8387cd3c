/*
 * Runs tyre quotes and bookings in a browser, from choosing a size to the dealers of one area and
 * on to a sent quote or a confirmed booking. Dealers without live pricing are selected on the list
 * and share one quote request, whereas tapping a live-pricing dealer opens its tyres, from which a
 * booking is made. The tests read the backend's recorded requests beside the page, because
 * retries, double taps and reused references show up only there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { bookBestBuy, chooseCenturion, chooseSize, openQuotes, toDealers } from '../pages/quotes';
import {
  backend,
  choose,
  dialog,
  dropDown,
  expectDialog,
  expectDialogHolding,
  flowBrowser,
  openSignedIn,
  press,
  seen,
  shown,
  shownId,
} from '../support';

/**
 * No seeding callback is passed, so these tests run on the backend's own starting data.
 */
const browser = flowBrowser();

const ANN = 'ann@quorvi.test';
const GUEST = 'guest@quorvi.test';
const SUBMIT_QUOTE = '/api/RequestAQuote/SubmitQuote';
/**
 * Confirming a booking uses this path before ADD_BOOKING; its query carries the quote's reference
 * number once there is one.
 */
const LIVE_QUOTE = '/api/RequestAQuote/SubmitLivePricingQuote';
const ADD_BOOKING = '/api/RequestAQuote/AddBooking';

/** A dealer card of the area's list (the header card is the preferred dealer's). */
function card(page: Page, name: string): Locator {
  // The preferred dealer can appear both in the header and in the list. Taking the last visible
  // match picks the list's card.
  return shownId(page, 'raq-dealers-page')
    .getByTestId('raq-dealer-card')
    .filter({ hasText: name })
    .filter({ visible: true })
    .last();
}

/** The card's grey background is the one sign of its selection. */
async function selected(page: Page, name: string): Promise<boolean> {
  // The computed style is always given in rgb form, however the stylesheet writes the colour, so a
  // plain string comparison works.
  const colour = await card(page, name).evaluate((node) => getComputedStyle(node).backgroundColor);
  return colour === 'rgb(143, 145, 146)';
}

/** From the drawer's Tap2Mount with 205/55R16 to Centurion's dealers. */
async function openCenturion(email: string): Promise<Page> {
  // Starts with the intro marked as seen, so the helper goes straight on to the quotes. It returns
  // once a dealer card of the area is showing.
  const page = await openSignedIn(browser(), email, { introSeen: true });
  await openQuotes(page);
  await chooseSize(page, 'Passenger');
  await toDealers(page);
  await chooseCenturion(page);
  await card(page, 'Centurion Tyre Centre').waitFor();
  return page;
}

test('Ann sends one quote to the dealers she chose; a refused one keeps the choice', async () => {
  const page = await openCenturion(ANN);
  await shown(page, 'Tap your dealer to get a quote directly').waitFor();
  // Tapping a card toggles it. The first dealer is tapped twice and ends up unselected, so only
  // the second, dealer 5004, may be in the quote.
  await card(page, 'Centurion Tyre Centre').click();
  await card(page, 'Lyttelton Wheel & Tyre').click();
  await card(page, 'Centurion Tyre Centre').click();
  assert.equal(await selected(page, 'Lyttelton Wheel & Tyre'), true);
  assert.equal(await selected(page, 'Centurion Tyre Centre'), false);

  await backend.fault({ service: 'raq', method: 'POST', path: SUBMIT_QUOTE, status: 500 });
  await shownId(page, 'raq-forward').click();
  await expectDialogHolding(page, 'Error', 'Something went wrong. Please try again later.');
  await press(page, 'OK');
  // The refusal must not clear the selection, since the next tap on the forward button relies on
  // it.
  assert.equal(await selected(page, 'Lyttelton Wheel & Tyre'), true);

  // The delay keeps the quote under way for 1500 ms, so the second tap lands while it is still
  // out. That tap is forced because Playwright would otherwise wait for the button to become
  // enabled.
  await backend.fault({ service: 'raq', method: 'POST', path: SUBMIT_QUOTE, delayMs: 1500 });
  await shownId(page, 'raq-forward').click();
  // The second tap meets a button that takes none while the quote is out.
  await shownId(page, 'raq-forward').click({ force: true });
  await expectDialog(page, 'Quote request submitted');
  const quotes = await seen(SUBMIT_QUOTE);
  // One refused quote and one accepted quote make two; a double tap that got through would make
  // three.
  assert.equal(quotes.length, 2);
  const sent = JSON.parse(quotes[1].body) as Record<string, unknown>;
  assert.deepEqual(
    [sent.FullName, sent.TyreSize, sent.TyreRange, sent.DealerIDs, sent.WebsiteOriginator],
    ['Ann Mokoena', '205/55R16.0', 'passenger', [5004], 'quorvi'],
  );
  assert.equal(quotes[1].query.referenceNumber, '');
  // The quote goes out without an authorization header even though the user is signed in, and her
  // name comes along in the body.
  assert.equal(quotes[1].headers.authorization, undefined);
  await press(page, 'OK');
  await shownId(page, 'navigation-menu').waitFor();
  // The dealers page must be gone from the document, not merely covered by the menu.
  await shownId(page, 'raq-dealers-page').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a guest gives contact details: Cancel sends nothing, OK sends them', async () => {
  const page = await openCenturion(GUEST);
  await card(page, 'Centurion Tyre Centre').click();
  await card(page, 'Lyttelton Wheel & Tyre').click();
  await shownId(page, 'raq-forward').click();
  await expectDialog(page, 'Fill out contact information');
  await press(page, 'Cancel');
  // The dialog has to be gone before the log is read, so that "nothing sent" describes the state
  // after Cancel.
  await shownId(page, 'dialog').waitFor({ state: 'detached' });
  assert.equal((await seen(SUBMIT_QUOTE)).length, 0);

  await shownId(page, 'raq-forward').click();
  await expectDialog(page, 'Fill out contact information');
  await dialog(page).getByPlaceholder('Full name').fill('Gus Guest');
  await dialog(page).getByPlaceholder('Email address').fill('gus@quorvi.test');
  await dialog(page).getByPlaceholder('Contact number').fill('0825550000');
  await press(page, 'OK');
  await expectDialog(page, 'Quote request submitted');
  // Both dealers were chosen and both ids travel in the same request, together with the contact
  // details typed into the dialog.
  const [quote] = await seen(SUBMIT_QUOTE);
  const sent = JSON.parse(quote.body) as Record<string, unknown>;
  assert.deepEqual(
    [sent.FullName, sent.EmailAddress, sent.ContactNumber, sent.DealerIDs],
    ['Gus Guest', 'gus@quorvi.test', '0825550000', [5003, 5004]],
  );
  await page.context().close();
});

test('live-pricing dealers: featured tyres and others, none of the size, only others', async () => {
  const page = await openCenturion(ANN);
  await card(page, 'Halvik Tyres Centurion').click();
  await page.getByRole('heading', { name: 'Pick A Tyre' }).filter({ visible: true }).waitFor();
  // These texts can occur more than once on the page, so only the first match of each is awaited.
  for (const text of ['Best Buy', 'Economy', 'Premium', 'Other Tyres']) {
    await shown(page, text).first().waitFor();
  }
  await shown(page, 'PER TYRE').first().waitFor();
  await shown(page, 'Wet Grip').first().waitFor();
  await shownId(page, 'raq-other-tyre').filter({ hasText: 'City Rider' }).waitFor();
  // The size 205/55R16 is sent in parts: section width 205, aspect ratio 55 and rim size 16.0.
  // Query values are recorded as text.
  const [read] = await seen('/api/RequestAQuote/GetLivePricingDealer');
  assert.deepEqual(read.query, {
    dealerId: '5001',
    specificationId: '0',
    tyreRange: 'passenger',
    rimSize: '16.0',
    sectionWidth: '205',
    aspectRatio: '55',
  });
  await shownId(page, 'app-bar-back').click();

  // Without matching tyres the app shows a dialog and stays on the dealer list, so the next card
  // can be tapped directly after OK.
  await card(page, 'Irene Tyre Depot').click();
  await expectDialogHolding(
    page,
    'No Results Found',
    "The selected dealer doesn't have any tyres that match your requirements.",
  );
  await press(page, 'OK');

  await card(page, 'Highveld Tyre Traders').click();
  await page.getByRole('heading', { name: 'Pick A Tyre' }).filter({ visible: true }).waitFor();
  await shown(page, 'Other Tyres').waitFor();
  assert.equal(await shownId(page, 'raq-other-tyre').count(), 2);
  assert.equal(await shownId(page, 'raq-featured-tyre').count(), 0);
  await page.context().close();
});

/** Ann's dealer's best buy on the booking form. */
async function openBooking(): Promise<Page> {
  const page = await openCenturion(ANN);
  await bookBestBuy(page);
  return page;
}

async function fillBooking(page: Page): Promise<void> {
  await shownId(page, 'booking-date').click();
  await shownId(page, 'date-picker-input').waitFor();
  // The picker's own suggested date is accepted as it stands. The booked day is therefore not
  // fixed, and tests can check only the form of the date.
  await shownId(page, 'date-picker-ok').click();
  await choose(page, 'Fitment Time', 'PM');
  await choose(page, 'Number of tyres', '4');
}

async function confirmBooking(page: Page): Promise<void> {
  await shown(page, 'Submit Request').click();
  // Submit Request on a complete form only opens this note; the booking is sent after it is
  // confirmed.
  await expectDialog(page, 'Please Note');
  await press(page, 'Confirm Booking');
}

test('Ann books a tyre with a voucher through to "Done"', async () => {
  const page = await openBooking();
  // Name and email are filled in from the account, so the test never types them.
  assert.equal(await shownId(page, 'booking-name').inputValue(), 'Ann Mokoena');
  assert.equal(await shownId(page, 'booking-email').inputValue(), ANN);

  await shown(page, 'Submit Request').click();
  await expectDialog(page, 'Incomplete Form');
  await press(page, 'OK');
  // Ticking the terms does not settle the missing date: its message stays until the fields are
  // filled.
  await shownId(page, 'booking-terms').click();
  await shown(page, 'Please select a date.').waitFor();
  await fillBooking(page);
  await shown(page, 'Please select a date.').waitFor({ state: 'detached' });

  // A rejected code must not block the form, so a valid one is tried right after it in the same
  // field.
  await shownId(page, 'booking-voucher').fill('NOPE');
  await shown(page, 'Apply Voucher').click();
  await expectDialogHolding(page, 'Something went wrong', 'The voucher code entered is not valid.');
  await press(page, 'DONE');
  await shownId(page, 'booking-voucher').fill('HALVIK10');
  await shown(page, 'Apply Voucher').click();
  await expectDialogHolding(page, 'Success!', 'Your voucher has been applied.');
  await press(page, 'DONE');
  await shownId(page, 'booking-discount').getByText('10.0%').waitFor();
  // 4 × R1399.00 less 10 %.
  await shownId(page, 'booking-total').getByText('R5036.40').waitFor();

  await confirmBooking(page);
  await shown(page, 'Your booking has been made').waitFor();
  // The reference on the page must be the same one that the booking request carries in its
  // Referrence field, Q1001.
  await shownId(page, 'booking-reference').getByText('Q1001').waitFor();
  await shown(page, 'Number of Tyres: 4').waitFor();
  await shownId(page, 'booking-total').getByText('R5036.40').waitFor();
  await shownId(page, 'booking-fitment')
    .getByText(/ in the PM$/)
    .waitFor();
  const [booking] = await seen(ADD_BOOKING);
  const sent = JSON.parse(booking.body) as Record<string, unknown>;
  assert.deepEqual(
    [sent.VoucherCode, sent.Referrence, sent.Quantity, sent.FitmentTime, sent.ServiceNames],
    ['HALVIK10', 'Q1001', 4, 'PM', []],
  );
  // The date is sent as midnight with no time zone after it; the chosen half of the day travels
  // separately as FitmentTime.
  assert.match(String(sent.BookingDate), /T00:00:00$/);

  await shown(page, 'Done').click();
  await shownId(page, 'booking-confirmation-page').waitFor({ state: 'detached' });
  await shownId(page, 'navigation-menu').waitFor();
  // With no back button on the menu, the user cannot step back into the finished booking.
  assert.equal(await shownId(page, 'app-bar-back').count(), 0);
  await page.context().close();
});

test('a failed booking keeps the form; the next try reuses the first reference', async () => {
  const page = await openBooking();
  await shownId(page, 'booking-terms').click();
  await fillBooking(page);
  // Only the booking call fails. The live quote sent before it goes through, so a reference
  // already exists when the user tries again.
  await backend.fault({ service: 'raq', method: 'POST', path: ADD_BOOKING, status: 500 });
  await confirmBooking(page);
  await expectDialogHolding(page, 'Error', 'Something went wrong. Please try again later.');
  await press(page, 'OK');
  assert.equal(await shownId(page, 'booking-name').inputValue(), 'Ann Mokoena');
  // This is the option's value, not its label: PM was chosen and its value is 1.
  assert.equal(await dropDown(page, 'Fitment Time').inputValue(), '1');

  await confirmBooking(page);
  await shown(page, 'Your booking has been made').waitFor();
  const quotes = await seen(LIVE_QUOTE);
  // The first attempt has no reference yet. The retry passes the one it was given, as JSON text
  // with its quotation marks, so both attempts belong to the same quote.
  assert.deepEqual(
    quotes.map((q) => q.query.referenceNumber),
    ['', '"Q1001"'],
  );
  // The failed booking and the successful one are both recorded.
  assert.equal((await seen(ADD_BOOKING)).length, 2);
  await page.context().close();
});
