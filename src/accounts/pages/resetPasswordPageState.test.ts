/*
 * Drives the password-reset page state from opening to the final menu, with network replies,
 * dialogs, stored values and navigation observed through a harness. Each test gets a new harness,
 * opens a page, fills fields, starts an action and then looks at the requests sent, the dialog
 * shown and the state left behind. An action that ends in a dialog stays pending until its button
 * is pressed, so tests press "DONE" and await the shared `flow` before starting the next one.
 */
import { UserType } from '@/models/user';
import { CONFIRM_PASSWORD_MESSAGE, EMAIL_MESSAGE, PASSWORD_MESSAGE } from '@/tools/validator';

import {
  accountPagesHarness,
  type AccountPagesHarness,
  ANN_PROFILE,
  heldReply,
  PAIR,
  settle,
} from '../../../test/accountPagesKit';
import {
  MISSING_INFORMATION_TEXT,
  MISSING_INFORMATION_TITLE,
  OTP_REQUEST_FAILED_TEXT,
  OTP_REQUEST_FAILED_TITLE,
  OTP_REQUESTED_TEXT,
  OTP_REQUESTED_TITLE,
  OTP_TAB,
  REQUEST_TAB,
  RESET_FAILED_TEXT,
  RESET_FAILED_TITLE,
  ResetPasswordPageState,
} from './resetPasswordPageState';

const EMAIL = 'ann@quorvi.test';
const NEW_PASSWORD = 'NewTyres5!';
const PIN = '246810';

let h: AccountPagesHarness;
let page: ResetPasswordPageState;
let flow: Promise<void>;

function openPage(): ResetPasswordPageState {
  page = new ResetPasswordPageState();
  page.attach();
  return page;
}

/**
 * Keeps the action's promise in `flow` instead of awaiting it: an action that opens a dialog
 * finishes only after a button press, so awaiting here would block the test before it could look
 * at the dialog.
 */
async function run(start: () => Promise<void>): Promise<void> {
  flow = start();
  await settle();
}

/**
 * The confirmation defaults to the password given, so a mismatch arises only when a third argument
 * differs.
 */
function fillRequest(email = EMAIL, password = NEW_PASSWORD, confirmation = password): void {
  page.edit('requestEmail', email);
  page.edit('newPassword', password);
  page.edit('confirmPassword', confirmation);
}

beforeEach(() => {
  h = accountPagesHarness();
});

afterEach(() => {
  page?.close();
  jest.restoreAllMocks();
});

it('reports "Reset Password" and opens on the request tab', () => {
  openPage();
  expect(h.fakes.analytics.screens).toEqual(['Reset Password']);
  expect(page.state.tab).toBe(REQUEST_TAB);
});

describe('"REQUEST OTP"', () => {
  it('sends the address with the encrypted password, then shows the pin tab with that address', async () => {
    openPage();
    fillRequest();
    const states: { tab: number; busy: boolean }[] = [];
    // Subscribing after the form is filled keeps the edits out of `states`. The first entry
    // recorded is the one that stores the validation result, still on the request tab and not
    // busy.
    page.subscribe(() => states.push({ tab: page.state.tab, busy: page.state.busy }));
    await run(() => page.requestOtp());

    const body = h.body('POST /api/security/forgot-password/request');
    expect(body.Email).toBe(EMAIL);
    expect(body.Password).not.toBe(NEW_PASSWORD);
    // The overlay goes in the same rebuild that shows the pin tab.
    expect(states).toEqual([
      { tab: REQUEST_TAB, busy: false },
      { tab: REQUEST_TAB, busy: true },
      { tab: OTP_TAB, busy: false },
    ]);
    expect(page.state.otpEmail).toBe(EMAIL);
    expect(h.dialogs.current).toMatchObject({
      title: OTP_REQUESTED_TITLE,
      text: OTP_REQUESTED_TEXT,
      buttons: ['DONE'],
    });
  });

  it.each<[string, [string, string, string], object]>([
    ['a bad address', ['ann@', NEW_PASSWORD, NEW_PASSWORD], { email: EMAIL_MESSAGE }],
    [
      'a seven-character password',
      [EMAIL, 'Tyres4A', 'Tyres4A'],
      { newPassword: PASSWORD_MESSAGE },
    ],
    [
      'another confirmation',
      [EMAIL, NEW_PASSWORD, 'NewTyres5?'],
      { confirmPassword: CONFIRM_PASSWORD_MESSAGE },
    ],
  ])('with %s shows the field message and sends nothing', async (_name, fields, errors) => {
    openPage();
    fillRequest(...fields);
    await run(() => page.requestOtp());
    // `toEqual` ignores keys holding undefined, so the fields that passed their check need not be
    // listed in the expected object.
    expect(page.state.requestErrors).toEqual(errors);
    expect(h.sent()).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('says a refused request failed and stays on the request tab', async () => {
    h.routes['POST /api/security/forgot-password/request'] = { status: 400, body: 'nope' };
    openPage();
    fillRequest();
    await run(() => page.requestOtp());
    expect(h.dialogs.current).toMatchObject({
      title: OTP_REQUEST_FAILED_TITLE,
      text: OTP_REQUEST_FAILED_TEXT,
    });
    // The failure dialog is still open here: `busy` is cleared before the message is shown, not
    // after it is dismissed.
    expect(page.state).toMatchObject({ tab: REQUEST_TAB, busy: false, requestEmail: EMAIL });
  });
});

describe('"RESET PASSWORD"', () => {
  // Leaves the page on the pin tab with `otpEmail` filled. Dismissing the dialog and awaiting
  // `flow` matter, because the page ignores further actions until `requestOtp` has fully ended.
  async function requestedPin(): Promise<void> {
    openPage();
    fillRequest();
    await run(() => page.requestOtp());
    h.dialogs.press('DONE');
    await flow;
  }

  it('signs in with the pin, stores the profile as a consumer and opens the plain menu', async () => {
    // The reply carries its own UserType; the page overwrites it before storing the profile, which
    // the stored user below confirms.
    h.routes['GET /api/private/profile'] = { status: 200, json: { ...ANN_PROFILE, UserType: 2 } };
    await requestedPin();
    page.edit('pin', PIN);
    await run(() => page.resetPassword());

    expect(h.body('POST /api/security/forgot-password/complete')).toEqual({
      Email: EMAIL,
      Code: PIN,
    });
    // The profile is read after the completion call, so the last request must already carry the
    // new access token.
    expect(h.fakes.http.requests.at(-1)?.headers.Authorization).toBe(`bearer ${PAIR.access_token}`);
    // Comparing whole argument lists also proves that no welcome inputs were passed along with the
    // route.
    expect(h.pushReplacementNamed.mock.calls).toEqual([['navigation-menu']]);
    expect(h.storedUser()?.userType).toBe(UserType.AppUser);
    for (const secret of [PIN, NEW_PASSWORD, EMAIL, PAIR.access_token, PAIR.refresh_token]) {
      expect(h.console()).not.toContain(secret);
    }
  });

  it('sends whatever address is typed on its tab, checked or not', async () => {
    await requestedPin();
    page.edit('otpEmail', 'not an address');
    page.edit('pin', PIN);
    await run(() => page.resetPassword());
    expect(h.body('POST /api/security/forgot-password/complete').Email).toBe('not an address');
  });

  it('starts its address from the one last saved whenever its tab opens', async () => {
    openPage();
    page.selectTab(OTP_TAB);
    expect(page.state.otpEmail).toBe('');
    page.edit('otpEmail', 'typed@quorvi.test');
    // The pin is empty, so this ends in the missing-information dialog, yet the typed address is
    // saved before that check. That is why it returns when the tab is opened again.
    await run(() => page.resetPassword());
    h.dialogs.press('DONE');
    await flow;
    page.selectTab(REQUEST_TAB);
    page.selectTab(OTP_TAB);
    expect(page.state.otpEmail).toBe('typed@quorvi.test');
  });

  it.each<[string, string, string]>([
    ['both empty', '', ''],
    ['no pin', EMAIL, ''],
    ['no address', '', PIN],
  ])('with %s asks for the missing information and sends nothing', async (_name, email, pin) => {
    openPage();
    page.selectTab(OTP_TAB);
    // The edit has to follow `selectTab`, which resets `otpEmail` when the pin tab opens.
    page.edit('otpEmail', email);
    page.edit('pin', pin);
    await run(() => page.resetPassword());
    expect(h.dialogs.current).toMatchObject({
      title: MISSING_INFORMATION_TITLE,
      text: MISSING_INFORMATION_TEXT,
      buttons: ['DONE'],
    });
    expect(h.sent()).toEqual([]);
  });

  // The last column tells whether sign-in had succeeded before the fault. Only the unreadable
  // profile fails after that point, so only it triggers the full logout.
  it.each<[string, () => void, boolean]>([
    [
      'a refused pin',
      () =>
        (h.routes['POST /api/security/forgot-password/complete'] = {
          status: 400,
          json: { error: 'invalid_grant' },
        }),
      false,
    ],
    [
      'no network',
      () =>
        (h.routes['POST /api/security/forgot-password/complete'] = {
          error: new TypeError('Network request failed'),
        }),
      false,
    ],
    [
      'an unreadable profile',
      () => (h.routes['GET /api/private/profile'] = { status: 500, body: '' }),
      true,
    ],
  ])(
    'after %s says the reset failed, stays, and leaves no token',
    async (_name, fault, loggedOut) => {
      await requestedPin();
      // A marker for the logout: it survives when the completion call itself fails and is gone
      // once the sign-in is discarded.
      h.fakes.preferences.values.set('has_seen_intro', true);
      fault();
      page.edit('pin', PIN);
      await run(() => page.resetPassword());
      expect(h.dialogs.current).toMatchObject({
        title: RESET_FAILED_TITLE,
        text: RESET_FAILED_TEXT,
      });
      expect(page.state).toMatchObject({ busy: false, tab: OTP_TAB, otpEmail: EMAIL, pin: PIN });
      expect(h.fakes.secureStore.snapshot()).toEqual({});
      expect(h.storedUser()).toBeUndefined();
      expect(h.fakes.preferences.values.has('has_seen_intro')).toBe(!loggedOut);
      expect(h.pushReplacementNamed).not.toHaveBeenCalled();
    },
  );

  it('sends one request and one completion for taps made while each runs', async () => {
    const request = heldReply({ status: 200, body: '' });
    h.routes['POST /api/security/forgot-password/request'] = request.route;
    const complete = heldReply({ status: 200, json: PAIR });
    h.routes['POST /api/security/forgot-password/complete'] = complete.route;
    openPage();
    fillRequest();
    await run(() => page.requestOtp());
    // These two can be awaited directly because they return at once while the first request is
    // held. Without that guard, `resetPassword` would find no pin and wait on a dialog.
    await page.requestOtp();
    await page.resetPassword();
    request.release();
    await settle();
    h.dialogs.press('DONE');
    await flow;
    page.edit('pin', PIN);
    await run(() => page.resetPassword());
    await page.resetPassword();
    await page.requestOtp();
    complete.release();
    // No button press is needed here, since a successful reset opens no dialog.
    await flow;
    // Only POSTs are compared, as the profile read adds a GET.
    expect(h.sent().filter((s) => s.startsWith('POST'))).toEqual([
      'POST /api/security/forgot-password/request',
      'POST /api/security/forgot-password/complete',
    ]);
    expect(h.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });
});
