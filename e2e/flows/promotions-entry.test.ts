/*
 * Runs the promotion entry form in a browser against a seeded local backend, checking both what
 * the page shows and which requests the backend recorded. Each test opens its own page as a
 * signed-in user or a guest, reaches one seeded promotion through the drawer, and closes its
 * browser context at the end. Answers travel as JSON text inside the JSON request body, so the
 * helpers peel off the outer layer and the tests compare the inner strings exactly. Backend faults
 * are armed just before the step that should meet them, so their place among the clicks matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  SEED_ENTRY_PROMOTIONS,
  SEED_PROMOTION_IDS,
  SEED_PROMOTIONS,
} from '../../localBackend/promotionSeed';
import {
  backend,
  dialog,
  expectDialog,
  flowBrowser,
  openMenu,
  press,
  type SeenRequest,
  shown,
  shownId,
  waitForIdle,
} from '../support';

/**
 * The result is a function: tests call browser() when they run instead of reading a browser while
 * the module loads.
 */
const browser = flowBrowser(async () => {
  await backend.setPromotions([...SEED_PROMOTIONS, ...SEED_ENTRY_PROMOTIONS]);
});

const ANN = 'ann@quorvi.test';
const GUEST = 'guest@quorvi.test';
/**
 * The drawer entry's number, which becomes part of its test id: drawer-item-1.
 */
const PROMOTIONS = 1;
const { questions, dealerTyre, guestEntry, shownOption } = SEED_PROMOTION_IDS;
const PROBLEM = 'There was a problem submitting your entry.';

/**
 * A text filter matches part of the card's text and ignores case, so the label must occur in one
 * card only. "Your dealer" works beside "Any other dealer" because neither contains the other.
 */
const questionCard = (page: Page, label: string): Locator =>
  shownId(page, 'question-card').filter({ hasText: label });

/** A picker field of a question's card, and the entry picked from its dialog. */
async function pick(card: Locator, page: Page, field: string, entry: string): Promise<void> {
  await card.getByText(field, { exact: true }).click();
  // The dialog is looked up on the page, not inside the card. Exact matching keeps an entry from
  // also matching longer entries that contain its text.
  await dialog(page).getByText(entry, { exact: true }).click();
  // One choice can decide what the next field offers, as a province does for its dealers, so the
  // page must settle before a following pick.
  await waitForIdle(page);
}

/**
 * Filtering keeps the recorded order, so index 0 is the first attempt and index 1 the second. The
 * path must match in full.
 */
const entries = (requests: SeenRequest[], path: string) =>
  requests.filter((r) => r.method === 'POST' && r.path === path);

type Answers = { FieldId: string; ValueJson: string | null }[];
/**
 * Only the outer body is parsed. ValueJson stays a string, so expected values built with
 * JSON.stringify must list their keys in the same order as the app does.
 */
const answersOf = (request: SeenRequest): Answers =>
  (JSON.parse(String(request.body)) as { FieldAnswers: Answers }).FieldAnswers;

async function openPromotion(page: Page, id: string): Promise<void> {
  await shownId(page, 'menu-button').click();
  await shownId(page, `drawer-item-${PROMOTIONS}`).click();
  await shownId(page, 'promotion-list').waitFor();
  // This fits only cards offering "TAP HERE TO ENTER"; a card with another label would leave the
  // click waiting until it times out.
  await shownId(page, `promotion-${id}`).getByText('TAP HERE TO ENTER', { exact: true }).click();
  await shownId(page, 'competition-detail-page').waitFor();
  await waitForIdle(page);
}

test('signed in: the terms, the required questions, a refusal that keeps the answers, then the entry', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotion(page, questions);
  await shown(page, 'NOW COMPLETE YOUR ENTRY DETAILS').waitFor();
  // One card carries the unknown-question id. The form can still be submitted with it present, and
  // the answers checked below hold nothing for it.
  assert.equal(await shownId(page, 'unknown-question').count(), 1);

  // SUBMIT is tapped four times in this test. The terms stop the first tap and the empty fields
  // the second, so only the last two reach the backend.
  await shown(page, 'SUBMIT').click();
  await expectDialog(page, "Have you accepted our Ts'n'Cs?");
  await press(page, 'OK');
  await shownId(page, 'entry-terms-box').click();
  await shown(page, 'SUBMIT').click();
  // Several fields show this message at once, and Playwright rejects a wait on a locator with
  // several matches, hence first().
  await shown(page, 'This is a required field').first().waitFor();
  // Name, drop-down and date are required; the tick box and the photo are not.
  assert.equal(await shown(page, 'This is a required field').count(), 3);

  // The quotation marks in the name have to survive two rounds of JSON encoding, once in ValueJson
  // and once in the whole body.
  await shownId(page, 'question-q-name').fill('Ann "the driver" Botha');
  await shownId(page, 'question-q-tyre-use').selectOption({ label: 'On the open road' });
  await questionCard(page, 'When did you last buy tyres?').getByText('SELECT DATE').click();
  // The same date appears in three forms: typed as 2024-03-09, shown as 09 Mar 2024 and sent as
  // 2024-03-09 00:00:00.000.
  await shownId(page, 'date-picker-input').fill('2024-03-09');
  await shownId(page, 'date-picker-input').press('Enter');
  await shown(page, '09 Mar 2024').waitFor();

  const path = `/api/private/competitions/${questions}`;
  // The fault is used up by one request: the later SUBMIT succeeds although nothing clears it.
  await backend.fault({
    service: 'competitions',
    method: 'POST',
    path,
    status: 400,
    body: { ValidationCode: 3, ValidationType: 1, ContextInfo: null },
  });
  await shown(page, 'SUBMIT').click();
  // The dialog puts the refusal's body straight after the message, with its keys printed without
  // quotation marks.
  await expectDialog(
    page,
    'Something Went Wrong',
    `${PROBLEM}{ValidationCode: 3, ValidationType: 1, ContextInfo: null}`,
  );
  await press(page, 'DONE');
  // After the refusal the form must still hold the name and date and show no field errors, so that
  // the next SUBMIT needs no retyping.
  assert.equal(await shownId(page, 'question-q-name').inputValue(), 'Ann "the driver" Botha');
  await shown(page, '09 Mar 2024').waitFor();
  assert.equal(await shown(page, 'This is a required field').count(), 0);

  await shown(page, 'SUBMIT').click();
  await expectDialog(page, 'Entry Complete', 'Thanks for submitting your competition entry');
  const sent = entries(await backend.requests(), path);
  // The refused attempt is recorded too, so two posts are expected and the accepted one is
  // sent[1]. Its drop-down answer carries the chosen key together with the whole option list.
  assert.equal(sent.length, 2);
  // Optional questions left unanswered go neither with the entry nor back into the form.
  assert.deepEqual(answersOf(sent[1]), [
    { FieldId: 'q-name', ValueJson: JSON.stringify({ Value: 'Ann "the driver" Botha' }) },
    {
      FieldId: 'q-tyre-use',
      ValueJson: JSON.stringify({
        Value: 'open-road',
        Items: [
          { Key: 'city', DisplayText: 'In the city', Order: 1 },
          { Key: 'open-road', DisplayText: 'On the open road', Order: 2 },
        ],
      }),
    },
    { FieldId: 'q-bought', ValueJson: JSON.stringify({ Value: '2024-03-09 00:00:00.000' }) },
  ]);
  await press(page, 'DONE');
  await shownId(page, 'promotion-list').waitFor();
  await page.context().close();
});

test('a required drop-down without an empty option is answered by the option it shows', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotion(page, shownOption);
  const rim = shownId(page, 'question-q-rim');
  // A select without an empty option displays one before any change event has fired. The check
  // pins that starting point, "15 inch", which the submitted answer must then match as key r15.
  assert.equal(
    await rim.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text),
    '15 inch',
  );
  await shownId(page, 'entry-terms-box').click();
  // Nothing picked: the option on show is the answer.
  await shown(page, 'SUBMIT').click();
  await expectDialog(page, 'Entry Complete', 'Thanks for submitting your competition entry');
  assert.equal(await shown(page, 'This is a required field').count(), 0);
  const [sent] = entries(await backend.requests(), `/api/private/competitions/${shownOption}`);
  assert.deepEqual(answersOf(sent), [
    {
      FieldId: 'q-rim',
      ValueJson: JSON.stringify({
        Value: 'r15',
        Items: [
          { Key: 'r15', DisplayText: '15 inch' },
          { Key: 'r16', DisplayText: '16 inch' },
        ],
      }),
    },
  ]);
  await press(page, 'DONE');
  await page.context().close();
});

test('a photo answer: the upload in progress, then its preview; a failed upload says so', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotion(page, questions);
  const card = questionCard(page, 'A photo of your invoice');
  // Only a delay is set, so the upload still succeeds. Holding it for 1500 ms gives the progress
  // text time to be seen; a quick upload could finish before the check looks.
  await backend.fault({ service: 'competitions', method: 'POST', path: '/files', delayMs: 1500 });
  await card.getByText('TAKE PHOTO', { exact: true }).click();
  await card.getByText(/Image upload in progress\./).waitFor();
  // The preview loads the uploaded photo from the promotions backend.
  await card
    .getByTestId('photo-preview-image')
    .locator('img[src*="/uploads/"]')
    .waitFor({ state: 'attached' });
  // The stored value must name the question that the photo belongs to, here q-invoice.
  const stored = await page.evaluate(() => localStorage.getItem('quorvi:current_image_field'));
  assert.ok(stored?.includes('q-invoice'));

  await backend.fault({ service: 'competitions', method: 'POST', path: '/files', status: 500 });
  await card.getByText('TAKE PHOTO', { exact: true }).click();
  await expectDialog(page, 'Upload Failed', 'Something went wrong uploading your image');
  await press(page, 'DONE');
  // One delayed upload plus one failed upload makes two, so the failure was not retried
  // automatically.
  assert.equal(entries(await backend.requests(), '/files').length, 2);
  await page.context().close();
});

test('dealer and tyre questions: a province dealer, a chain by name and a catalogue tyre, then the thank-you page', async () => {
  const page = await openMenu(browser(), ANN);
  await openPromotion(page, dealerTyre);

  const dealer = questionCard(page, 'Your dealer');
  await pick(dealer, page, 'Choose a Province', 'Free State');
  await pick(dealer, page, 'Choose a Dealer', 'Halvik Zone Bloemfontein');
  await dealer.getByText('Make this my preferred dealer', { exact: true }).waitFor();

  const other = questionCard(page, 'Any other dealer');
  // This dealer type replaces the province and dealer pickers with a free text field, which is why
  // the province picker must be absent before the name is typed.
  await pick(other, page, 'Choose a Dealer Type', 'Rolvane');
  assert.equal(await other.getByText('Choose a Province', { exact: true }).count(), 0);
  await other.getByTestId('dealer-name').fill('Rolvane Rosebank');

  const tyre = questionCard(page, 'Your tyre');
  // Four picks narrow the tyre down, but the answer sent holds only the tread pattern and the
  // size.
  await pick(tyre, page, 'Choose a Brand', 'Halvik');
  await pick(tyre, page, 'Choose a Range', 'Passenger');
  await pick(tyre, page, 'Choose a Tread Pattern', 'Velocita HP');
  await pick(tyre, page, 'Choose a Tyre Size', '205/55R16');

  await shownId(page, 'entry-terms-box').click();
  await shown(page, 'SUBMIT').click();
  await shown(page, 'Thanks for naming your dealer').waitFor();
  const requests = await backend.requests();
  // Only the first dealer card picks a province, so exactly one dealer list request is expected.
  const dealers = requests.filter((r) => r.path.endsWith('/provinces/province-za-fs/dealers'));
  // "ShowAllDealers" false asks only for the promotions' dealers; true for all of them.
  assert.deepEqual(
    dealers.map((r) => r.query.competitions),
    ['true'],
  );
  // A listed dealer is sent by its id and its province's id, while a typed one is sent by name
  // alone.
  const [entry] = entries(requests, `/api/private/competitions/${dealerTyre}`);
  assert.deepEqual(answersOf(entry), [
    {
      FieldId: 'q-dealer',
      ValueJson: JSON.stringify({
        Value_DealerId: 'dealer-fs-zone',
        Value_ProvinceId: 'province-za-fs',
        ShowMakeMyDealer: true,
      }),
    },
    {
      FieldId: 'q-other-dealer',
      ValueJson: JSON.stringify({
        Value_ExternalDealerName: 'Rolvane Rosebank',
        ShowMakeMyDealer: false,
      }),
    },
    {
      FieldId: 'q-tyre',
      ValueJson: JSON.stringify({ Value_TreadPattern: 'Velocita HP', Value_Size: '205/55R16' }),
    },
  ]);
  await shownId(page, 'app-bar-back').click();
  await shownId(page, 'promotion-list').waitFor();
  await page.context().close();
});

/** A guest's profile saved through the promotion's profile step. */
async function saveGuestProfile(page: Page, email: string): Promise<void> {
  // The click needs a single tile on the page. The helper leaves the question answered and the
  // terms ticked, so callers only have to tap SUBMIT.
  await shownId(page, 'trigger-tile').click();
  await shownId(page, 'profile-name').fill('Gus');
  await shownId(page, 'profile-surname').fill('Guest');
  await shownId(page, 'profile-email').fill(email);
  await shownId(page, 'profile-password').fill('Secret123!');
  await shownId(page, 'profile-confirm-password').fill('Secret123!');
  await shownId(page, 'profile-terms-box').click();
  await shown(page, 'Sign Up').click();
  // This heading shows that the sign-up form has handed back to the promotion, whose question can
  // now be filled.
  await shown(page, 'NOW COMPLETE YOUR ENTRY DETAILS').waitFor();
  await shownId(page, 'question-q-guest-tyre').fill('Velocita HP');
  await shownId(page, 'entry-terms-box').click();
}

test("a guest's entry makes the account, signs it in and shows the thank-you page", async () => {
  const page = await openMenu(browser(), GUEST);
  await openPromotion(page, guestEntry);
  await saveGuestProfile(page, 'gus@example.com');
  await shown(page, 'SUBMIT').click();
  await shown(page, 'Thanks for entering as a guest').waitFor();
  const requests = await backend.requests();
  // A guest's entry goes to the public path and carries the new profile with it, unlike the
  // private path used for signed-in entries.
  const [entry] = entries(requests, `/api/public/competitions/${guestEntry}`);
  const body = JSON.parse(String(entry.body)) as { Profile: { Email: string; Password: string } };
  assert.equal(body.Profile.Email, 'gus@example.com');
  // The password must not travel as typed; the check pins only that it differs.
  assert.notEqual(body.Profile.Password, 'Secret123!');
  assert.equal(entries(requests, '/api/security/token').length, 1);
  // The user record may be written after the thank-you page appears, so this polls. A missing key
  // counts as empty text and the polling goes on.
  await page.waitForFunction(() =>
    (localStorage.getItem('quorvi:current_user') ?? '').includes('gus@example.com'),
  );
  await page.context().close();
});

test('a guest whose address is registered: "Cancel" keeps the page, "Log In" opens the sign-in page', async () => {
  const page = await openMenu(browser(), GUEST);
  await openPromotion(page, guestEntry);
  // The guest signs up with an address that already has an account, and the clash comes to light
  // only on SUBMIT.
  await saveGuestProfile(page, ANN);
  await shown(page, 'SUBMIT').click();
  await expectDialog(
    page,
    'Email in use',
    'This email is already registered on our system. Would you like to log in or use a different email address',
  );
  await dialog(page).getByText('Edit email address', { exact: true }).waitFor();
  await press(page, 'Cancel');
  assert.equal(await shownId(page, 'question-q-guest-tyre').inputValue(), 'Velocita HP');

  // Cancelling changed nothing in the form, so the same tap brings the same dialog and the other
  // choice can be tried.
  await shown(page, 'SUBMIT').click();
  await expectDialog(page, 'Email in use');
  await press(page, 'Log In');
  await shownId(page, 'login-page').waitFor();
  // Reaching the sign-in page must not have signed the guest in, so no access token may be stored.
  const token = await page.evaluate(() => localStorage.getItem('quorvi-secure:token_access'));
  assert.equal(token, null);
  await page.context().close();
});
