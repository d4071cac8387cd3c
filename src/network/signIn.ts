import { forceLogout } from '@/app/session';
import type { RegisterRequest } from '@/models/registerRequest';
import type { HttpResponse } from '@/platform/http/types';
import { platform } from '@/platform/registry';
import { Encryption } from '@/tools/encryption';

import { mainBaseUrl } from './baseUrls';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import { Token } from './token';
import { readRefreshToken, storeTokenPair } from './tokenStore';

/** What the sign-in page gathers for an Apple sign-in. */
export class AppleSocialAuthRequest {
  constructor(
    readonly token: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  toJson(): Record<string, string> {
    return { token: this.token, firstName: this.firstName, lastName: this.lastName };
  }
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Posts JSON with the plain transport: these calls carry no bearer token and are not
 * refreshed, and they wait for the answer without a time-out.
 */
async function postJson(path: string, body: Record<string, unknown>): Promise<Answer> {
  const url = `${mainBaseUrl.get()}${path}`;
  const answer: HttpResponse = await platform().http.send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.text() };
}

function refused(answer: Answer): boolean {
  return answer.status >= 400;
}

function decode(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new DecodingException('The answer is not JSON');
  }
}

async function storeAnswerPair(answer: Answer): Promise<Token> {
  const token = Token.fromJson(decode(answer.body));
  await storeTokenPair(token.accessToken, token.refreshToken);
  return token;
}

/** Analytics must not cost a sign-in: a failing event is logged and the sign-in goes on. */
async function logSignUp(method: string): Promise<void> {
  try {
    await platform().analytics.logEvent('sign_up', { method });
  } catch (error) {
    console.log(`sign_up event failed: ${String(error)}`);
  }
}

/** A refused social sign-in answers a JSON text ("name_not_present"), the user's message. */
function socialRefusal(answer: Answer): CustomException {
  const message = decode(answer.body);
  if (typeof message !== 'string') {
    throw new DecodingException('A refused social sign-in must answer a JSON text');
  }
  return new CustomException(message);
}

export async function login(email: string, password: string): Promise<Token> {
  const encrypted = Encryption.encryptWithConfiguredKey(password);
  const answer = await postJson('/api/security/token', { Username: email, Password: encrypted });
  if (refused(answer)) {
    console.log(answer.body);
    throw new UnauthorisedException();
  }
  return storeAnswerPair(answer);
}

/**
 * Buys a new pair with the stored refresh token. A refusal forces the logout (left running)
 * and gives nothing; the stored pair is then left for the logout to clear.
 */
export async function refreshToken(): Promise<Token | undefined> {
  const stored = await readRefreshToken();
  const answer = await postJson('/api/security/refresh', { refresh_token: stored ?? null });
  if (refused(answer)) {
    console.log(answer.body);
    void forceLogout();
    return undefined;
  }
  return storeAnswerPair(answer);
}

export async function register(request: RegisterRequest): Promise<void> {
  const answer = await postJson('/api/public/accounts', request.toJson());
  if (refused(answer)) {
    const message = registrationErrors(decode(answer.body));
    console.log(message);
    throw new CustomException(message);
  }
  console.log(answer.body);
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

export async function googleSignUp(idToken: string): Promise<Token> {
  const answer = await postJson('/api/public/social-auth/google', { Token: idToken });
  if (refused(answer)) throw socialRefusal(answer);
  const token = Token.fromJson(decode(answer.body));
  await logSignUp('GoogleSignUp');
  await storeTokenPair(token.accessToken, token.refreshToken);
  return token;
}

export async function facebookSignUp(accessToken: string): Promise<Token> {
  const answer = await postJson('/api/public/social-auth/facebook', { Token: accessToken });
  if (refused(answer)) throw socialRefusal(answer);
  const token = Token.fromJson(decode(answer.body));
  await logSignUp('FacebookSignUp');
  await storeTokenPair(token.accessToken, token.refreshToken);
  return token;
}

export async function appleSignUp(request: AppleSocialAuthRequest): Promise<Token> {
  // The backend reads these three keys in lower case, unlike the request's own JSON form.
  const answer = await postJson('/api/public/social-auth/apple', {
    token: request.token,
    firstname: request.firstName,
    lastname: request.lastName,
  });
  if (refused(answer)) throw socialRefusal(answer);
  return storeAnswerPair(answer);
}

/** Asks the backend to e-mail a one-time code that confirms the new password. */
export async function forgotPasswordRequest(email: string, password: string): Promise<void> {
  const encrypted = Encryption.encryptWithConfiguredKey(password);
  const answer = await postJson('/api/security/forgot-password/request', {
    Email: email,
    Password: encrypted,
  });
  if (refused(answer)) {
    console.log(answer.body);
    throw new CustomException('Something Went wrong');
  }
}

export async function forgotPasswordComplete(email: string, code: string): Promise<Token> {
  const answer = await postJson('/api/security/forgot-password/complete', {
    Email: email,
    Code: code,
  });
  if (refused(answer)) {
    console.log(answer.body);
    throw new UnauthorisedException();
  }
  return storeAnswerPair(answer);
}
