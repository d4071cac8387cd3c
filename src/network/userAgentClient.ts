import type { HttpRequest, HttpTransport } from '@/platform/http/types';
import { log } from '@/tools/logger';

import { forceLogout, sessionGeneration } from './sessionEnd';
import { refreshToken } from './signIn';
import { readAccessToken, readRefreshToken } from './tokenStore';
import {
  type Answer,
  DEFAULT_TIMEOUT_SECONDS,
  jsonBody,
  logRequest,
  type RequestHeaders,
  sendOnce,
} from './transport';

export { DEFAULT_TIMEOUT_SECONDS, type RequestHeaders } from './transport';

/** A JSON text, or a multipart form (photo uploads); both can be sent a second time as they are. */
export type RequestBody = string | FormData;

export interface UserAgentRequest {
  method: string;
  url: string;
  headers?: RequestHeaders;
  body?: RequestBody;
}

/** An answer with its body already read as text. */
export type UserAgentResponse = Answer;

/** Callers put this header on requests that must go out without a token; it never reaches the network. */
export const NO_AUTH_HEADER = 'no-auth';

const AUTHORIZATION = 'Authorization';
const JSON_HEADERS: RequestHeaders = { 'Content-Type': 'application/json' };

/**
 * The client of every endpoint class: adds the stored bearer token, bounds a request's first
 * send by the time-out, and on HTTP 401 refreshes the token pair once and repeats the request.
 * Made per request and dropped afterwards.
 */
export class UserAgentClient {
  /**
   * @param inner the transport requests go out through; the platform's when not given.
   * @param timeoutSeconds bounds the wait for status and headers of a first send, and the
   *   shared refresh; a repeat after a refresh waits as long as it takes.
   */
  constructor(
    private readonly inner?: HttpTransport,
    readonly timeoutSeconds: number = DEFAULT_TIMEOUT_SECONDS,
  ) {}

  /** A new client over the platform's transport with the standard time-out. */
  static get client(): UserAgentClient {
    return new UserAgentClient();
  }

  get(url: string, headers?: RequestHeaders): Promise<UserAgentResponse> {
    return this.send({ method: 'GET', url, headers: headers ? { ...headers } : {} });
  }

  /**
   * Sends `body` JSON-encoded (`''` goes out as `""`). Given headers are kept, with
   * "Content-Type" "application/json" added when they have no content type of their own.
   */
  post(url: string, body: unknown, headers?: RequestHeaders): Promise<UserAgentResponse> {
    const sent = headers ? { ...headers } : { ...JSON_HEADERS };
    if (findHeader(sent, 'Content-Type') === undefined) sent['Content-Type'] = 'application/json';
    return this.send({ method: 'POST', url, headers: sent, body: jsonBody(body) });
  }

  /** Sends `body` JSON-encoded with exactly "Content-Type" "application/json"; given headers are dropped. */
  put(url: string, body: unknown, headers?: RequestHeaders): Promise<UserAgentResponse> {
    void headers;
    return this.send({ method: 'PUT', url, headers: { ...JSON_HEADERS }, body: jsonBody(body) });
  }

  delete(url: string): Promise<UserAgentResponse> {
    return this.send({ method: 'DELETE', url, headers: {} });
  }

  /**
   * Applies the token rules and returns the answer, whatever its status (401 included).
   * Multipart uploads call this directly with a `FormData` body.
   */
  async send(request: UserAgentRequest): Promise<UserAgentResponse> {
    // The body is held as a value rather than a stream: a text or a FormData object can be
    // handed to the transport again, so a repeat after a refresh sends it whole.
    const headers: RequestHeaders = { ...(request.headers ?? {}) };
    const generation = sessionGeneration();
    let accessToken = await readAccessToken();
    let storedRefreshToken = await readRefreshToken();

    if (removeHeader(headers, NO_AUTH_HEADER)) {
      accessToken = undefined;
      storedRefreshToken = undefined;
    }

    if (accessToken === undefined) {
      if (storedRefreshToken === undefined) {
        logRequest(request.method, request.url, headers);
        return this.sendOnce(this.copyRequest(request, headers), true);
      }
      const newToken = await this.refreshCredentials(undefined, generation);
      if (newToken === undefined) {
        // The refresh was refused (the logout is already under way) or a logout ended the
        // session: nothing may go out with an empty bearer, so the caller gets what an
        // unauthorised send would give.
        return unauthorisedAnswer(request.url);
      }
      setHeader(headers, AUTHORIZATION, `bearer ${newToken}`);
      logRequest(request.method, request.url, headers);
      return this.sendOnce(this.copyRequest(request, headers), false);
    }

    setHeader(headers, AUTHORIZATION, `bearer ${accessToken}`);
    const first = await this.sendOnce(this.copyRequest(request, headers), true);
    if (first.status !== 401) {
      logRequest(request.method, request.url, headers);
      return first;
    }

    const newToken = await this.refreshCredentials(accessToken, generation);
    if (newToken === undefined) return first;

    setHeader(headers, AUTHORIZATION, `bearer ${newToken}`);
    logRequest(request.method, request.url, headers);
    const repeated = await this.sendOnce(this.copyRequest(request, headers), false);
    // Requests repeated together with one refreshed token end the session once, not once each;
    // a logout meanwhile has ended it already.
    if (
      repeated.status === 401 &&
      loggedOutToken !== newToken &&
      generation === sessionGeneration()
    ) {
      loggedOutToken = newToken;
      log.info('----------> REFRESH FAILED! Forcing Logout');
      // Not awaited: the caller gets its answer while the logout and navigation run on.
      void forceLogout();
    }
    return repeated;
  }

  /**
   * The fresh access token to repeat with, sharing one refresh among requests refused
   * together; none when the refresh was refused or a logout ended the request's session.
   */
  private async refreshCredentials(
    usedToken: string | undefined,
    generation: number,
  ): Promise<string | undefined> {
    const refreshed = await sharedRefresh(usedToken, this.timeoutSeconds);
    if (!refreshed || generation !== sessionGeneration()) return undefined;
    return readAccessToken();
  }

  private copyRequest(request: UserAgentRequest, headers: RequestHeaders): HttpRequest {
    const copy: HttpRequest = { method: request.method, url: request.url, headers: { ...headers } };
    if (request.body !== undefined) copy.body = request.body;
    return copy;
  }

  private sendOnce(request: HttpRequest, bounded: boolean): Promise<UserAgentResponse> {
    return sendOnce(request, bounded ? this.timeoutSeconds : undefined, this.inner);
  }
}

interface RefreshOutcome {
  /** The access token the refresh replaced (undefined when none was stored). */
  from: string | undefined;
  stored: boolean;
}

let refreshInFlight: Promise<boolean> | undefined;
let lastOutcome: RefreshOutcome | undefined;
let loggedOutToken: string | undefined;

/**
 * One refresh for every request that meets 401 at the same time, so the stored pair stays a
 * matching pair and each refused refresh token is spent (and a refusal forces a logout) once.
 * The refresh is bounded like a first send: a stalled one fails every request waiting on it
 * with the time-out, keeps the stored pair, and the next 401 starts a new one.
 */
async function sharedRefresh(
  usedToken: string | undefined,
  timeoutSeconds: number,
): Promise<boolean> {
  if (refreshInFlight) return refreshInFlight;
  const stored = await readAccessToken();
  if (refreshInFlight) return refreshInFlight;
  // Refreshed (or signed in afresh) after this request went out: its repeat uses the new token.
  if (stored !== undefined && stored !== usedToken) return true;
  if (lastOutcome && lastOutcome.from === usedToken && !lastOutcome.stored) return false;

  const run = (async () => {
    try {
      const token = await refreshToken(timeoutSeconds);
      const outcome = token !== undefined;
      lastOutcome = { from: usedToken, stored: outcome };
      return outcome;
    } finally {
      refreshInFlight = undefined;
    }
  })();
  refreshInFlight = run;
  return run;
}

/** Forgets what earlier refreshes decided; for tests that start from a clean app. */
export function resetRefreshState(): void {
  refreshInFlight = undefined;
  lastOutcome = undefined;
  loggedOutToken = undefined;
}

function unauthorisedAnswer(url: string): UserAgentResponse {
  return { status: 401, headers: {}, url, body: '' };
}

function findHeader(headers: RequestHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function removeHeader(headers: RequestHeaders, name: string): boolean {
  let removed = false;
  for (let key = findHeader(headers, name); key !== undefined; key = findHeader(headers, name)) {
    delete headers[key];
    removed = true;
  }
  return removed;
}

function setHeader(headers: RequestHeaders, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}
