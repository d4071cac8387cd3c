import { DecodingException, TimeoutException } from '@/models/exceptions';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/types';
import { platform } from '@/platform/registry';
import { log } from '@/tools/logger';

/** Header names are matched without regard to case, as HTTP does. */
export type RequestHeaders = Record<string, string>;

/** An answer with its body already read as text. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  /** The final URL after redirects. */
  url: string;
  body: string;
}

export const DEFAULT_TIMEOUT_SECONDS = 30;

const AUTHORIZATION = 'authorization';

/**
 * Sends one request through the transport (the platform's when none is given). With
 * `timeoutSeconds`, the wait for status and headers is bounded: the request is aborted and the
 * call fails with `TimeoutException`. Without it the call waits as long as the answer takes.
 */
export async function sendOnce(
  request: HttpRequest,
  timeoutSeconds: number | undefined,
  transport: HttpTransport = platform().http,
): Promise<Answer> {
  if (timeoutSeconds === undefined) return readAnswer(await transport.send(request));

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, so the caller sees the time-out, not the transport's abort.
      reject(new TimeoutException(timeoutSeconds));
      controller.abort();
    }, timeoutSeconds * 1000);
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

async function readAnswer(answer: HttpResponse): Promise<Answer> {
  return {
    status: answer.status,
    headers: answer.headers,
    url: answer.url,
    body: await answer.text(),
  };
}

/** The request line and its headers, the authorization value left out. */
export function logRequest(method: string, url: string, headers: RequestHeaders): void {
  log.info(`----------> ${method} ${url}`);
  const shown: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== AUTHORIZATION) shown[name] = value;
  }
  log.info(JSON.stringify(shown));
}

/** A refused answer's line: its status and its body, redacted like every line. */
export function logRefusal(answer: Pick<Answer, 'status' | 'body'>): void {
  log.info(`${answer.status} ${answer.body}`);
}

/** The one JSON decode of answers: anything that is not JSON is a decoding error. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The engine's own message may quote the body, which can hold personal data.
    throw new DecodingException('The answer is not JSON');
  }
}

/** A JSON request body; `''` goes out as `""`. */
export function jsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}
