import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/types';

/** One scripted answer: a response, a transport failure, or a send that waits for its abort. */
export type FakeReply =
  | {
      status: number;
      body?: string;
      json?: unknown;
      headers?: Record<string, string>;
      url?: string;
    }
  | { error: Error }
  | { hang: true };

/**
 * Records every request and answers from the queue of replies, else from `respond`.
 * A request with neither fails loudly, so an unscripted call never passes unseen.
 */
export class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  respond?: (request: HttpRequest) => FakeReply | Promise<FakeReply>;
  private readonly queue: FakeReply[] = [];

  /** Queues replies for the next requests, in order. */
  reply(...replies: FakeReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  replyJson(status: number, json: unknown): this {
    return this.reply({ status, json });
  }

  /** The next request waits until its signal aborts (a time-out under fake timers). */
  hang(): this {
    return this.reply({ hang: true });
  }

  /** The next request fails as a lost connection does. */
  fail(error: Error = new TypeError('Network request failed')): this {
    return this.reply({ error });
  }

  /** The bytes `readLocal` gives for each local address; an unknown one fails. */
  readonly localFiles = new Map<string, Blob>();
  readonly localReads: string[] = [];

  async readLocal(address: string): Promise<Blob> {
    this.localReads.push(address);
    const blob = this.localFiles.get(address);
    if (!blob) throw new Error(`FakeHttp: no local file at ${address}`);
    return blob;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const scripted = this.queue.shift();
    const reply = scripted ?? (this.respond ? await this.respond(request) : undefined);
    if (!reply) throw new Error(`FakeHttp: no reply scripted for ${request.method} ${request.url}`);
    const { signal } = request;
    if (signal?.aborted) throw abortReason(signal);
    if ('error' in reply) throw reply.error;
    if ('hang' in reply) {
      return new Promise<never>((_, reject) => {
        signal?.addEventListener('abort', () => reject(abortReason(signal)), { once: true });
      });
    }
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    if (reply.json !== undefined) headers['content-type'] ??= 'application/json';
    return { status: reply.status, headers, url: reply.url ?? request.url, text: async () => body };
  }
}

function abortReason(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}
