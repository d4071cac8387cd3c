import { DecodingException, TimeoutException, UnauthorisedException } from '@/models/exceptions';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

import { type Answer, decodeJson, logRefusal, type RequestHeaders } from './transport';
import { NO_AUTH_HEADER } from './userAgentClient';

/**
 * What every backend client shares: how values go into paths and queries, how a photo goes
 * into an upload form, how an answer is judged and what a failure writes to the log. The
 * clients keep only their addresses and the outcome each call promises its caller.
 */

/** The line a refused call writes. */
export const FAILED_CALL = 'Failed http call.';

/** Why a call gave no result. */
export type Failure =
  /** The transport failed, or the request could not be made (a missing address, an unreadable file). */
  | { kind: 'no-answer'; error: unknown }
  | { kind: 'time-out'; error: TimeoutException }
  /** HTTP 401, after the client's refresh rules had their turn. */
  | { kind: 'unauthorised'; answer: Answer }
  /** Any status other than the one that carries the result. */
  | { kind: 'refused'; status: number; answer: Answer }
  /** The awaited status came, but its body is not what the reader needs. */
  | { kind: 'unreadable'; error: unknown; answer: Answer };

export type FailureKind = Failure['kind'];
export type Refusal = Extract<Failure, { kind: 'refused' }>;

export type Outcome<T> = { ok: true; value: T; answer: Answer } | { ok: false; failure: Failure };
export type Exchange = { ok: true; answer: Answer } | { ok: false; failure: Failure };

/** What a call writes to the log besides the client's request line. */
export interface LogPolicy {
  /**
   * The answer's body: `'first'` as it came, before its status is judged (catalogues, which
   * hold nothing personal); `'on-success'` only when it carries the result.
   */
  body?: 'first' | 'on-success';
  /** A refusal writes its body again, or its status and body, before the failure line. */
  refusal?: 'body' | 'status-and-body';
  /** A line before the error text of a call that failed short of a refusal. */
  failureLine?: string;
  /** The failure's stack after that line. */
  stack?: boolean;
}

/** How a call judges its answer. */
export interface Ladder extends LogPolicy {
  /** The status that carries the result: 200 unless the call names another (201 for a create). */
  success?: number;
  /** HTTP 401 is judged like any other refusal (for calls that go out without a token). */
  unauthorisedIsRefusal?: boolean;
}

/** Reads an answer into the call's result; a throw makes the answer unreadable. */
export type AnswerReader<T> = (answer: Answer) => T;

/** The one JSON decode of a result: the body as JSON, then the model's own reader. */
export function json<T>(decode: (json: unknown) => T): AnswerReader<T> {
  return (answer) => decode(decodeJson(answer.body));
}

/** Sends, and tells a send that gave no answer apart from one that did. */
export async function exchange(send: () => Promise<Answer>): Promise<Exchange> {
  try {
    return { ok: true, answer: await send() };
  } catch (error) {
    return {
      ok: false,
      failure:
        error instanceof TimeoutException
          ? { kind: 'time-out', error }
          : { kind: 'no-answer', error },
    };
  }
}

/** The one status ladder: the success status is read, 401 is unauthorised, any other refused. */
export function judge<T>(answer: Answer, read: AnswerReader<T>, ladder: Ladder = {}): Outcome<T> {
  if (ladder.body === 'first') log.info(answer.body);
  if (answer.status === (ladder.success ?? 200)) {
    if (ladder.body === 'on-success') log.info(answer.body);
    try {
      return { ok: true, value: read(answer), answer };
    } catch (error) {
      return { ok: false, failure: { kind: 'unreadable', error, answer } };
    }
  }
  if (answer.status === 401 && !ladder.unauthorisedIsRefusal) {
    return { ok: false, failure: { kind: 'unauthorised', answer } };
  }
  return { ok: false, failure: { kind: 'refused', status: answer.status, answer } };
}

/** Sends and judges. */
export async function call<T>(
  send: () => Promise<Answer>,
  read: AnswerReader<T>,
  ladder: Ladder = {},
): Promise<Outcome<T>> {
  const exchanged = await exchange(send);
  return exchanged.ok ? judge(exchanged.answer, read, ladder) : exchanged;
}

/** The exception a failure raises where a call lets it through; a refusal has none of its own. */
function failureError(failure: Failure): unknown {
  switch (failure.kind) {
    case 'unauthorised':
      return new UnauthorisedException();
    case 'refused':
      return new Error(`Refused with HTTP ${failure.status}`);
    default:
      return failure.error;
  }
}

/** The one error text of a failure the call swallows. */
export function logError(error: unknown): void {
  log.info(errorText(error, { named: true }));
}

/** The one log policy of a failed call: a refusal's line, or the failure's error text. */
export function reportFailure(failure: Failure, policy: LogPolicy = {}): void {
  if (failure.kind === 'refused') {
    if (policy.refusal === 'body') log.info(failure.answer.body);
    else if (policy.refusal === 'status-and-body') logRefusal(failure.answer);
    log.info(FAILED_CALL);
    return;
  }
  if (policy.failureLine) log.info(policy.failureLine);
  const error = failureError(failure);
  if (policy.stack && error instanceof Error && error.stack) log.info(error.stack);
  logError(error);
}

// The outcomes a caller sees. Each is named in the clients' signatures (see `outcomes.ts`).

/** The result, or nothing on any failure; the failure is logged. */
export async function readOrNothing<T>(
  send: () => Promise<Answer>,
  read: AnswerReader<T>,
  ladder: Ladder = {},
): Promise<T | undefined> {
  const outcome = await call(send, read, ladder);
  if (outcome.ok) return outcome.value;
  reportFailure(outcome.failure, ladder);
  return undefined;
}

/**
 * The result; a refusal goes to `refused`, which gives or raises what the call promises, and
 * every other failure raises as it came (401 as `UnauthorisedException`), unlogged.
 */
export async function readOrRaise<T, R = never>(
  send: () => Promise<Answer>,
  read: AnswerReader<T>,
  refused: (refusal: Refusal) => R,
  ladder: Ladder = {},
): Promise<T | R> {
  const outcome = await call(send, read, ladder);
  if (outcome.ok) return outcome.value;
  if (outcome.failure.kind === 'refused') return refused(outcome.failure);
  throw failureError(outcome.failure);
}

/** The answer's status, whatever it is; nothing when no answer came, which is logged. */
export async function statusOrNothing(
  send: () => Promise<Answer>,
  policy: LogPolicy = {},
): Promise<number | undefined> {
  const exchanged = await exchange(send);
  if (exchanged.ok) return exchanged.answer.status;
  reportFailure(exchanged.failure, policy);
  return undefined;
}

// Addresses.

/** Requests that carry this go out without a token and are never refreshed. */
export function withoutToken(): RequestHeaders {
  return { [NO_AUTH_HEADER]: '' };
}

/** The text a value takes in a path or query: encoded, an absent one as "null". */
function urlValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/** A path with every interpolated value encoded as one segment. */
export function path(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((text, part, i) => text + urlValue(values[i - 1]) + part);
}

/** "key=value" pairs in the given order, each value encoded, an absent one as "null". */
export function query(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${urlValue(value)}`).join('&');
}

/**
 * Pairs as a form encodes them: a blank as "+", and a key without a value (absent or empty)
 * standing alone, without "=".
 */
export function formQuery(pairs: [string, string | undefined][]): string {
  return pairs
    .map(([key, value]) =>
      value === undefined || value === ''
        ? key
        : `${key}=${encodeURIComponent(value).replace(/%20/g, '+')}`,
    )
    .join('&');
}

/** The address with its query, when there is one. */
export function withQuery(address: string, search?: string): string {
  return search ? `${address}?${search}` : address;
}

// Uploads.

/** A local file for a multipart upload. */
export interface UploadFile {
  /** The file's path or URI on the device. */
  path: string;
  /** Its bytes, where the platform has no native file parts (the web build). */
  blob?: Blob;
}

const OCTET_STREAM = 'application/octet-stream';

/** The file name a path ends with, without query or fragment. */
function baseName(filePath: string): string {
  const clean = filePath.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** The one multipart part "file": the bytes on the web build, a file descriptor on a device. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  const name = baseName(file.path);
  // The web camera hands out blob: (or data:) addresses, which FormData cannot take as a
  // descriptor; their bytes are read locally. Device paths are left to React Native.
  const blob =
    file.blob ??
    (/^(blob|data):/.test(file.path) ? await platform().http.readLocal(file.path) : undefined);
  if (blob) {
    form.append('file', new Blob([blob], { type: OCTET_STREAM }), name);
  } else {
    // React Native's FormData reads the file itself from this descriptor.
    form.append('file', { uri: file.path, name, type: OCTET_STREAM } as unknown as Blob);
  }
  return form;
}

/** An upload's answer: the stored file's relative path. */
export function relativePath(json: unknown): string {
  const value =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>).RelativePath
      : undefined;
  if (typeof value !== 'string') {
    throw new DecodingException('Upload answer: "RelativePath" must be a text');
  }
  return value;
}
