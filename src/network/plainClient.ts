import type { HttpRequest, HttpTransport } from '@/platform/http/types';

import { type Answer, jsonBody, type RequestHeaders, sendOnce } from './transport';

const JSON_HEADERS: RequestHeaders = { 'Content-Type': 'application/json' };

/**
 * The client of the calls that carry no token (the sign-in calls, the push-token record): no
 * bearer and no refresh, over the same transport, time-out and logger as `UserAgentClient`.
 * It writes no request line of its own: its callers log their refusals (status and redacted
 * body), as they always have.
 * Without `timeoutSeconds` a call waits as long as its answer takes, as the sign-in calls do.
 */
export class PlainClient {
  constructor(
    readonly timeoutSeconds?: number,
    private readonly inner?: HttpTransport,
  ) {}

  /** Sends `body` JSON-encoded with "Content-Type" "application/json". */
  post(url: string, body: unknown): Promise<Answer> {
    return this.send({ method: 'POST', url, headers: { ...JSON_HEADERS }, body: jsonBody(body) });
  }

  private send(request: HttpRequest): Promise<Answer> {
    return sendOnce(request, this.timeoutSeconds, this.inner);
  }
}
