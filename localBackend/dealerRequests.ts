import type { DealerRecord, DealerRequestRecord, Store } from './data';
import { json, message, type Reply } from './router';
import { findUserByEmail } from './users';

const ITEM_KEYS = new Set(['DealerId', 'DealerName']);

function describe(request: DealerRequestRecord, store: Store) {
  return {
    DealerId: request.dealerId,
    DealerName: store.dealers.find((d) => d.id === request.dealerId)?.name ?? null,
  };
}

/** The dealer an item names by "DealerId", "DealerName" or both (which must then agree). */
function dealerOf(store: Store, item: Record<string, unknown>): DealerRecord | string {
  const { DealerId: id, DealerName: name } = item;
  if (id === undefined && name === undefined) return 'names no "DealerId" or "DealerName"';
  if (id !== undefined && typeof id !== 'string') return '"DealerId" is not a text';
  if (name !== undefined && typeof name !== 'string') return '"DealerName" is not a text';
  const dealer = store.dealers.find(
    (d) => (id === undefined || d.id === id) && (name === undefined || d.name === name),
  );
  return dealer ?? 'names no seeded dealer';
}

/**
 * The pending dealer requests of one user, in the order the app is to be asked:
 * {"Email": "...", "Requests": [{"DealerId": "..."} or {"DealerName": "..."}, ...]}, the items
 * in the keys the pending-requests read answers. They replace that user's requests until the
 * user answers them or the next reset; a name no seeded dealer has is refused, so a test
 * cannot ask about a dealer the app could not open.
 */
export function setDealerRequests(store: Store, raw: Buffer): Reply {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return message(400, 'The dealer requests are not valid JSON.');
  }
  const { Email: email, Requests: given } = (body ?? {}) as { Email?: unknown; Requests?: unknown };
  if (typeof email !== 'string' || !Array.isArray(given)) {
    return message(400, 'Send {"Email": "...", "Requests": [...]}.');
  }
  const user = findUserByEmail(store, email);
  if (!user) return message(404, 'No such user.');

  const requests: DealerRequestRecord[] = [];
  for (const [index, item] of given.entries()) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      return message(400, `Request ${index} is not an object.`);
    }
    const unknown = Object.keys(item).find((key) => !ITEM_KEYS.has(key));
    if (unknown !== undefined) return message(400, `Request ${index}: no key "${unknown}".`);
    const dealer = dealerOf(store, item as Record<string, unknown>);
    if (typeof dealer === 'string') return message(400, `Request ${index} ${dealer}.`);
    if (requests.some((r) => r.dealerId === dealer.id)) {
      return message(400, `Request ${index}: ${dealer.name} asks once only.`);
    }
    requests.push({ userId: user.id, dealerId: dealer.id });
  }
  store.dealerRequests = [...store.dealerRequests.filter((r) => r.userId !== user.id), ...requests];
  return json(
    200,
    requests.map((r) => describe(r, store)),
  );
}
