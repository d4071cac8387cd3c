/*
 * Checks how `refreshFigures` counts a recorded start-up by feeding it short request lists built
 * with `sent`. In each list, `old` is the expired token, so a request bearing it counts as refused
 * and one with another token counts as a repeat.
 */
import type { RecordedRequest } from '../../localBackend/server';
import { refreshFigures } from './requestRecord';

/**
 * Leaving out `token` gives a request with no authorization header, which can count as a refresh
 * call but never as refused or repeated. `extra` is spread last, so it overrides the defaults.
 */
const sent = (
  path: string,
  token?: string,
  extra: Partial<RecordedRequest> = {},
): RecordedRequest => ({
  service: 'main',
  method: 'GET',
  path,
  query: {},
  headers: token === undefined ? {} : { authorization: `bearer ${token}` },
  body: '',
  ...extra,
});

describe('the refresh figures of a request record', () => {
  it('one refresh, each refused request repeated once with the new token', () => {
    const record = [
      sent('/api/private/profile', 'old'),
      sent('/api/private/vehicles', 'old', { query: { a: '1' } }),
      sent('/api/public/countries', 'old'),
      sent('/api/security/refresh', undefined, { method: 'POST' }),
      sent('/api/private/vehicles', 'new', { query: { a: '1' } }),
      sent('/api/private/profile', 'new'),
    ];
    // The countries read also carries `old`, but its path needs no token, so `refused` is 2, not
    // 3. The repeats come in reverse order, which the tallies ignore.
    expect(refreshFigures(record, 'old')).toEqual({
      refreshCalls: 1,
      refused: 2,
      notRepeatedOnce: 0,
    });
  });

  // Each refused key adds the distance between its repeats and its refusals: none gives |0 - 1| =
  // 1, two give |2 - 1| = 1. The query is part of the key, so page 2 is no repeat of page 1.
  it.each([
    ['a refused request never repeated', [sent('/api/private/profile', 'old')], 1],
    [
      'a refused request repeated twice',
      [
        sent('/api/private/profile', 'old'),
        sent('/api/private/profile', 'new'),
        sent('/api/private/profile', 'newer'),
      ],
      1,
    ],
    [
      'a repeat that changed its query',
      [
        sent('/api/private/vehicles', 'old', { query: { page: '1' } }),
        sent('/api/private/vehicles', 'new', { query: { page: '2' } }),
      ],
      1,
    ],
    [
      'a promotions read refused and repeated',
      [
        sent('/api/private/promotions', 'old', { service: 'competitions' }),
        sent('/api/private/promotions', 'new', { service: 'competitions' }),
      ],
      0,
    ],
  ])('%s', (_, record, notRepeatedOnce) => {
    expect(refreshFigures(record, 'old').notRepeatedOnce).toBe(notRepeatedOnce);
  });
});
