/*
 * Runs the sign-in calls against a fake transport, secure store and analytics, and checks what
 * they send, store, report, raise and log. A test queues a reply, makes the call, then reads back
 * the recorded request, the store's snapshot or the log lines. Table rows hold each call as a
 * function, so nothing is sent until its reply is queued. The forced-logout handler outlives a
 * test, so it is reset after each one.
 */
import { AppConfig } from '@/appConfig';
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import { RegisterRequest } from '@/models/registerRequest';
import type { FakeReply } from '@/platform/http/fake';
import { CustomException, UnauthorisedException } from '@/models/exceptions';
import {
  AppleSocialAuthRequest,
  appleSignUp,
  facebookSignUp,
  forgotPasswordComplete,
  forgotPasswordRequest,
  googleSignUp,
  login,
  refreshToken,
  register,
} from './signIn';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStore';
import { clientTestKit } from '../../test/clientTestKit';

/**
 * The keys are those `Token.fromJson` reads; the two values differ so that a swapped pair would
 * show in the store.
 */
const PAIR = { access_token: 'access-one', refresh_token: 'refresh-one' };

/**
 * Shared by all tests here, which read `requests[0]` and compare whole store snapshots, so each
 * must begin with empty fakes.
 */
const kit = clientTestKit();

// The handler is module state: left in place, one test's mock would be called by a later refused
// refresh.
afterEach(() => {
  setForcedLogoutHandler(undefined);
});

function sentBody(): Record<string, unknown> {
  return JSON.parse(kit.fakes.http.requests[0].body as string) as Record<string, unknown>;
}

describe('sign-in calls that store a pair', () => {
  // Columns: name, call, path, and the body's keys in the order they are sent, since arrays
  // compare by order. The Apple keys are lower case because `appleSignUp` builds its own body
  // instead of using `toJson`.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'login',
      () => login('ann@quorvi.test', 'Tyres4Ann!'),
      '/api/security/token',
      ['Username', 'Password'],
    ],
    ['googleSignUp', () => googleSignUp('google-id'), '/api/public/social-auth/google', ['Token']],
    [
      'facebookSignUp',
      () => facebookSignUp('fb-token'),
      '/api/public/social-auth/facebook',
      ['Token'],
    ],
    [
      'appleSignUp',
      () => appleSignUp(new AppleSocialAuthRequest('apple-code', 'Ann', 'Botha')),
      '/api/public/social-auth/apple',
      ['token', 'firstname', 'lastname'],
    ],
    [
      'forgotPasswordComplete',
      () => forgotPasswordComplete('ann@quorvi.test', '123456'),
      '/api/security/forgot-password/complete',
      ['Email', 'Code'],
    ],
  ])(
    '%s posts its keys without a token and stores the answer pair',
    async (_name, call, path, keys) => {
      kit.fakes.http.replyJson(200, PAIR);
      await call();
      const [request] = kit.fakes.http.requests;
      expect(request.url).toBe(`${AppConfig.value('BASE_URL_KEY')}${path}`);
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
      // No time-out is passed, so no abort signal may be attached.
      expect(request.signal).toBeUndefined();
      expect(Object.keys(sentBody())).toEqual(keys);
      expect(kit.fakes.secureStore.snapshot()).toEqual({
        [ACCESS_TOKEN_KEY]: 'access-one',
        [REFRESH_TOKEN_KEY]: 'refresh-one',
      });
    },
  );

  it('sends the password encrypted and logs neither form of it', async () => {
    kit.fakes.http.replyJson(200, PAIR);
    await login('ann@quorvi.test', 'Tyres4Ann!');
    const password = sentBody().Password as string;
    expect(password).not.toContain('Tyres4Ann!');
    // Decoding skips characters that are not base64 instead of throwing, so the length is the real
    // check: 128 bytes, from a password of ten characters.
    expect(Buffer.from(password, 'base64')).toHaveLength(128);
    expect(kit.lines.join('\n')).not.toMatch(/Tyres4Ann!|access-one|refresh-one/);
    expect(kit.lines.join('\n')).not.toContain(password);
  });

  it.each([
    ['googleSignUp', () => googleSignUp('google-id'), 'GoogleSignUp'],
    ['facebookSignUp', () => facebookSignUp('fb-token'), 'FacebookSignUp'],
  ])('%s reports the sign-up before storing the pair', async (_name, call, method) => {
    // Captured here and checked after the call: `logSignUp` swallows whatever the event throws, so
    // a failed expectation inside the mock would go unnoticed. It stays undefined, and fails the
    // check, if no event is sent.
    let storedWhenReported: Record<string, string> | undefined;
    jest.spyOn(kit.fakes.analytics, 'logEvent').mockImplementation(async () => {
      storedWhenReported = kit.fakes.secureStore.snapshot();
    });
    kit.fakes.http.replyJson(200, PAIR);
    await call();
    expect(kit.fakes.analytics.logEvent).toHaveBeenCalledWith('sign_up', { method });
    expect(storedWhenReported).toEqual({});
  });

  it('appleSignUp reports no sign-up', async () => {
    kit.fakes.http.replyJson(200, PAIR);
    await appleSignUp(new AppleSocialAuthRequest('apple-code', 'Ann', 'Botha'));
    expect(kit.fakes.analytics.events).toEqual([]);
  });
});

describe('refused sign-in calls', () => {
  // The expected error gives both class and message. For `register`, the two descriptions are
  // joined by a blank: "Email taken." and "Weak." become "Email taken. Weak."
  it.each<[string, () => Promise<unknown>, FakeReply, Error]>([
    [
      'login on 400',
      () => login('a@b.test', 'wrong-pass'),
      { status: 400, json: {} },
      new UnauthorisedException(),
    ],
    [
      'register with two errors',
      () =>
        register(Object.assign(new RegisterRequest(), { email: 'a@b.test', password: 'Pass1234' })),
      {
        status: 400,
        json: { Errors: [{ Description: 'Email taken.' }, { Description: 'Weak.' }] },
      },
      new CustomException('Email taken. Weak.'),
    ],
    [
      'appleSignUp without a name',
      () => appleSignUp(new AppleSocialAuthRequest('apple-code', '', '')),
      { status: 400, json: 'name_not_present' },
      new CustomException('name_not_present'),
    ],
    [
      'forgotPasswordRequest',
      () => forgotPasswordRequest('a@b.test', 'NewPass12'),
      { status: 404, json: { Message: 'No such user' } },
      new CustomException('Something Went wrong'),
    ],
    [
      'forgotPasswordComplete with a wrong code',
      () => forgotPasswordComplete('a@b.test', '000000'),
      { status: 400, json: {} },
      new UnauthorisedException(),
    ],
  ])('%s raises its exception and stores nothing', async (_name, call, reply, expected) => {
    kit.fakes.http.reply(reply);
    // Turns the rejection into a value; a call that wrongly succeeds yields its result instead,
    // which fails the class check.
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
    expect(kit.fakes.secureStore.snapshot()).toEqual({});
  });
});

describe('refreshToken', () => {
  it('posts JSON null when no refresh token is stored, and a refusal forces one logout', async () => {
    const logouts = jest.fn();
    setForcedLogoutHandler(logouts);
    await kit.fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    kit.fakes.http.reply({ status: 400, json: { error: 'invalid_grant' } });
    await expect(refreshToken()).resolves.toBeUndefined();
    await Promise.resolve();
    // An undefined value would drop the key from the JSON, so the missing token has to go out as
    // null.
    expect(sentBody()).toEqual({ refresh_token: null });
    expect(logouts).toHaveBeenCalledTimes(1);
    // The refresh itself clears nothing; that is the handler's work, and this mock does none.
    expect(kit.fakes.secureStore.snapshot()).toEqual({ [ACCESS_TOKEN_KEY]: 'access-one' });
  });
});

describe('refusal lines', () => {
  // Each reply quotes what must stay out of the log. The code 739201 stands both under its own key
  // and inside the error text, so dropping the key's value alone would not pass.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, string[]]>([
    [
      'login',
      () => login('ann@quorvi.test', 'Tyres4Ann!'),
      { error: 'bad login', Username: 'ann@quorvi.test', Password: 'c2VjcmV0LXNlbnQ=' },
      ['ann@quorvi.test', 'c2VjcmV0LXNlbnQ='],
    ],
    [
      'forgotPasswordComplete',
      () => forgotPasswordComplete('ann@quorvi.test', '739201'),
      { error: 'Code 739201 for ann@quorvi.test expired', Code: '739201' },
      ['ann@quorvi.test', '739201'],
    ],
    [
      'refreshToken',
      () => refreshToken(),
      { error: 'invalid_grant', refresh_token: 'refresh-one' },
      ['refresh-one'],
    ],
  ])('%s logs the status and a body without what it quotes', async (_name, call, body, secrets) => {
    // Only the refresh reads this; it makes the quoted token the one that was sent.
    await kit.fakes.secureStore.write(REFRESH_TOKEN_KEY, 'refresh-one');
    kit.fakes.http.reply({ status: 400, json: body });
    // Two of the calls raise on a refusal while the refresh resolves to undefined; only the log
    // matters here.
    await call().catch(() => undefined);
    const refusal = kit.lines.find((line) => line.startsWith('400 '));
    expect(refusal).toBeDefined();
    // Searches every line, so the request's own lines are covered as well as the refusal.
    for (const secret of secrets) expect(kit.lines.join('\n')).not.toContain(secret);
  });
});
