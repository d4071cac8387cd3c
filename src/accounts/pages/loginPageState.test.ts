/*
 * Drives the sign-in page against the harness's fakes and checks what leaves it: requests,
 * navigation, dialogs, push topics, stored data and console output. The harness has to exist
 * before the page opens, because opening already starts the Apple and permission checks. A test
 * that needs iOS therefore builds a second harness first, then sets its routes, then opens the
 * page. Flows that end in a dialog stay pending until it is closed, so a test starts one, inspects
 * the page, presses a button and only then awaits the flow.
 */
import { DealerHelper } from '@/helpers/dealerHelper';
import { PUSH_SUBS_LOADED_PREFERENCE } from '@/helpers/notificationHelper';
import { UserHelper } from '@/helpers/userHelper';
import type { PermissionStatus } from '@/platform/permissions/types';
import { Name } from '@/models/user';
import { DialogHelper, SCAN_ERROR_TITLE } from '@/widgets/dialogHelper';

import {
  accountPagesHarness,
  type AccountPagesHarness,
  heldReply,
  PAIR,
  settle,
} from '../../../test/accountPagesKit';
import {
  COUNTRY_NOT_SUPPORTED_TEXT,
  COUNTRY_NOT_SUPPORTED_TITLE,
  LoginPageState,
} from './loginPageState';
import { SCAN_OPTIONS } from '@/helpers/licenceDisc';

const PASSWORD = 'Tyres4Ann!';
/**
 * The page's own message from showMessage. The lower-case "Done", the style and the dismissible
 * flag are pinned here because they set it apart from PROBLEM, which comes through DialogHelper.
 */
const INCORRECT = {
  title: 'Login Failed',
  text: 'Incorrect Username or Password',
  buttons: ['Done'],
  style: 'standard',
  dismissible: false,
};
const PROBLEM = {
  title: 'Login Failed',
  text: 'There was a problem logging in.',
  buttons: ['DONE'],
};
/**
 * The complete argument list of the navigation. Comparing mock.calls with [WELCOME] therefore also
 * proves that the menu was opened exactly once.
 */
const WELCOME = ['navigation-menu', { welcomeMsg: 'Welcome Ann' }];
// Fields F0..F13 of a licence disc: F5 is the licence number, F13 the expiry date.
const DISC = `%${['MVL1CC46', '4025', '4024009B', '1', '1003A0B1', 'CA123456', 'XYZ789', 'Light passenger mv', 'TOYOTA', 'COROLLA', 'White', 'AHT12345678901234', '2ZR1234567', '2030-05-31'].join('%')}%`;

/**
 * Reassigned within tests that need iOS, so helpers and table rows must read it when they run and
 * not keep a copy.
 */
let h: AccountPagesHarness;
let page: LoginPageState;
/** The flow last started; it settles once its last dialog is closed. */
let flow: Promise<void>;

/** Starts a flow and lets it run up to its first dialog (or its end). */
async function run(start: () => Promise<void>): Promise<void> {
  // Not awaited here: a flow that shows a dialog resolves only after that dialog closes, so
  // awaiting it would hang the test before it could press anything.
  flow = start();
  await settle();
}

/**
 * Attaching starts the Apple check and the permission requests without waiting for them. Their
 * results are visible only after a settle.
 */
function openPage(): LoginPageState {
  page = new LoginPageState();
  page.attach();
  return page;
}

/**
 * The fields have to be set before logIn, which copies both texts from the state at the moment of
 * the tap.
 */
async function signInWithPassword(email = 'ann@quorvi.test', password = PASSWORD): Promise<void> {
  page.setEmail(email);
  page.setPassword(password);
  await run(() => page.logIn());
}

beforeEach(() => {
  h = accountPagesHarness();
});

// Restoring the mocks removes spies on shared classes such as DialogHelper and DealerHelper, which
// would otherwise carry over into the next test.
afterEach(() => {
  page?.close();
  jest.restoreAllMocks();
});

describe('password sign-in', () => {
  it('signs in, reads the profile, opens the menu with the welcome and subscribes the topics', async () => {
    openPage();
    await signInWithPassword();

    // The vehicles come last although the topics are started before the profile read:
    // subscribeToNotifications first awaits the "general" step, and the profile request goes out
    // meanwhile.
    expect(h.sent()).toEqual([
      'POST /api/security/token',
      'GET /api/private/profile',
      'GET /api/private/vehicles',
    ]);
    const body = h.body('POST /api/security/token');
    expect(body.Username).toBe('ann@quorvi.test');
    // Pins only that the typed password does not travel as it was entered, not which form it
    // takes.
    expect(body.Password).not.toBe(PASSWORD);
    // The second request is the profile read. It must already carry the token of the pair just
    // received, so login may not resolve before that pair can be used.
    expect(h.fakes.http.requests[1].headers.Authorization).toBe(`bearer ${PAIR.access_token}`);
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
    expect(page.state.busy).toBe(false);
    expect(h.fakes.messaging.subscribeCalls).toEqual(['general', 'vehicle_CA111', 'vehicle_CA222']);
    expect(h.storedUser()).toMatchObject({ id: 'u-ann', firstName: 'Ann' });
    expect(h.dialogs.shown).toEqual([]);
  });

  it('lets the menu read the user it has not finished storing', async () => {
    // Assigned inside the promise's executor, which runs only once the page calls setUserId. Until
    // release is called, the storing of the user stays unfinished.
    let release!: () => void;
    jest
      .spyOn(h.fakes.crashReporter, 'setUserId')
      .mockImplementation(() => new Promise<void>((done) => (release = done)));
    openPage();
    await signInWithPassword();
    // The write is still held at this point, so this would fail if fetchUserDetails awaited the
    // storing before it navigated.
    expect(h.pushReplacementNamed).toHaveBeenCalled();
    await expect(UserHelper.getCurrentUser()).resolves.toMatchObject({ firstName: 'Ann' });
    release();
  });

  it('subscribes "general" only while it was not loaded before', async () => {
    // With the flag set, the "general" step is skipped, while the vehicle topics are still
    // subscribed on this sign-in.
    h.fakes.preferences.values.set(PUSH_SUBS_LOADED_PREFERENCE, true);
    openPage();
    await signInWithPassword();
    expect(h.fakes.messaging.subscribeCalls).toEqual(['vehicle_CA111', 'vehicle_CA222']);
  });

  it('sends empty fields as they are', async () => {
    h.routes['POST /api/security/token'] = { status: 400, json: { error: 'invalid_grant' } };
    openPage();
    await signInWithPassword('', '');
    expect(h.body('POST /api/security/token').Username).toBe('');
    expect(h.dialogs.current).toMatchObject(INCORRECT);
  });

  // Each row gives the fault and the requests expected despite it. A refused or unreachable token
  // call stops everything after it. A failing profile still shows the vehicles request, because
  // the topics were started earlier and are awaited before the logout.
  it.each<[string, () => void, string[]]>([
    [
      'the sign-in refused',
      () => (h.routes['POST /api/security/token'] = { status: 400, json: { error: 'x' } }),
      ['POST /api/security/token'],
    ],
    [
      'no network',
      () =>
        (h.routes['POST /api/security/token'] = { error: new TypeError('Network request failed') }),
      ['POST /api/security/token'],
    ],
    [
      'the profile answering 500',
      () => (h.routes['GET /api/private/profile'] = { status: 500, body: 'oops' }),
      ['POST /api/security/token', 'GET /api/private/profile', 'GET /api/private/vehicles'],
    ],
    [
      'the profile read failing',
      () =>
        (h.routes['GET /api/private/profile'] = { error: new TypeError('Network request failed') }),
      ['POST /api/security/token', 'GET /api/private/profile', 'GET /api/private/vehicles'],
    ],
  ])(
    'after %s: "Incorrect Username or Password", no token, no user, no topic',
    async (_name, fault, sent) => {
      // The fault is a function because the table is built before beforeEach has created a
      // harness; it can only touch the routes from inside the test.
      fault();
      openPage();
      await signInWithPassword();

      expect(h.dialogs.current).toMatchObject(INCORRECT);
      expect(page.state.busy).toBe(false);
      expect(h.sent()).toEqual(sent);
      // In the profile rows a pair had already been received, so the empty store shows that the
      // logout of discardSignIn ran before the message appeared.
      expect(h.fakes.secureStore.snapshot()).toEqual({});
      expect(h.storedUser()).toBeUndefined();
      // Holds in the profile rows because the logout waits for the running subscriptions; a topic
      // added after the logout would remain here.
      expect([...h.fakes.messaging.topics]).toEqual([]);
      expect(h.pushReplacementNamed).not.toHaveBeenCalled();
      // The page stays and a new attempt works once the message is closed.
      h.dialogs.press('Done');
      // The running flag is cleared only after the message closes. Without this wait the second
      // logIn could return at once and send nothing.
      await flow;
      h.routes['POST /api/security/token'] = { status: 200, json: PAIR };
      h.routes['GET /api/private/profile'] = {
        status: 200,
        json: { UserType: 1, FirstName: 'Ann' },
      };
      await signInWithPassword();
      expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
    },
  );

  it('keeps the iOS page message in the standard style', async () => {
    h = accountPagesHarness('ios');
    h.routes['POST /api/security/token'] = { status: 400, json: {} };
    openPage();
    await signInWithPassword();
    expect(h.dialogs.current).toMatchObject(INCORRECT);
  });

  it('sends one sign-in for taps made while it runs', async () => {
    // The reply is withheld until release, which keeps the first sign-in in progress while the
    // other taps are made.
    const held = heldReply({ status: 200, json: PAIR });
    h.routes['POST /api/security/token'] = held.route;
    openPage();
    page.setEmail('ann@quorvi.test');
    page.setPassword(PASSWORD);
    const first = page.logIn();
    await settle();
    await page.logIn();
    // The Google button shares the running flag with the password sign-in, so it returns before it
    // ever reaches the Google facility.
    await run(() => page.socialGoogle());
    held.release();
    await first;
    await settle();
    expect(h.sent().filter((s) => s.startsWith('POST'))).toEqual(['POST /api/security/token']);
    expect(h.fakes.googleSignIn.signInCount).toBe(0);
    expect(h.pushReplacementNamed).toHaveBeenCalledTimes(1);
  });

  it('writes no password, token or e-mail address to the console', async () => {
    // The first attempt fails and the second succeeds, so the output searched below covers the
    // error logging as well as the normal path.
    h.routes['GET /api/private/profile'] = { status: 500, body: 'oops' };
    openPage();
    await signInWithPassword();
    h.dialogs.press('Done');
    await flow;
    h.routes['GET /api/private/profile'] = { status: 200, json: { UserType: 1, FirstName: 'Ann' } };
    await signInWithPassword();
    const output = h.console();
    for (const secret of [PASSWORD, PAIR.access_token, PAIR.refresh_token, 'ann@quorvi.test']) {
      expect(output).not.toContain(secret);
    }
  });
});

describe('Google and Facebook', () => {
  const providers = [
    {
      name: 'Google',
      path: 'POST /api/public/social-auth/google',
      token: 'google-id-token',
      // Looks up the harness on each call, since every test gets a new one after this table was
      // built.
      script: (result: string | null | Error) => (h.fakes.googleSignIn.result = result),
      run: () => page.socialGoogle(),
    },
    {
      name: 'Facebook',
      path: 'POST /api/public/social-auth/facebook',
      token: 'facebook-access-token',
      script: (result: string | null | Error) => (h.fakes.facebookSignIn.result = result),
      run: () => page.socialFacebook(),
    },
  ];

  it.each(providers)(
    '$name signs in with its token, opens the menu, subscribes nothing',
    async (p) => {
      p.script(p.token);
      openPage();
      await run(p.run);
      // No vehicles request: the social flows call fetchUserDetails without topics, as only the
      // password sign-in subscribes any.
      expect(h.sent()).toEqual([p.path, 'GET /api/private/profile']);
      expect(h.body(p.path)).toEqual({ Token: p.token });
      expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
      expect(h.fakes.messaging.subscribeCalls).toEqual([]);
      expect(h.console()).not.toContain(p.token);
    },
  );

  describe.each(providers)('$name failures', (p) => {
    // The columns are the facility's result, an optional backend fault and the expected dialog. A
    // null token and a thrown error both end in the plain PROBLEM text. A refusal whose body is a
    // text has it appended: "There was a problem logging in." becomes "There was a problem logging
    // in. Invalid token". An unreadable profile fails later, in fetchUserDetails, and so shows
    // INCORRECT even for a social sign-in.
    it.each<[string, string | null | Error, (() => void) | null, object]>([
      ['a cancel', null, null, PROBLEM],
      ['a facility error', new Error('no play services'), null, PROBLEM],
      [
        'a refusal with a text',
        p.token,
        () => (h.routes[p.path] = { status: 400, json: 'Invalid token' }),
        { ...PROBLEM, text: 'There was a problem logging in. Invalid token' },
      ],
      [
        'a refusal that is not a text',
        p.token,
        () => (h.routes[p.path] = { status: 400, json: { Message: 'no' } }),
        PROBLEM,
      ],
      [
        'an unreadable profile',
        p.token,
        () => (h.routes['GET /api/private/profile'] = { status: 500, body: '' }),
        INCORRECT,
      ],
    ])('%s shows its message and leaves no token', async (_name, result, fault, shown) => {
      p.script(result);
      fault?.();
      openPage();
      await run(p.run);
      expect(h.dialogs.current).toMatchObject(shown);
      expect(page.state.busy).toBe(false);
      expect(h.fakes.secureStore.snapshot()).toEqual({});
      expect(h.pushReplacementNamed).not.toHaveBeenCalled();
    });
  });

  it('asks Facebook for the e-mail and the public profile', async () => {
    openPage();
    await run(() => page.socialFacebook());
    expect(h.fakes.facebookSignIn.logIns).toEqual([['email', 'public_profile']]);
  });
});

describe('Apple', () => {
  // The first row shows that the platform decides before the facility does: on Android the answer
  // true changes nothing.
  it.each<['android' | 'ios', boolean, boolean]>([
    ['android', true, false],
    ['ios', false, false],
    ['ios', true, true],
  ])(
    'on %s with the facility answering %s offers the button: %s',
    async (os, available, offered) => {
      h = accountPagesHarness(os);
      h.fakes.appleSignIn.available = available;
      openPage();
      // The button starts hidden and appears only when the facility has answered, so it is checked
      // both before and after the settle.
      expect(page.state.appleOffered).toBe(false);
      await settle();
      expect(page.state.appleOffered).toBe(offered);
    },
  );

  it('sends the code and names in lower-case keys, with no overlay while the sheet is open', async () => {
    h = accountPagesHarness('ios');
    openPage();
    const busyDuringSheet: boolean[] = [];
    // Bound before the spy replaces the method; calling it through the fake afterwards would run
    // the mock again without end.
    const signIn = h.fakes.appleSignIn.signIn.bind(h.fakes.appleSignIn);
    jest.spyOn(h.fakes.appleSignIn, 'signIn').mockImplementation(() => {
      busyDuringSheet.push(page.state.busy);
      return signIn();
    });
    await run(() => page.socialApple());
    // One entry means one sheet, and false means that the overlay had not been raised yet;
    // doAppleLogin raises it once there is a credential.
    expect(busyDuringSheet).toEqual([false]);
    expect(h.body('POST /api/public/social-auth/apple')).toEqual({
      token: 'fake-apple-code',
      firstname: 'Thandi',
      lastname: 'Mokoena',
    });
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
  });

  it('asks for the name while the backend needs it and resends the same code with it', async () => {
    h = accountPagesHarness('ios');
    h.fakes.appleSignIn.result = { authorizationCode: 'code-7', givenName: null, familyName: null };
    // Taken from the front, one per request: two demands for the name, then the pair. A fourth
    // request would find no answer left.
    const answers = [
      { status: 400, json: 'name_not_present' },
      { status: 400, json: 'name_not_present' },
      { status: 200, json: PAIR },
    ];
    h.routes['POST /api/public/social-auth/apple'] = () => answers.shift()!;
    const busyWhenAsked: boolean[] = [];
    jest.spyOn(DialogHelper, 'nameInputDialog').mockImplementation(async () => {
      busyWhenAsked.push(page.state.busy);
      // The first time the last name is never typed in.
      return busyWhenAsked.length === 1
        ? new Name({ firstName: 'Ann' })
        : new Name({ firstName: 'Ann', lastName: 'Botha' });
    });
    openPage();
    await run(() => page.socialApple());
    const bodies = h.fakes.http.requests
      .filter((r) => r.url.endsWith('/social-auth/apple'))
      .map((r) => JSON.parse(r.body as string));
    // The missing names of the credential go out as empty texts at first. The first dialog gives
    // only "Ann", so the last name is sent as null and the backend asks again; the second adds
    // "Botha". The code stays the same in all three.
    expect(bodies).toEqual([
      { token: 'code-7', firstname: '', lastname: '' },
      { token: 'code-7', firstname: 'Ann', lastname: null },
      { token: 'code-7', firstname: 'Ann', lastname: 'Botha' },
    ]);
    // The overlay is taken down before each name dialog and raised again for the next request.
    expect(busyWhenAsked).toEqual([false, false]);
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
    expect(h.console()).not.toContain('code-7');
    expect(h.console()).not.toContain('Botha');
  });

  it('leaves the page idle when the name dialog is cancelled', async () => {
    h = accountPagesHarness('ios');
    h.routes['POST /api/public/social-auth/apple'] = { status: 400, json: 'name_not_present' };
    openPage();
    // Started without awaiting, because the flow cannot finish until the name dialog has been
    // answered.
    const done = page.socialApple();
    await h.dialogs.next();
    h.dialogs.press('Cancel');
    await done;
    expect(page.state.busy).toBe(false);
    // Only the name dialog itself was shown: cancelling it ends the attempt without a failure
    // message.
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.sent()).toEqual(['POST /api/public/social-auth/apple']);
    // Idle, not stuck: the next tap starts a new attempt.
    h.routes['POST /api/public/social-auth/apple'] = { status: 200, json: PAIR };
    await run(() => page.socialApple());
    expect(h.pushReplacementNamed.mock.calls).toEqual([WELCOME]);
  });

  // A null in the last column means that no dialog may appear. The thrown cancel is no
  // CustomException, so its own text "canceled" is not added to the message.
  it.each<[string, () => void, object | null]>([
    ['a cancelled sheet', () => (h.fakes.appleSignIn.result = new Error('canceled')), PROBLEM],
    ['no credential', () => (h.fakes.appleSignIn.result = null), null],
    [
      'another refusal',
      () =>
        (h.routes['POST /api/public/social-auth/apple'] = { status: 400, json: 'Invalid token' }),
      { ...PROBLEM, text: 'There was a problem logging in. Invalid token' },
    ],
  ])('after %s shows its message, or none', async (_name, script, shown) => {
    // Has to precede script(), which would otherwise set its result on the harness being replaced.
    h = accountPagesHarness('ios');
    script();
    openPage();
    await run(() => page.socialApple());
    if (shown) expect(h.dialogs.current).toMatchObject(shown);
    else expect(h.dialogs.shown).toEqual([]);
    expect(h.pushReplacementNamed).not.toHaveBeenCalled();
  });
});

describe('permissions on opening', () => {
  // One "denied" is enough to ask for both kinds, even when the other is already granted or
  // blocked. With no "denied" among the two, nothing is asked.
  it.each<[PermissionStatus, PermissionStatus, string[]]>([
    ['granted', 'granted', []],
    ['granted', 'denied', ['camera', 'location']],
    ['denied', 'blocked', ['camera', 'location']],
    ['blocked', 'blocked', []],
    ['blocked', 'granted', []],
  ])('camera %s and location %s ask for %j', async (camera, location, requests) => {
    h.fakes.permissions.statuses.camera = camera;
    h.fakes.permissions.statuses.location = location;
    openPage();
    await settle();
    expect(h.fakes.permissions.requests).toEqual(requests);
  });
});

describe('licence scan before registration', () => {
  let countryName: jest.SpyInstance;
  beforeEach(() => {
    countryName = jest.spyOn(DealerHelper, 'getCountryName').mockResolvedValue('South Africa');
  });

  it('opens the registration with the scanned vehicle', async () => {
    h.fakes.barcodeScanner.next.push(DISC);
    openPage();
    await run(() => page.scanLicence());
    expect(h.fakes.barcodeScanner.scans).toEqual([SCAN_OPTIONS]);
    expect(SCAN_OPTIONS).toEqual({ lineColour: '#FF6666', cancelText: 'Cancel', showFlash: true });
    // The number is field F5 of DISC, counted from F0, so this also checks that the scanned text
    // was split at the right places.
    expect(h.pushNamed).toHaveBeenCalledWith('RegisterPage', {
      vehicle: expect.objectContaining({ licenseNumber: 'CA123456' }),
    });
    expect(h.console()).not.toContain('CA123456');
  });

  // The match is exact, so "south africa" fails on its case alone, and an unknown country counts
  // as unsupported.
  it.each(['Swaziland', 'south africa', undefined])(
    'in %s says the country is not supported and leaves the camera alone',
    async (country) => {
      countryName.mockResolvedValue(country);
      openPage();
      await run(() => page.scanLicence());
      expect(h.dialogs.current).toMatchObject({
        title: COUNTRY_NOT_SUPPORTED_TITLE,
        text: COUNTRY_NOT_SUPPORTED_TEXT,
        buttons: ['OK'],
      });
      expect(h.fakes.barcodeScanner.scans).toEqual([]);
    },
  );

  it('asks for a camera that is still denied and stops there', async () => {
    h.fakes.permissions.statuses.camera = 'denied';
    h.fakes.permissions.statuses.location = 'granted';
    openPage();
    await settle();
    // Opening the page has already asked for both permissions. Emptying the list leaves only what
    // the scan itself requests.
    h.fakes.permissions.requests.length = 0;
    // Set again so that the scan finds the camera denied whatever the request on opening left
    // behind.
    h.fakes.permissions.statuses.camera = 'denied';
    await run(() => page.scanLicence());
    expect(h.fakes.permissions.requests).toEqual(['camera']);
    expect(h.fakes.barcodeScanner.scans).toEqual([]);
  });

  it('after an unreadable disc "Try Again" starts over at the country, "Cancel" ends', async () => {
    // Two texts that yield no vehicle, one for each scan: the first attempt and the one after "TRY
    // AGAIN".
    h.fakes.barcodeScanner.next.push('', 'no fields here');
    openPage();
    const done = page.scanLicence();
    expect((await h.dialogs.next()).title).toBe(SCAN_ERROR_TITLE);
    h.dialogs.press('TRY AGAIN');
    await settle();
    expect(h.dialogs.current?.title).toBe(SCAN_ERROR_TITLE);
    h.dialogs.press('CANCEL');
    await done;
    // Two lookups for two scans show that the retry goes back to the country check and not
    // straight to the camera.
    expect(countryName).toHaveBeenCalledTimes(2);
    expect(h.fakes.barcodeScanner.scans).toHaveLength(2);
    expect(h.pushNamed).not.toHaveBeenCalled();
  });
});

// Neither call touches the running flag, so the second page opens directly after the first.
it('opens registration and the password reset on top of itself', () => {
  openPage();
  page.openRegistration();
  page.openPasswordReset();
  expect(h.pushNamed.mock.calls).toEqual([['register-page'], ['reset-password-page']]);
});
