/*
 * Runs `UserAgentClient` against a fake HTTP layer and a fake secure store, and checks which
 * requests go out, with which token and time bound, what the caller gets back and how often a
 * logout is forced. A test seeds tokens with `store`, then queues replies in order or installs a
 * responder that decides per request. After the call it reads the recorded requests, mostly
 * through `sent`, `auth` and `isRefresh`. The tests share one kit, while the `logouts` mock is
 * renewed before each of them.
 */
import { setForcedLogoutHandler } from '@/network/sessionEnd';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';
import { TimeoutException } from '@/models/exceptions';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStore';
import { UserAgentClient } from './userAgentClient';
import { clientTestKit } from '../../test/clientTestKit';

const URL = 'https://api.test/api/private/vehicles';
const NEW_PAIR = { access_token: 'access-two', refresh_token: 'refresh-two' };

let logouts: jest.Mock;

function auth(request: HttpRequest): string | undefined {
  // Header names are compared without regard to case, so a bearer is found however its key is
  // spelled.
  const key = Object.keys(request.headers).find((name) => name.toLowerCase() === 'authorization');
  return key === undefined ? undefined : request.headers[key];
}

function isRefresh(request: HttpRequest): boolean {
  return request.url.endsWith('/api/security/refresh');
}

/** What went out, one entry per request: "refresh", or the bearer it carried and its bound. */
function sent(): string[] {
  // A request carries an abort signal only when its wait is bounded, so "bearer access-one
  // (bounded)" is a first send and "bearer access-two" a repeat. A refresh is reduced to one word,
  // which leaves its own bound out of these lists.
  return kit.fakes.http.requests.map((request) =>
    isRefresh(request)
      ? 'refresh'
      : `${auth(request) ?? 'no auth'}${request.signal ? ' (bounded)' : ''}`,
  );
}

/**
 * Undefined leaves a token absent, while an empty string is written like any other value; the
 * table below needs both cases.
 */
async function store(access?: string, refresh?: string): Promise<void> {
  if (access !== undefined) await kit.fakes.secureStore.write(ACCESS_TOKEN_KEY, access);
  if (refresh !== undefined) await kit.fakes.secureStore.write(REFRESH_TOKEN_KEY, refresh);
}

/**
 * The helpers above may refer to this constant because they run only inside tests, after the
 * module has loaded.
 */
const kit = clientTestKit();

beforeEach(() => {
  // A new mock for each test lets the logout counts start at zero.
  logouts = jest.fn();
  setForcedLogoutHandler(logouts);
});

afterEach(() => {
  // The handler is registered outside this module and fake timers replace globals, so both are
  // undone here even when a test fails halfway.
  setForcedLogoutHandler(undefined);
  jest.useRealTimers();
});

describe('UserAgentClient.send token paths', () => {
  it.each<{
    name: string;
    /**
     * Spread into `store` as access token, then refresh token; an undefined or missing slot stays
     * unstored.
     */
    stored: [string?, string?];
    headers?: Record<string, string>;
    replies: FakeReply[];
    /**
     * The expected result of `sent()`, in the order the requests went out.
     */
    sent: string[];
    status: number;
    logouts: number;
  }>([
    {
      name: 'no-auth with a stored pair: no token, bounded, 401 returned untouched',
      stored: ['access-one', 'refresh-one'],
      headers: { 'no-auth': '' },
      replies: [{ status: 401 }],
      sent: ['no auth (bounded)'],
      status: 401,
      logouts: 0,
    },
    {
      name: 'nothing stored: no token, bounded',
      stored: [],
      replies: [{ status: 200 }],
      sent: ['no auth (bounded)'],
      status: 200,
      logouts: 0,
    },
    {
      name: 'access "null" with a refresh token: refresh first, then an unbounded send',
      stored: ['null', 'refresh-one'],
      replies: [{ status: 200, json: NEW_PAIR }, { status: 200 }],
      sent: ['refresh', 'bearer access-two'],
      status: 200,
      logouts: 0,
    },
    {
      name: 'access absent, refresh refused before the first send: nothing goes out',
      stored: [undefined, 'refresh-one'],
      replies: [{ status: 400, json: { error: 'invalid_grant' } }],
      sent: ['refresh'],
      status: 401,
      logouts: 1,
    },
    {
      name: 'access "null" with an empty refresh token: that token is refreshed, its refusal logs out',
      stored: ['null', ''],
      replies: [{ status: 400 }],
      sent: ['refresh'],
      status: 401,
      logouts: 1,
    },
    {
      name: 'stored access and 200: one bounded send',
      stored: ['access-one', 'refresh-one'],
      replies: [{ status: 200 }],
      sent: ['bearer access-one (bounded)'],
      status: 200,
      logouts: 0,
    },
    {
      name: '401, refresh, 200: one unbounded repeat with the new token',
      stored: ['access-one', 'refresh-one'],
      replies: [{ status: 401 }, { status: 200, json: NEW_PAIR }, { status: 200 }],
      sent: ['bearer access-one (bounded)', 'refresh', 'bearer access-two'],
      status: 200,
      logouts: 0,
    },
    {
      name: '401, refresh, 401 again: one forced logout, the second 401 returned',
      stored: ['access-one', 'refresh-one'],
      replies: [{ status: 401 }, { status: 200, json: NEW_PAIR }, { status: 401 }],
      sent: ['bearer access-one (bounded)', 'refresh', 'bearer access-two'],
      status: 401,
      logouts: 1,
    },
    {
      name: '401 and a refused refresh: one forced logout, no repeat',
      stored: ['access-one', 'refresh-one'],
      replies: [{ status: 401, body: 'first' }, { status: 401 }],
      sent: ['bearer access-one (bounded)', 'refresh'],
      status: 401,
      logouts: 1,
    },
  ])('$name', async (row) => {
    await store(...row.stored);
    // Replies are used up in order, the refresh taking one as well: 401, 200 with the new pair,
    // 200 answers the first send, the refresh and the repeat.
    kit.fakes.http.reply(...row.replies);

    const answer = await new UserAgentClient().send({
      method: 'GET',
      url: URL,
      headers: row.headers,
    });
    // The client starts a forced logout without awaiting it, so one more microtask turn passes
    // before the calls are counted.
    await Promise.resolve();

    expect(answer.status).toBe(row.status);
    expect(sent()).toEqual(row.sent);
    expect(logouts).toHaveBeenCalledTimes(row.logouts);
    // Two rules hold for every row: the marker header never goes out, and no request carries
    // "bearer" without a token after it.
    for (const request of kit.fakes.http.requests) {
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain(
        'no-auth',
      );
      expect(auth(request) ?? 'none').not.toMatch(/^bearer\s*$/i);
    }
  });

  it('stores the refreshed pair, access token first', async () => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.reply({ status: 401 }, { status: 200, json: NEW_PAIR }, { status: 200 });
    await new UserAgentClient().get(URL);
    expect(kit.fakes.secureStore.snapshot()).toEqual({
      [ACCESS_TOKEN_KEY]: 'access-two',
      [REFRESH_TOKEN_KEY]: 'refresh-two',
    });
    // Request 0 is the refused first send, 1 the refresh and 2 the repeat; the refresh has to
    // spend the old refresh token.
    expect(JSON.parse(kit.fakes.http.requests[1].body as string)).toEqual({
      refresh_token: 'refresh-one',
    });
  });

  // The failure is queued behind the 401, so it hits the refresh. A transport error is not a
  // refusal: it rejects the call and forces no logout.
  it('lets a transport failure of the refresh reach the caller without a repeat', async () => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.reply({ status: 401 }).fail(new TypeError('Network request failed'));
    await expect(new UserAgentClient().get(URL)).rejects.toThrow('Network request failed');
    expect(sent()).toEqual(['bearer access-one (bounded)', 'refresh']);
    expect(logouts).not.toHaveBeenCalled();
  });
});

describe('UserAgentClient headers and bodies', () => {
  // Each row gives a name, the call, the expected headers without the bearer, and the exact body
  // text.
  it.each<[string, (client: UserAgentClient) => Promise<unknown>, Record<string, string>, string]>([
    [
      'post without headers',
      (c) => c.post(URL, { A: 1 }),
      { 'Content-Type': 'application/json' },
      '{"A":1}',
    ],
    [
      'post adds the JSON type to headers that lack one',
      (c) => c.post(URL, '', { 'X-Extra': '1' }),
      { 'X-Extra': '1', 'Content-Type': 'application/json' },
      '""',
    ],
    [
      'post keeps a content type of its own',
      (c) => c.post(URL, [1], { 'content-type': 'text/plain' }),
      { 'content-type': 'text/plain' },
      '[1]',
    ],
    [
      'put replaces given headers, the marker too',
      (c) => c.put(URL, { B: true }, { 'no-auth': '', 'X-Extra': '1' }),
      { 'Content-Type': 'application/json' },
      '{"B":true}',
    ],
  ])('%s', async (_name, call, headers, body) => {
    // No refresh token is needed, since the 200 below ends the call after one send.
    await store('access-one');
    kit.fakes.http.reply({ status: 200 });
    await call(new UserAgentClient());
    const request = kit.fakes.http.requests[0];
    // The comparison is exact, so a leftover header fails it. In the put row the marker is dropped
    // with the other given headers before `send` can see it, which is why the bearer is expected
    // there too.
    expect(request.headers).toEqual({ ...headers, Authorization: 'bearer access-one' });
    expect(request.body).toBe(body);
  });

  it.each([
    ['a JSON body', (): string | FormData => JSON.stringify({ Name: 'Polo', Tare: 1200 })],
    [
      'a multipart upload',
      (): string | FormData => {
        const form = new FormData();
        form.append('file', 'photo bytes');
        return form;
      },
    ],
  ])('sends %s whole again after a refresh', async (_name, makeBody) => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.reply({ status: 401 }, { status: 200, json: NEW_PAIR }, { status: 200 });
    const body = makeBody();
    await new UserAgentClient().send({ method: 'POST', url: 'https://api.test/files', body });
    // The skipped middle element is the refresh.
    const [first, , repeat] = kit.fakes.http.requests;
    // For a form, `toBe` checks identity: the very same object must be handed over on the first
    // send and on the repeat.
    expect(first.body).toBe(body);
    expect(repeat.body).toBe(body);
    if (typeof body !== 'string') {
      expect(repeat.body).toBeInstanceOf(FormData);
    }
  });
});

describe('UserAgentClient time-out', () => {
  it.each([
    ['nothing stored', [] as string[]],
    ['a stored access token', ['access-one', 'refresh-one']],
  ])('fails a first send with %s after 30 seconds without repeating', async (_name, stored) => {
    // Fake timers have to be in place before the call, or its time-out would run on the real
    // clock.
    jest.useFakeTimers();
    await store(...stored);
    kit.fakes.http.hang();
    // Both outcomes become plain values at once, so a rejection that occurs while the clock is
    // being advanced is already handled.
    const result = new UserAgentClient().get(URL).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the 30 second default. The async variant also lets promise
    // callbacks run, so the token reads finish and the request is out before the checks.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(kit.fakes.http.requests).toHaveLength(1);
    expect(kit.fakes.http.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(TimeoutException);
    expect(kit.fakes.http.requests[0].signal?.aborted).toBe(true);
    // Only a 401 leads to a refresh and a repeat; a time-out ends the call with one request made.
    expect(kit.fakes.http.requests).toHaveLength(1);
  });
});

describe('UserAgentClient log lines', () => {
  it('writes the method, URL and headers, never a token, and skips the refused first send', async () => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.reply(
      { status: 401 },
      { status: 200, json: NEW_PAIR },
      { status: 200, json: { Items: [] } },
    );
    await new UserAgentClient().post(URL, { Name: 'Polo' });

    // The first send is logged only when it is not a 401, so of the two POSTs just the repeat
    // leaves a line.
    const requestLines = kit.lines.filter((line) => line.startsWith('----------> '));
    expect(requestLines).toEqual([`----------> POST ${URL}`]);
    // The bearer is already among the headers when the client logs them, so this exact JSON shows
    // that it is left out of the log.
    expect(kit.lines).toContain(JSON.stringify({ 'Content-Type': 'application/json' }));
    const everything = kit.lines.join('\n');
    for (const secret of ['access-one', 'access-two', 'refresh-one', 'refresh-two']) {
      expect(everything).not.toContain(secret);
    }
    expect(everything.toLowerCase()).not.toContain('authorization');
  });

  it('writes the lines of a plain send after its answer', async () => {
    await store('access-one');
    // Starting at -1 tells "the responder never ran" apart from "no lines yet", which is 0.
    let linesWhenSent = -1;
    kit.fakes.http.respond = () => {
      linesWhenSent = kit.lines.length;
      return { status: 200 };
    };
    await new UserAgentClient().get(URL);
    expect(linesWhenSent).toBe(0);
    expect(kit.lines[0]).toBe(`----------> GET ${URL}`);
  });
});

describe('UserAgentClient refresh shared by concurrent requests', () => {
  const urls = [1, 2, 3, 4, 5].map((n) => `https://api.test/api/private/vehicles/${n}`);

  it('refreshes once and repeats each request once', async () => {
    await store('access-one', 'refresh-one');
    // Concurrent requests can interleave, so replies depend on the request's URL and token instead
    // of a queue order.
    kit.fakes.http.respond = (request) => {
      if (isRefresh(request)) return { status: 200, json: NEW_PAIR };
      return auth(request) === 'bearer access-two'
        ? { status: 200, body: request.url }
        : { status: 401 };
    };

    // Every URL gets its own client, so the single refresh has to come from state shared across
    // instances.
    const answers = await Promise.all(urls.map((url) => new UserAgentClient().get(url)));

    expect(answers.map((answer) => [answer.status, answer.body])).toEqual(
      urls.map((url) => [200, url]),
    );
    expect(kit.fakes.http.requests.filter(isRefresh)).toHaveLength(1);
    for (const url of urls) {
      // Recorded order is kept within one URL: the refused send with the old token first, then the
      // repeat.
      expect(kit.fakes.http.requests.filter((r) => r.url === url).map(auth)).toEqual([
        'bearer access-one',
        'bearer access-two',
      ]);
    }
    expect(logouts).not.toHaveBeenCalled();
  });

  it('logs out once when every repeat with the refreshed token is refused too', async () => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.respond = (request) =>
      isRefresh(request) ? { status: 200, json: NEW_PAIR } : { status: 401 };

    const answers = await Promise.all(urls.map((url) => new UserAgentClient().get(url)));
    await Promise.resolve();

    expect(answers.map((answer) => answer.status)).toEqual(urls.map(() => 401));
    expect(kit.fakes.http.requests.filter(isRefresh)).toHaveLength(1);
    // Five first sends plus five repeats.
    expect(kit.fakes.http.requests.filter((request) => !isRefresh(request))).toHaveLength(10);
    // The first refused repeat records "access-two" as logged out, and the others with that token
    // then skip the logout.
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(kit.lines.filter((line) => line.includes('REFRESH FAILED'))).toHaveLength(1);
  });

  it('spends a refused refresh once and logs out once, also for a late 401', async () => {
    await store('access-one', 'refresh-one');
    kit.fakes.http.respond = (request) => (isRefresh(request) ? { status: 400 } : { status: 401 });

    const answers = await Promise.all(urls.map((url) => new UserAgentClient().get(url)));
    // Starts after the shared refresh has settled and so cannot join it; the remembered refusal
    // must keep it from starting another.
    const late = await new UserAgentClient().get(urls[0]);
    await Promise.resolve();

    expect([...answers, late].map((answer) => answer.status)).toEqual([
      401, 401, 401, 401, 401, 401,
    ]);
    expect(kit.fakes.http.requests.filter(isRefresh)).toHaveLength(1);
    // Five first sends and the late one, with no repeats because no new token arrived.
    expect(kit.fakes.http.requests.filter((request) => !isRefresh(request))).toHaveLength(6);
    expect(logouts).toHaveBeenCalledTimes(1);
  });
});

describe('UserAgentClient refresh that never answers', () => {
  const urls = Array.from({ length: 50 }, (_, n) => `https://api.test/api/private/vehicles/${n}`);

  it('fails the 50 waiting requests after 30 seconds, keeps the pair, and a later 401 refreshes anew', async () => {
    jest.useFakeTimers();
    await store('access-one', 'refresh-one');
    // First sends are refused at once while the refresh hangs, so all 50 requests end up waiting
    // on that one refresh.
    kit.fakes.http.respond = (request) => (isRefresh(request) ? { hang: true } : { status: 401 });
    // Counts finished calls whether answered or failed, which shows that none of them ends early.
    let settled = 0;
    const results = Promise.all(
      urls.map((url) =>
        new UserAgentClient()
          .get(url)
          .then(
            (answer) => answer,
            (error: unknown) => error,
          )
          .finally(() => settled++),
      ),
    );

    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(urls.length);
    // Errors were turned into values above, so `Promise.all` yields all 50 instead of rejecting at
    // the first.
    for (const result of await results) expect(result).toBeInstanceOf(TimeoutException);

    const [refresh] = kit.fakes.http.requests.filter(isRefresh);
    expect(kit.fakes.http.requests.filter(isRefresh)).toHaveLength(1);
    expect(refresh.signal?.aborted).toBe(true);
    // A stalled refresh says nothing about the refresh token's validity, so the pair stays stored
    // and no logout follows.
    expect(kit.fakes.secureStore.snapshot()).toEqual({
      [ACCESS_TOKEN_KEY]: 'access-one',
      [REFRESH_TOKEN_KEY]: 'refresh-one',
    });
    expect(logouts).not.toHaveBeenCalled();

    kit.fakes.http.respond = (request) => {
      if (isRefresh(request)) return { status: 200, json: NEW_PAIR };
      return auth(request) === 'bearer access-two' ? { status: 200 } : { status: 401 };
    };
    await expect(new UserAgentClient().get(urls[0])).resolves.toMatchObject({ status: 200 });
    // The time-out cleared the refresh in flight without recording a refusal, so this 401 starts a
    // second one.
    expect(kit.fakes.http.requests.filter(isRefresh)).toHaveLength(2);
    expect(JSON.parse(kit.fakes.http.requests.filter(isRefresh)[1].body as string)).toEqual({
      refresh_token: 'refresh-one',
    });
  });
});
