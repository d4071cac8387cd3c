/**
 * @jest-environment node
 */
import { CompetitionFailedException } from '@/promotions/models/competitionUpdateFailed';
import {
  CompetitionUpdateModel,
  CounterHandInvitationModel,
  PublicCompetitionUpdateModel,
} from '@/promotions/models/entryRequests';
import { Field } from '@/promotions/models/field';
import { CompetitionsApi } from '@/promotions/network/competitionsApi';
import { CustomException } from '@/models/exceptions';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { login } from '@/network/signIn';

import { localBackendSession } from '../test/localBackendSession';
import { nodeTransport } from '../test/nodeTransport';
import { SEED_PROMOTION_IDS, SEED_PROMOTIONS } from './promotionSeed';
import { DEMO_CONSUMER, DEMO_DEALER, DEMO_GUEST, DEMO_NO_VEHICLE_CONSUMER } from './seed';

/**
 * The helpers and tests call session.backend() and session.fakes() at the moment of use instead of
 * keeping the results at module level, so they act on whatever the session holds then.
 */
const session = localBackendSession();
const { tyreSet, fuel } = SEED_PROMOTION_IDS;

/**
 * Only the status comes back, and a refusal is an ordinary answer here, not an exception, so the
 * caller has to check it.
 */
async function control(path: string, body: unknown): Promise<number> {
  const answer = await nodeTransport.send({
    method: 'POST',
    url: `${session.backend().urls.main}/__control/${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

/** Signs a seeded user in without a password, as the browser tests do. */
async function signIn(email: string): Promise<void> {
  const answer = await nodeTransport.send({
    method: 'POST',
    url: `${session.backend().urls.main}/__control/session`,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const pair = JSON.parse(await answer.text()) as { access_token: string; refresh_token: string };
  const store = session.fakes().secureStore;
  // Both names are overwritten at each sign-in, so a second call switches user. The first test
  // relies on this: it keeps one CompetitionsApi object across two sign-ins.
  await store.write('token_access', pair.access_token);
  await store.write('refresh_access', pair.refresh_token);
}

/**
 * Each value is JSON text, such as {"Value":"Tessaro"}, not the bare answer; null sends the
 * question along without an answer.
 */
const answers = (values: Record<string, string | null>) =>
  Object.entries(values).map(([fieldId, valueJson]) => new Field({ fieldId, valueJson }));

beforeEach(async () => {
  // Setting the list replaces the previous one whole, so tyreSet starts each test listed as not
  // entered. Checking for 200 makes a bad seed entry fail here instead of as a puzzling missing
  // promotion later.
  expect(await control('promotions', { Items: SEED_PROMOTIONS })).toBe(200);
});

describe('the promotions backend stand-in', () => {
  it("completes a user's steps from their own data, and takes the entry once they are met", async () => {
    await signIn(DEMO_NO_VEHICLE_CONSUMER.email);
    const api = new CompetitionsApi();
    const before = await api.getCompetitionDetail(tyreSet, true);
    // The pairs follow the order of the seed's Triggers: the profile step, then the vehicle step.
    expect(before.triggers?.map((t) => [t.triggerType, t.completed])).toEqual([
      [1, false],
      [2, false],
    ]);
    const entry = new CompetitionUpdateModel({
      receiveMarketing: true,
      fieldAnswers: answers({ 'field-favourite': '{"Value":"Tessaro"}' }),
    });
    // The catch turns the rejection into a value whose fields can be checked. If the call
    // succeeded instead, the result would carry no failed details and the next expectation would
    // fail. The entry already answers the one required question, so the unmet steps are what stop
    // it.
    const refused = await api.enterOrUpdateEntryDetails(tyreSet, entry).catch((e: unknown) => e);
    expect((refused as CompetitionFailedException).failed).toMatchObject({
      validationCode: 7,
      validationType: 1,
    });

    // Ann's profile is whole and she has vehicles.
    await signIn(DEMO_CONSUMER.email);
    const ann = await api.getCompetitionDetail(tyreSet, true);
    expect(ann.triggers?.every((t) => t.completed)).toBe(true);
    // With the steps met, the refusal moves on to the answers. Both questions are unanswered, but
    // only field-favourite is required, so that is the id reported.
    const missing = new CompetitionUpdateModel({ receiveMarketing: false, fieldAnswers: [] });
    const code8 = await api.enterOrUpdateEntryDetails(tyreSet, missing).catch((e: unknown) => e);
    expect((code8 as CompetitionFailedException).failed).toMatchObject({
      validationCode: 8,
      contextInfo: 'field-favourite',
    });
    // This is the same entry object that was refused for the first user; only the signed-in user
    // differs.
    const entered = await api.enterOrUpdateEntryDetails(tyreSet, entry);
    expect(entered.alreadyEntered).toBe(true);
    expect(entered.fields?.[0].valueJson).toBe('{"Value":"Tessaro"}');
    // Reading the list again shows that entering also changes the list entry, which beforeEach had
    // set to false.
    const listed = await api.getCompetitions(true);
    expect(listed?.find((p) => p.competitionId === tyreSet)?.alreadyEntered).toBe(true);
  });

  it('shows a special prize until it is acknowledged, on the private paths only', async () => {
    await signIn(DEMO_CONSUMER.email);
    const api = new CompetitionsApi();
    // The fuel promotion is seeded as entered, so its status can be read without an entry first.
    // This read must come before the acknowledgement, which empties the prizes.
    const status = await api.getCompetitionCompletionStatus(fuel);
    expect(status.specialPrizes).toHaveLength(2);
    expect(status.nextActionType).toBe(1);
    await api.setCompetitionCompletionStatusRead(fuel);
    expect((await api.getCompetitionCompletionStatus(fuel)).specialPrizes).toEqual([]);
    // Nothing was entered here yet.
    await expect(api.getCompetitionCompletionStatus(tyreSet)).rejects.toBeInstanceOf(
      CustomException,
    );
    expect(
      session.hits('POST', `/api/private/competitions/${fuel}/status`, 'competitions')[0].body,
    ).toBe('""');
  });

  it("makes a guest's account from the public entry, which the guest then signs in with", async () => {
    await signIn(DEMO_GUEST.email);
    const api = new CompetitionsApi();
    // The two submissions differ only in the email, so the first refusal can be put down to the
    // address already having an account. Month 5 in the vehicle's expiry is June, as JavaScript
    // counts months from zero.
    const guestEntry = (email: string) =>
      new PublicCompetitionUpdateModel({
        profile: new User({
          firstName: 'Gus',
          lastName: 'Guest',
          email,
          countryId: 'country-za',
          password: 'Secret123!',
        }),
        vehicles: [new VehicleModel({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) })],
        entry: new CompetitionUpdateModel({
          receiveMarketing: false,
          fieldAnswers: answers({ 'field-favourite': '{"Value":"Morvel"}', 'field-invoice': null }),
        }),
      });
    const taken = await api
      .submitPublicEntry(tyreSet, guestEntry(DEMO_CONSUMER.email))
      .catch((e: unknown) => e);
    expect((taken as CompetitionFailedException).failed).toMatchObject({
      validationCode: 11,
      validationType: 4,
    });

    const detail = await api.submitPublicEntry(tyreSet, guestEntry('gus@example.com'));
    expect(detail.alreadyEntered).toBe(true);
    // This goes through the app's own password sign-in rather than the signIn helper, proving that
    // the entry's password was stored with the new account.
    await login('gus@example.com', 'Secret123!');
    const own = await new CompetitionsApi().getCompetitionDetail(tyreSet, true);
    // The saved vehicle came with the entry; the profile still lacks a number and a gender.
    expect(own.triggers?.map((t) => t.completed)).toEqual([false, true]);
  });

  it('records a dealer invitation, and refuses one that names no address', async () => {
    await signIn(DEMO_DEALER.email);
    // Unlike a refused entry, a refused invitation resolves with its status, so both outcomes are
    // checked with resolves.
    const invite = (email: string) =>
      new CompetitionsApi().counterHandInvitation(
        new CounterHandInvitationModel({ email, competitionId: tyreSet, setMakeMyDealer: true }),
      );
    await expect(invite('cara@quorvi.test')).resolves.toBe(200);
    await expect(invite('')).resolves.toBe(400);
  });

  it('keeps an answer photo for a signed-in user only, and serves it from its relative path', async () => {
    // The multipart body is written by hand: its b0 delimiter must match the header's boundary,
    // and the CRLF pairs separate headers from content. Without an argument the Authorization
    // header is left out entirely.
    const upload = (authorization?: string) =>
      nodeTransport.send({
        method: 'POST',
        url: `${session.backend().urls.competitions}/files`,
        headers: {
          'Content-Type': 'multipart/form-data; boundary=b0',
          ...(authorization ? { Authorization: authorization } : {}),
        },
        body:
          '--b0\r\nContent-Disposition: form-data; name="file"; filename="invoice.jpg"\r\n' +
          'Content-Type: application/octet-stream\r\n\r\nJPEG\r\n--b0--\r\n',
      });
    expect((await upload()).status).toBe(401);
    await signIn(DEMO_CONSUMER.email);
    // The upload bypasses the app's API classes, so the token is taken from the secure store and
    // attached by hand.
    const token = await session.fakes().secureStore.read('token_access');
    const stored = await upload(`Bearer ${token}`);
    const { RelativePath } = JSON.parse(await stored.text()) as { RelativePath: string };
    expect(RelativePath).toMatch(/^\/uploads\/.+\.jpg$/);
    const image = await nodeTransport.send({
      method: 'GET',
      url: CompetitionsApi.relativeToAbsolutePath(RelativePath),
      headers: {},
    });
    // Only the four characters between the part's blank line and the closing delimiter come back,
    // so the multipart wrapping was removed before storing. The image request carries no token.
    expect(await image.text()).toBe('JPEG');
  });

  it('escapes what the stand-in share pages show', async () => {
    // Without encodeURIComponent the ampersand would end the u parameter and the page would
    // receive only the text before it.
    const answer = await nodeTransport.send({
      method: 'GET',
      url: `${session.backend().urls.halvikTyres}/sharer/sharer.php?u=${encodeURIComponent('<b>Me & you</b>')}`,
      headers: {},
    });
    // escapeHtml replaces in a single pass, so the ampersands it inserts are not escaped a second
    // time.
    expect(await answer.text()).toContain('&lt;b&gt;Me &amp; you&lt;/b&gt;');
  });
});
