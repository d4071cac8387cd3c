/*
 * Answers the promotions calls of the app from memory: lists, details, entries of users and
 * guests, completion status and dealer invitations. A handler finds the user and the listed
 * promotion, takes the steps and questions from that promotion's seed, and reads or writes a book
 * of entries kept per store. What the entry handlers record there is what the list, detail and
 * status answers later show. Refusals leave a handler at once through calls that never return, so
 * the checks stand before the first write and a refused request changes nothing in the book.
 */
import { randomUUID } from 'node:crypto';

import type { Store, UserRecord, VehicleRecord } from './data';
import { fileRoutes } from './files';
import { hashPassword, decryptPassword } from './passwords';
import { promotionListAnswer, promotionsOf, type PromotionListItem } from './promotionList';
import { PROFILE_STEP_FIELDS, promotionSeed, type PromotionSeed } from './promotionSeed';
import {
  fail,
  json,
  message,
  notFound,
  ok,
  type RequestContext,
  type Router,
  signedIn,
} from './router';
import { findUserByEmail, newUser } from './users';
import { bodyText, type JsonObject, jsonObjectBody } from './wire';

/** One entry of a user into a promotion. */
interface EntryRecord {
  /**
   * Stored with the entry, but no answer built here reads it back.
   */
  receiveMarketing: boolean;
  /** "FieldId" to the answer text as sent. */
  answers: Map<string, unknown>;
  /** The special prize was seen ("status-read"). */
  prizeSeen: boolean;
}

export interface InvitationRecord {
  dealerUserId: string;
  email: string;
  competitionId: string;
  setMakeMyDealer: boolean;
}

interface PromotionBook {
  /** By promotion id, then by user id. */
  entries: Map<string, Map<string, EntryRecord>>;
  invitations: InvitationRecord[];
}

// Kept beside the store like the list: a reset builds a new store, and with it a new book.
const booksByStore = new WeakMap<Store, PromotionBook>();

/**
 * The book is made on first use, by a read as much as by a write. Callers get the kept object
 * itself and change it in place; a copy would lose their entries.
 */
function bookOf(store: Store): PromotionBook {
  let book = booksByStore.get(store);
  if (!book) {
    book = { entries: new Map(), invitations: [] };
    booksByStore.set(store, book);
  }
  return book;
}

/**
 * Returns the live list, read-only by type alone: invitations made after the call appear in it
 * too.
 */
export function invitationsOf(store: Store): readonly InvitationRecord[] {
  return bookOf(store).invitations;
}

/**
 * Gives undefined both when nobody has entered the promotion and when only this user has not, and
 * creates no empty map on the way.
 */
function entryOf(store: Store, competitionId: string, userId: string): EntryRecord | undefined {
  return bookOf(store).entries.get(competitionId)?.get(userId);
}

/** The promotions backend's refusal of an entry: {"ValidationCode", "ValidationType", "ContextInfo"}. */
function refuse(code: number, type: number, contextInfo: string | null = null): never {
  // The `never` return type matters to callers: after a failed check the compiler treats the value
  // as narrowed, which `readEntry` relies on for `fieldId`.
  fail(json(400, { ValidationCode: code, ValidationType: type, ContextInfo: contextInfo }));
}

/**
 * Sent as "ValidationType": 1 for a signed-in user's entry and 4 for a guest's. `readEntry` serves
 * both, so it is handed the number.
 */
const REQUEST = 1;
const ANONYMOUS_REQUEST = 4;

// The list call always names its API version; the backend refuses a request without one.
function requireVersion(ctx: RequestContext): void {
  // Only the presence of "v" counts, its value is not compared: `v=1` passes as well as `v=4`,
  // while a missing or empty one gets 400.
  if (!ctx.query.v) fail(message(400, 'An API version ("v") is required.'));
}

/** A listed promotion by its id; any other is not found. */
function listed(ctx: RequestContext): PromotionListItem {
  // Looks in the current list of the store, so a list set by a test decides which ids exist,
  // whatever seeds there are.
  const found = promotionsOf(ctx.state.store).find((p) => p.CompetitionId === ctx.params.id);
  if (!found) notFound('No such promotion.');
  return found;
}

/** What the signed-in user's own data says of a precondition; a guest's data is the app's. */
function triggerMet(store: Store, type: number, user: UserRecord | undefined): boolean {
  // Without a user no step is complete, which is how the public detail shows each of them open.
  if (!user) return false;
  switch (type) {
    case 1:
      // An empty text counts as missing just like null, and one missing field keeps the whole step
      // open.
      return PROFILE_STEP_FIELDS.every((key) => !!user[key]);
    case 2:
      return store.vehicles.some((v) => v.ownerId === user.id);
    default:
      // A step of another type is never met, so marking such a step as required before entry makes
      // `privateEntry` refuse with code 7 every time.
      return false;
  }
}

function detailJson(
  store: Store,
  item: PromotionListItem,
  seed: PromotionSeed,
  user: UserRecord | undefined,
): JsonObject {
  const entry = user ? entryOf(store, item.CompetitionId, user.id) : undefined;
  const triggers = seed.Triggers.map((t) => {
    const completed = triggerMet(store, t.TriggerType, user);
    return {
      ...t,
      Completed: completed,
      ClientCompletionPossible: t.TriggerType === 1 || t.TriggerType === 2,
      DependenciesFulfilled: true,
      ClientDependenciesFulfilmentPossible: true,
      DependencyTriggers: [],
      DependencyFields: [],
    };
  });
  const fields = seed.Fields.map((f) => {
    const answer = entry?.answers.get(f.FieldId);
    // A question left out (undefined) and one sent as null both count as unanswered; an empty text
    // counts as answered.
    return {
      ...f,
      HasAnswer: answer !== undefined && answer !== null,
      ClientDependenciesFulfilmentPossible: true,
      DependencyTriggers: [],
      DependencyFields: [],
      ValueJson: answer ?? null,
      Locked: false,
    };
  });
  // Steps and questions count alike. With two steps, both met, and two questions, one answered,
  // the total is 4 and the completed number 3.
  const steps = triggers.length + fields.length;
  const done =
    triggers.filter((t) => t.Completed).length + fields.filter((f) => f.HasAnswer).length;
  // "AlreadyEntered" is true for a promotion listed as entered or for a recorded entry, but
  // "EntryId" needs a recorded one, so the first can be true while the second is null. An entry is
  // looked up only for a user, which is what `user!` rests on.
  return {
    CompetitionId: item.CompetitionId,
    EntryId: entry ? `entry-${item.CompetitionId}-${user!.id}` : null,
    CompetitionName: item.CompetitionName,
    Blurb: item.Blurb,
    AlreadyEntered: item.AlreadyEntered || entry !== undefined,
    TotalEntrySteps: steps,
    CompletedEntrySteps: done,
    ContinueToThankYouPage: seed.ContinueToThankYouPage,
    BannerImageUrl: item.BannerImageUrl,
    TermsAndConditionsUrl: seed.TermsAndConditionsUrl,
    Triggers: triggers,
    Fields: fields,
  };
}

/** GET ".../competitions?v=4": the list set by a test, each entered one marked for its user. */
function competitions(ctx: RequestContext) {
  requireVersion(ctx);
  const answer = promotionListAnswer(ctx.state.store);
  const user = ctx.user;
  // The public path may carry a user as well; only without one is the list's own answer returned
  // as it stands.
  if (!user) return answer;
  // Marks copies of the items. Writing the flag on the stored items would show one user's entry to
  // all the others.
  const listedItems = promotionsOf(ctx.state.store).map((item) => ({
    ...item,
    AlreadyEntered:
      item.AlreadyEntered || entryOf(ctx.state.store, item.CompetitionId, user.id) !== undefined,
  }));
  // The whole list is one page: five items give a count of 5, a skip of 0 and a take of 5.
  return ok({
    Items: listedItems,
    ItemCount: listedItems.length,
    Skip: 0,
    Take: listedItems.length,
  });
}

function privateCompetitions(ctx: RequestContext) {
  // Called only for its refusal of a request without a user; `competitions` then reads the user
  // from the context.
  signedIn(ctx);
  return competitions(ctx);
}

function privateDetail(ctx: RequestContext) {
  const user = signedIn(ctx);
  const item = listed(ctx);
  return ok(detailJson(ctx.state.store, item, promotionSeed(item.CompetitionId), user));
}

function publicDetail(ctx: RequestContext) {
  const item = listed(ctx);
  // Passes no user even if the request has one, so this answer holds no personal steps, answers or
  // entry id.
  return ok(detailJson(ctx.state.store, item, promotionSeed(item.CompetitionId), undefined));
}

interface EntryBody {
  receiveMarketing: boolean;
  answers: Map<string, unknown>;
}

/** {"ReceiveMarketing", "FieldAnswers": [{"FieldId", "ValueJson"}]}, checked against the questions. */
function readEntry(value: unknown, seed: PromotionSeed, type: number): EntryBody {
  // The first failed check decides the code: 2 for the shape, 3 for the marketing choice, 6 for
  // malformed answers, 4 for an unknown question and 8 for a missing required one. Changing the
  // order changes which code a body with several faults gets.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(2, type);
  const entry = value as JsonObject;
  if (typeof entry.ReceiveMarketing !== 'boolean') refuse(3, type);
  // A missing or null list counts as empty, so it is refused only if some question is required.
  const given = entry.FieldAnswers ?? [];
  if (!Array.isArray(given)) refuse(6, type);
  const answers = new Map<string, unknown>();
  for (const answer of given) {
    // The optional chaining lets a null element reach the text check below and be refused with
    // code 6, where plain access would throw a TypeError.
    const fieldId = (answer as JsonObject | null)?.FieldId;
    if (typeof fieldId !== 'string') refuse(6, type);
    if (!seed.Fields.some((f) => f.FieldId === fieldId)) refuse(4, type, fieldId);
    const valueJson = (answer as JsonObject).ValueJson;
    // An explicit null is allowed here, but an answer without any "ValueJson" is undefined and
    // gets code 6.
    if (valueJson !== null && typeof valueJson !== 'string') refuse(6, type, fieldId);
    // When a question is answered twice, the later answer wins.
    answers.set(fieldId, valueJson);
  }
  // A second pass, over the questions this time, because one that was left out never turns up in
  // the loop over the given answers. A null answer to a required question is missing too.
  for (const field of seed.Fields) {
    const answer = answers.get(field.FieldId);
    if (field.IsRequired && (answer === undefined || answer === null)) {
      refuse(8, type, field.FieldId);
    }
  }
  return { receiveMarketing: entry.ReceiveMarketing as boolean, answers };
}

/**
 * Replaces any earlier entry of the user whole: answers are not merged, so a question left out of
 * the new entry loses its old answer.
 */
function record(
  store: Store,
  competitionId: string,
  userId: string,
  entry: EntryBody,
  prizeSeen = false,
): void {
  const entries = bookOf(store).entries;
  const byUser = entries.get(competitionId) ?? new Map<string, EntryRecord>();
  // Needed for the first entry into a promotion, whose inner map has just been made and would
  // otherwise be lost.
  entries.set(competitionId, byUser);
  byUser.set(userId, { ...entry, prizeSeen });
}

/** POST "/api/private/competitions/{id}": a signed-in user's entry, once the steps are met. */
function privateEntry(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  const item = listed(ctx);
  const seed = promotionSeed(item.CompetitionId);
  const body = jsonObjectBody(ctx);
  // Runs before the answers are read, so an unmet step gives code 7 even when answers are missing
  // too. The context names the first unmet step only.
  for (const trigger of seed.Triggers) {
    if (trigger.RequiredBeforeEntryIsPossible && !triggerMet(store, trigger.TriggerType, user)) {
      refuse(7, REQUEST, trigger.TriggerId);
    }
  }
  // `readEntry` is evaluated before `record` starts, so a refused body leaves the user's earlier
  // entry as it was.
  record(store, item.CompetitionId, user.id, readEntry(body, seed, REQUEST));
  return ok(detailJson(store, item, seed, user));
}

/**
 * Returns undefined for a value that is no object or has no expiry date. The caller skips such a
 * vehicle and does not refuse the entry for it.
 */
function vehicleRecord(value: unknown, ownerId: string): VehicleRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as JsonObject;
  const text = (key: string) => (typeof v[key] === 'string' ? (v[key] as string) : null);
  // Ids may arrive as numbers or texts and are kept as texts: 12 becomes "12", while the word
  // "null" sent as a text becomes a real null.
  const id = (key: string) =>
    typeof v[key] === 'number' ? String(v[key]) : text(key) === 'null' ? null : text(key);
  // A fraction such as 2.5 or a number sent as text gives null; for the vehicle type that then
  // becomes 0.
  const whole = (key: string) => (Number.isInteger(v[key]) ? (v[key] as number) : null);
  const expiryDate = text('ExpiryDate');
  if (!expiryDate) return undefined;
  return {
    id: randomUUID(),
    ownerId,
    name: text('Name'),
    licenseNumber: text('LicenseNumber'),
    vinNumber: text('VinNumber'),
    expiryDate,
    nextReminderDate: text('NextReminderDate'),
    imageUrl: text('ImageRelativeUrl') || null,
    make: text('Make'),
    makeId: id('MakeId'),
    model: text('Model'),
    modelId: id('ModelId'),
    specification: text('Specification'),
    specificationId: id('SpecificationId'),
    vehicleType: whole('VehicleType') ?? 0,
    engineNumber: text('EngineNumber'),
    tare: whole('Tare'),
    estimatedMonthlyMileage: whole('EstimatedMonthlyMileage'),
    colour: text('Colour'),
  };
}

/**
 * POST "/api/public/competitions/{id}": a guest's entry with {"Profile", "Vehicles", "Entry"}.
 * It makes the guest's account (the password comes encrypted with the local key), with the
 * vehicles, so the guest can sign in afterwards; an address already registered is code 11.
 */
function publicEntry(ctx: RequestContext) {
  const store = ctx.state.store;
  const item = listed(ctx);
  const seed = promotionSeed(item.CompetitionId);
  const body = jsonObjectBody(ctx);
  const profile = body.Profile as JsonObject | null | undefined;
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
    refuse(2, ANONYMOUS_REQUEST, 'Profile');
  }
  const email = typeof profile.Email === 'string' ? profile.Email.trim() : '';
  const password =
    typeof profile.Password === 'string' ? decryptPassword(profile.Password) : undefined;
  // Asks for one "@" with something unspaced on both sides, so "a@b" passes without a dot. The
  // address was trimmed above, so blanks around it do no harm.
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) refuse(1, ANONYMOUS_REQUEST, 'Email');
  if (!password) refuse(1, ANONYMOUS_REQUEST, 'Password');
  // Stands before the answers are read, so a taken address is reported even when the answers are
  // faulty as well.
  if (findUserByEmail(store, email)) refuse(11, ANONYMOUS_REQUEST);
  // Must come before the account is made: a refusal here leaves no user behind, and the guest can
  // send the same address again.
  const entry = readEntry(body.Entry, seed, ANONYMOUS_REQUEST);

  const text = (key: string) =>
    typeof profile[key] === 'string' ? (profile[key] as string) : null;
  // Only these details are taken from the profile. The others the profile step asks for stay open,
  // and no step is checked here, so a guest can enter with one incomplete.
  const user = newUser({
    email,
    firstName: text('FirstName'),
    lastName: text('LastName'),
    countryId: text('CountryId'),
    passwordHash: hashPassword(password),
  });
  store.users.push(user);
  // Anything but a list counts as no vehicles.
  const vehicles = Array.isArray(body.Vehicles) ? body.Vehicles : [];
  for (const given of vehicles) {
    const vehicle = vehicleRecord(given, user.id);
    if (vehicle) store.vehicles.push(vehicle);
  }
  record(store, item.CompetitionId, user.id, entry);
  // Built with the new user after the vehicles and the entry are stored, so the answer already
  // counts both.
  return ok(detailJson(store, item, seed, user));
}

/** The status calls' body is the JSON empty text. */
function requireEmptyText(ctx: RequestContext): void {
  if (bodyText(ctx) !== '""') fail(message(400, 'The body must be the JSON text "".'));
}

/** POST ".../{id}/status": the completion page's data of the user's entry. */
function completionStatus(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  requireEmptyText(ctx);
  const item = listed(ctx);
  const entry = entryOf(store, item.CompetitionId, user.id);
  // A promotion listed as entered has a status even without a recorded entry; otherwise the answer
  // is 404.
  if (!entry && !item.AlreadyEntered) fail(message(404, 'There is no entry for this promotion.'));
  const completion = promotionSeed(item.CompetitionId).completion;
  // The entry id is put together in the same form as in the detail, even where no entry is
  // recorded. "SpecialPrizes" has to follow the spread, or the seed's own list would overwrite the
  // empty one.
  return ok({
    CompetitionId: item.CompetitionId,
    CompetitionName: item.CompetitionName,
    EntryId: `entry-${item.CompetitionId}-${user.id}`,
    ...completion,
    // A prize once seen is not shown again.
    SpecialPrizes: entry?.prizeSeen ? [] : completion.SpecialPrizes,
  });
}

function completionStatusRead(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  requireEmptyText(ctx);
  const item = listed(ctx);
  const entry = entryOf(store, item.CompetitionId, user.id);
  // Changes the kept entry in place, so its answers stay.
  if (entry) entry.prizeSeen = true;
  // A promotion listed as entered has no entry of its own until its prize is seen.
  else
    record(
      store,
      item.CompetitionId,
      user.id,
      { receiveMarketing: false, answers: new Map() },
      true,
    );
  return ok();
}

/** {"Email", "CompetitionId", "SetMakeMyDealer"} from a dealer's staff. */
function inviteCustomer(ctx: RequestContext) {
  const store = ctx.state.store;
  const user = signedIn(ctx);
  if (user.userType !== 2) fail(message(403, 'Only a dealer can invite customers.'));
  const body = jsonObjectBody(ctx);
  const email = typeof body.Email === 'string' ? body.Email.trim() : '';
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) fail(message(400, 'A valid e-mail address is required.'));
  if (typeof body.SetMakeMyDealer !== 'boolean') {
    fail(message(400, '"SetMakeMyDealer" must be true or false.'));
  }
  const competitionId = body.CompetitionId;
  // An id of another type than text matches no listed promotion and ends here, which is what the
  // `as string` below relies on.
  if (!promotionsOf(store).some((p) => p.CompetitionId === competitionId)) {
    fail(message(400, 'No such promotion.'));
  }
  // Added only after all checks. Inviting the same address twice leaves two records.
  bookOf(store).invitations.push({
    dealerUserId: user.id,
    email,
    competitionId: competitionId as string,
    setMakeMyDealer: body.SetMakeMyDealer,
  });
  return ok();
}

/**
 * Each private handler calls `signedIn` itself; a new one has to do the same, since the path alone
 * gives it no user. The name `:id` is the one `listed` reads.
 */
export function promotionRoutes(router: Router): void {
  router.get('/api/private/competitions', privateCompetitions);
  router.get('/api/public/competitions', competitions);
  router.get('/api/private/competitions/:id', privateDetail);
  router.get('/api/public/competitions/:id', publicDetail);
  router.post('/api/private/competitions/:id', privateEntry);
  router.post('/api/public/competitions/:id', publicEntry);
  router.post('/api/private/competitions/:id/status', completionStatus);
  router.post('/api/private/competitions/:id/status-read', completionStatusRead);
  router.post('/api/private/counterhand/invite-customer', inviteCustomer);
  // Photos that answer promotion questions are kept like the main backend's.
  fileRoutes(router);
}
