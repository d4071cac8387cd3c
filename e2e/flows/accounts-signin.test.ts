/*
 * Takes the ways into the app through a browser: password, registration, a scanned licence disc, a
 * reset by pin, and Google or Facebook. A flow starts on a fresh sign-in page, steers device
 * features such as the scanner through the page's __quorviE2E hooks, and reads the main backend's
 * request log to see what was sent and in what order. Most flows also gather console output from
 * the start and search it for secrets at the end, which has to happen before the context is closed
 * because the stored tokens are read from the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import {
  backend,
  dialog,
  expectDialog,
  flowBrowser,
  openApp,
  passIntro,
  PHONE_VIEWPORT,
  press,
  type SeenRequest,
} from '../support';

const ANN = 'ann@quorvi.test';
const ANN_PASSWORD = 'Tyres4Ann!';
/**
 * The pin the reset flow expects to be accepted; that flow first sends a different one to see it
 * refused.
 */
const RESET_PIN = '246810';
// A licence disc's fields F0..F13: F5 is the licence number, F13 the expiry date.
const DISC = `%${[
  'MVL1CC46',
  '4025',
  '4024009B',
  '1',
  '1003A0B1',
  'GP777777',
  'XYZ789',
  'Light passenger mv',
  'TOYOTA',
  'COROLLA',
  'White',
  'AHT12345678901234',
  '2ZR1234567',
  '2030-05-31',
].join('%')}%`;

const browser = flowBrowser();

/** A fresh app on the sign-in page, with every console line it writes kept. */
async function openSignIn(): Promise<{ page: Page; consoleLines: string[] }> {
  const page = await openApp(browser());
  const consoleLines: string[] = [];
  // Attached before a flow types anything. The array goes on filling after it is returned, so a
  // check at the end covers the whole flow.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.getByTestId('login-page').waitFor();
  return { page, consoleLines };
}

/** The dialog on top: later dialogs are drawn over earlier ones. */
/** The one dialog open shows this title, text and single button; the button closes it. */
async function answerDialog(page: Page, title: string, text: string, button: string) {
  await expectDialog(page, title, text);
  // The full list of labels is compared, so a second button fails the check as surely as a wrong
  // label.
  const buttons = await dialog(page).getByRole('button').allInnerTexts();
  assert.deepEqual(
    buttons.map((b) => b.trim()),
    [button],
  );
  await press(page, button);
  // Waits until the dialog is gone, so that a following step cannot mistake it for the next one.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * Types into a field where it stands on the screen, as a person taps it: nothing scrolls it
 * into view first, so a field the page has scrolled away cannot be reached.
 */
async function typeWhereShown(page: Page, testId: string, text: string): Promise<void> {
  // fill would put text into a field beside the visible area as well, and hide that the page had
  // moved to another tab; clicking by coordinates does not.
  const field = page.getByTestId(testId);
  // Only the horizontal position matters here. On a screen 400 wide, a field at x 20 with width
  // 300 ends at 320 and passes; the same field one tab to the right, at x 420, ends at 720 and
  // fails. A field that is not visible has no box and fails too.
  const onScreen = async () => {
    const box = await field.boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width;
  };
  // A scroll the page did not ask for is undone a moment after it ends.
  const until = Date.now() + 2000;
  // Looks again every 100 ms for up to two seconds. Running out of time ends the loop silently, so
  // the assertion after it gives the verdict.
  while (!(await onScreen()) && Date.now() < until) await page.waitForTimeout(100);
  assert.ok(await onScreen(), `${testId} is not on the screen`);
  // Measured again after the wait, because an earlier box may date from before the page came to
  // rest.
  const box = (await field.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Selects what the field already holds so that typing replaces it; otherwise a second pin would
  // be added to the first.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Changes a single hook and leaves the others alone. The app must be open already, since the hook
 * object has to exist. Key and value go as one pair because evaluate passes a single argument to
 * the page.
 */
async function setHook(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => {
      const w = window as unknown as { __quorviE2E: Record<string, unknown> };
      w.__quorviE2E[k as string] = v;
    },
    [key, value] as const,
  );
}

/**
 * The log mixes several services, so the service is part of the match, "main" unless given. The
 * result keeps the log's order and its very objects, which lets callers look up a request's
 * position with indexOf.
 */
const requestsTo = (requests: SeenRequest[], method: string, path: string, service = 'main') =>
  requests.filter((r) => r.service === service && r.method === method && r.path === path);

/** No password, pin or token the flow used (nor the stored pair) reached the console. */
async function assertNoSecretsLogged(page: Page, lines: string[], secrets: string[]) {
  const stored = await page.evaluate(() => [
    localStorage.getItem('quorvi-secure:token_access'),
    localStorage.getItem('quorvi-secure:refresh_access'),
  ]);
  // Tokens that are not stored come back as null and are dropped; includes would turn null into
  // the word "null" and search for that.
  const all = [...secrets, ...stored.filter((s): s is string => !!s)];
  const text = lines.join('\n');
  // The message leaves the secret out, so a failure does not itself print it.
  for (const secret of all) assert.ok(!text.includes(secret), 'a secret reached the console');
}

/**
 * Needs the registration page open and leaves it ready to submit except for the terms, which
 * callers tick themselves. fill replaces earlier text, so it also repairs a form that holds
 * invalid values.
 */
async function fillRegistration(page: Page, email: string): Promise<void> {
  await page.getByTestId('register-first-name').fill('Ann');
  await page.getByTestId('register-last-name').fill('Mokoena');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-contact-number').fill('0821234567');
  await page.getByTestId('register-password').fill('Tyres4Mokoena');
  await page.getByTestId('register-confirm-password').fill('Tyres4Mokoena');
  await page.getByTestId('register-country').click();
  await expectDialog(page, 'Choose a Country');
  await dialog(page).getByText('South Africa', { exact: true }).click();
  await page.getByTestId('register-gender').click();
  await expectDialog(page, 'Select Gender');
  await dialog(page).getByText('Female', { exact: true }).click();
  // A dialog still closing could take the caller's next click, so the helper returns only once it
  // is gone.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

test('a password sign-in welcomes Ann; a wrong password is refused and stays refused', async () => {
  const { page, consoleLines } = await openSignIn();
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');

  await page.getByPlaceholder('Email', { exact: true }).fill(ANN);
  await page.getByPlaceholder('Password', { exact: true }).fill('Wrong-password1');
  await page.getByText('LOG IN', { exact: true }).click();
  await answerDialog(page, 'Login Failed', 'Incorrect Username or Password', 'Done');
  // After the reload the sign-in page must still be there, showing that the refused attempt left
  // no session behind.
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.getByTestId('menu-button').count(), 0);

  await page.getByPlaceholder('Email', { exact: true }).fill(ANN);
  await page.getByPlaceholder('Password', { exact: true }).fill(ANN_PASSWORD);
  await page.getByText('LOG IN', { exact: true }).click();
  await expectDialog(page, 'Welcome Ann');
  await press(page, 'OK');
  await passIntro(page);

  const requests = await backend.requests();
  const signIns = requestsTo(requests, 'POST', '/api/security/token');
  // One refused and one accepted attempt, in that order, so index 1 below is the successful
  // sign-in.
  assert.equal(signIns.length, 2);
  const sent = JSON.parse(signIns[1].body) as { Username: string; Password: string };
  assert.equal(sent.Username, ANN);
  // The password must not travel as typed. The pattern asks for Base64-shaped text, which the
  // plain password would fail because of its "!".
  assert.notEqual(sent.Password, ANN_PASSWORD);
  assert.match(sent.Password, /^[A-Za-z0-9+/]+={0,2}$/);
  const profileReads = requestsTo(requests, 'GET', '/api/private/profile');
  // Both positions come from the same snapshot of the log; requests fetched a second time would be
  // new objects that indexOf could not find.
  assert.ok(requests.indexOf(profileReads[0]) > requests.indexOf(signIns[1]));
  assert.match(profileReads[0].headers.authorization ?? '', /^bearer \S+/i);

  const topics = await page.evaluate(
    () => (window as unknown as { __quorviE2E: { topics: string[] } }).__quorviE2E.topics,
  );
  // Sorted before comparing, so the order in which the topics were joined does not matter.
  assert.deepEqual([...topics].sort(), ['general', 'vehicle_CA123456', 'vehicle_CA654321']);
  await assertNoSecretsLogged(page, consoleLines, [ANN_PASSWORD, 'Wrong-password1']);
  await page.context().close();
});

test('registration checks the form, then the terms, then welcomes the new account', async () => {
  const { page, consoleLines } = await openSignIn();
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByTestId('register-page').waitFor();
  // Scoped to the registration page, since the sign-in page has a "REGISTER" text of its own, used
  // just above.
  const register = page.getByTestId('register-page').getByText('REGISTER', { exact: true });

  await register.click();
  await page.getByText('Please enter a Name', { exact: true }).first().waitFor();
  // Seven characters, one short of the minimum. The confirmation is long enough but different, so
  // both password messages appear together.
  await page.getByTestId('register-password').fill('Short12');
  await page.getByTestId('register-confirm-password').fill('Other123');
  await page.getByTestId('register-email').fill('ann.mokoena@');
  await page.getByText('The Password must be at least 8 characters.', { exact: true }).waitFor();
  await page.getByText("The Passwords don't match", { exact: true }).waitFor();
  await page.getByText('Enter Valid Email', { exact: true }).waitFor();
  for (const id of ['register-password', 'register-confirm-password']) {
    assert.equal(await page.getByTestId(id).getAttribute('type'), 'password');
  }

  await fillRegistration(page, 'ann.mokoena@quorvi.test');
  assert.equal(await page.getByText('Please enter a Name', { exact: true }).count(), 0);
  await register.click();
  await answerDialog(
    page,
    'Registration Failed',
    'Please accept the Quorvi terms and conditions',
    'Ok',
  );
  // The missing consent is caught in the app: the valid form has sent no account request yet.
  assert.equal(requestsTo(await backend.requests(), 'POST', '/api/public/accounts').length, 0);

  await page.getByTestId('register-terms').click();
  await register.click();
  await expectDialog(page, 'Welcome Ann', 'Your account has been created');
  await press(page, 'OK');
  await passIntro(page);

  const requests = await backend.requests();
  const [account] = requestsTo(requests, 'POST', '/api/public/accounts');
  const body = JSON.parse(account.body) as Record<string, unknown>;
  // The form helper never enters a date of birth, and it must go out as null.
  assert.equal(body.DateOfBirth, null);
  assert.equal(body.Gender, 'Female');
  assert.notEqual(body.Password, 'Tyres4Mokoena');
  assert.equal(requestsTo(requests, 'PUT', '/api/private/vehicles').length, 0);
  // The push token is sent in its own time after sign-in, so the log is polled up to 50 times, 100
  // ms apart, about five seconds. The exact count is asserted after the loop, which also catches a
  // token that never came.
  for (let i = 0; i < 50; i++) {
    if (requestsTo(await backend.requests(), 'POST', '/recordToken', 'pushToken').length) break;
    await page.waitForTimeout(100);
  }
  assert.equal(requestsTo(await backend.requests(), 'POST', '/recordToken', 'pushToken').length, 1);
  // "Short12" is included although it was never submitted: text typed into a password field must
  // not be logged either.
  await assertNoSecretsLogged(page, consoleLines, ['Tyres4Mokoena', 'Short12']);
  await page.context().close();
});

test('a scanned licence disc opens registration; a vehicle the backend refuses is said', async () => {
  const { page } = await openSignIn();
  // The hook supplies the result of the next scan, so it is set before the press that starts one,
  // both here and ahead of "TRY AGAIN".
  await setHook(page, 'nextScan', 'not a licence disc');
  await page.getByText('SCAN LICENCE DISC', { exact: true }).click();
  await expectDialog(page, 'Scan Error');
  await setHook(page, 'nextScan', DISC);
  await press(page, 'TRY AGAIN');

  await page.getByTestId('register-page').waitFor();
  await answerDialog(
    page,
    'Vehicle Captured!',
    'Register an account to save your vehicle details and access our awesome tools.',
    'Ok',
  );
  await fillRegistration(page, 'scanned@quorvi.test');
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-page').getByText('REGISTER', { exact: true }).click();
  // A scanned disc carries no make or model id that the backend knows, so it refuses the
  // vehicle; the account stays and the person is told where to add the vehicle.
  await answerDialog(
    page,
    'Vehicle Not Saved',
    'Your account has been created, but we could not save your vehicle. You can add it from "Vehicles" in the menu.',
    'Ok',
  );
  await expectDialog(page, 'Welcome Ann', 'Your account has been created');

  const requests = await backend.requests();
  const saves = requestsTo(requests, 'PUT', '/api/private/vehicles');
  assert.equal(saves.length, 1);
  // GP777777 is F5 of the disc, the sixth field counting from F0, so this shows that the right
  // field was taken as the licence number.
  assert.equal((JSON.parse(saves[0].body) as { LicenseNumber: string }).LicenseNumber, 'GP777777');
  // The vehicle is saved only after the new account's profile has been read.
  assert.ok(
    requests.indexOf(saves[0]) >
      requests.indexOf(requestsTo(requests, 'GET', '/api/private/profile')[0]),
  );
  // Two scans are recorded, the unreadable one and the retry, and both must have been opened with
  // the same options.
  const scans = await page.evaluate(
    () => (window as unknown as { __quorviE2E: { scans: unknown[] } }).__quorviE2E.scans,
  );
  assert.deepEqual(scans, [
    { lineColour: '#FF6666', cancelText: 'Cancel', showFlash: true },
    { lineColour: '#FF6666', cancelText: 'Cancel', showFlash: true },
  ]);
  await page.context().close();
});

test('a password reset by pin opens the menu with no welcome; a wrong pin is refused', async () => {
  const { page, consoleLines } = await openSignIn();
  await page.getByText('Reset Password', { exact: true }).click();
  await page.getByTestId('reset-password-page').waitFor();
  await page.getByTestId('reset-request-email').fill(ANN);
  await page.getByTestId('reset-new-password').fill('NewTyres5!');
  await page.getByTestId('reset-confirm-password').fill('NewTyres5!');
  await page.getByText('REQUEST OTP', { exact: true }).click();
  await answerDialog(
    page,
    'OTP Requested',
    'A one time pin has been sent to your email address. Once you have received it enter it here to complete the password reset.',
    'DONE',
  );
  // The email typed for the request is carried over to the tab where the pin is entered.
  assert.equal(await page.getByTestId('reset-otp-email').inputValue(), ANN);
  // "DONE" gives focus back to "REQUEST OTP" on the first tab; the page stays on "Enter OTP".
  await page.waitForTimeout(500);
  await typeWhereShown(page, 'reset-otp', '135790');
  await page.getByText('RESET PASSWORD', { exact: true }).click();
  await answerDialog(
    page,
    'Password Request failed',
    'There was a problem resetting your password',
    'DONE',
  );

  await typeWhereShown(page, 'reset-otp', RESET_PIN);
  // Confirms that the new pin replaced the refused one, giving 246810 and not 135790246810.
  assert.equal(await page.getByTestId('reset-otp').inputValue(), RESET_PIN);
  await page.getByText('RESET PASSWORD', { exact: true }).click();
  // A successful reset leads straight into the app, with no separate sign-in.
  await passIntro(page);
  // The menu has read the stored user (its drawer names Ann) and greets nobody.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer').getByText(ANN, { exact: true }).waitFor();
  // count does not wait, so a welcome that came late would be missed without this pause.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('dialog').count(), 0);

  const completions = requestsTo(
    await backend.requests(),
    'POST',
    '/api/security/forgot-password/complete',
  );
  // Both the refused pin and the accepted one went to the backend, so the refusal was its answer
  // and not a check in the app.
  assert.equal(completions.length, 2);
  await assertNoSecretsLogged(page, consoleLines, [RESET_PIN, '135790', 'NewTyres5!']);
  await page.context().close();
});

test("Google and Facebook: a cancel is a problem logging in; Ann's token welcomes her", async () => {
  const { page, consoleLines } = await openSignIn();
  // No token hook has been set yet, so both attempts end without one, and the person sees the same
  // message for either service.
  await page.getByTestId('login-facebook').click();
  await answerDialog(page, 'Login Failed', 'There was a problem logging in.', 'DONE');
  await page.getByTestId('login-google').click();
  await answerDialog(page, 'Login Failed', 'There was a problem logging in.', 'DONE');
  assert.equal(
    requestsTo(await backend.requests(), 'POST', '/api/public/social-auth/google').length,
    0,
  );

  // Ann's address serves as the Google token in these flows, and the request body must pass it on
  // unchanged.
  await setHook(page, 'nextGoogleToken', ANN);
  await page.getByTestId('login-google').click();
  await expectDialog(page, 'Welcome Ann');
  const [signUp] = requestsTo(await backend.requests(), 'POST', '/api/public/social-auth/google');
  assert.deepEqual(JSON.parse(signUp.body), { Token: ANN });
  await press(page, 'OK');
  await passIntro(page);
  const topics = await page.evaluate(
    () => (window as unknown as { __quorviE2E: { topics: string[] } }).__quorviE2E.topics,
  );
  // Unlike the password sign-in, this one is expected to have joined no topics at this point.
  assert.deepEqual(topics, []);
  // The list is empty because no password was typed; the helper still searches for the stored
  // token pair.
  await assertNoSecretsLogged(page, consoleLines, []);
  await page.context().close();
});
