/*
 * Drives the warranty pages in a real browser and checks both what they show and what reaches the
 * backend. Each flow opens its own signed-in page through openWarranties, acts on the form or
 * list, then reads the recorded requests with sent. A fault that shapes a page's answer has to be
 * set before the step that triggers the request. The flows share one browser but no page, so each
 * closes its context when done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { openHub, toWarranties } from '../pages/warranty';
import { backend, dialogSays, flowBrowser, openSignedIn, sent, waitForIdle } from '../support';

/**
 * Prefix of the endpoints used here. Recorded requests are matched by their whole path, so the
 * create and edit checks must spell out everything after it.
 */
const W = '/api/private/warranties';

/**
 * The call registers the hooks that launch and close Chromium and reset the backend before each
 * flow. It returns a getter that throws until the launch is done, so browser() is called inside
 * the flows and not at load time.
 */
const browser = flowBrowser();

/** Signed in, past the intro, through the hub's warranty button to the list. */
async function openWarranties(email = 'ann@quorvi.test'): Promise<Page> {
  const page = await openSignedIn(browser(), email);
  // openSignedIn leaves the intro unseen unless told otherwise, so it covers the menu until
  // skipped.
  await page.getByText('SKIP', { exact: true }).click();
  await openHub(page);
  await toWarranties(page);
  await page.getByText('Warranties', { exact: true }).waitFor();
  return page;
}

/** Everything a new warranty needs: price, both photos, dealer, date, mileage, pattern, tyres. */
async function fillNewWarranty(page: Page): Promise<void> {
  // The third decimal is cut, not rounded: 4200.509 becomes 4200.50, where rounding would give
  // 4200.51.
  await page.getByTestId('warranty-price').fill('4200.509');
  assert.equal(await page.getByTestId('warranty-price').inputValue(), '4200.50');
  for (const photo of ['warranty-invoice-photo', 'warranty-certificate-photo']) {
    await page.getByTestId(photo).getByText('Capture Image').click();
    // The label changes only once the photo is held, so this wait keeps a later Save from running
    // ahead of the capture.
    await page.getByTestId(photo).getByText('View Image').waitFor();
  }
  await page.getByTestId('warranty-dealer').fill('sand');
  await page.getByText('Halvik Tyres Sandton', { exact: true }).click();
  await page.getByTestId('warranty-purchase-date').click();
  await page.getByTestId('date-picker-input').fill('2026-06-01');
  await page.getByTestId('date-picker-input').press('Enter');
  await page.getByTestId('warranty-mileage').fill('12 000');
  await page.getByTestId('warranty-tread-pattern').selectOption({ label: 'Valdoro KL61' });
  // The distance appears in answer to the chosen pattern, which proves the selection took effect.
  await page.getByText('Distance Warrantied: 80000', { exact: true }).waitFor();
  for (const row of [1, 2, 3, 4]) {
    await page.getByTestId(`warranty-dot-${row}`).fill(`DOT${row}`);
    // One digit too many on purpose: the registration flow expects 05267 to be sent as 0526.
    await page.getByTestId(`warranty-date-${row}`).fill('05267');
  }
  await waitForIdle(page);
}

test('a warranty registered with four tyres and photos shows on the list', async () => {
  // The list starts empty, so it offers the registration.
  await backend.fault({ method: 'GET', path: `${W}/mine`, status: 200, body: [] });
  const page = await openWarranties();
  await page.getByText('Add a Warranty', { exact: true }).click();
  await page.getByText('Add Warranty', { exact: true }).waitFor();
  await page.getByText('Status: New', { exact: true }).waitFor();
  await waitForIdle(page);

  // Saving the untouched form still asks for confirmation first; the missing fields are reported
  // only after CONTINUE.
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('CONTINUE', { exact: true }).click();
  const incomplete = page.getByTestId('dialog');
  await incomplete.getByText('Form incomplete', { exact: true }).waitFor();
  // [\s\S]* also crosses line breaks, which a plain dot would not, so the two messages may stand
  // on separate lines but must keep this order.
  assert.match(await incomplete.innerText(), /Please select a tyre size\.[\s\S]*four tyres/);
  await incomplete.getByText('DONE', { exact: true }).click();
  assert.deepEqual(await sent('POST', `${W}/create`), []);

  await fillNewWarranty(page);
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('CONTINUE', { exact: true }).click();
  await dialogSays(page, 'Success', 'Your Warranty was saved successfully', 'DONE');
  await page.getByText('Warranty HW-000203', { exact: true }).waitFor();

  const [create] = await sent('POST', `${W}/create`);
  const body = JSON.parse(create.body) as Record<string, unknown>;
  // An exact count catches a field added to or dropped from the body, which the checks below would
  // miss.
  assert.equal(Object.keys(body).length, 15);
  // The country and vehicle name were not typed in this flow, so the form has to supply them. The
  // price travels as a number, 4200.50 as 4200.5, and the picked day as midnight without a time
  // zone.
  assert.deepEqual(
    [body.CountryID, body.DealerID, body.VehicleName, body.DateOfPurchase, body.TotalPurchasePrice],
    [16, 102, 'My Hilux', '2026-06-01T00:00:00', 4200.5],
  );
  assert.deepEqual(
    (body.TyreInfo as Record<string, unknown>[]).map((t) => [t.SerialNumber, t.ManufactureDate]),
    [1, 2, 3, 4].map((n) => [`DOT${n}`, '0526']),
  );
  // The body carries the path of an uploaded photo, not the image itself.
  assert.match(String(body.InvoicePhotoUrl), /^\/uploads\//);
  await page.context().close();
});

test('a registration refused keeps what was typed and says so; leaving it says nothing', async () => {
  await backend.fault({ method: 'GET', path: `${W}/mine`, status: 200, body: [] });
  const page = await openWarranties();
  await page.getByText('Add a Warranty', { exact: true }).click();
  await waitForIdle(page);
  await fillNewWarranty(page);

  await page.getByText('Save', { exact: true }).click();
  await page.getByText('CANCEL', { exact: true }).click();
  assert.deepEqual(await sent('POST', `${W}/create`), []);

  // Set only after the cancelled attempt, so the refusal meets the confirmed Save.
  await backend.fault({ method: 'POST', path: `${W}/create`, status: 500 });
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('CONTINUE', { exact: true }).click();
  await dialogSays(page, 'Error', 'Your Warranty has not been saved', 'DONE');
  assert.equal(await page.getByTestId('warranty-price').inputValue(), '4200.50');
  assert.equal(await page.getByTestId('warranty-dot-4').inputValue(), 'DOT4');
  // Exactly one request: the cancelled Save sent none, and the refused one was not repeated.
  assert.equal((await sent('POST', `${W}/create`)).length, 1);

  // Pages beneath the top one stay in the document with their own back buttons; the last match
  // belongs to the top page.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Add Warranty', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Warranties', { exact: true }).waitFor();
  // count() reads the page at once without waiting, so it comes after the waits that show the form
  // has gone.
  assert.equal(await page.getByTestId('dialog').count(), 0);
  await page.context().close();
});

test('a warranty awaiting correction shows its remark and photos and sends the corrected tyres', async () => {
  const page = await openWarranties();
  await page.getByText('Warranty HW-000124', { exact: true }).click();
  await page.getByText('Status: Awaiting Correction', { exact: true }).waitFor();
  await page.getByText('The DOT number of tyre 2 does not match the invoice.').waitFor();
  await waitForIdle(page);
  assert.equal(await page.getByTestId('warranty-price').inputValue(), '1500.0');

  const invoice = page.getByTestId('warranty-invoice-photo');
  await invoice.getByText('View Image').click();
  const viewer = page.getByTestId('dialog');
  await viewer.getByText('Invoice', { exact: true }).waitFor();
  await viewer.getByTestId('warranty-photo').waitFor();
  // With null as the next photo, EDIT IMAGE ends without a new picture, and the invoice must still
  // offer the one it had. The hook object must already exist on the page, as this assigns to it
  // directly.
  await page.evaluate(() => {
    (window as unknown as { __quorviE2E: Record<string, unknown> }).__quorviE2E.nextPhoto = null;
  });
  await viewer.getByText('EDIT IMAGE', { exact: true }).click();
  await viewer.waitFor({ state: 'detached' });
  await invoice.getByText('View Image').waitFor();

  await page.getByTestId('warranty-dot-2').fill('HLX9MB2-FIXED');
  // Unlike a new registration, a correction is sent without a CONTINUE step.
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Warranties', { exact: true }).waitFor();
  await page.getByText('In Review', { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('dialog').count(), 0);

  const [edit] = await sent('POST', `${W}/edit/warranty-ann-hilux-correction`);
  const body = JSON.parse(edit.body) as Record<string, unknown>;
  assert.equal(Object.keys(body).length, 23);
  // Tests for the key itself, so even a null Comment would fail.
  assert.equal('Comment' in body, false);
  // The list counts from 0, so index 1 is the tyre edited through warranty-dot-2.
  assert.equal((body.TyreInfo as { SerialNumber: string }[])[1].SerialNumber, 'HLX9MB2-FIXED');
  // The flow never touches the date, so it must come back from the loaded warranty unchanged.
  assert.equal(body.DateOfPurchase, '2026-06-03T00:00:00');
  await page.context().close();
});

test('an active warranty offers maintenance and a claim; another status neither', async () => {
  const page = await openWarranties();
  await page.getByText('Warranty HW-000123', { exact: true }).click();
  await waitForIdle(page);
  await page.getByText('You cannot edit this Warranty', { exact: true }).waitFor();
  await page.getByText('Log Maintenance', { exact: true }).waitFor();
  await page.getByText('20/05/2026', { exact: true }).waitFor();
  assert.equal(await page.getByText('Save', { exact: true }).count(), 0);
  // What it holds can be read, not typed over.
  assert.notEqual(await page.getByTestId('warranty-price').getAttribute('readonly'), null);
  // getAttribute gives null only when the attribute is missing, so whatever value it has counts as
  // read-only.
  assert.notEqual(await page.getByTestId('warranty-dot-1').getAttribute('readonly'), null);

  // Backing out of either page is no failure: nothing is said and the form stays.
  await page.getByText('Log Maintenance', { exact: true }).click();
  await page.getByText('Maintenance Log', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Maintenance Log', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Claim My Warranty', { exact: true }).click();
  await page.getByText('Claim Warranty', { exact: true }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Claim Warranty', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('You cannot edit this Warranty', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('dialog').count(), 0);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Warranty HW-000101', { exact: true }).click();
  await page
    .getByText('This warranty is not active, you may not edit it or claim it.', { exact: true })
    .waitFor();
  // Checked only after the status sentence shows; on a page still loading, the button would be
  // absent anyway.
  assert.equal(await page.getByText('Log Maintenance', { exact: true }).count(), 0);
  await page.context().close();
});

test('a list that cannot be read says so; a user without a vehicle is asked to add one', async () => {
  await backend.fault({ method: 'GET', path: `${W}/mine`, status: 500 });
  const page = await openWarranties();
  await page.getByText('Something went wrong. No warranties found.', { exact: true }).waitFor();
  await page.context().close();

  // A second sign-in gets a context of its own, so nothing stored for the first user carries over.
  const sipho = await openWarranties('sipho@quorvi.test');
  await sipho.getByText('Please add a vehicle', { exact: true }).waitFor();
  await waitForIdle(sipho);
  assert.equal(await sipho.getByTestId('add-warranty').count(), 0);
  await sipho.getByText('Add a Vehicle', { exact: true }).click();
  await sipho.getByText('Please add a vehicle', { exact: true }).waitFor();
  await sipho.context().close();
});
