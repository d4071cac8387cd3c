/*
 * Turns one request into one Node HTTP exchange whose promise settles when the response headers
 * arrive, leaving the body to be awaited separately through `text()`.
 */
import { request as httpRequest } from 'http';

import type { HttpResponse, HttpTransport } from '@/platform/http/types';

/**
 * Sends over Node's own HTTP client: Jest replaces the global fetch with a stub, so tests that
 * talk to the local backend need a real transport. Text bodies only.
 */
export const nodeTransport: HttpTransport = {
  send(request) {
    return new Promise<HttpResponse>((resolve, reject) => {
      if (typeof request.body === 'object') {
        reject(new Error('This transport sends text bodies only'));
        return;
      }
      const outgoing = httpRequest(
        request.url,
        { method: request.method, headers: request.headers },
        (incoming) => {
          const chunks: Buffer[] = [];
          // Collected from the moment the headers arrive, and decoded only once joined, so a
          // multi-byte character split across two chunks survives. Every `text()` call shares this
          // one promise.
          const body = new Promise<string>((done, fail) => {
            incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
            incoming.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
            incoming.on('error', fail);
          });
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            // Node gives `set-cookie` as an array, so `['a=1', 'b=2']` becomes `'a=1, b=2'`.
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers,
            url: request.url,
            text: () => body,
          });
        },
      );
      outgoing.on('error', reject);
      // Destroying with an error emits `error` on the request, which rejects the promise if no
      // response has arrived yet.
      request.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
      if (request.body !== undefined) outgoing.write(request.body);
      outgoing.end();
    });
  },

  async readLocal(address) {
    throw new Error(`This transport reads no local files (${address})`);
  },
};
