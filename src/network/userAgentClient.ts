import { forceLogout } from '@/app/session';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/types';
import { platform } from '@/platform/registry';

import { TimeoutException } from '@/models/exceptions';
import { refreshToken } from './signIn';
import { readAccessToken, readRefreshToken } from './tokenStore';

/** Header names are matched without regard to case, as HTTP does. */
export type RequestHeaders = Record<string, string>;

/** A JSON text, or a multipart form (photo uploads); both can be sent a second time as they are. */
export type RequestBody = string | FormData;

export interface UserAgentRequest {
  method: string;
  url: string;
  headers?: RequestHeaders;
  body?: RequestBody;
}

/** An answer with its body already read as text. */
export interface UserAgentResponse {
  status: number;
  headers: Record<string, string>;
  /** The final URL after redirects. */
  url: string;
  body: string;
}

/** Callers put this header on requests that must go out without a token; it never reaches the network. */
export const NO_AUTH_HEADER = 'no-auth';

export const DEFAULT_TIMEOUT_SECONDS = 30;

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
   * @param timeoutSeconds bounds the wait for status and headers of a first send only.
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
    let accessToken = await readAccessToken();
    let storedRefreshToken = await readRefreshToken();

    if (removeHeader(headers, NO_AUTH_HEADER)) {
      accessToken = undefined;
      storedRefreshToken = undefined;
    }

    if (accessToken === undefined) {
      if (storedRefreshToken === undefined) {
        logRequest(request, headers);
        return this.sendOnce(this.copyRequest(request, headers), true);
      }
      const refreshed = await this.refreshCredentials(undefined);
      const newToken = refreshed ? await readAccessToken() : undefined;
      if (newToken === undefined) {
        // The refresh was refused (the logout is already under way): nothing may go out
        // with an empty bearer, so the caller gets what an unauthorised send would give.
        return unauthorisedAnswer(request.url);
      }
      setHeader(headers, AUTHORIZATION, `bearer ${newToken}`);
      logRequest(request, headers);
      return this.sendOnce(this.copyRequest(request, headers), false);
    }

    setHeader(headers, AUTHORIZATION, `bearer ${accessToken}`);
    const first = await this.sendOnce(this.copyRequest(request, headers), true);
    if (first.status !== 401) {
      logRequest(request, headers);
      return first;
    }

    const refreshed = await this.refreshCredentials(accessToken);
    const newToken = refreshed ? await readAccessToken() : undefined;
    if (newToken === undefined) return first;

    setHeader(headers, AUTHORIZATION, `bearer ${newToken}`);
    logRequest(request, headers);
    const repeated = await this.sendOnce(this.copyRequest(request, headers), false);
    // Requests repeated together with one refreshed token end the session once, not once each.
    if (repeated.status === 401 && loggedOutToken !== newToken) {
      loggedOutToken = newToken;
      console.log('----------> REFRESH FAILED! Forcing Logout');
      // Not awaited: the caller gets its answer while the logout and navigation run on.
      void forceLogout();
    }
    return repeated;
  }

  /** Whether a fresh token pair is stored, sharing one refresh among requests refused together. */
  private refreshCredentials(usedToken: string | undefined): Promise<boolean> {
    return sharedRefresh(usedToken);
  }

  private copyRequest(request: UserAgentRequest, headers: RequestHeaders): HttpRequest {
    const copy: HttpRequest = { method: request.method, url: request.url, headers: { ...headers } };
    if (request.body !== undefined) copy.body = request.body;
    return copy;
  }

  private async sendOnce(request: HttpRequest, bounded: boolean): Promise<UserAgentResponse> {
    const transport = this.inner ?? platform().http;
    if (!bounded) return readAnswer(await transport.send(request));

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected before the abort, so the caller sees the time-out, not the transport's abort.
        reject(new TimeoutException(this.timeoutSeconds));
        controller.abort();
      }, this.timeoutSeconds * 1000);
    });
    let answer: HttpResponse;
    try {
      // The race also ends a transport that ignores the abort signal.
      answer = await Promise.race([
        transport.send({ ...request, signal: controller.signal }),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
    // The time-out bounds status and headers only; the body is read without it.
    return readAnswer(answer);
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
 */
async function sharedRefresh(usedToken: string | undefined): Promise<boolean> {
  if (refreshInFlight) return refreshInFlight;
  const stored = await readAccessToken();
  if (refreshInFlight) return refreshInFlight;
  // Refreshed (or signed in afresh) after this request went out: its repeat uses the new token.
  if (stored !== undefined && stored !== usedToken) return true;
  if (lastOutcome && lastOutcome.from === usedToken && !lastOutcome.stored) return false;

  const run = (async () => {
    try {
      const token = await refreshToken();
      const outcome = token !== undefined && token.accessToken !== undefined;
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

async function readAnswer(answer: HttpResponse): Promise<UserAgentResponse> {
  return {
    status: answer.status,
    headers: answer.headers,
    url: answer.url,
    body: await answer.text(),
  };
}

function unauthorisedAnswer(url: string): UserAgentResponse {
  return { status: 401, headers: {}, url, body: '' };
}

function jsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

function logRequest(request: UserAgentRequest, headers: RequestHeaders): void {
  console.log(`----------> ${request.method} ${request.url}`);
  const shown: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== AUTHORIZATION.toLowerCase()) shown[name] = value;
  }
  console.log(JSON.stringify(shown));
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
