// Reading the local backend's request record after a start-up with an expired access token.
import type { RecordedRequest } from '../../localBackend/server';

function bearerOf(request: RecordedRequest): string | undefined {
  return /^bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

// The paths the local backend refuses without a live token (server.ts, needsToken).
function needsToken(request: RecordedRequest): boolean {
  if (request.service === 'main') {
    return request.path.startsWith('/api/private/') || request.path === '/files';
  }
  return request.service === 'competitions' && request.path.startsWith('/api/private/');
}

const requestKey = (r: RecordedRequest) =>
  JSON.stringify([r.service, r.method, r.path, Object.entries(r.query).sort(), r.body]);

/**
 * From the request record of a start-up with an expired access token: the refresh calls, the
 * requests refused for that token, and how far the repeats with the new token are from one
 * repeat for each refused request.
 */
export function refreshFigures(requests: readonly RecordedRequest[], expiredToken: string) {
  const refused = new Map<string, number>();
  const repeated = new Map<string, number>();
  let refreshCalls = 0;
  for (const r of requests) {
    if (r.path === '/api/security/refresh') refreshCalls += 1;
    const token = bearerOf(r);
    if (token === undefined || !needsToken(r)) continue;
    const tally = token === expiredToken ? refused : repeated;
    tally.set(requestKey(r), (tally.get(requestKey(r)) ?? 0) + 1);
  }
  let notRepeatedOnce = 0;
  for (const [key, times] of refused) notRepeatedOnce += Math.abs((repeated.get(key) ?? 0) - times);
  const refusedCount = [...refused.values()].reduce((a, b) => a + b, 0);
  return { refreshCalls, refused: refusedCount, notRepeatedOnce };
}
