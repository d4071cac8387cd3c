/*
 * Takes tyre insurance policies and mileage warranties through their forms: registering, refusing
 * and viewing a policy, logging maintenance and submitting a claim. Each test starts on the hub as
 * the same user and goes from there to the policies or to an active warranty. The outcome is read
 * from the dialogs and pages, and for submitted forms also from the requests that `sent` finds at
 * the backend. waitForIdle separates steps that start loading from those that need the loaded
 * data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { openHub } from '../pages/warranty';
import { backend, dialogSays, flowBrowser, openSignedIn, sent, waitForIdle } from '../support';

/**
 * Both prefixes serve to place faults and to look up sent requests, so they must match the paths
 * the app calls.
 */
const I = '/api/private/twelvemonthtyreinsurance';
const W = '/api/private/warranties';

const browser = flowBrowser();

/** Ann signed in, past the intro, on the hub. */
async function openHubAsAnn(): Promise<Page> {
  const page = await openSignedIn(browser(), 'ann@quorvi.test');
  // Exact, so that a longer text containing the word is not taken for the button.
  await page.getByText('SKIP', { exact: true }).click();
  await openHub(page);
  return page;
}

/**
 * Opens the policies from the hub and returns once they have loaded. A fault meant for that load
 * must therefore be queued before this is called.
 */
async function openPolicies(): Promise<Page> {
  const page = await openHubAsAnn();
  await page.getByText(/^Tap here to register your FREE/).click();
  await page.getByText('Policies', { exact: true }).waitFor();
  await waitForIdle(page);
  return page;
}

/**
 * The local calendar day in the form the date picker's input is given: 5 March 2025 becomes
 * 2025-03-05. Months count from 0, hence the + 1. toISOString would give the UTC day, which near
 * midnight can be a different one.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Everything a new policy needs once loaded, the country and dealer being preselected. */
async function fillPolicy(page: Page): Promise<void> {
  await page.getByTestId('policy-title').selectOption({ label: 'Ms' });
  await page.getByTestId('policy-id-number').fill('8001015009087');
  await page.getByTestId('policy-price').fill('5400.509');
  await page.getByTestId('policy-invoice-number').fill('INV-1');
  await page.getByTestId('policy-invoice-photo').getByText('Capture Image').click();
  // The button's change from Capture Image to View Image shows that the photo has been taken in.
  await page.getByTestId('policy-invoice-photo').getByText('View Image').waitFor();
  await page.getByTestId('policy-purchase-date').click();
  await page.getByTestId('date-picker-input').fill(isoDay(new Date()));
  // The typed day is confirmed with Enter before the form is used further.
  await page.getByTestId('date-picker-input').press('Enter');
  await page.getByTestId('policy-pattern').selectOption({ label: 'Valdoro KL61' });
  // Lets anything the chosen pattern sets loading finish before the size is typed.
  await waitForIdle(page);
  // Typing only narrows the choice; the size is set by clicking the full entry below.
  await page.getByTestId('policy-size').fill('265');
  await page.getByText('265/65R17', { exact: true }).click();
  // Must agree with the rows filled in the loop, 1 and 2, and comes first so that both rows are
  // there to fill.
  await page.getByTestId('policy-tyre-count').selectOption({ label: '2' });
  for (const row of [1, 2]) {
    await page.getByTestId(`policy-dot-${row}`).fill(`DOT${row}`);
    await page.getByTestId(`policy-date-${row}`).fill('02267');
  }
  await page.getByTestId('policy-terms').click();
}

test('a new policy: incomplete, then filled and registered, shows its card', async () => {
  // With status 200 and a body the fault serves as a canned answer: an empty list, so the page
  // opens with no policies and offers Register A Policy.
  await backend.fault({ method: 'GET', path: `${I}/GetPolicies`, status: 200, body: [] });
  const page = await openPolicies();
  await page.getByText('Register A Policy', { exact: true }).click();
  await page.getByText('Add Policy', { exact: true }).waitFor();
  await page.getByText('Status: New', { exact: true }).waitFor();
  await waitForIdle(page);
  await page.getByText('Save', { exact: true }).click();
  // The pattern looks for the title's message alone, so messages about other empty fields may
  // stand beside it.
  await dialogSays(page, 'Form incomplete', /Please input your title\./, 'DONE');

  await fillPolicy(page);
  // fillPolicy never touches the dealer, so this value can only come from the preselection.
  assert.equal(await page.getByTestId('policy-dealer').inputValue(), 'Halvik Tyres Centurion');
  await page.getByText('Save', { exact: true }).click();
  await dialogSays(
    page,
    'Success',
    'Thank you for creating your policy. An email has been sent to you for your reference.',
    'DONE',
  );
  // The number after TI-0001, the policy that the active policy test opens.
  await page.getByText('Policy TI-0002', { exact: true }).waitFor();
  // Takes the first match, which is undefined when nothing was sent; the assertion then fails.
  const [submitted] = await sent('POST', `${I}/SubmitPolicy`);
  assert.ok(submitted);
  await page.context().close();
});

test('a refused policy shows the backend message, keeps the form, and goes on the next try', async () => {
  // Meets the first save only: the second one below, with nothing changed in the form, succeeds.
  await backend.fault({
    method: 'POST',
    path: `${I}/SubmitPolicy`,
    status: 400,
    body: JSON.stringify({ Message: 'The invoice number is already registered.' }),
  });
  const page = await openPolicies();
  await page.getByTestId('add-policy').click();
  await page.getByText('Add Policy', { exact: true }).waitFor();
  await waitForIdle(page);
  await fillPolicy(page);
  await page.getByText('Save', { exact: true }).click();
  await dialogSays(page, 'Error', 'The invoice number is already registered.', 'DONE');
  assert.equal(await page.getByTestId('policy-invoice-number').inputValue(), 'INV-1');
  // The second tyre's row is checked too, since it exists only because of the chosen count.
  assert.equal(await page.getByTestId('policy-dot-2').inputValue(), 'DOT2');
  await page.getByText('Save', { exact: true }).click();
  await dialogSays(page, 'Success', /^Thank you for creating your policy/, 'DONE');
  // The refused attempt counts as sent, so two saves make two requests.
  assert.equal((await sent('POST', `${I}/SubmitPolicy`)).length, 2);
  await page.context().close();
});

test('an active policy shows its status and invoice, without terms, and goes back', async () => {
  const page = await openPolicies();
  await page.getByText('Status: Active', { exact: true }).click();
  await page.getByRole('heading', { name: 'Policy TI-0001' }).waitFor();
  await waitForIdle(page);
  // The lookups below stay inside the form, because the policy's card in the list carries the same
  // status text.
  const form = page.getByTestId('policy-form');
  await form.getByText('Status: Active', { exact: true }).waitFor();
  // The status is already shown in the form, so the missing terms and Save are not just late: an
  // active policy can be read but not saved again.
  assert.equal(await page.getByTestId('policy-terms').count(), 0);
  assert.equal(await form.getByText('Save', { exact: true }).count(), 0);
  await form.getByText('View Image', { exact: true }).click();
  await dialogSays(page, 'Invoice', 'EDIT IMAGE', 'DONE');
  await form.getByText('Back', { exact: true }).click();
  // The form must be gone before the card counts as a return to the list.
  await page.getByTestId('policy-form').waitFor({ state: 'detached' });
  await page.getByTestId('policy-TI-0001').waitFor();
  await page.context().close();
});

/**
 * Expects the page to be on the hub. The maintenance test relies on the mileage of this warranty,
 * 42000.
 */
async function openActiveWarranty(page: Page): Promise<void> {
  await page.getByText(/^Tap here to register your mileage warranties/).click();
  await page.getByText('Warranty HW-000123', { exact: true }).click();
  await waitForIdle(page);
}

test('a maintenance log: a mileage below the warranty is refused, a fixed one is logged', async () => {
  const page = await openHubAsAnn();
  await openActiveWarranty(page);
  await page.getByText('Log Maintenance', { exact: true }).click();
  await page.getByText('Maintenance Log', { exact: true }).waitFor();
  await waitForIdle(page);
  await page.getByTestId('maintenance-date').click();
  await page.getByTestId('date-picker-input').fill(isoDay(new Date()));
  await page.getByTestId('date-picker-input').press('Enter');
  await page.getByTestId('maintenance-dealer').fill('centurion');
  await page.getByText('Halvik Tyres Centurion', { exact: true }).click();
  // Deliberately 1000 below the warranty's 42000, to bring up the refusal.
  await page.getByTestId('maintenance-mileage').fill('41000');
  for (const photo of ['maintenance-invoice-photo', 'maintenance-certificate-photo']) {
    await page.getByTestId(photo).getByText('Capture Image').click();
    // The picture's test id is derived from the button's: maintenance-invoice-photo gives
    // maintenance-invoice-image. Waiting for it, and then for idle, keeps the two photos from
    // overlapping.
    await page.getByTestId(photo.replace('-photo', '-image')).waitFor();
    await waitForIdle(page);
  }
  await page.getByText('Save', { exact: true }).click();
  await dialogSays(
    page,
    'Form incomplete',
    /The current mileage cannot be less than the mileage entered for your warranty \(42000\)/,
    'DONE',
  );
  // Only the mileage is changed, so this save also depends on the date, dealer and photos having
  // survived the refusal.
  await page.getByTestId('maintenance-mileage').fill('60000');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Maintenance Logs', { exact: true }).waitFor();
  // The log shows the day as day/month/year, for example 05/03/2025, unlike the form typed into
  // the picker.
  await page.getByText(new Date().toLocaleDateString('en-GB'), { exact: true }).waitFor();
  const [created] = await sent('POST', `${W}/maintenances/create`);
  assert.ok(created);
  await page.context().close();
});

test('a claim: a failed upload leaves the strip empty; a retried one is submitted', async () => {
  const page = await openHubAsAnn();
  await openActiveWarranty(page);
  await page.getByText('Claim My Warranty', { exact: true }).click();
  await page.getByText('Claim Warranty', { exact: true }).waitFor();
  await waitForIdle(page);
  // Queued once the claim page is idle, so that it meets the upload started by the next click.
  await backend.fault({ method: 'POST', path: '/files', status: 500 });
  await page.getByText('Add Image', { exact: true }).click();
  await dialogSays(
    page,
    'Something went wrong',
    'We could not upload your image at this time. Please try again.',
    'OKAY',
  );
  // The strip exists only when it holds a photo, so a failed upload must leave none at all.
  assert.equal(await page.getByTestId('claim-photos').count(), 0);
  await page.getByText('Add Image', { exact: true }).click();
  await page.getByTestId('claim-photos').waitFor();
  await waitForIdle(page);
  await page.getByTestId('claim-dealer').fill('centurion');
  await page.getByText('Halvik Tyres Centurion', { exact: true }).click();
  await page.getByTestId('claim-mileage').fill('70000');
  // Each of the four tyres has its own depth field, and they are filled one after another.
  for (const tyre of [1, 2, 3, 4]) await page.getByTestId(`claim-depth-${tyre}`).fill('3.5');
  await page.getByText('Submit', { exact: true }).click();
  await dialogSays(page, 'Success', 'Your Claim has been submitted successfully.', 'DONE');
  const [claim] = await sent('POST', `${W}/claims/create`);
  assert.ok(claim);
  await page.context().close();
});
