/*
 * Checks the promotion list's page state against canned HTTP answers, from the pure card helpers
 * through loading to the taps on cards. The page tests set answers by method and path, open a
 * page, let the load that starts on opening settle, and then read the state, the requests sent,
 * the pages pushed and the dialogs shown. One kit serves the whole file, and the user and the list
 * answer have to be in place before the page opens. Where a dialog is expected, DONE must be
 * pressed before the page's promise is awaited, because that promise waits for the dialog to
 * close.
 */
import { UserType } from '@/models/user';

import { CompetitionListItem } from '../models/competitionListItem';
import { nameLines } from '../widgets/nameLines';
import {
  cardButton,
  CompetitionListPageState,
  DETAIL_FAILED_TEXT,
  ENTRY_FAILED_TEXT,
  entryProgress,
  FAILED_TITLE,
  LIST_FAILED_TEXT,
} from './competitionListPageState';
import { deferred, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();

/**
 * The loading test cuts the first four characters, "GET ", off these keys to compare them with the
 * address sent, so both must stay GET routes.
 */
const PRIVATE_LIST = 'GET /api/private/competitions?v=4';
const PUBLIC_LIST = 'GET /api/public/competitions?v=4';

const open = { CompetitionId: 'open', CompetitionName: 'Win a set', CompetitionType: 1 };
/**
 * Keeps type 1 from the spread, so only the entered flag separates it from the open one: the flag
 * sends a tap to the status request instead of the detail.
 */
const entered = { ...open, CompetitionId: 'entered', AlreadyEntered: true };
const web = {
  CompetitionId: 'web',
  CompetitionType: 2,
  ExternalUrl: 'https://promo.example/win?x=1',
};
const envelope = (items: unknown[]) => ({ status: 200, json: { Items: items } });

/**
 * Opening starts the load without handing back its promise, so the helper settles before
 * returning; without that the promotions would still be empty.
 */
async function openList(): Promise<CompetitionListPageState> {
  const page = kit.open(new CompetitionListPageState());
  await settle();
  return page;
}

describe('the promotion cards', () => {
  const item = (fields: Record<string, unknown>) => CompetitionListItem.fromJson(fields);

  // Each row gives the title, the JSON fields, whether the user is a dealer, the label and the
  // progress. An undefined progress means the card has no progress block, which is not the same as
  // "0/0" for missing counts.
  it.each([
    [
      'an in-app promotion for a dealer',
      { CompetitionType: 1 },
      true,
      'SELECT THIS COMPETITION',
      undefined,
    ],
    [
      'an entered one for a user',
      { CompetitionType: 1, AlreadyEntered: true, CompletedEntrySteps: 5, TotalEntrySteps: 5 },
      false,
      'VIEW COMPETITION',
      '5/5',
    ],
    [
      'an open one',
      { CompetitionType: 1, CompletedEntrySteps: 2, TotalEntrySteps: 5 },
      false,
      'TAP HERE TO ENTER',
      '2/5',
    ],
    [
      'one without counts or an entered flag',
      { CompetitionType: 1 },
      false,
      'TAP HERE TO ENTER',
      '0/0',
    ],
    ['a web promotion', { CompetitionType: 2, TotalEntrySteps: 3 }, false, 'TAP HERE', undefined],
    ['a web promotion for a dealer', { CompetitionType: 2 }, true, 'TAP HERE', undefined],
    ['any other kind', { CompetitionType: 3, TotalEntrySteps: 1 }, false, 'VIEW NOW', '0/1'],
  ])('%s', (_, fields, isDealer, label, progress) => {
    expect(cardButton(item(fields), isDealer).label).toBe(label);
    expect(entryProgress(item(fields), isDealer)).toBe(progress);
  });

  // A single word lands on the second line with the first left empty, a doubled blank survives at
  // the start of the second line, and a missing name gives two empty lines.
  it.each([
    ['Win a set of four', ['WIN A', 'SET OF FOUR']],
    ['Win a new set', ['WIN A', 'NEW SET']],
    ['Halvik', ['', 'HALVIK']],
    ['Win  big', ['WIN', ' BIG']],
    [undefined, ['', '']],
  ])('splits %j over two lines', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});

describe('CompetitionListPageState loading', () => {
  it.each([
    ['a guest reads the public list', UserType.Anonymous, PUBLIC_LIST],
    ['a consumer the private one', UserType.AppUser, PRIVATE_LIST],
    ['a dealer the private one too', UserType.Dealer, PRIVATE_LIST],
  ])('%s', async (_, userType, route) => {
    kit.storeUser({ userType });
    kit.answers.set(route, envelope([open]));
    const page = await openList();
    // Compares the whole list of requests, so a second load on opening would fail here as well as
    // a wrong path.
    expect(kit.sent().map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
      route.slice(4),
    ]);
    expect(page.state.promotions.map((p) => p.competitionId)).toEqual(['open']);
    expect(page.state.loading).toBe(false);
    expect(kit.fakes.analytics.screens).toEqual(['Competition List']);
  });

  it('shows an answer without "Items" as no promotions', async () => {
    kit.storeUser();
    kit.answers.set(PRIVATE_LIST, { status: 200, json: { ItemCount: 0 } });
    const page = await openList();
    expect(page.state.promotions).toEqual([]);
  });

  it('keeps the cards shown when a refresh fails, and says so', async () => {
    kit.storeUser();
    // An array answers one request after another: the load on opening gets the two cards, the
    // refresh gets the 500.
    kit.answers.set(PRIVATE_LIST, [envelope([open, web]), { status: 500, json: {} }]);
    const page = await openList();
    // Not awaited yet, since the refresh ends only once its dialog is closed and awaiting it here
    // would hang. The flag checked next is already up because it is set before the load's first
    // await.
    const refreshing = page.refresh();
    expect(page.state).toMatchObject({ refreshing: true, loading: false });
    const dialog = await kit.dialogs.next();
    expect(dialog).toMatchObject({
      title: FAILED_TITLE,
      text: LIST_FAILED_TEXT,
      buttons: ['DONE'],
    });
    // The indicator stops before the dialog is shown, so it must be down while the dialog is still
    // open.
    expect(page.state.refreshing).toBe(false);
    kit.dialogs.press('DONE');
    await refreshing;
    expect(page.state.promotions.map((p) => p.competitionId)).toEqual(['open', 'web']);
  });

  it('shows the newest load when an older one answers after it', async () => {
    kit.storeUser();
    const first = deferred();
    // The first request hangs on the deferred reply and the second is answered at once. Settling
    // before the refresh lets the first load take the first entry.
    kit.answers.set(PRIVATE_LIST, [() => first.reply, envelope([web])]);
    const page = kit.open(new CompetitionListPageState());
    await settle();
    await page.refresh();
    expect(page.state.promotions.map((p) => p.competitionId)).toEqual(['web']);
    // The older load now ends as dropped, so its "open" card must not replace "web".
    first.answer(envelope([open]));
    await settle();
    expect(page.state.promotions.map((p) => p.competitionId)).toEqual(['web']);
    // The first load's overlay goes all the same.
    expect(page.state).toMatchObject({ loading: false, refreshing: false });
  });
});

describe('CompetitionListPageState actions', () => {
  // Looks the card up in the loaded state, so the list must have been read first; an id that is
  // not there would pass undefined to the page.
  const tap = async (page: CompetitionListPageState, id: string) =>
    page.open(page.state.promotions.find((p) => p.competitionId === id)!);

  // The fourth promotion has no id and can only be reached by its index, 3.
  beforeEach(() => {
    kit.storeUser();
    kit.answers.set(PRIVATE_LIST, envelope([open, entered, web, { CompetitionType: 3 }]));
  });

  it('opens an entered promotion on its completion status', async () => {
    kit.answers.set('POST /api/private/competitions/entered/status', {
      status: 200,
      json: { CompetitionId: 'entered', ThankYouMessage: 'Thanks' },
    });
    const page = await openList();
    await tap(page, 'entered');
    expect(kit.pushed).toHaveBeenCalledWith('CompetitionCompletePage', {
      completionStatus: expect.objectContaining({ thankYouMessage: 'Thanks' }),
    });
    expect(page.state.loading).toBe(false);
  });

  it('opens an open promotion on its detail, and reads the list again when that closes', async () => {
    kit.answers.set('GET /api/private/competitions/open', {
      status: 200,
      json: { CompetitionId: 'open', Triggers: [] },
    });
    const page = await openList();
    await tap(page, 'open');
    expect(kit.pushed).toHaveBeenCalledWith('CompetitionDetailPage', {
      competitionDetail: expect.objectContaining({ competitionId: 'open' }),
    });
    // One read came from opening the page, the other from the refresh that follows once the pushed
    // detail page's promise resolves.
    expect(kit.sent(PRIVATE_LIST)).toHaveLength(2);
  });

  it.each([
    [
      'the completion status',
      'entered',
      'POST /api/private/competitions/entered/status',
      ENTRY_FAILED_TEXT,
    ],
    ['the promotion', 'open', 'GET /api/private/competitions/open', DETAIL_FAILED_TEXT],
  ])('says so when %s cannot be read, and stays', async (_, id, route, text) => {
    kit.answers.set(route, { status: 500, json: {} });
    const page = await openList();
    const tapped = tap(page, id);
    expect(await kit.dialogs.next()).toMatchObject({ title: FAILED_TITLE, text });
    // The overlay has to be down before the dialog appears, not after DONE.
    expect(page.state.loading).toBe(false);
    kit.dialogs.press('DONE');
    await tapped;
    expect(kit.pushed).not.toHaveBeenCalled();
  });

  it('opens a web promotion in the launcher without the overlay, and does nothing for others', async () => {
    const page = await openList();
    const launching = tap(page, 'web');
    // Read straight after the tap, with nothing awaited: an in-app tap would already have raised
    // the overlay at this point.
    expect(page.state.loading).toBe(false);
    await launching;
    expect(kit.fakes.launcher.opened).toEqual(['https://promo.example/win?x=1']);
    await page.open(page.state.promotions[3]);
    // The single request is the list load; neither the launcher nor the card of type 3 asks the
    // backend for anything.
    expect(kit.sent()).toHaveLength(1);
    expect(kit.pushed).not.toHaveBeenCalled();
  });

  // The detail request takes the user from the state the list load filled, so the guest's public
  // path depends on that load having succeeded.
  it('reads a promotion on the public path for a guest', async () => {
    kit.storeUser({ userType: UserType.Anonymous });
    kit.answers.set(PUBLIC_LIST, envelope([open]));
    kit.answers.set('GET /api/public/competitions/open', {
      status: 200,
      json: { CompetitionId: 'open' },
    });
    const page = await openList();
    await tap(page, 'open');
    expect(kit.pushed).toHaveBeenCalledWith('CompetitionDetailPage', expect.anything());
  });
});
