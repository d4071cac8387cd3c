/*
 * Checks the hidden environment switch, the tap counter that unlocks it, and the page's endpoint
 * and tiles against a fake platform and headless dialogs. Before each test the fakes, default
 * settings, production configuration and a mock logout handler go in; a test then attaches a page,
 * drives its methods and reads the page state, the fakes' records or the mock. Several page
 * methods start work they do not wait for, so tests settle before they assert on its outcome.
 */
import { AppConfig, configMapFor, Environment } from '@/appConfig';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import type { OperatingSystem } from '@/platform/deviceInfo/types';
import { installSettings } from '@/settings';
import { DialogHelper } from '@/widgets/dialogHelper';
import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import {
  AboutPageState,
  DEBUG_MODE_TAPS,
  ENVIRONMENT_CHOICES,
  environmentForChoice,
} from './aboutPageState';
import { settle } from '../../../test/pageTestKit';

let fakes: Fakes;
let dialogs: HeadlessDialogs;
let logout: jest.Mock;

function openPage(): AboutPageState {
  const page = new AboutPageState();
  page.attach();
  return page;
}

/** Taps the version line `count` times, letting each tap's dialog open before the next. */
async function tap(page: AboutPageState, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Not awaited: from the tenth tap on, tapVersion waits for the dialog's answer, so awaiting it
    // here would hang the loop before the caller could press a button.
    void page.tapVersion();
    await settle(1);
  }
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  installSettings(undefined);
  // Some tests switch the configuration, and the "Cancel" test expects production to be still
  // active, so each test starts from production again.
  AppConfig.setEnvironment(Environment.PROD);
  logout = jest.fn();
  // Stands in for the real end of the session, so a test can count logouts and look at what was
  // stored when one started.
  setForcedLogoutHandler(logout);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The handler is registered, not spied on, so restoring the mocks would leave it in place.
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe('the environment switch', () => {
  // A position is an index into a three-entry list: 3 and -1 fall outside it and give undefined,
  // while 0.5 and undefined are turned away before the lookup.
  it.each([
    [0, Environment.PROD],
    [1, Environment.STAG],
    [2, Environment.DEV],
    [3, undefined],
    [-1, undefined],
    [0.5, undefined],
    [undefined, undefined],
  ])('choice %p picks %p', (position, environment) => {
    expect(environmentForChoice(position)).toBe(environment);
  });

  // The labels and the environments are two separate lists matched by position, so reordering one
  // alone would send a choice to the wrong backend.
  it('offers production, staging and dev, in that order', () => {
    expect(ENVIRONMENT_CHOICES).toEqual(['Production', 'Staging', 'Dev']);
  });

  it.each([
    ['Staging', 1, Environment.STAG],
    ['Dev', 2, Environment.DEV],
    ['Production, already active', 0, Environment.PROD],
  ])(
    '"%s" stores its index and only then starts the full logout',
    async (_name, position, environment) => {
      // Captured inside the logout mock because the order matters: read after the test's settle,
      // the value would look the same even if it had been stored after the logout began.
      let storedAtLogout: unknown;
      logout.mockImplementation(() => {
        storedAtLogout = fakes.preferences.values.get(ENVIRONMENT_PREFERENCE);
      });
      // The dialog answers with a list position, not an environment. "Dev" answers 2, which the
      // page turns into Environment.DEV before storing it.
      jest.spyOn(DialogHelper, 'dialogSingleSelect').mockResolvedValue(position);
      await openPage().selectEnvironment();
      await settle();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(storedAtLogout).toBe(environment);
      expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(environment);
    },
  );

  it('"Cancel" switches nothing and stays signed in', async () => {
    jest.spyOn(DialogHelper, 'dialogSingleSelect').mockResolvedValue(undefined);
    await openPage().selectEnvironment();
    await settle();
    expect(logout).not.toHaveBeenCalled();
    // Asks whether the key exists at all, so writing the already active production value would
    // fail here too.
    expect(fakes.preferences.values.has(ENVIRONMENT_PREFERENCE)).toBe(false);
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(Environment.PROD);
  });

  it('signs out even when the index could not be stored', async () => {
    // Makes the preference write fail. selectEnvironment catches what the storing step throws and
    // still reaches the logout, so a session never lives on under a configuration that may have
    // changed.
    fakes.preferences.fail.setInt = new Error('disk full');
    jest.spyOn(DialogHelper, 'dialogSingleSelect').mockResolvedValue(1);
    await openPage().selectEnvironment();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the version line', () => {
  it('asks for the code from the tenth tap on, and again after "Cancel"', async () => {
    const page = openPage();
    // Nine taps bring the count to 9, still below 10, so tapVersion returns before opening a
    // dialog.
    await tap(page, DEBUG_MODE_TAPS - 1);
    expect(dialogs.shown).toEqual([]);
    await tap(page, 1);
    expect(dialogs.current).toMatchObject({
      title: 'Enable Debug Mode',
      text: 'Enter the activation code for debug mode',
      buttons: ['Cancel', 'Ok'],
    });
    dialogs.press('Cancel');
    await settle();
    // "Cancel" does not reset the count: this is tap 11, still at or above 10, so one tap is
    // enough to be asked again.
    await tap(page, 1);
    expect(dialogs.shown).toHaveLength(2);
    expect(dialogs.current?.open).toBe(true);
  });

  // The typed text is compared exactly and untrimmed, so a leading blank makes a right code wrong.
  // "Cancel" gives undefined, which is ruled out before the comparison.
  it.each([
    ['the access code', true, '4602'],
    ['another code', false, '4603'],
    ['the code with a blank', false, ' 4602'],
    ['nothing typed', false, ''],
    ['"Cancel"', false, undefined],
  ])('%s: environment mode %p', async (_name, modeOn, typed) => {
    jest.spyOn(DialogHelper, 'inputDialog').mockResolvedValue(typed);
    const page = openPage();
    await tap(page, DEBUG_MODE_TAPS);
    await settle();
    expect(page.state.environmentMode).toBe(modeOn);
  });

  it('takes its code from the settings, and stops asking once the mode is on', async () => {
    installSettings({ settings: { aboutAccessCode: '1357' } });
    const input = jest.spyOn(DialogHelper, 'inputDialog').mockResolvedValue('1357');
    const page = openPage();
    // Thirteen taps: the tenth opens the prompt and its answer turns the mode on before the next
    // tap, so taps 11 to 13 return early and the prompt count stays at 1.
    await tap(page, DEBUG_MODE_TAPS + 3);
    await settle();
    expect(page.state.environmentMode).toBe(true);
    expect(input).toHaveBeenCalledTimes(1);
  });

  it('a new page starts with no taps and the mode off', async () => {
    jest.spyOn(DialogHelper, 'inputDialog').mockResolvedValue('4602');
    const first = openPage();
    await tap(first, DEBUG_MODE_TAPS);
    await settle();
    expect(first.state.environmentMode).toBe(true);
    // The count and the mode live in the page's own state, so a second page starts at 0 and off
    // while the first still has the mode on.
    expect(openPage().state).toMatchObject({ tapCount: 0, environmentMode: false });
  });

  it('reads "Version " with nothing after it until the package information answers', async () => {
    // Holds the version read open, which makes the empty version before the answer observable.
    const release = fakes.packageInfo.holdReads();
    const page = openPage();
    await settle();
    expect(page.state.version).toBe('');
    release();
    await settle();
    expect(page.state.version).toBe('1.0.0');
    expect(fakes.packageInfo.reads).toBe(1);
    expect(fakes.analytics.screens).toEqual(['About']);
  });
});

describe('the page', () => {
  it.each([
    [Environment.PROD, undefined],
    [Environment.STAG, configMapFor(Environment.STAG).BASE_URL_KEY],
    [Environment.LOCAL, configMapFor(Environment.LOCAL).BASE_URL_KEY],
  ])('under %p shows the endpoint %p, following a switch at once', (environment, shown) => {
    // The page opens before the switch, so an endpoint remembered at opening would fail here; the
    // getter has to read the configuration at each call.
    const page = openPage();
    AppConfig.setEnvironment(environment);
    expect(page.endpoint).toBe(shown);
  });

  // Only Android gets the Google Play tile; web takes the same branch as iOS and shows the App
  // Store.
  it.each<[OperatingSystem, string, boolean]>([
    ['android', 'playStore', true],
    ['ios', 'appStore', false],
    ['web', 'appStore', false],
  ])('on %s the store tile is %s, AppGallery %p', (os, storeTile, appGallery) => {
    fakes.deviceInfo.os = os;
    const page = openPage();
    // Flattening three rows of three gives nine ids in display order. The AppGallery tile has its
    // own getter and is not among them.
    const tiles = page.tileRows.flat();
    expect(tiles.map((t) => t.id)).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'youtube',
      'brandSite',
      'brandAfrica',
      'makerGroup',
      'makerAfrica',
      storeTile,
    ]);
    expect(page.appGalleryTile !== undefined).toBe(appGallery);
    for (const t of tiles) expect(t.address).toMatch(/^https:\/\//);
  });

  it('opens a tile through the launcher, and reports a link nothing opens', async () => {
    const page = openPage();
    const [facebook, instagram] = page.tileRows[0];
    // Refuses just the Instagram address, so one run covers both a link that opens and one that
    // fails.
    fakes.launcher.canOpenLink = (url) => url !== instagram.address;
    page.openLink(facebook.address);
    page.openLink(instagram.address);
    await settle();
    expect(fakes.launcher.opened).toEqual([facebook.address]);
    // openLink returns nothing to its caller, so the crash reporter is the only place where the
    // failed launch shows.
    expect(fakes.crashReporter.errors).toEqual([
      { error: new Error(`Could not launch ${instagram.address}`), context: 'launchURL' },
    ]);
    expect(dialogs.shown).toEqual([]);
  });
});
