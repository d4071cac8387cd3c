/*
 * Runs CompetitionsApi against scripted HTTP answers and checks both directions: the method, URL,
 * headers and body that go out, and whether the answer comes back decoded, raised as an error or
 * given as nothing. Tests queue their answers on one shared kit before calling, calls consume them
 * in the order queued, and the assertions then read the kit's recorded requests and log lines.
 * Because requests are checked by count and index, a test needs an empty record when it starts.
 * Expected URLs are built from the local setting unless the test switches environment itself.
 */
import { AppConfig, Environment } from '@/appConfig';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import { setting } from '@/settings';

import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';

import { decryptPassword } from '../../../localBackend/passwords';
import { clientTestKit } from '../../../test/clientTestKit';
import { CompetitionFailedException } from '../models/competitionUpdateFailed';
import { Field } from '../models/field';
import {
  CompetitionUpdateModel,
  CounterHandInvitationModel,
  PublicCompetitionUpdateModel,
} from '../models/entryRequests';
import { CompetitionsApi } from './competitionsApi';

/**
 * One list element as the backend writes it, with capitalised keys; the assertions use the decoded
 * camel-case names instead.
 */
const promotion = {
  CompetitionId: 'c1',
  CompetitionName: 'Win a set',
  AlreadyEntered: false,
  TotalEntrySteps: 3,
  CompletedEntrySteps: 1,
  CompetitionType: 1,
};

/**
 * Shared by every describe block below. Created at module level so that helpers such as bodyOf can
 * reach the recorded requests.
 */
const kit = clientTestKit();

describe('CompetitionsApi.getCompetitions', () => {
  it.each([
    [true, '/api/private/competitions'],
    [false, '/api/public/competitions'],
  ])('isPrivate %s reads %s with the API version', async (isPrivate, path) => {
    kit.http.replyJson(200, { Items: [promotion], ItemCount: 1, Skip: 0, Take: 20 });
    const items = await new CompetitionsApi().getCompetitions(isPrivate);
    // Comparing the whole request list, not just the last entry, also proves that one read causes
    // exactly one request. The version comes from configuration, so changing it there changes the
    // expected query here.
    expect(kit.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${setting('localCompetitionsUrl')}${path}?v=4`],
    ]);
    expect(items).toEqual([
      expect.objectContaining({ competitionId: 'c1', alreadyEntered: false }),
    ]);
  });

  // The scope chooses the path and nothing else: the token is added by the client whenever one is
  // stored, so a public read still carries it.
  it('sends the stored bearer token on the public path too', async () => {
    await kit.fakes.secureStore.write('token_access', 'guest-token');
    kit.http.replyJson(200, { Items: [] });
    await new CompetitionsApi().getCompetitions(false);
    expect(kit.http.last?.headers.Authorization).toBe('bearer guest-token');
  });

  it('gives nothing for an answer without "Items", and an empty list for an empty one', async () => {
    // Three answers for the three calls below, in the same order. A missing "Items" and a null one
    // both decode to undefined, while an empty array stays an empty array, which lets callers tell
    // "no list" from "no promotions".
    kit.http
      .replyJson(200, { ItemCount: 0 })
      .replyJson(200, { Items: null })
      .replyJson(200, { Items: [] });
    const api = new CompetitionsApi();
    await expect(api.getCompetitions(true)).resolves.toBeUndefined();
    await expect(api.getCompetitions(true)).resolves.toBeUndefined();
    await expect(api.getCompetitions(true)).resolves.toEqual([]);
  });

  // The 201 row pins that success means exactly 200, not the whole 2xx range. The 401 row gets its
  // own exception because it is sorted out before the handler that throws "Failed to get
  // Promotions".
  it.each([
    [401, UnauthorisedException],
    [500, CustomException],
    [404, CustomException],
    [201, CustomException],
  ])('raises on HTTP %i', async (status, kind) => {
    kit.http.replyJson(status, {});
    // The promise is kept so that several assertions can examine one rejection. Calling again for
    // each assertion would need another scripted answer.
    const read = new CompetitionsApi().getCompetitions(true);
    await expect(read).rejects.toBeInstanceOf(kind);
    if (kind === CustomException) {
      // An instance check also accepts subclasses, so the message is compared too, along with the
      // log line written before the throw.
      await expect(read).rejects.toThrow('Failed to get Promotions');
      expect(kit.lines).toContain('Failed http call.');
    }
  });

  // A request that got no answer has no status to judge, so the original error passes through
  // instead of being turned into "Failed to get Promotions".
  it('raises a transport failure as it comes', async () => {
    kit.http.fail(new TypeError('Network request failed'));
    await expect(new CompetitionsApi().getCompetitions(true)).rejects.toThrow(
      'Network request failed',
    );
  });

  it('reads a whole number written as a real (4.0) in an integer field', async () => {
    // The body is given as raw text because serialising a JavaScript object would write 4.0 as 4
    // and the case would not be exercised.
    kit.http.reply({ status: 200, body: '{"Items":[{"TotalEntrySteps":4.0}]}' });
    const [item] = (await new CompetitionsApi().getCompetitions(true))!;
    expect(item.totalEntrySteps).toBe(4);
  });

  // All of these arrive with status 200, so the failure comes from reading the body, not from the
  // status. Values are not coerced: 4.5 is not rounded and the text "false" is not taken as a
  // boolean. The last row shows that the top level must be an object, even though the useful
  // content is a list.
  it.each([
    ['a fraction in an integer field', '{"Items":[{"TotalEntrySteps":4.5}]}'],
    ['a text where a truth value is due', '{"Items":[{"AlreadyEntered":"false"}]}'],
    ['an element that is not an object', '{"Items":[7]}'],
    ['a body that is not JSON', '<html>'],
    ['a JSON array', '[]'],
  ])('fails the read with a decoding error for %s', async (_, body) => {
    kit.http.reply({ status: 200, body });
    await expect(new CompetitionsApi().getCompetitions(true)).rejects.toBeInstanceOf(
      DecodingException,
    );
  });

  it('goes to the new backend after an environment switch', async () => {
    kit.http.replyJson(200, { Items: [] }).replyJson(200, { Items: [] });
    // This first call fills the cached base address with the local one. Without it the second call
    // would resolve the address for the first time, and the test would pass even if a switch left
    // the cache in place.
    await new CompetitionsApi().getCompetitions(true);
    AppConfig.setEnvironment(Environment.DEV);
    await new CompetitionsApi().getCompetitions(true);
    expect(kit.http.requests[1].url).toBe(
      `${setting('devCompetitionsUrl')}/api/private/competitions?v=4`,
    );
  });
});

/**
 * Also the answer for the entry calls, which return the promotion in the same shape. Its id
 * matches the one requested in the path cases below, where the space and the slash must travel as
 * %20 and %2F to stay within one path segment.
 */
const detail = {
  CompetitionId: 'c 1/2',
  CompetitionName: 'Win a set',
  ContinueToThankYouPage: true,
  Triggers: [],
  Fields: [],
};
const status = { CompetitionId: 'c1', CompetitionName: 'Win a set', SpecialPrizes: [] };
/**
 * What the backend sends when it refuses an entry. The null ContextInfo is expected to read back
 * as undefined.
 */
const refusal = { ValidationCode: 3, ValidationType: 1, ContextInfo: null };

/**
 * The body as text, by default that of the first request. The cast holds for the JSON calls; an
 * upload's body is a FormData and must not be read through this.
 */
const bodyOf = (i = 0) => kit.http.requests[i].body as string;

/**
 * Builds a new model on each call, so a test may change its copy, as the one that clears the
 * vehicles does, without affecting the others. The password is plain here; encrypting it is the
 * job of submitPublicEntry.
 */
function guestEntry(): PublicCompetitionUpdateModel {
  return new PublicCompetitionUpdateModel({
    profile: new User({
      firstName: 'Gus',
      lastName: 'Guest',
      email: 'gus@example.com',
      countryId: 'country-za',
      password: 'Secret123!',
    }),
    vehicles: [new VehicleModel({ name: 'Bakkie', expiryDate: new Date(2027, 5, 30) })],
    entry: new CompetitionUpdateModel({
      receiveMarketing: false,
      fieldAnswers: [new Field({ fieldId: 'f1', valueJson: null })],
    }),
  });
}

// Pins the scope of each call. The reads of a promotion follow their isPrivate argument, whereas
// the entries, the status calls and the invitation have a fixed scope that the caller cannot
// choose.
describe('CompetitionsApi paths', () => {
  // Each call with the answer it needs and what it should send.
  const calls: [string, (api: CompetitionsApi) => Promise<unknown>, unknown, string, string][] = [
    [
      'a guest reads a promotion on the public path',
      (api) => api.getCompetitionDetail('c 1/2', false),
      detail,
      'GET',
      '/api/public/competitions/c%201%2F2',
    ],
    [
      'a signed-in user on the private one',
      (api) => api.getCompetitionDetail('c 1/2', true),
      detail,
      'GET',
      '/api/private/competitions/c%201%2F2',
    ],
    [
      'an entry goes to the private path',
      (api) => api.enterOrUpdateEntryDetails('c1', new CompetitionUpdateModel()),
      detail,
      'POST',
      '/api/private/competitions/c1',
    ],
    [
      "a guest's entry to the public one",
      (api) => api.submitPublicEntry('c1', guestEntry()),
      detail,
      'POST',
      '/api/public/competitions/c1',
    ],
    [
      'the completion status, always private',
      (api) => api.getCompetitionCompletionStatus('c1'),
      status,
      'POST',
      '/api/private/competitions/c1/status',
    ],
    [
      'its acknowledgement, always private',
      (api) => api.setCompetitionCompletionStatusRead('c1'),
      {},
      'POST',
      '/api/private/competitions/c1/status-read',
    ],
    [
      'the invitation',
      (api) => api.counterHandInvitation(new CounterHandInvitationModel()),
      {},
      'POST',
      '/api/private/counterhand/invite-customer',
    ],
  ];

  it.each(calls)('%s', async (_, call, answer, method, expected) => {
    kit.http.replyJson(200, answer);
    await call(new CompetitionsApi());
    // Checked first, because the assertions on the last request describe the call only if it sent
    // a single one.
    expect(kit.http.requests).toHaveLength(1);
    expect(kit.http.last?.method).toBe(method);
    expect(kit.http.last?.url).toBe(`${setting('localCompetitionsUrl')}${expected}`);
    // The API version goes with the list only.
    expect(new URL(kit.http.last!.url).search).toBe('');
  });

  // No token is stored here, which stands for the guest. The two calls run in this order so that
  // the first body belongs to the status read and the second to its acknowledgement.
  it('sends the status calls the JSON empty text, also for a guest', async () => {
    kit.http.replyJson(200, status).replyJson(200, {});
    await new CompetitionsApi().getCompetitionCompletionStatus('c1');
    await new CompetitionsApi().setCompetitionCompletionStatusRead('c1');
    expect([bodyOf(0), bodyOf(1)]).toEqual(['""', '""']);
    expect(kit.http.requests[0].headers['Content-Type']).toBe('application/json');
  });

  it('writes an entry as the answers of its questions', async () => {
    kit.http.replyJson(200, detail);
    const model = new CompetitionUpdateModel({
      receiveMarketing: true,
      fieldAnswers: [
        new Field({ fieldId: 'f1', labelText: 'Name', valueJson: '{"Value":"Ann"}' }),
        new Field({ fieldId: 'f2' }),
      ],
    });
    await new CompetitionsApi().enterOrUpdateEntryDetails('c1', model);
    // A field's label is not part of the sent answer, and an unanswered question such as f2 is
    // sent with an explicit null rather than dropped. ValueJson stays a text holding JSON and is
    // not unpacked into an object.
    expect(JSON.parse(bodyOf())).toEqual({
      ReceiveMarketing: true,
      FieldAnswers: [
        { FieldId: 'f1', ValueJson: '{"Value":"Ann"}' },
        { FieldId: 'f2', ValueJson: null },
      ],
    });
  });

  it('sends an invitation as typed', async () => {
    kit.http.replyJson(200, {});
    await new CompetitionsApi().counterHandInvitation(
      new CounterHandInvitationModel({ email: '', competitionId: 'c1', setMakeMyDealer: true }),
    );
    // Compared as raw text, so key order matters here, unlike in the parsed comparison of the
    // entry. The empty email must be sent as an empty text, not as null or left out.
    expect(bodyOf()).toBe('{"Email":"","CompetitionId":"c1","SetMakeMyDealer":true}');
  });

  it('keeps the configured https scheme, and joins relative paths without a separator', () => {
    AppConfig.setEnvironment(Environment.PROD);
    const base = setting('prodCompetitionsUrl');
    // Guards the last assertion of this test: if the base did not start with https, the replace
    // there would change nothing and the domain check would prove little.
    expect(base.startsWith('https://')).toBe(true);
    expect(CompetitionsApi.relativeToAbsolutePath('/uploads/a.jpg')).toBe(`${base}/uploads/a.jpg`);
    // The path is appended as it stands, so a slash appears between host and path only when the
    // path brings its own.
    expect(CompetitionsApi.relativeToAbsolutePath('uploads/a.jpg')).toBe(`${base}uploads/a.jpg`);
    expect(new CompetitionsApi().getDomain()).toBe(base.replace('https://', ''));
  });
});

describe("CompetitionsApi guest's entry", () => {
  // Sending must not alter the model: the password is replaced in the body built from it.
  // Otherwise a second attempt after a refusal would encrypt an already encrypted password.
  it('encrypts the password in the sent copy only, with the local key', async () => {
    kit.http.replyJson(200, detail);
    const model = guestEntry();
    await new CompetitionsApi().submitPublicEntry('c1', model);
    const sent = JSON.parse(bodyOf()) as {
      Profile: Record<string, string>;
      Vehicles: unknown[];
      Entry: unknown;
    };
    expect(Object.keys(sent)).toEqual(['Profile', 'Vehicles', 'Entry']);
    // The exact list makes the test fail if a profile field left unset in guestEntry starts to be
    // sent, or if the order changes.
    expect(Object.keys(sent.Profile)).toEqual([
      'FirstName',
      'LastName',
      'Email',
      'CountryId',
      'Password',
    ]);
    expect(sent.Profile.Password).not.toBe('Secret123!');
    // Both checks are needed: the one above shows the plain text was not sent, and this one that
    // the backend's key recovers it, so the value is not merely different.
    expect(decryptPassword(sent.Profile.Password)).toBe('Secret123!');
    expect(sent.Vehicles).toEqual([model.vehicles![0].toJson()]);
    expect(model.profile?.password).toBe('Secret123!');
    // Neither the plain nor the encrypted password reaches the log.
    expect(kit.lines.join('\n')).not.toContain('Secret123!');
    expect(kit.lines.join('\n')).not.toContain(sent.Profile.Password);
  });

  // Here absence is expressed by leaving the key out, in contrast to an unanswered field's
  // ValueJson, which goes as null.
  it('leaves "Vehicles" out when no vehicle was saved', async () => {
    kit.http.replyJson(200, detail);
    const model = guestEntry();
    model.vehicles = undefined;
    await new CompetitionsApi().submitPublicEntry('c1', model);
    expect(Object.keys(JSON.parse(bodyOf()))).toEqual(['Profile', 'Entry']);
  });
});

describe('CompetitionsApi failures', () => {
  const enter = (api: CompetitionsApi) =>
    api.enterOrUpdateEntryDetails('c1', new CompetitionUpdateModel());
  const enterAsGuest = (api: CompetitionsApi) => api.submitPublicEntry('c1', guestEntry());

  // The two 401 rows differ on purpose. A signed-in user's 401 concerns the session, but a guest
  // has none, so submitPublicEntry passes unauthorisedIsRefusal and the answer is read as a
  // refusal like any other status.
  it.each([
    ['an entry refused with 400', enter, 400, CompetitionFailedException],
    ['an entry refused with 401', enter, 401, UnauthorisedException],
    ["a guest's entry refused with 400", enterAsGuest, 400, CompetitionFailedException],
    ["a guest's entry refused with 401", enterAsGuest, 401, CompetitionFailedException],
  ])('%s', async (_, call, code, kind) => {
    kit.http.replyJson(code, refusal);
    const sent = call(new CompetitionsApi());
    await expect(sent).rejects.toBeInstanceOf(kind);
    if (kind === CompetitionFailedException) {
      // The catch turns the rejection into a value so that its fields can be inspected; it is the
      // same promise as above, so no second request is made.
      const error = (await sent.catch((e: unknown) => e)) as CompetitionFailedException;
      expect(error.failed).toEqual(
        expect.objectContaining({ validationCode: 3, validationType: 1, contextInfo: undefined }),
      );
    }
  });

  // The refusal's body is decoded before its exception is built, so an unreadable body surfaces as
  // the decoding error and no CompetitionFailedException is created.
  it.each([
    ['a signed-in', enter],
    ["a guest's", enterAsGuest],
  ])(
    'fails %s refused entry whose answer is not a JSON object with the decoding error',
    async (_, call) => {
      kit.http.reply({ status: 500, body: '<html>' });
      await expect(call(new CompetitionsApi())).rejects.toBeInstanceOf(DecodingException);
    },
  );

  it.each([
    ['getCompetitionDetail', (api: CompetitionsApi) => api.getCompetitionDetail('c1', true)],
    [
      'getCompetitionCompletionStatus',
      (api: CompetitionsApi) => api.getCompetitionCompletionStatus('c1'),
    ],
    [
      'setCompetitionCompletionStatusRead',
      (api: CompetitionsApi) => api.setCompetitionCompletionStatusRead('c1'),
    ],
  ])(
    '%s raises UnauthorisedException on 401 and "Failed to get Promotions" otherwise',
    async (_, call) => {
      // The first call takes the 401 and the second the 404. The backend's own message is not
      // passed on: the error carries the fixed text whatever the answer says.
      kit.http.replyJson(401, {}).replyJson(404, { Message: 'No such promotion' });
      await expect(call(new CompetitionsApi())).rejects.toBeInstanceOf(UnauthorisedException);
      const second = call(new CompetitionsApi());
      await expect(second).rejects.toBeInstanceOf(CustomException);
      await expect(second).rejects.toThrow('Failed to get Promotions');
      expect(kit.lines).toContain('Failed http call.');
    },
  );

  // The status calls use a log policy that writes the refused answer's status and body. Both must
  // be found in the same line, so that they can be matched to one failure.
  it('logs the answer of a refused status read before failing', async () => {
    kit.http.replyJson(500, { Message: 'Status unavailable' });
    await expect(new CompetitionsApi().getCompetitionCompletionStatus('c1')).rejects.toThrow(
      'Failed to get Promotions',
    );
    expect(
      kit.lines.some((line) => line.includes('500') && line.includes('Status unavailable')),
    ).toBe(true);
  });

  // The invitation bypasses the ladder used by the reads and returns the bare status, so its
  // caller has to judge success; even 401 does not raise.
  it.each([[401], [500], [302]])('gives the invitation status %i without raising', async (code) => {
    kit.http.replyJson(code, {});
    await expect(
      new CompetitionsApi().counterHandInvitation(new CounterHandInvitationModel()),
    ).resolves.toBe(code);
  });

  // Only an answer can become a status. With no answer at all the rejection reaches the caller,
  // who must handle it separately from a refused invitation.
  it('raises a transport failure of the invitation as it comes', async () => {
    kit.http.fail();
    await expect(
      new CompetitionsApi().counterHandInvitation(new CounterHandInvitationModel()),
    ).rejects.toThrow('Network request failed');
  });
});

describe('CompetitionsApi.uploadFile', () => {
  it('posts one part "file" named after the photo and gives its relative path', async () => {
    kit.http.replyJson(200, { RelativePath: '/uploads/p.jpg' });
    // Supplying the blob gives the upload its bytes directly; the path then serves for the part's
    // name, "/tmp/camera/p.jpg" becoming "p.jpg".
    const blob = new Blob(['photo'], { type: 'image/jpeg' });
    await expect(
      new CompetitionsApi().uploadFile({ path: '/tmp/camera/p.jpg', blob }),
    ).resolves.toBe('/uploads/p.jpg');
    expect(kit.http.last?.url).toBe(`${setting('localCompetitionsUrl')}/files`);
    const form = kit.http.last?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('p.jpg');
  });

  // The answers are wrapped in functions because the table is built while tests are being
  // collected. Scripting them there would queue them all before the first test runs, instead of
  // one for each case.
  it.each([
    ['HTTP 401', () => kit.http.replyJson(401, {})],
    ['HTTP 500', () => kit.http.replyJson(500, {})],
    ['an answer without a path', () => kit.http.replyJson(200, {})],
    ['an answer that is not JSON', () => kit.http.reply({ status: 200, body: 'stored' })],
    ['a lost connection', () => kit.http.fail()],
  ])('gives nothing and raises nothing for %s', async (_, script) => {
    script();
    await expect(
      new CompetitionsApi().uploadFile({ path: '/tmp/p.jpg', blob: new Blob(['x']) }),
    ).resolves.toBeUndefined();
  });

  // No blob is passed, so the bytes would have to be fetched from the path. Building the form
  // happens inside the same guarded step as sending, which is why this failure also gives nothing.
  it('gives nothing for a browser photo whose bytes cannot be read', async () => {
    await expect(
      new CompetitionsApi().uploadFile({ path: 'blob:http://localhost/gone' }),
    ).resolves.toBeUndefined();
    // Shows that the failure came before sending, not from a missing scripted answer.
    expect(kit.http.requests).toHaveLength(0);
  });
});
