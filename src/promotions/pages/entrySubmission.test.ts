/*
 * Runs entries through the page state, from the checks before sending to what follows the server's
 * reply. `openPage` builds a promotion from question literals, opens the page and accepts the
 * terms; the tests then answer, submit and look at the recorded requests, dialogs and navigation.
 * The stored user decides the path: a signed-in user posts to the private route, an anonymous one
 * to the public route, followed by a sign-in and a profile read. A submit that ends in a dialog is
 * not awaited; the test waits for the dialog instead.
 */
import { navigator } from '@/framework/navigator';
import { User, UserType } from '@/models/user';
import { FakeDatePicker } from '@/platform/datePicker/fake';

import { CompetitionHelper } from '../helpers/competitionHelper';
import { CompetitionDetail } from '../models/competitionDetail';
import { CompetitionDetailPageState } from './competitionDetailPageState';
import { simpleAnswer } from './entryAnswers';
import { deferred, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();

const ENTRY = 'POST /api/private/competitions/c1';
const PUBLIC_ENTRY = 'POST /api/public/competitions/c1';
const STATUS = 'POST /api/private/competitions/c1/status';
const TOKEN = 'POST /api/security/token';
const PROFILE = 'GET /api/private/profile';
const PROBLEM = 'There was a problem submitting your entry.';

/**
 * The overrides are spread last, so a test names only what it is about. The defaults give an
 * optional question without an answer.
 */
const question = (id: string, json: Record<string, unknown> = {}) => ({
  FieldId: id,
  LabelText: id,
  FieldType: 1,
  IsRequired: false,
  DependenciesFulfilled: true,
  ValueJson: null,
  DependencyTriggers: [],
  DependencyFields: [],
  ...json,
});
/**
 * The id `c1` is also part of the entry and status routes above, so they change together.
 */
const promotion = (fields: Record<string, unknown>[]) => ({
  CompetitionId: 'c1',
  CompetitionName: 'Win a set',
  Triggers: [],
  Fields: fields,
});
/**
 * The flag decides what follows acceptance: the completion page when true, the "Entry Complete"
 * dialog when false. The reply has no fields, so questions found on the page afterwards are the
 * page's own.
 */
const accepted = (thankYou: boolean) => ({
  status: 200,
  json: { ...promotion([]), ContinueToThankYouPage: thankYou },
});
const refused = (code: number, type = 1, context: string | null = null) => ({
  status: 400,
  json: { ValidationCode: code, ValidationType: type, ContextInfo: context },
});

/**
 * Work started by opening the page is given time to finish before the terms are ticked. A test
 * about missing consent has to untick them again.
 */
async function openPage(fields: Record<string, unknown>[]): Promise<CompetitionDetailPageState> {
  const page = kit.open(
    new CompetitionDetailPageState({
      competitionDetail: CompetitionDetail.fromJson(promotion(fields)),
    }),
  );
  await settle();
  page.setTermsAccepted(true);
  return page;
}

/**
 * Parses the first request on the route only, and throws if none was sent.
 */
const body = (route: string) => JSON.parse(String(kit.sent(route)[0].body)) as Record<string, any>;
/**
 * Looks the question up anew at each call, so it still works after the page has changed its list.
 * A question that has left the form comes back as undefined despite the `!`.
 */
const field = (page: CompetitionDetailPageState, id: string) =>
  page.competitionDetail.fields!.find((f) => f.fieldId === id)!;

describe('SUBMIT before the entry goes', () => {
  beforeEach(() => kit.storeUser());

  it('asks for the terms first and sends nothing', async () => {
    const page = await openPage([question('name', { IsRequired: true })]);
    page.setTermsAccepted(false);
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({ title: "Have you accepted our Ts'n'Cs?" });
    // The required question is unanswered but still counts as valid, which shows that the terms
    // are checked before the answers are.
    expect(field(page, 'name').isValid).toBe(true);
    expect(kit.sent(ENTRY)).toHaveLength(0);
  });

  it('marks unanswered required questions, held back ones too, silently', async () => {
    // `DependenciesFulfilled: false` does not hide the question that has it: that one is shown,
    // and the question after it is held back.
    const page = await openPage([
      question('shown', { IsRequired: true, DependenciesFulfilled: false }),
      question('held', { IsRequired: true }),
    ]);
    expect(page.shownQuestions.map((f) => f.fieldId)).toEqual(['shown']);
    // Can be awaited because a failed validation opens no dialog; the marks on the questions are
    // the only sign.
    await page.submit();
    expect([field(page, 'shown').isValid, field(page, 'held').isValid]).toEqual([false, false]);
    expect(kit.dialogs.shown).toEqual([]);
    expect(kit.sent(ENTRY)).toHaveLength(0);
  });

  it('writes a picked date at local midnight, the picker bounded and on today', async () => {
    const picker = new FakeDatePicker().install();
    // Months count from 0, so 2 is March and the stored text reads 2024-03-09. The text has no
    // time zone, so it stands for the local day.
    picker.next.push(new Date(2024, 2, 9));
    const page = await openPage([question('day', { FieldType: 6 })]);
    await page.pickDate(field(page, 'day'));
    expect(field(page, 'day').valueJson).toBe('{"Value":"2024-03-09 00:00:00.000"}');
    const { firstDate, lastDate, initialDate } = picker.requests[0];
    // The limits are compared as UTC instants, whereas the initial date below is compared as a
    // local day without its time.
    expect([firstDate.toISOString(), lastDate.toISOString()]).toEqual([
      '2001-01-01T00:00:00.000Z',
      '2100-01-01T00:00:00.000Z',
    ]);
    expect(initialDate.toDateString()).toBe(new Date().toDateString());
    // No second pick is queued; the call only shows that the picker now opens on the stored answer
    // instead of today.
    await page.pickDate(field(page, 'day'));
    expect(picker.requests[1].initialDate).toEqual(new Date(2024, 2, 9));
    picker.uninstall();
  });
});

describe('a drop-down question answered by the option it shows', () => {
  beforeEach(() => kit.storeUser());

  const ITEMS = [
    { Key: 'city', DisplayText: 'In the city', Order: 1 },
    { Key: 'road', DisplayText: 'On the open road', Order: 2 },
  ];
  // `ConfigureJson` is a string of JSON inside the question's own JSON, hence the inner stringify.
  // `json` is applied last and can lift the requirement or add a stored answer.
  const dropDown = (id: string, config: Record<string, unknown>, json = {}) =>
    question(id, {
      FieldType: 2,
      IsRequired: true,
      ConfigureJson: JSON.stringify({ ...config, Items: ITEMS }),
      ...json,
    });
  // A drop-down's answer has its whole option list next to the chosen key, unlike a text answer,
  // which has just a `Value`.
  const answerOf = (key: string) => JSON.stringify({ Value: key, Items: ITEMS });

  // Without `ShowEmptyOption` the result is the same as with false: the first option, 'city', is
  // the answer before the user touches anything. With true the question starts unanswered, and a
  // stored 'road' is never replaced by the default.
  it.each([
    ['no empty option: the first option, from the start', dropDown('q', {}), answerOf('city')],
    [
      '"ShowEmptyOption" false: the first option',
      dropDown('q', { ShowEmptyOption: false }),
      answerOf('city'),
    ],
    ['"ShowEmptyOption" true: no answer', dropDown('q', { ShowEmptyOption: true }), null],
    ['a stored answer: kept', dropDown('q', {}, { ValueJson: answerOf('road') }), answerOf('road')],
  ])('%s', async (_case, fieldJson, answer) => {
    const page = await openPage([fieldJson]);
    // Folds undefined and null together, as both mean no answer.
    expect(field(page, 'q').valueJson ?? null).toBe(answer);
  });

  it('is sent without a pick; a question held back is not answered', async () => {
    kit.answers.set(ENTRY, accepted(false));
    // `use` holds back `held`. Both have a first option to fall back on, but only the shown
    // question gets it; otherwise `held` would turn up in the request without the user having seen
    // it.
    const page = await openPage([
      dropDown('use', {}, { DependenciesFulfilled: false }),
      dropDown('held', {}, { IsRequired: false }),
    ]);
    expect(page.shownQuestions.map((f) => f.fieldId)).toEqual(['use']);
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Entry Complete' });
    expect(field(page, 'use').isValid).toBe(true);
    expect(body(ENTRY).FieldAnswers).toEqual([{ FieldId: 'use', ValueJson: answerOf('city') }]);
  });

  it('answers a question that a refetch brings', async () => {
    const page = await openPage([question('name')]);
    kit.answers.set('GET /api/private/competitions/c1', {
      status: 200,
      json: promotion([question('name'), dropDown('new', {})]),
    });
    // The drop-down arrives only now, so filling in defaults once at opening would leave it
    // unanswered.
    await page.refetch();
    expect(field(page, 'new').valueJson).toBe(answerOf('city'));
  });
});

describe('a signed-in entry', () => {
  beforeEach(() => kit.storeUser());

  it('sends the answered questions only and closes after "Entry Complete"', async () => {
    kit.answers.set(ENTRY, accepted(false));
    // Seeded so that its removal after an accepted entry can be seen below.
    kit.fakes.preferences.values.set('current_image_field', 'photo');
    const page = await openPage([
      question('name', { IsRequired: true }),
      question('a'),
      question('b'),
    ]);
    page.textChanged(field(page, 'name'), 'Ann');
    // Setting a tick box to false counts as an answer and is sent as the text "false". Question
    // `b` is never touched and is left out.
    page.tickChanged(field(page, 'a'), false);
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Entry Complete',
      text: 'Thanks for submitting your competition entry',
    });
    expect(body(ENTRY)).toEqual({
      ReceiveMarketing: false,
      FieldAnswers: [
        { FieldId: 'name', ValueJson: '{"Value":"Ann"}' },
        { FieldId: 'a', ValueJson: '{"Value":"false"}' },
      ],
    });
    // The unanswered `b` leaves the page's own list as well, not just the request.
    expect(page.competitionDetail.fields!.map((f) => f.fieldId)).toEqual(['name', 'a']);
    expect(kit.fakes.preferences.values.has('current_image_field')).toBe(false);
    // The page stays open behind the dialog; only pressing DONE closes it.
    expect(kit.popped).not.toHaveBeenCalled();
    kit.dialogs.press('DONE');
    await settle();
    expect(kit.popped).toHaveBeenCalledTimes(1);
  });

  it('replaces the page with the completion page when the promotion says so', async () => {
    kit.answers.set(ENTRY, accepted(true));
    kit.answers.set(STATUS, {
      status: 200,
      json: { CompetitionId: 'c1', ThankYouMessage: 'Thanks' },
    });
    const replaced = jest.spyOn(navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const page = await openPage([]);
    await page.submit();
    expect(replaced).toHaveBeenCalledWith('CompetitionCompletePage', {
      completionStatus: expect.objectContaining({ thankYouMessage: 'Thanks' }),
    });
    expect(page.isLoading).toBe(false);
  });

  it('still confirms an accepted entry whose completion read fails', async () => {
    kit.answers.set(ENTRY, accepted(true));
    // The entry is already accepted when this read fails, so the user gets the plain confirmation
    // and no error.
    kit.answers.set(STATUS, { status: 500, json: {} });
    const page = await openPage([]);
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Entry Complete' });
  });

  // A refusal with a validation code is appended to the sentence with no space, its values
  // unquoted and a missing context written as null. Replies without such a code, the 500 with an
  // HTML body and the 401, leave the sentence bare.
  it.each([
    [
      'a refusal, in braces',
      refused(3),
      `${PROBLEM}{ValidationCode: 3, ValidationType: 1, ContextInfo: null}`,
    ],
    [
      'a missing question',
      refused(8, 1, 'name'),
      `${PROBLEM}{ValidationCode: 8, ValidationType: 1, ContextInfo: name}`,
    ],
    ['a server failure, plainly', { status: 500, body: '<html>' }, PROBLEM],
    ['a refused session, plainly', { status: 401, json: {} }, PROBLEM],
  ])('explains %s in one dialog and keeps the answers', async (_, reply, text) => {
    kit.answers.set(ENTRY, reply);
    // Matters to the 401 row: with the refresh refused too, the session cannot be renewed and the
    // failure reaches the dialog.
    kit.answers.set('POST /api/security/refresh', { status: 401, json: {} });
    const page = await openPage([question('name', { IsRequired: true })]);
    page.textChanged(field(page, 'name'), '0821234567');
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Something Went Wrong', text });
    // Gives a second dialog time to appear before the count, which would otherwise prove little.
    await settle();
    expect(kit.dialogs.shown).toHaveLength(1);
    expect(field(page, 'name').valueJson).toBe(simpleAnswer('0821234567'));
    expect(page.isLoading).toBe(false);
    // Joins the recorded log calls into one text to search. What a user types into an answer must
    // not be written to the log, even when the entry fails.
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(logged).not.toContain('0821234567');
  });

  it('takes no second SUBMIT while the entry is out', async () => {
    const entry = deferred();
    kit.answers.set(ENTRY, () => entry.reply);
    const page = await openPage([]);
    // Both calls run in the same turn, so the page has to mark itself busy before the first call
    // waits for anything.
    void page.submit();
    void page.submit();
    await settle();
    expect(kit.sent(ENTRY)).toHaveLength(1);
    expect(page.isLoading).toBe(true);
    entry.answer(accepted(false));
    // Waits until the released reply has been handled, so that no work runs on past the test.
    await kit.dialogs.next();
  });

  it('keeps a question held back once its optional predecessor left the form', async () => {
    kit.answers.set(ENTRY, refused(3));
    // `optional` is what holds back `held`, and it leaves the form at submit because it is
    // unanswered. The stored answer lets the required `held` pass validation, so the entry goes
    // out and is refused. The page then stays with two questions, and `held` must not appear just
    // because its predecessor is gone.
    const page = await openPage([
      question('first'),
      question('optional', { DependenciesFulfilled: false }),
      question('held', { IsRequired: true, ValueJson: simpleAnswer('stored') }),
    ]);
    page.textChanged(field(page, 'first'), 'x');
    void page.submit();
    await kit.dialogs.next();
    expect(page.competitionDetail.fields!.map((f) => f.fieldId)).toEqual(['first', 'held']);
    expect(page.shownQuestions.map((f) => f.fieldId)).toEqual(['first']);
  });
});

describe('a guest entry', () => {
  beforeEach(async () => {
    // The anonymous type sends the entry to the public route. The details stored next supply the
    // address that the later sign-in uses.
    kit.storeUser({ userType: UserType.Anonymous, email: undefined });
    await CompetitionHelper.setCompetitionUser(
      new User({ firstName: 'Gus', email: 'gus@example.com', password: 'Secret123!' }),
    );
  });

  async function openGuestPage(): Promise<CompetitionDetailPageState> {
    // `optional` stays unanswered on purpose: here it is sent with a null value, whereas the
    // signed-in entry above drops such a question.
    const fields = [question('name', { IsRequired: true }), question('optional')];
    const json = {
      ...promotion(fields),
      Triggers: [{ TriggerId: 't1', TriggerType: 1, DependencyTriggers: [], DependencyFields: [] }],
    };
    const page = kit.open(
      new CompetitionDetailPageState({ competitionDetail: CompetitionDetail.fromJson(json) }),
    );
    await settle();
    page.setTermsAccepted(true);
    page.textChanged(field(page, 'name'), 'Gus');
    return page;
  }

  it('sends every question, signs the new account in and stores its profile', async () => {
    // Three replies for three requests in a row: the entry, the token for the new account, and the
    // profile read.
    kit.answers.set(PUBLIC_ENTRY, accepted(false));
    kit.answers.set(TOKEN, { status: 200, json: { access_token: 'a2', refresh_token: 'r2' } });
    kit.answers.set(PROFILE, {
      status: 200,
      json: { Id: 'gus', Email: 'gus@example.com', UserType: 1 },
    });
    const page = await openGuestPage();
    void page.submit();
    await kit.dialogs.next();
    expect(body(PUBLIC_ENTRY).Entry.FieldAnswers).toEqual([
      { FieldId: 'name', ValueJson: '{"Value":"Gus"}' },
      { FieldId: 'optional', ValueJson: null },
    ]);
    expect(body(TOKEN).Username).toBe('gus@example.com');
    await settle();
    expect(JSON.parse(String(kit.fakes.preferences.values.get('current_user'))).Id).toBe('gus');
  });

  it('lets the accepted entry stand when the sign-in after it fails', async () => {
    kit.answers.set(PUBLIC_ENTRY, accepted(false));
    kit.answers.set(TOKEN, { status: 400, json: {} });
    const page = await openGuestPage();
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Entry Complete' });
    // Without a token there is no profile to read, so the chain stops here while the confirmation
    // still appears.
    expect(kit.sent(PROFILE)).toHaveLength(0);
    expect(page.isLoading).toBe(false);
  });

  it('offers a sign-in for a known address: "Cancel" keeps the page, "Log In" signs out', async () => {
    // This pair of code and type leads to the "Email in use" dialog in place of the general
    // failure text.
    kit.answers.set(PUBLIC_ENTRY, refused(11, 4));
    const signIn = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const page = await openGuestPage();
    void page.submit();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Email in use',
      buttons: ['Edit email address', 'Cancel', 'Log In'],
    });
    kit.dialogs.press('Cancel');
    expect(signIn).not.toHaveBeenCalled();
    expect(field(page, 'name').valueJson).toBe('{"Value":"Gus"}');

    // Cancelling left the page and its answer intact, so the same entry can be sent again and
    // meets the same refusal.
    void page.submit();
    await settle();
    await kit.dialogs.next();
    kit.dialogs.press('Log In');
    await settle();
    // "Log In" clears the secure store and the stored user as well as opening the login page, so
    // the guest's data does not outlive the switch.
    expect(kit.fakes.secureStore.values.size).toBe(0);
    expect(kit.fakes.preferences.values.has('current_user')).toBe(false);
    expect(signIn).toHaveBeenCalledWith('login-page', null);
  });
});
