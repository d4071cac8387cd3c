import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import type { RegisterRequest } from '@/models/registerRequest';
import { platform } from '@/platform/registry';
import { Encryption } from '@/tools/encryption';
import { errorText, log } from '@/tools/logger';

import { mainBaseUrl } from './baseUrls';
import type { RaisingOutcome } from './outcomes';
import { PlainClient } from './plainClient';
import { forceLogout, sessionGeneration } from './sessionEnd';
import { Token } from './token';
import { readRefreshToken, storeTokenPair } from './tokenStore';
import { type Answer, decodeJson, logRefusal } from './transport';

/** What the sign-in page gathers for an Apple sign-in; either name may be absent. */
export class AppleSocialAuthRequest {
  constructor(
    readonly token: string,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      token: this.token,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }
}

/**
 * Posts JSON through the plain client: these calls carry no bearer token and are not
 * refreshed, and they wait for the answer without a time-out unless one is given.
 */
function postJson(
  path: string,
  body: Record<string, unknown>,
  timeoutSeconds?: number,
): Promise<Answer> {
  return new PlainClient(timeoutSeconds).post(`${mainBaseUrl.get()}${path}`, body);
}

function refused(answer: Answer): boolean {
  return answer.status >= 400;
}

async function storeAnswerPair(answer: Answer): Promise<Token> {
  const token = Token.fromJson(decodeJson(answer.body));
  await storeTokenPair(token.accessToken, token.refreshToken);
  return token;
}

/** Analytics must not cost a sign-in: a failing event is logged and the sign-in goes on. */
async function logSignUp(method: string): Promise<void> {
  try {
    await platform().analytics.logEvent('sign_up', { method });
  } catch (error) {
    log.info(`sign_up event failed: ${errorText(error, { named: true })}`);
  }
}

/** A refused social sign-in answers a JSON text ("name_not_present"), the user's message. */
function socialRefusal(answer: Answer): CustomException {
  const message = decodeJson(answer.body);
  if (typeof message !== 'string') {
    throw new DecodingException('A refused social sign-in must answer a JSON text');
  }
  return new CustomException(message);
}

export async function login(email: string, password: string): RaisingOutcome<Token> {
  const encrypted = await Encryption.encryptWithConfiguredKey(password);
  const answer = await postJson('/api/security/token', { Username: email, Password: encrypted });
  if (refused(answer)) {
    logRefusal(answer);
    throw new UnauthorisedException();
  }
  return storeAnswerPair(answer);
}

/**
 * Buys a new pair with the stored refresh token. A refusal, or an answer without a usable
 * access token, forces the logout (left running) and gives nothing; the stored pair is then
 * left for the logout to clear. A logout while the refresh was out ended its session: the
 * answer is dropped unread, so nothing is stored and no second logout runs.
 * @param timeoutSeconds bounds the wait, as the client's shared refresh must not stall.
 */
export async function refreshToken(timeoutSeconds?: number): Promise<Token | undefined> {
  const generation = sessionGeneration();
  const spent = await readRefreshToken();
  const answer = await postJson(
    '/api/security/refresh',
    { refresh_token: spent ?? null },
    timeoutSeconds,
  );
  if (generation !== sessionGeneration()) return undefined;
  const token = refused(answer) ? undefined : Token.fromJson(decodeJson(answer.body));
  if (!token?.accessToken) {
    logRefusal(answer);
    void forceLogout();
    return undefined;
  }
  return (await storeTokenPair(token.accessToken, token.refreshToken, generation))
    ? token
    : undefined;
}

/** The password goes out only encrypted, with the active configuration's key. */
export async function register(request: RegisterRequest): RaisingOutcome<void> {
  const password =
    request.password === undefined
      ? null
      : await Encryption.encryptWithConfiguredKey(request.password);
  const answer = await postJson('/api/public/accounts', request.toJson(password));
  if (refused(answer)) {
    const message = registrationErrors(decodeJson(answer.body));
    logRefusal({ status: answer.status, body: message });
    throw new CustomException(message);
  }
  log.info(answer.body);
  await logSignUp('QuorviRegistration');
}

function registrationErrors(json: unknown): string {
  const errors =
    typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>).Errors
      : undefined;
  if (!Array.isArray(errors))
    throw new DecodingException('A refused registration must list "Errors"');
  return errors
    .map((entry: unknown) => {
      const description =
        typeof entry === 'object' && entry !== null
          ? (entry as Record<string, unknown>).Description
          : undefined;
      if (typeof description !== 'string') {
        throw new DecodingException('Each registration error must have a "Description"');
      }
      return description;
    })
    .join(' ');
}

export type SocialProvider = 'google' | 'facebook';

const SOCIAL_SIGN_UPS: Record<SocialProvider, { path: string; event: string }> = {
  google: { path: '/api/public/social-auth/google', event: 'GoogleSignUp' },
  facebook: { path: '/api/public/social-auth/facebook', event: 'FacebookSignUp' },
};

/**
 * Signs in (or up) with the provider's token. The sign-up is reported before the pair is
 * stored; a refusal raises the backend's text as the person's message.
 */
export async function socialSignUp(provider: SocialProvider, token: string): RaisingOutcome<Token> {
  const { path, event } = SOCIAL_SIGN_UPS[provider];
  const answer = await postJson(path, { Token: token });
  if (refused(answer)) throw socialRefusal(answer);
  const pair = Token.fromJson(decodeJson(answer.body));
  await logSignUp(event);
  await storeTokenPair(pair.accessToken, pair.refreshToken);
  return pair;
}

export function googleSignUp(idToken: string): RaisingOutcome<Token> {
  return socialSignUp('google', idToken);
}

export function facebookSignUp(accessToken: string): RaisingOutcome<Token> {
  return socialSignUp('facebook', accessToken);
}

export async function appleSignUp(request: AppleSocialAuthRequest): RaisingOutcome<Token> {
  // The backend reads these three keys in lower case, unlike the request's own JSON form.
  const answer = await postJson('/api/public/social-auth/apple', {
    token: request.token,
    firstname: request.firstName ?? null,
    lastname: request.lastName ?? null,
  });
  if (refused(answer)) throw socialRefusal(answer);
  return storeAnswerPair(answer);
}

/** Asks the backend to e-mail a one-time code that confirms the new password. */
export async function forgotPasswordRequest(email: string, password: string): RaisingOutcome<void> {
  const encrypted = await Encryption.encryptWithConfiguredKey(password);
  const answer = await postJson('/api/security/forgot-password/request', {
    Email: email,
    Password: encrypted,
  });
  if (refused(answer)) {
    logRefusal(answer);
    throw new CustomException('Something Went wrong');
  }
}

export async function forgotPasswordComplete(email: string, code: string): RaisingOutcome<Token> {
  const answer = await postJson('/api/security/forgot-password/complete', {
    Email: email,
    Code: code,
  });
  if (refused(answer)) {
    logRefusal(answer);
    throw new UnauthorisedException();
  }
  return storeAnswerPair(answer);
}
