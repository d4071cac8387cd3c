/*
 * Runs the account side of the app in a browser: switching to the staging backend, the forced
 * update, editing and deleting a profile, and a dealer's customer list. The flows act through the
 * screens, then confirm the effect in the request log of a local backend, in the browser's
 * storage, or in both. Two backends take part: the main one, reached through the shared support,
 * and staging, reached through the small client below. Failures are staged by giving the main
 * backend a fault just before the step that should meet it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  backend,
  dialog,
  drawerItem,
  expectDialog,
  flowBrowser,
  openMenu,
  openSignedIn,
  passIntro,
  press,
  requestsTo,
  type SeenRequest,
} from '../support';

/**
 * These numbers are also the tail of the drawer rows' test ids, such as drawer-item-6, so they
 * have to follow the drawer when its rows are renumbered.
 */
const PROFILE_INDEX = 2;
const TAP2MOUNT_INDEX = 6;
const CUSTOMER_LIST_INDEX = 11;
const ABOUT_INDEX = 12;

/** The second local backend, which the build's staging addresses point at. */
const staging = {
  url(): string {
    // Looked up on each call; when unset, the error tells how to start the flows instead of
    // letting fetch fail on a malformed address.
    const url = process.env.E2E_STAG_BACKEND_URL;
    if (!url) throw new Error('E2E_STAG_BACKEND_URL is not set: run the flows through e2e/run.ts');
    return url;
  },
  async requests(): Promise<SeenRequest[]> {
    return (await fetch(`${staging.url()}/__control/requests`)).json() as Promise<SeenRequest[]>;
  },
  async reset(): Promise<void> {
    // fetch does not reject on an error status, so the answer is checked by hand; a reset that
    // failed unnoticed could leave old requests in the log that the switch test counts.
    const answer = await fetch(`${staging.url()}/__control/reset`, { method: 'POST' });
    if (!answer.ok) throw new Error(`Staging reset answered ${answer.status}`);
  },
};

const browser = flowBrowser(async () => {
  await staging.reset();
});

/** The dialog on top: later dialogs are drawn over earlier ones. */
test('switch: ten taps, the code, "Staging"; the next sign-in reaches staging', async () => {
  const page = await openMenu(browser(), 'ann@quorvi.test');
  await drawerItem(page, ABOUT_INDEX);
  const version = page.getByTestId('about-version');
  await version.getByText('Version 1.0.0', { exact: true }).waitFor();
  const endpoint = page.getByTestId('about-endpoint');
  // Fixes the starting point: the same label must show the staging address at the end of the test.
  assert.equal(await endpoint.textContent(), `Endpoint ${process.env.E2E_BACKEND_URL}`);

  // Both sides of the threshold are tested: nine taps open nothing, and the tenth brings up the
  // code dialog.
  for (let i = 0; i < 9; i++) await version.click();
  assert.equal(await page.getByTestId('dialog').count(), 0);
  await version.click();
  await expectDialog(page, 'Enable Debug Mode', 'Enter the activation code for debug mode');

  // A wrong code closes the dialog without any error being expected, and the environment switch
  // must stay absent.
  await dialog(page).getByTestId('code-input').fill('1234');
  await press(page, 'Ok');
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Select Environment', { exact: true }).count(), 0);

  // One tap is enough this time: after the first ten, the dialog opens again without a new count.
  await version.click();
  await dialog(page).getByTestId('code-input').fill('4602');
  await press(page, 'Ok');
  await page.getByText('Select Environment', { exact: true }).click();
  await expectDialog(page, 'Select Environment');
  await dialog(page).getByText('Staging', { exact: true }).click();
  await press(page, 'Accept');

  await page.getByTestId('login-page').waitFor();
  // With no back button on the sign-in page, the old session's screens cannot be reached from it.
  assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  // Reads the raw storage keys: the choice of environment must be saved, while the token and the
  // user of the old backend must be gone.
  const stored = await page.evaluate(() => ({
    environment: localStorage.getItem('quorvi:current_app_environment'),
    token: localStorage.getItem('quorvi-secure:token_access'),
    user: localStorage.getItem('quorvi:current_user'),
  }));
  assert.deepEqual(stored, { environment: '2', token: null, user: null });

  // Marks the end of the main log before signing in again. If it held 12 requests, slice(12) later
  // leaves only those from the 13th on, and the service filter then drops entries of other
  // services in the same log.
  const mainBefore = (await backend.requests()).length;
  await page.getByTestId('login-email').fill('ann@quorvi.test');
  await page.getByTestId('login-password').fill('Tyres4Ann!');
  await page.getByText('LOG IN', { exact: true }).click();
  // A sign-in is welcomed, over the intro that a logout brings back.
  await expectDialog(page, 'Welcome Ann');
  await press(page, 'OK');
  await passIntro(page);
  const reachedStaging = await staging.requests();
  // The sign-in must happen exactly once, but the profile may be read more than once, so only a
  // minimum is asked of it.
  assert.equal(requestsTo(reachedStaging, 'POST', '/api/security/token').length, 1);
  assert.ok(requestsTo(reachedStaging, 'GET', '/api/private/profile').length >= 1);
  const main = (await backend.requests()).slice(mainBefore).filter((r) => r.service === 'main');
  assert.deepEqual(
    main.map((r) => `${r.method} ${r.path}`),
    [],
    'nothing goes to the old backend after the switch',
  );

  await drawerItem(page, ABOUT_INDEX);
  assert.equal(await page.getByTestId('about-endpoint').textContent(), `Endpoint ${staging.url()}`);
  // The mode belongs to the page: the about page opened again has no switch.
  assert.equal(await page.getByText('Select Environment', { exact: true }).count(), 0);
  await page.context().close();
});

test('update: a remote minimum above the build replaces the app with the update page', async () => {
  const page = await openSignedIn(browser(), 'ann@quorvi.test');
  const context = page.context();
  // An init script runs before the page's own scripts on later loads, so the app finds the remote
  // value when it starts. The page already open is not affected, which is why the reload below is
  // needed.
  await context.addInitScript(() => {
    (window as unknown as { __quorviE2E: object }).__quorviE2E = {
      remoteValues: { app_version_should_update: 2 },
    };
  });
  // The store's page is outside; the test only sees that it was opened.
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.reload();
  await page.getByTestId('update-page').waitFor();
  await page
    .getByText(
      "A new version of Quorvi is available! It's packed full of improvements, and there are " +
        'some changes to the system that require an update to continue using the app. Would ' +
        'you like to update?',
      { exact: true },
    )
    .waitFor();

  // Waiting for the new page has to begin before the click; started afterwards, it could miss a
  // store page that opened at once.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('UPDATE', { exact: true }).click(),
  ]);
  await store.waitForLoadState();
  assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=com.halvik.quorvi');
  // The page stays: nothing leads back into the app.
  assert.ok(await page.getByTestId('update-page').isVisible());
  // No menu button either, so the drawer offers no way around the update.
  assert.equal(await page.getByTestId('menu-button').count(), 0);
  await context.close();
});

test('profile: gender and country saved; a failing save keeps what was typed', async () => {
  const page = await openMenu(browser(), 'ann@quorvi.test');
  await drawerItem(page, PROFILE_INDEX);
  await page.getByTestId('profile-gender').click();
  await expectDialog(page, 'Select Gender');
  await dialog(page).getByText('Female', { exact: true }).click();
  await page.getByTestId('profile-country').click();
  await expectDialog(page, 'Choose a Country');
  await dialog(page).getByText('Lesotho', { exact: true }).click();
  assert.equal(await page.getByTestId('profile-country-value').textContent(), 'Lesotho');

  await page.getByText('Save', { exact: true }).click();
  await expectDialog(page, 'Done', 'Your changes were saved successfully!');
  // The save sends the whole profile, not just the two changed fields, and names the country by
  // its id, although the page shows "Lesotho".
  const [save] = requestsTo(await backend.requests(), 'POST', '/api/private/profile');
  // DateOfBirth is overwritten with undefined on both sides, which takes its value out of the
  // comparison while the other fields must match exactly.
  assert.deepEqual(
    { ...JSON.parse(save.body), DateOfBirth: undefined },
    {
      Alias: 'Ann Mokoena',
      FirstName: 'Ann',
      LastName: 'Mokoena',
      Email: 'ann@quorvi.test',
      ContactNumber: '0821234567',
      ImageUrl: null,
      PreferredDealerId: 'dealer-centurion',
      CountryId: 'country-ls',
      DateOfBirth: undefined,
      Gender: 'Female',
    },
  );
  await press(page, 'OK');
  // The menu resolves the country from the saved user: no Tap2Mount in Lesotho.
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`drawer-item-${TAP2MOUNT_INDEX}`).waitFor({ state: 'detached' });
  await page.getByTestId(`drawer-item-${PROFILE_INDEX}`).click();

  // Added only after the first save has gone through, so the failure falls on the second one.
  await backend.fault({ path: '/api/private/profile', method: 'POST', status: 500 });
  await page.getByTestId('profile-name').fill('Annie');
  await page.getByTestId('profile-contact-number').fill('0830000000');
  await page.getByText('Save', { exact: true }).click();
  await expectDialog(page, 'Error', 'Sorry, we ran into a problem. Please try again later.');
  await press(page, 'OK');
  // The fields must still hold the new text after the error, so the person can press Save again
  // without retyping.
  assert.equal(await page.getByTestId('profile-name').inputValue(), 'Annie');
  assert.equal(await page.getByTestId('profile-contact-number').inputValue(), '0830000000');
  await page.context().close();
});

test('delete: "NO" keeps everything, a failure says so, "YES" signs out for good', async () => {
  const page = await openMenu(browser(), 'ann@quorvi.test');
  await drawerItem(page, PROFILE_INDEX);
  // A locator is looked up anew at each use, so this one serves all three clicks even if the page
  // is drawn again in between.
  const deleteButton = page.getByText('Delete My Data', { exact: true });

  await deleteButton.click();
  await expectDialog(
    page,
    'Delete your account?',
    'Are you sure you want us to delete all your data? \n This cannot be undone',
  );
  await press(page, 'NO');
  // Checked before the fault is set, while any DELETE in the log could only have come from "NO".
  assert.equal(requestsTo(await backend.requests(), 'DELETE', '/api/private/profile').length, 0);

  await backend.fault({ path: '/api/private/profile', method: 'DELETE', status: 500 });
  await deleteButton.click();
  await press(page, 'YES');
  await expectDialog(page, 'Error', 'Something went wrong. Please try again.');
  await press(page, 'OK');

  // The fault is not cleared by hand: it was spent on the failed attempt, and this one reaches the
  // backend's normal answer.
  await deleteButton.click();
  await press(page, 'YES');
  await page.getByTestId('login-page').waitFor();
  // One request from the failed attempt and one from the successful one; "NO" added none.
  assert.equal(requestsTo(await backend.requests(), 'DELETE', '/api/private/profile').length, 2);
  // The prefix covers both the plain "quorvi:" keys and the "quorvi-secure:" ones. Only the chosen
  // environment may outlive the account.
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('quorvi') && key !== 'quorvi:current_app_environment',
    ),
  );
  assert.deepEqual(left, []);
  // Loading afresh shows that the sign-out holds in storage and not merely in the running page.
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  await page.context().close();
});

test('dealer: customers, invitations, a read-only customer; no customers shows the card', async () => {
  const page = await openMenu(browser(), 'dealer@quorvi.test');
  await drawerItem(page, CUSTOMER_LIST_INDEX);
  await page.getByText('Ann Mokoena', { exact: true }).waitFor();
  await page.getByText('White Toyota Hilux', { exact: true }).waitFor();

  await page.getByTestId('customer-list-add').click();
  await expectDialog(page, 'Invite a customer to add you as their primary dealer');
  const field = dialog(page).getByTestId('invite-email');
  // The space makes the address invalid. After the error is dismissed the invite dialog must come
  // back, so the dealer can correct it.
  await field.fill('new customer@quorvi.test');
  await press(page, 'OK');
  await expectDialog(page, 'Invalid information', 'Please enter a valid email address.');
  await press(page, 'OK');
  await expectDialog(page, 'Invite a customer to add you as their primary dealer');
  await dialog(page).getByTestId('invite-email').fill('new.customer@quorvi.test');
  await press(page, 'OK');
  await expectDialog(
    page,
    'Invitation Sent',
    'An invitation has been sent to new.customer@quorvi.test',
  );
  await press(page, 'OK');
  // Takes the first invitation logged. Since it must carry the corrected address, this also shows
  // that the invalid one was not sent before it.
  const [invitation] = requestsTo(
    await backend.requests(),
    'POST',
    '/api/private/dealer/request-dealer-customer',
  );
  assert.deepEqual(JSON.parse(invitation.body), {
    EmailAddress: 'new.customer@quorvi.test',
    VehicleModel: '',
  });
  // Opened again, the dialog must start empty and not offer the address just invited.
  await page.getByTestId('customer-list-add').click();
  assert.equal(await dialog(page).getByTestId('invite-email').inputValue(), '');
  await press(page, 'Cancel');

  await page.getByText('Ann Mokoena', { exact: true }).click();
  await page.getByText("Ann's Vehicles", { exact: true }).waitFor();
  // A dealer sees the customer's profile without the means to change or delete it: no Save,
  // read-only fields, no delete button.
  assert.equal(await page.getByText('Save', { exact: true }).count(), 0);
  // Shown to be read, not typed over: nothing typed there would be sent.
  for (const id of ['profile-name', 'profile-surname', 'profile-contact-number']) {
    // getAttribute gives null only when the attribute is absent, so this tests for its presence
    // whatever its value. If several elements share the id, the last in the document is taken.
    assert.notEqual(await page.getByTestId(id).last().getAttribute('readonly'), null);
  }
  assert.equal(await page.getByText('Delete My Data', { exact: true }).count(), 0);
  await page.context().close();

  // The seeded dealer in Namibia: no consumer has chosen that dealership.
  const lonely = await openMenu(browser(), 'dealer.na@quorvi.test');
  await drawerItem(lonely, CUSTOMER_LIST_INDEX);
  // The card's text opens the same dialog as the add button does for a dealer who has customers.
  await lonely.getByText('Invite a customer', { exact: true }).click();
  await expectDialog(lonely, 'Invite a customer to add you as their primary dealer');
  await lonely.context().close();
});
