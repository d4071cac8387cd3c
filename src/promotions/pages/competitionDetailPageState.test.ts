/*
 * Drives the promotion entry page's state object through opening, refetching, photo recovery and
 * dealer invitations, with the backend, camera, preferences and dialogs played by a shared test
 * kit. A test stores a user and scripts answers first, then opens the page, because opening starts
 * reading at once. Settling lets the unawaited reads finish before state is checked. Replies under
 * test control keep a request open, so overlapping reads, overlays and double taps can be observed
 * midway. Submitting an entry is not exercised here.
 */
import { setting } from '@/settings';
import { User, UserType } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';

import { CompetitionHelper } from '../helpers/competitionHelper';
import { CompetitionDetail } from '../models/competitionDetail';
import { Trigger } from '../models/trigger';
import {
  CompetitionDetailPageState,
  INVITE_FAILED_TEXT,
  INVITED_TEXT,
  tileText,
  UPLOAD_FAILED_TEXT,
} from './competitionDetailPageState';
import { deferred, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();

/**
 * The id comes from the type, so two steps of one type share an id. That does no harm here,
 * because the page picks its steps by type and not by id.
 */
const trigger = (type: number, completed = false) => ({
  TriggerId: `t${type}`,
  TriggerType: type,
  Completed: completed,
  DependencyTriggers: [],
  DependencyFields: [],
});
/**
 * A null answer counts as unanswered, which is what lets a refetch keep the answer given on the
 * page instead.
 */
const question = (id: string, valueJson: string | null = null) => ({
  FieldId: id,
  FieldType: id === 'photo' ? 3 : 1,
  ValueJson: valueJson,
  DependencyTriggers: [],
  DependencyFields: [],
});
/**
 * Overrides are spread last, so they replace whole lists and do not merge into them; passing
 * `Triggers: undefined` takes the preconditions away.
 */
const promotion = (json: Record<string, unknown> = {}) => ({
  CompetitionId: 'c1',
  CompetitionName: 'Win a set',
  Triggers: [trigger(1), trigger(2)],
  Fields: [question('name'), question('photo')],
  ...json,
});

/**
 * Method and path together form the key, used both to script an answer and to count requests.
 * Guests read the public path and other users the private one.
 */
const PRIVATE_DETAIL = 'GET /api/private/competitions/c1';
const PUBLIC_DETAIL = 'GET /api/public/competitions/c1';
const INVITE = 'POST /api/private/counterhand/invite-customer';

/**
 * The default is built anew on each call. This matters because the page writes completion flags
 * and answers into the promotion it holds, and a shared one would carry them from test to test.
 */
function openPage(json = promotion(), filePath?: string): CompetitionDetailPageState {
  const competitionDetail = CompetitionDetail.fromJson(json);
  return kit.open(new CompetitionDetailPageState({ competitionDetail, filePath }));
}

/**
 * Reads through the page every time, because a refetch swaps the promotion object and a list held
 * from before would show old flags.
 */
const completed = (page: CompetitionDetailPageState) =>
  (page.competitionDetail.triggers ?? []).map((t) => t.completed === true);

/**
 * Must finish before the page opens: the opening read looks for the saved profile and vehicle
 * once, and only a refetch looks again.
 */
async function saveGuestData(): Promise<void> {
  await CompetitionHelper.setCompetitionUser(
    new User({ firstName: 'Gus', email: 'gus@example.com', password: 'Secret123!' }),
  );
  await CompetitionHelper.setCompetitionVehicle(
    new VehicleModel({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) }),
  );
}

describe('precondition tiles', () => {
  it.each([
    [0, false, ''],
    [1, true, 'YOUR PROFILE\r\nIS COMPLETE'],
    [1, false, 'COMPLETE\r\nYOUR PROFILE'],
    [2, true, 'YOU HAVE ADDED A\r\nVEHICLE TO YOUR PROFILE'],
    [2, false, 'ADD A VEHICLE\r\nTO YOUR PROFILE'],
    [3, false, 'Takealot?'],
    [7, false, ''],
  ])('type %i, completed %s: %j', (type, done, text) => {
    expect(tileText(Trigger.fromJson(trigger(type, done)))).toBe(text);
  });
});

describe('CompetitionDetailPageState opening', () => {
  it('reads the stored user, then shows the customer view with the form held back', async () => {
    kit.storeUser();
    const page = openPage();
    // The opening flag is set from construction, so the overlay is up before the stored user has
    // been read.
    expect(page.isLoading).toBe(true);
    await settle();
    expect(page.isLoading).toBe(false);
    expect(page.state.currentUser?.userType).toBe(UserType.AppUser);
    expect(page.isDealer).toBe(false);
    expect(page.triggersCompleted).toBe(false);
    expect(kit.fakes.analytics.screens).toEqual(['Competition Detail']);
  });

  it('shows the form at once for a promotion without preconditions', async () => {
    kit.storeUser();
    const page = openPage(promotion({ Triggers: undefined }));
    await settle();
    // With no list the check runs over an empty array, for which `every` is true.
    expect(page.triggersCompleted).toBe(true);
  });

  it("applies a guest's saved profile and vehicle to the first step of each kind only", async () => {
    kit.storeUser({ userType: UserType.Anonymous });
    await saveGuestData();
    const page = openPage(
      promotion({ Triggers: [trigger(1), trigger(1), trigger(2), trigger(3)] }),
    );
    await settle();
    // The opening read uses `find`, so index 0 takes the profile and index 2 the vehicle. The
    // second profile step at index 1 stays open, and type 3 has nothing saved that could meet it.
    expect(completed(page)).toEqual([true, false, true, false]);
    expect(page.state.publicEntry.profile?.password).toBe('Secret123!');
    expect(page.state.publicEntry.vehicles?.map((v) => v.name)).toEqual(['Bakkie']);

    // Any refetch applies them to every step of their kind.
    kit.answers.set(PUBLIC_DETAIL, {
      status: 200,
      json: promotion({ Triggers: [trigger(1), trigger(1), trigger(2), trigger(3)] }),
    });
    await page.refetch();
    // The refetch starts the lookups for a guest without awaiting them, so its promise can resolve
    // before the flags are set.
    await settle();
    expect(completed(page)).toEqual([true, true, true, false]);
    expect(kit.sent(PUBLIC_DETAIL)).toHaveLength(1);
  });

  it('leaves a guest without saved data with every step open', async () => {
    kit.storeUser({ userType: UserType.Anonymous });
    const page = openPage();
    await settle();
    expect(completed(page)).toEqual([false, false]);
    expect(page.state.publicEntry.profile).toBeUndefined();
  });
});

describe('CompetitionDetailPageState steps and refetch', () => {
  beforeEach(() => kit.storeUser());

  it.each([
    [1, 'ProfilePage', { customerId: undefined, popAfterSave: true, embedded: false }],
    [2, 'ScannerPage', { forCompetition: true }],
  ])(
    'a type-%i tile opens %s and reads the promotion again however it closes',
    async (type, route, args) => {
      kit.answers.set(PRIVATE_DETAIL, { status: 200, json: promotion() });
      const page = openPage();
      await settle();
      // The default promotion lists type 1 then type 2, so type 2 picks index 1.
      await page.triggerTypeActionSelector(page.competitionDetail.triggers![type - 1]);
      expect(kit.pushed).toHaveBeenCalledWith(route, args);
      // Opening the page sends no request for the promotion, so this single read comes from the
      // return to it.
      expect(kit.sent(PRIVATE_DETAIL)).toHaveLength(1);
      // The backend has not seen the step done: the tile stays open.
      expect(completed(page)).toEqual([false, false]);
    },
  );

  it('does nothing for a completed tile or a type without a page', async () => {
    const page = openPage(promotion({ Triggers: [trigger(1, true), trigger(0), trigger(3)] }));
    await settle();
    // A completed step returns before the type is looked at, and types 0 and 3 return from the
    // default case. None of the three reaches the refetch.
    for (const t of page.competitionDetail.triggers!) await page.triggerTypeActionSelector(t);
    expect(kit.pushed).not.toHaveBeenCalled();
    expect(kit.sent()).toHaveLength(0);
  });

  it('keeps answers given on the page that the refetched promotion does not hold', async () => {
    kit.answers.set(PRIVATE_DETAIL, {
      status: 200,
      json: promotion({
        Triggers: [trigger(1, true), trigger(2, true)],
        Fields: [question('name'), question('photo', '{"Value":"/uploads/new.jpg"}')],
      }),
    });
    const page = openPage();
    await settle();
    // The backend sends null for the name, so "Ann" survives; it sends a value for the photo, so
    // new.jpg replaces old.jpg.
    page.competitionDetail.fields![0].valueJson = '{"Value":"Ann"}';
    page.competitionDetail.fields![1].valueJson = '{"Value":"/uploads/old.jpg"}';
    await page.refetch();
    expect(page.triggersCompleted).toBe(true);
    expect(page.competitionDetail.fields!.map((f) => f.valueJson)).toEqual([
      '{"Value":"Ann"}',
      '{"Value":"/uploads/new.jpg"}',
    ]);
    expect(page.isLoading).toBe(false);
  });

  it('keeps the promotion shown, without a word, when the refetch fails', async () => {
    kit.answers.set(PRIVATE_DETAIL, { status: 500, json: {} });
    const page = openPage();
    await settle();
    const shown = page.competitionDetail;
    await page.refetch();
    // Compares identity: a failed read must not swap in even an equal copy.
    expect(page.competitionDetail).toBe(shown);
    expect(page.isLoading).toBe(false);
    expect(kit.dialogs.shown).toEqual([]);
  });

  it('shows the newest refetch when an older one answers after it', async () => {
    const slow = deferred();
    kit.answers.set(PRIVATE_DETAIL, [
      () => slow.reply,
      { status: 200, json: promotion({ CompetitionName: 'Newest' }) },
    ]);
    const page = openPage();
    await settle();
    // Left unawaited so that two reads overlap. This one is number 1 and the next is number 2;
    // when its answer arrives last, 1 no longer matches the counter and the answer is dropped.
    const older = page.refetch();
    await page.refetch();
    slow.answer({ status: 200, json: promotion({ CompetitionName: 'Older' }) });
    await older;
    expect(page.competitionDetail.competitionName).toBe('Newest');
  });
});

describe('CompetitionDetailPageState recovered photo', () => {
  const PATH = 'file:///data/camera/photo-7.jpg';
  const UPLOAD = 'POST /files';

  beforeEach(() => {
    kit.storeUser();
    kit.fakes.preferences.values.set('current_image_field', 'photo');
  });

  it('uploads the pending photo to the main backend and answers the stored question', async () => {
    kit.fakes.camera.pendingPath = PATH;
    kit.answers.set(UPLOAD, { status: 200, json: { RelativePath: '/uploads/p7.jpg' } });
    const page = openPage(promotion(), PATH);
    await settle();
    expect(kit.sent(UPLOAD)[0].url).toBe(`${setting('localBaseUrl')}/files`);
    expect(page.competitionDetail.fields![1].valueJson).toBe('{"Value":"/uploads/p7.jpg"}');
    // The stored id is cleared without being awaited after the answer is set, so this relies on
    // the settling above.
    expect(kit.fakes.preferences.values.has('current_image_field')).toBe(false);
    expect(page.isLoading).toBe(false);
  });

  it.each([
    ['a path that is not the pending capture', 'file:///data/other.jpg'],
    ['any path when nothing is pending', null],
  ])('opens without %s', async (_, pending) => {
    kit.fakes.camera.pendingPath = pending;
    const page = openPage(promotion(), PATH);
    await settle();
    expect(kit.sent()).toHaveLength(0);
    expect(kit.dialogs.shown).toEqual([]);
    expect(page.isLoading).toBe(false);
    // The path is refused before any upload, and the stored id is cleared only after a successful
    // recovery.
    expect(kit.fakes.preferences.values.get('current_image_field')).toBe('photo');
  });

  it.each([
    ['the upload fails', { status: 500, json: {} }, 'photo'],
    ['no question has the stored id', { status: 200, json: { RelativePath: '/u.jpg' } }, 'gone'],
  ])('says "Upload Failed" when %s and keeps the stored question', async (_, reply, stored) => {
    kit.fakes.camera.pendingPath = PATH;
    kit.fakes.preferences.values.set('current_image_field', stored);
    kit.answers.set(UPLOAD, reply);
    const page = openPage(promotion(), PATH);
    // Waits for the dialog itself. The recovering flag drops before the dialog shows, so the
    // overlay is already gone while the message is up.
    const dialog = await kit.dialogs.next();
    expect(dialog).toMatchObject({ title: 'Upload Failed', text: UPLOAD_FAILED_TEXT });
    expect(page.isLoading).toBe(false);
    expect(page.competitionDetail.fields!.map((f) => f.valueJson)).toEqual([null, null]);
    expect(kit.fakes.preferences.values.get('current_image_field')).toBe(stored);
  });

  it('keeps the overlay up until the upload ends, after the opening read is done', async () => {
    kit.fakes.camera.pendingPath = PATH;
    const upload = deferred();
    kit.answers.set(UPLOAD, () => upload.reply);
    const page = openPage(promotion(), PATH);
    await settle();
    // The user and the end of the opening read are set together, so a defined user proves that
    // only the upload still holds the overlay.
    expect(page.state.currentUser).toBeDefined();
    expect(page.isLoading).toBe(true);
    upload.answer({ status: 200, json: { RelativePath: '/uploads/p7.jpg' } });
    await settle();
    expect(page.isLoading).toBe(false);
    expect(kit.dialogs.shown).toEqual([]);
  });
});

describe('CompetitionDetailPageState invitation', () => {
  beforeEach(() => kit.storeUser({ userType: UserType.Dealer }));

  async function dealerPage(): Promise<CompetitionDetailPageState> {
    const page = openPage();
    await settle();
    // The view depends on the stored user, which is unknown until the opening read has settled.
    expect(page.isDealer).toBe(true);
    return page;
  }

  it('sends the address as typed, then empties the field and keeps the tick', async () => {
    kit.answers.set(INVITE, { status: 204 });
    const page = await dealerPage();
    page.setEmail(' not-an-address ');
    page.setMakeMyDealer(true);
    // Not awaited here: the promise resolves only after the dialog is dismissed, so awaiting it
    // before pressing OK would hang the test.
    const sending = page.sendInvitation();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Success', text: INVITED_TEXT });
    expect(JSON.parse(kit.sent(INVITE)[0].body as string)).toEqual({
      Email: ' not-an-address ',
      CompetitionId: 'c1',
      SetMakeMyDealer: true,
    });
    // The field empties only once the success dialog closes.
    expect(page.state.email).toBe(' not-an-address ');
    kit.dialogs.press('OK');
    await sending;
    expect(page.state).toMatchObject({ email: '', setMakeMyDealer: true });
  });

  // A status above 399 and a missing status end in the same dialog, and both return before the
  // field is emptied.
  it.each([
    ['a refusal', () => kit.answers.set(INVITE, { status: 400, json: {} })],
    ['no answer at all', () => kit.answers.set(INVITE, { error: new TypeError('offline') })],
  ])('shows "Error" for %s and keeps the address', async (_, script) => {
    script();
    const page = await dealerPage();
    page.setEmail('cara@quorvi.test');
    const sending = page.sendInvitation();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Error', text: INVITE_FAILED_TEXT });
    kit.dialogs.press('OK');
    await sending;
    expect(page.state.email).toBe('cara@quorvi.test');
  });

  it('sends one invitation for two quick taps', async () => {
    const answer = deferred();
    kit.answers.set(INVITE, () => answer.reply);
    const page = await dealerPage();
    const first = page.sendInvitation();
    // The first call sets the sending flag before its first await, so this one returns at once and
    // can be awaited although the answer is still held back.
    await page.sendInvitation();
    await settle();
    expect(page.state.sending).toBe(true);
    answer.answer({ status: 200, json: {} });
    await kit.dialogs.next();
    kit.dialogs.press('OK');
    await first;
    expect(kit.sent(INVITE)).toHaveLength(1);
    expect(kit.dialogs.shown).toHaveLength(1);
  });
});
