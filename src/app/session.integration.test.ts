/**
 * @jest-environment node
 */
import { setLoginNavigator } from '@/app/session';
import { Environment } from '@/appConfig';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { UserHelper } from '@/helpers/userHelper';
import { Api } from '@/network/api';
import { DEMO_CONSUMER } from '../../localBackend/seed';
import { CustomException, UnauthorisedException } from '@/models/exceptions';
import { RegisterRequest } from '@/models/registerRequest';
import { login, register } from '@/network/signIn';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { localBackendSession } from '../../test/localBackendSession';

/**
 * Goes through the real login call, so the backend issues the token pair that the requests after
 * it depend on.
 */
async function signIn(): Promise<void> {
  await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
}

/**
 * This runs while the file is being collected, before any hook or test, so the backend and the
 * fakes are fetched through functions at each use instead of being captured here.
 */
const session = localBackendSession();
const { hits } = session;
const backend = () => session.backend();
const fakes = () => session.fakes();

// The navigator is a module variable of the session code and outlives a test; one left behind
// would be called by a later test's forced logout.
afterEach(() => {
  setLoginNavigator(undefined);
  jest.restoreAllMocks();
});

describe('the session against the local backend', () => {
  it('signs in with an encrypted password and reads the profile with the bearer token', async () => {
    await signIn();
    const profile = await UserHelper.getProfile();

    expect(profile?.firstName).toBe(DEMO_CONSUMER.firstName);
    const [tokenCall] = hits('POST', '/api/security/token');
    const sentPassword = JSON.parse(tokenCall.body).Password as string;
    expect(sentPassword).not.toBe(DEMO_CONSUMER.password);
    // An RSA result is as long as its modulus, whatever the password's length: 128 bytes is 1024
    // bits.
    expect(Buffer.from(sentPassword, 'base64')).toHaveLength(128);
    const [profileCall] = hits('GET', '/api/private/profile');
    expect(profileCall.headers.authorization).toBe(
      `bearer ${await fakes().secureStore.read(ACCESS_TOKEN_KEY)}`,
    );
    // Yields one timer turn so that promise work still pending can settle before the stored user
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await UserHelper.getCurrentUser())?.email).toBe(DEMO_CONSUMER.email);
  });

  it('refreshes an expired token once for requests refused together and stays signed in', async () => {
    await signIn();
    const before = fakes().secureStore.snapshot();
    backend().expireAccessTokens();

    // All three calls start before any is answered, so each goes out with the expired token and
    // meets its own refusal.
    const answers = await Promise.all([
      new Api().getMyProfile(),
      new Api().getVehicles(),
      new Api().getDealerRequests(),
    ]);

    expect(answers.every((answer) => answer !== undefined)).toBe(true);
    // Three refusals but one refresh: requests that each refreshed for themselves would make this
    // 3.
    expect(hits('POST', '/api/security/refresh')).toHaveLength(1);
    const after = fakes().secureStore.snapshot();
    expect(after[ACCESS_TOKEN_KEY]).not.toBe(before[ACCESS_TOKEN_KEY]);
    expect(after[REFRESH_TOKEN_KEY]).not.toBe(before[REFRESH_TOKEN_KEY]);
    // The rotated pair is a matching pair: it buys the next refresh.
    backend().expireAccessTokens();
    await expect(new Api().getMyProfile()).resolves.toBeDefined();
    // The count runs from the start of the test, so 2 is the shared refresh plus this one.
    expect(hits('POST', '/api/security/refresh')).toHaveLength(2);
  });

  it('forces one logout to the sign-in route when the refresh is refused', async () => {
    await signIn();
    await UserHelper.getProfile();
    backend().expireAccessTokens();
    // The fault never runs out, so an extra refresh attempt would be refused too and show up in
    // the count below.
    backend().fault({
      method: 'POST',
      path: '/api/security/refresh',
      status: 400,
      times: Infinity,
    });
    // The requests do not wait for the forced logout, so the test waits for the navigation itself.
    // The "!" is needed because the compiler cannot see that the promise's executor assigns the
    // variable at once.
    let navigated!: () => void;
    const reachedLogin = new Promise<void>((resolve) => (navigated = resolve));
    const navigate = jest.fn(() => navigated());
    setLoginNavigator(navigate);

    // The first call is expected to reject, and Promise.all would then lose the second one's
    // result.
    const results = await Promise.allSettled([new Api().getMyProfile(), new Api().getVehicles()]);
    await reachedLogin;

    // The same refusal surfaces in two ways: the profile call rejects, while the vehicles call
    // resolves with nothing.
    expect(results[0]).toEqual({ status: 'rejected', reason: new UnauthorisedException() });
    expect(results[1]).toEqual({ status: 'fulfilled', value: undefined });
    expect(hits('POST', '/api/security/refresh')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('login-page');
    // The navigator runs only after the logout has settled, so the stores can be checked as soon
    // as it was called.
    expect(fakes().secureStore.snapshot()).toEqual({});
    // The environment choice is the one preference that outlives the logout.
    expect(fakes().preferences.snapshot()).toEqual({ [ENVIRONMENT_PREFERENCE]: Environment.LOCAL });
  });
});

describe('the log against the local backend', () => {
  it('keeps no address of a refused registration, while the person still reads it', async () => {
    // The address belongs to the seeded consumer, which is why the backend refuses it as taken.
    const form = Object.assign(new RegisterRequest(), {
      firstName: 'Ann',
      lastName: 'Again',
      email: DEMO_CONSUMER.email,
      contactNumber: '0831112222',
      gender: 'Female',
      password: 'Tyres4Ann!',
    });

    // Turns the rejection into a value. Had the registration succeeded, the type check below would
    // fail on its result.
    const refusal = await register(form).catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(CustomException);
    expect((refusal as Error).message).toContain(
      `Email '${DEMO_CONSUMER.email}' is already taken.`,
    );
    const lines = (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));
    // Proves that the refusal was logged at all; on an empty log the "not" checks below would pass
    // without meaning anything.
    expect(lines.some((line) => line.startsWith('400 '))).toBe(true);
    const everything = lines.join('\n');
    expect(everything).toContain('is already taken.');
    expect(everything).not.toContain(DEMO_CONSUMER.email);
    // The part before the "@" is checked by itself, since masking only the domain would still give
    // the person away.
    expect(everything).not.toContain(DEMO_CONSUMER.email.split('@')[0]);
  });
});
