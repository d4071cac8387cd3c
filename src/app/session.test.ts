/*
 * Checks how a session ends, over a fake platform: first the forced logout by itself, then 50
 * requests that are all refused with 401 and must share one token refresh. The handler and the
 * navigator are module state, so the hooks install the app's handler before each test and clear
 * both afterwards. In the second group the fake HTTP layer decides how the refresh is answered.
 * The tests then compare the answers, the stored tokens and the requests sent.
 */
import { installForcedLogout, setLoginNavigator } from '@/app/session';
import { AppConfig, Environment } from '@/appConfig';
import { CURRENT_USER_PREFERENCE, UserHelper } from '@/helpers/userHelper';
import { forceLogout, setForcedLogoutHandler } from '@/network/sessionEnd';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { resetRefreshState, UserAgentClient } from '@/network/userAgentClient';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

// Installs the app's own handler anew, because the hook below removes it after each test.
beforeEach(() => {
  installForcedLogout();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setLoginNavigator(undefined);
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe("the app's forced logout", () => {
  // No navigator is set here, so the handler has to skip that step and still clear the token.
  it('clears the sign-in with no navigation wired yet', async () => {
    const fakes = installFakePlatform();
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    await forceLogout();
    expect(fakes.secureStore.snapshot()).toEqual({});
  });

  it('opens the sign-in route even when the logout fails, and never rejects', async () => {
    installFakePlatform();
    // With the logout rejecting, the route can only open from the handler's "finally" block. The
    // error still leaves that handler, so it is forceLogout that has to swallow it.
    jest.spyOn(UserHelper, 'logout').mockRejectedValue(new Error('keychain'));
    const navigate = jest.fn();
    setLoginNavigator(navigate);
    await expect(forceLogout()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('login-page');
  });

  it('gives way to a handler of its own, and comes back when none is given', async () => {
    installFakePlatform();
    const menu = jest.fn();
    const logout = jest.spyOn(UserHelper, 'logout').mockResolvedValue();
    installForcedLogout(menu);
    await forceLogout();
    installForcedLogout();
    await forceLogout();
    // One call each: the first forced logout reached the given handler, the second the app's own.
    // Had the second install changed nothing, this would read [2, 0].
    expect([menu.mock.calls.length, logout.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('50 requests refused together, sharing one refresh', () => {
  const urls = Array.from({ length: 50 }, (_, n) => `https://api.test/api/private/vehicles/${n}`);
  const isRefresh = (request: HttpRequest) => request.url.endsWith('/api/security/refresh');
  let fakes: Fakes;

  beforeEach(async () => {
    fakes = installFakePlatform();
    AppConfig.setEnvironment(Environment.LOCAL);
    // Each request below uses a client of its own, so what they share about a refresh lives
    // outside the instances and would carry over from an earlier test.
    resetRefreshState();
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    await fakes.secureStore.write(REFRESH_TOKEN_KEY, 'refresh-one');
    await fakes.preferences.setString(CURRENT_USER_PREFERENCE, JSON.stringify({ Id: 'u1' }));
  });

  const sendAll = () => Promise.all(urls.map((url) => new UserAgentClient().get(url)));
  // A repeated request would carry the refreshed token, so any request other than a refresh that
  // does not bear the first token counts as a repeat.
  const repeats = () =>
    fakes.http.requests.filter(
      (r) => !isRefresh(r) && r.headers.Authorization !== 'bearer access-one',
    );

  it('a logout while the refresh is out leaves the store empty and repeats nothing', async () => {
    // Holds the resolver of the refresh reply, so the test chooses when the answer arrives;
    // refreshAsked tells it that the refresh has been sent.
    let answerRefresh!: (reply: FakeReply) => void;
    const refreshAsked = new Promise<void>((asked) => {
      fakes.http.respond = (request) =>
        isRefresh(request)
          ? new Promise<FakeReply>((answer) => {
              answerRefresh = answer;
              asked();
            })
          : { status: 401 };
    });
    // Not awaited yet: the requests wait for a refresh that is answered only further down, so
    // awaiting here would hang.
    const answers = sendAll();
    await refreshAsked;

    // The logout falls between the refresh request and its answer, which is the order this test is
    // about.
    await UserHelper.logout();
    expect(fakes.secureStore.snapshot()).toEqual({});
    // Watched only from after the logout, so a call seen here comes from the late answer. The
    // empty store alone would not reveal a token written and then removed again.
    const writes = jest.spyOn(fakes.secureStore, 'write');
    answerRefresh({
      status: 200,
      json: { access_token: 'access-two', refresh_token: 'refresh-two' },
    });

    expect((await answers).map((answer) => answer.status)).toEqual(urls.map(() => 401));
    expect(fakes.secureStore.snapshot()).toEqual({});
    expect(writes).not.toHaveBeenCalled();
    expect(fakes.http.requests.filter(isRefresh)).toHaveLength(1);
    expect(repeats()).toEqual([]);
  });

  // Status 200 is not enough: without a non-empty access token the refresh counts as refused, even
  // when a new refresh token came with it.
  it.each([
    ['an empty object', {}],
    ['no "access_token"', { refresh_token: 'refresh-two' }],
    ['an empty "access_token"', { access_token: '', refresh_token: 'refresh-two' }],
  ])(
    'a refresh answered 200 with %s is refused: one forced logout, no stored user',
    async (_case, json) => {
      fakes.http.respond = (request) =>
        isRefresh(request) ? { status: 200, json } : { status: 401 };
      const logout = jest.spyOn(UserHelper, 'logout');
      const navigate = jest.fn();
      setLoginNavigator(navigate);

      const answers = await sendAll();
      // The forced logout runs on after the answers: give it a few turns to reach sign-in.
      for (let turn = 0; turn < 100 && navigate.mock.calls.length === 0; turn++) {
        // setImmediate lets queued promise callbacks run between turns. The limit of 100 makes a
        // missing navigation fail the checks below instead of hanging.
        await new Promise((resolve) => setImmediate(resolve));
      }

      expect(answers.map((answer) => answer.status)).toEqual(urls.map(() => 401));
      // All 50 refusals end in a single logout and a single navigation.
      expect(logout).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      // The user stored before the test has gone along with the tokens.
      expect(await UserHelper.getCurrentUser()).toBeUndefined();
      expect(fakes.secureStore.snapshot()).toEqual({});
      expect(fakes.http.requests.filter(isRefresh)).toHaveLength(1);
      expect(repeats()).toEqual([]);
    },
  );
});
