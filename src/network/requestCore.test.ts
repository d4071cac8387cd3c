/*
 * Checks how a request's outcome is sorted and handed on: `call` names the failure kind, and the
 * readers and the write turn it into undefined, a rejection or a bare status. No transport takes
 * part; a case passes a fake `send` and a decoder. What gets logged is collected in `lines`, so a
 * test can check both the result and the log. The last group covers address encoding.
 */
import { TimeoutException, UnauthorisedException } from '@/models/exceptions';

import {
  call,
  formQuery,
  json,
  path,
  query,
  readOrNothing,
  readOrRaise,
  statusOrNothing,
  withQuery,
} from './requestCore';
import type { Answer } from './transport';

const answer = (status: number, body = ''): Answer => ({ status, headers: {}, url: 'u', body });
const sends =
  (status: number, body = '') =>
  () =>
    Promise.resolve(answer(status, body));
/**
 * Gives a function, so the rejected promise is made only when the helper calls it and no rejection
 * is left unhandled beforehand.
 */
const fails = (error: unknown) => () => Promise.reject(error);

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('the failure kinds', () => {
  // 200 is the default success status, so 201 is refused although `{}` would decode, while
  // `<html>` arrives with 200 and fails only in decoding.
  it.each<[string, () => Promise<Answer>, string]>([
    ['no answer', fails(new TypeError('Network request failed')), 'no-answer'],
    ['a time-out', fails(new TimeoutException(30)), 'time-out'],
    ['HTTP 401', sends(401), 'unauthorised'],
    ['HTTP 500', sends(500), 'refused'],
    ['HTTP 201 where 200 carries the result', sends(201, '{}'), 'refused'],
    ['a body that is not JSON', sends(200, '<html>'), 'unreadable'],
  ])('%s', async (_, send, kind) => {
    const outcome = await call(
      send,
      json((value) => value),
    );
    expect(outcome.ok ? 'ok' : outcome.failure.kind).toBe(kind);
  });

  it('reads the status the call names, and 401 as a refusal where the call says so', async () => {
    const created = await call(
      sends(201, '{"Id":"a"}'),
      json((value) => value),
      { success: 201 },
    );
    expect(created).toMatchObject({ ok: true, value: { Id: 'a' } });
    const refused = await call(sends(401), () => 1, { unauthorisedIsRefusal: true });
    expect(refused).toMatchObject({ ok: false, failure: { kind: 'refused', status: 401 } });
  });
});

describe('the outcomes', () => {
  it('a read gives nothing and logs the refusal line or the error text', async () => {
    await expect(readOrNothing(sends(500, 'busy'), () => 1)).resolves.toBeUndefined();
    await expect(readOrNothing(sends(401), () => 1)).resolves.toBeUndefined();
    await expect(readOrNothing(fails(new TypeError('lost')), () => 1)).resolves.toBeUndefined();
    expect(lines).toEqual([
      'Failed http call.',
      'UnauthorisedException: Unauthorised',
      'TypeError: lost',
    ]);
  });

  it('logs the body first, or the refusal again, as the call asks', async () => {
    await readOrNothing(sends(500, 'busy'), () => 1, { body: 'first', refusal: 'body' });
    await readOrNothing(sends(200, 'ok'), () => 1, { body: 'on-success' });
    // The first call logs "busy" twice, once for `body: 'first'` and once for `refusal: 'body'`,
    // then the failure line; the second adds "ok".
    expect(lines).toEqual(['busy', 'busy', 'Failed http call.', 'ok']);
  });

  it('a raising read lets 401 and lost answers through and hands refusals to the call', async () => {
    const refused = (refusal: { status: number }) => refusal.status;
    await expect(readOrRaise(sends(401), () => 1, refused)).rejects.toThrow(UnauthorisedException);
    const lost = new TypeError('lost');
    // `toBe` asks for the very same error object, so the caller gets it unwrapped.
    await expect(readOrRaise(fails(lost), () => 1, refused)).rejects.toBe(lost);
    await expect(readOrRaise(sends(503), () => 1, refused)).resolves.toBe(503);
    expect(lines).toEqual([]);
  });

  it('a write gives whatever status came, and nothing without an answer', async () => {
    // A 401 is a result here, not a failure, so it adds nothing to `lines`.
    await expect(statusOrNothing(sends(401))).resolves.toBe(401);
    await expect(
      statusOrNothing(fails(new TimeoutException(30)), { failureLine: 'save failed' }),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['save failed', 'TimeoutException: No answer within 30 seconds']);
  });
});

describe('addresses', () => {
  // Encoding the slash keeps `x/y` one path segment. With no pairs, `withQuery` adds no `?`.
  it('encodes every path and query value, an absent one as "null"', () => {
    expect(path`/a/${'x/y'}/b/${undefined}`).toBe('/a/x%2Fy/b/null');
    expect(
      withQuery(
        '/list',
        query([
          ['q', 'a&b=c'],
          ['n', null],
        ]),
      ),
    ).toBe('/list?q=a%26b%3Dc&n=null');
    expect(withQuery('/list', query([]))).toBe('/list');
  });

  // Unlike `query`, which writes a null as `n=null`, this leaves out the `=` for an undefined or
  // empty value.
  it('writes a form query with "+" for a blank and bare keys for missing values', () => {
    expect(
      formQuery([
        ['area', undefined],
        ['province', 'Western Cape'],
        ['x', ''],
      ]),
    ).toBe('area&province=Western+Cape&x');
  });
});
