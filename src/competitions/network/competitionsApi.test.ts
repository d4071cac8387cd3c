/*
 * Checks how CompetitionsApi.getCompetitions builds its request and turns the answer into a list,
 * nothing or an error. Each test prepares replies or a failure on the fake HTTP platform, makes
 * the call, then looks at the recorded requests, the outcome or the captured console lines.
 * Expected addresses come from the same settings the configuration map reads, so the tests hold
 * whatever those settings contain.
 */
import { AppConfig, Environment } from '@/appConfig';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeHttp } from '@/platform/http/fake';
import { setting } from '@/settings';

import { installFakePlatform } from '../../../test/fakes/platform';
import { CompetitionsApi } from './competitionsApi';

const promotion = {
  CompetitionId: 'c1',
  CompetitionName: 'Win a set',
  AlreadyEntered: false,
  TotalEntrySteps: 3,
  CompletedEntrySteps: 1,
  CompetitionType: 1,
};

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;
let lines: string[];

// The API keeps its address and version in module-level caches that outlive a test. Setting the
// environment drops them, so each test starts from the local map.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('CompetitionsApi.getCompetitions', () => {
  it.each([
    [true, '/api/private/competitions'],
    [false, '/api/public/competitions'],
  ])('isPrivate %s reads %s with the API version', async (isPrivate, path) => {
    http.replyJson(200, { Items: [promotion], ItemCount: 1, Skip: 0, Take: 20 });
    const items = await new CompetitionsApi().getCompetitions(isPrivate);
    // The version is the number 4 in the map; it is turned into text and encoded before it becomes
    // "?v=4".
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${setting('localCompetitionsUrl')}${path}?v=4`],
    ]);
    expect(items).toEqual([
      expect.objectContaining({ competitionId: 'c1', alreadyEntered: false }),
    ]);
  });

  it('sends the stored bearer token on the public path too', async () => {
    await fakes.secureStore.write('token_access', 'guest-token');
    http.replyJson(200, { Items: [] });
    await new CompetitionsApi().getCompetitions(false);
    expect(http.last?.headers.Authorization).toBe('bearer guest-token');
  });

  it('gives nothing for an answer without "Items", and an empty list for an empty one', async () => {
    // The replies are used up in order, one for each of the three calls below.
    http
      .replyJson(200, { ItemCount: 0 })
      .replyJson(200, { Items: null })
      .replyJson(200, { Items: [] });
    const api = new CompetitionsApi();
    await expect(api.getCompetitions(true)).resolves.toBeUndefined();
    await expect(api.getCompetitions(true)).resolves.toBeUndefined();
    await expect(api.getCompetitions(true)).resolves.toEqual([]);
  });

  it.each([
    [401, UnauthorisedException],
    [500, CustomException],
    [404, CustomException],
    [201, CustomException],
  ])('raises on HTTP %i', async (status, kind) => {
    // 201 fails as well because the API compares with 200 exactly; the body is not looked at for
    // these statuses.
    http.replyJson(status, {});
    const read = new CompetitionsApi().getCompetitions(true);
    await expect(read).rejects.toBeInstanceOf(kind);
    // A 401 is thrown before the log line is written, so the message and the log are checked for
    // the other statuses only.
    if (kind === CustomException) {
      await expect(read).rejects.toThrow('Failed to get Promotions');
      expect(lines).toContain('Failed http call.');
    }
  });

  it('raises a transport failure as it comes', async () => {
    http.fail(new TypeError('Network request failed'));
    await expect(new CompetitionsApi().getCompetitions(true)).rejects.toThrow(
      'Network request failed',
    );
  });

  it('reads a whole number written as a real (4.0) in an integer field', async () => {
    // The body is raw text because a JavaScript number cannot keep the ".0": 4.0 would be
    // serialised as 4.
    http.reply({ status: 200, body: '{"Items":[{"TotalEntrySteps":4.0}]}' });
    const [item] = (await new CompetitionsApi().getCompetitions(true))!;
    expect(item.totalEntrySteps).toBe(4);
  });

  it.each([
    ['a fraction in an integer field', '{"Items":[{"TotalEntrySteps":4.5}]}'],
    ['a text where a truth value is due', '{"Items":[{"AlreadyEntered":"false"}]}'],
    ['an element that is not an object', '{"Items":[7]}'],
    ['a body that is not JSON', '<html>'],
    ['a JSON array', '[]'],
  ])('fails the read with a decoding error for %s', async (_, body) => {
    http.reply({ status: 200, body });
    await expect(new CompetitionsApi().getCompetitions(true)).rejects.toBeInstanceOf(
      DecodingException,
    );
  });

  it('goes to the new backend after an environment switch', async () => {
    http.replyJson(200, { Items: [] }).replyJson(200, { Items: [] });
    await new CompetitionsApi().getCompetitions(true);
    AppConfig.setEnvironment(Environment.DEV);
    await new CompetitionsApi().getCompetitions(true);
    // Without the reset inside setEnvironment, the address cached by the first call would be used
    // again here.
    expect(http.requests[1].url).toBe(
      `${setting('devCompetitionsUrl')}/api/private/competitions?v=4`,
    );
  });
});
