/*
 * Drives the detail page's state without rendering it: the fake platform holds the stored user, a
 * spy answers the dealer read, and headless dialogs record what would be shown. `openDetail`
 * attaches a page and lets its load settle, after which a test reads getters or calls actions
 * directly. The user and the dealer must be arranged before that call, since loading starts on
 * attach. A dialog holds its action's promise open until a button is pressed, so those tests start
 * the action first and await it later, if at all.
 */
import { DealerHelper } from '@/helpers/dealerHelper';
import { UserHelper } from '@/helpers/userHelper';
import { DealerModel } from '@/models/dealerModel';
import { User, type UserFields, UserType } from '@/models/user';
import { navigationMenuState } from '@/framework/menuPort';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import {
  DealerDetailPageState,
  type DealerDetailPageInputs,
  SAVE_FAILED_TEXT,
} from './dealerDetailPageState';
import { pending, settle } from '../../../test/pageTestKit';

/**
 * The preferred dealer differs from `d1`, so "Add as My Dealer" shows unless a test overrides
 * this.
 */
const ANN: UserFields = { id: 'u1', userType: UserType.AppUser, preferredDealerId: 'other' };
const TYRE_AND_CO = new DealerModel({
  id: 'd1',
  name: 'Tyre & Co',
  positionLatitude: -26,
  positionLongitude: 28,
  email: 'sales@tyreandco.test',
  phoneNumber: '012 345 6789',
  googlePlacesId: 'place-1',
  rating: 4,
});

let fakes: Fakes;
let dialogs: HeadlessDialogs;
let getDealer: jest.SpyInstance;

/**
 * Passing undefined removes the key, which leaves the page with no stored user to read.
 */
function storeUser(fields: UserFields | undefined): void {
  if (fields)
    fakes.preferences.values.set('current_user', JSON.stringify(new User(fields).toJson()));
  else fakes.preferences.values.delete('current_user');
}

async function openDetail(
  inputs: DealerDetailPageInputs = { dealerId: 'd1' },
): Promise<DealerDetailPageState> {
  const page = new DealerDetailPageState(inputs);
  page.attach();
  await settle();
  return page;
}

// The platform is installed first because `storeUser` writes into the preferences of the current
// `fakes`.
beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  storeUser(ANN);
  // Each read builds a new model, so setting a field on a loaded dealer leaves the shared constant
  // as it was.
  getDealer = jest
    .spyOn(DealerHelper, 'getDealer')
    .mockImplementation(async () => new DealerModel({ ...TYRE_AND_CO }));
});

afterEach(() => jest.restoreAllMocks());

describe('DealerDetailPageState loading', () => {
  it('loads the stored user, then the dealer, and reports its screen', async () => {
    const page = await openDetail();
    expect(page.state.status).toBe('ready');
    expect(page.state.user?.id).toBe('u1');
    expect(page.state.dealer?.name).toBe('Tyre & Co');
    // Comparing the whole call list also proves that the dealer was requested just once.
    expect(getDealer.mock.calls).toEqual([['d1']]);
    expect(fakes.analytics.screens).toEqual(['Dealer Detail']);
  });

  // The placeholder stays at `loading` because mounting skips its load altogether; the bare route
  // does enter `getPageData`, which stops at the missing id. Both still report the screen, as
  // tracking comes before that choice.
  it.each<[string, DealerDetailPageInputs, string]>([
    ['the placeholder', { dealerId: 'none', embedded: true }, 'loading'],
    ['the bare route', { embedded: false }, 'no-dealer'],
  ])('%s asks for nothing', async (_what, inputs, status) => {
    const page = await openDetail(inputs);
    expect(getDealer).not.toHaveBeenCalled();
    expect(page.state.status).toBe(status);
    expect(fakes.analytics.screens).toEqual(['Dealer Detail']);
  });

  it.each<[string, () => void]>([
    ['no stored user', () => storeUser(undefined)],
    ['no dealer', () => getDealer.mockResolvedValue(undefined)],
  ])('with %s it fails, and "Try Again" loads once more', async (_what, arrange) => {
    arrange();
    const page = await openDetail();
    expect(page.state.status).toBe('failed');
    // Both causes are repaired whichever one was arranged, so one body serves both rows.
    storeUser(ANN);
    getDealer.mockResolvedValue(new DealerModel({ ...TYRE_AND_CO }));
    await page.getPageData();
    expect(page.state.status).toBe('ready');
  });

  it.each<[string, DealerDetailPageInputs, boolean]>([
    ['from the finder', { dealerId: 'd1' }, true],
    ['the bare route, not embedded', { embedded: false }, true],
    ['in the drawer', { dealerId: 'd1', embedded: true }, false],
    ['the placeholder', { dealerId: 'none', embedded: true }, false],
  ])('%s: whether the page has its own app bar', (_what, inputs, shown) => {
    // The getter depends on the inputs alone, so the page is neither attached nor loaded here.
    expect(new DealerDetailPageState(inputs).showsAppBar).toBe(shown);
  });

  it('the placeholder\'s "Find a Dealer" shows the dealer finder in the menu', async () => {
    // The index is written out as 7 below, so a change to `FIND_A_DEALER_INDEX` fails here instead
    // of passing unnoticed.
    const selected = jest.spyOn(navigationMenuState, 'selectItem').mockImplementation(() => {});
    const page = await openDetail({ dealerId: 'none', embedded: true });
    page.findADealer();
    expect(selected.mock.calls).toEqual([[7]]);
  });
});

describe('DealerDetailPageState buttons', () => {
  // The last two columns are the rate and the add button. Rating needs a non-empty place id,
  // adding needs a dealer other than the preferred one, and a user of type Dealer gets neither.
  // The guest has no preferred dealer, and undefined differs from `d1`, so the add button shows.
  it.each<[string, UserFields, Partial<DealerModel>, boolean, boolean]>([
    ['a consumer with another dealer', ANN, {}, true, true],
    ['the preferred dealer already', { ...ANN, preferredDealerId: 'd1' }, {}, true, false],
    ['a dealer without a place id', ANN, { googlePlacesId: undefined }, false, true],
    ['a dealer with an empty place id', ANN, { googlePlacesId: '' }, false, true],
    ['a signed-in dealer', { ...ANN, userType: UserType.Dealer }, {}, false, false],
    ['a guest', { id: 'g', userType: UserType.Anonymous }, {}, true, true],
  ])('%s: which of the two buttons show', async (_what, user, dealer, rate, add) => {
    storeUser(user);
    // An explicit undefined in the overrides wins over the spread default, which is how a row
    // takes the place id away.
    getDealer.mockResolvedValue(new DealerModel({ ...TYRE_AND_CO, ...dealer }));
    const page = await openDetail();
    expect([page.showsRateButton, page.showsAddButton]).toEqual([rate, add]);
  });
});

describe('DealerDetailPageState links', () => {
  it.each<[string, (page: DealerDetailPageState) => Promise<void>, string]>([
    ['the phone', (page) => page.launchPhone(), 'tel:0123456789'],
    ['the e-mail', (page) => page.launchEmail(), 'mailto:sales@tyreandco.test'],
    ['the address', (page) => page.launchNav(), 'geo:-26.0,28.0?q=-26.0,28.0(Tyre+%26+Co)'],
    [
      'the stars',
      (page) => page.launchRating(),
      'https://search.google.com/local/writereview?placeid=place-1',
    ],
  ])('%s: the link it opens', async (_what, tap, link) => {
    const page = await openDetail();
    await tap(page);
    expect(fakes.launcher.opened).toEqual([link]);
  });

  it('does nothing for the address without coordinates or the stars without a place id', async () => {
    // The latitude stays in place: one missing coordinate is enough to leave the address without a
    // link.
    getDealer.mockResolvedValue(
      new DealerModel({ ...TYRE_AND_CO, positionLongitude: undefined, googlePlacesId: undefined }),
    );
    const page = await openDetail();
    await page.launchNav();
    await page.launchRating();
    expect(fakes.launcher.asked).toEqual([]);
  });

  it('reports a link nothing opens to the crash reporter, an address masked, and shows nothing', async () => {
    fakes.launcher.canOpenLink = () => false;
    const page = await openDetail();
    await page.launchNav();
    await page.launchEmail();
    // The geo link passes redaction unchanged while the mail address turns into `***`; the errors
    // are compared in the order of the taps.
    expect(
      fakes.crashReporter.errors.map(({ error, context }) => [(error as Error).message, context]),
    ).toEqual([
      ['Could not launch geo:-26.0,28.0?q=-26.0,28.0(Tyre+%26+Co)', 'launchURL'],
      ['Could not launch mailto:***', 'launchURL'],
    ]);
    expect(fakes.launcher.opened).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('DealerDetailPageState "Add as My Dealer"', () => {
  it('saves a copy with the dealer as preferred, and takes no second tap while it runs', async () => {
    // An unresolved promise keeps the save in flight, so the second tap arrives while `saving` is
    // true.
    const answer = pending<User | undefined>();
    const save = jest.spyOn(UserHelper, 'saveUser').mockReturnValue(answer.promise);
    const page = await openDetail();
    const before = page.state.user;

    // Awaiting this here would hang, since it finishes only after the save is answered and the
    // dialog closed.
    const first = page.addAsMyDealer();
    expect(page.state.saving).toBe(true);
    await page.addAsMyDealer();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].preferredDealerId).toBe('d1');
    // The user object from before the tap still names `other`, which shows that the change went
    // into a copy.
    expect(before?.preferredDealerId).toBe('other');

    answer.resolve(new User({ ...ANN, preferredDealerId: 'd1' }));
    await dialogs.next();
    expect(dialogs.current).toMatchObject({
      title: 'Dealer Updated Successfully',
      text: 'Tyre & Co is now your preferred dealer',
      buttons: ['OK'],
    });
    // The saved user and the cleared flag are set before the dialog opens, so both can be checked
    // while it is up.
    expect(page.state.saving).toBe(false);
    expect(page.showsAddButton).toBe(false);
    dialogs.press('OK');
    await first;
  });

  // An empty answer and a rejection meet in the same branch, which reads the stored user again and
  // then shows the error.
  it.each<[string, () => Promise<User | undefined>]>([
    ['gives nothing', async () => undefined],
    ['raises', async () => Promise.reject(new Error('offline'))],
  ])('a save that %s says so, and the page keeps the stored user', async (_what, answer) => {
    jest.spyOn(UserHelper, 'saveUser').mockImplementation(answer);
    const page = await openDetail();
    const done = page.addAsMyDealer();
    await dialogs.next();
    expect(dialogs.current).toMatchObject({ title: 'Error', text: SAVE_FAILED_TEXT });
    expect(page.state.user?.preferredDealerId).toBe('other');
    expect(page.showsAddButton).toBe(true);
    expect(page.state.saving).toBe(false);
    dialogs.press('OK');
    await done;
  });

  it('asks a guest to sign up; "Cancel" stays, "OK" logs out to the sign-in page', async () => {
    storeUser({ id: 'g', userType: UserType.Anonymous });
    const save = jest.spyOn(UserHelper, 'saveUser');
    const logout = jest
      .spyOn(navigationMenuState, 'logoutAndNavToLogin')
      .mockResolvedValue(undefined);
    const page = await openDetail();

    void page.addAsMyDealer();
    const asked = await dialogs.next();
    expect(asked).toMatchObject({
      title: 'Please Sign up',
      text: 'You need an account to access this functionality',
      buttons: ['Cancel', 'OK'],
      dismissible: true,
    });
    dialogs.press('Cancel');
    expect(logout).not.toHaveBeenCalled();

    // A second request works straight away because the guest branch returns before `saving` is
    // ever set.
    void page.addAsMyDealer();
    await dialogs.next();
    dialogs.press('OK');
    expect(logout).toHaveBeenCalledTimes(1);
    // The OK handler closes the dialog before it starts the logout, so none is left open.
    expect(dialogs.current).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});
