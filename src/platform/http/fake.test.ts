/*
 * Checks the scripted HTTP transport: where an answer comes from, how an abort ends a request and
 * what is recorded. Replies are queued first and `send` takes them one by one, so a script must be
 * in place before the send.
 */
import { FakeHttp } from '@/platform/http/fake';

const get = (url: string, signal?: AbortSignal) => ({ method: 'GET', url, headers: {}, signal });

describe('FakeHttp', () => {
  afterEach(() => jest.useRealTimers());

  it('hangs until the request is aborted, so a time-out can be played with fake timers', async () => {
    jest.useFakeTimers();
    const http = new FakeHttp().hang();
    const controller = new AbortController();
    // Plays the caller's time-out; the fake itself has no clock, and a hanging send settles only
    // through this signal.
    setTimeout(() => controller.abort(), 30_000);
    let settled = false;
    const answer = http.send(get('https://api.test/slow', controller.signal));
    // The catch keeps the rejection handled, since the assertion on `answer` attaches only after
    // the timers have run.
    answer.catch(() => undefined).finally(() => (settled = true));

    // At 29,999 ms the request still hangs; one more reaches 30,000 and fires the abort.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('rejects a request whose signal is already aborted, whatever was scripted', async () => {
    const http = new FakeHttp().replyJson(200, {});
    const controller = new AbortController();
    controller.abort();
    // `send` takes the queued 200 but checks the signal before using it, so the abort wins.
    await expect(http.send(get('https://api.test/', controller.signal))).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('answers from the queue first, then from the handler, and records every request', async () => {
    const http = new FakeHttp()
      .reply({ status: 201, body: 'made', headers: { 'X-Id': '7' } })
      .replyJson(200, { ok: true });
    // Two replies are queued, so only the third request reaches this handler; its reply sets no
    // `url`, and the fake falls back to the request's.
    http.respond = (request) => ({ status: 404, body: request.url });

    const first = await http.send(get('https://api.test/a'));
    const second = await http.send(get('https://api.test/b'));
    const third = await http.send(get('https://api.test/c'));

    expect([first.status, await first.text(), first.headers]).toEqual([
      201,
      'made',
      { 'x-id': '7' },
    ]);
    expect([second.status, JSON.parse(await second.text())]).toEqual([200, { ok: true }]);
    expect([third.status, await third.text(), third.url]).toEqual([
      404,
      'https://api.test/c',
      'https://api.test/c',
    ]);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.test/a',
      'https://api.test/b',
      'https://api.test/c',
    ]);
  });

  it.each([
    ['a scripted transport failure', (h: FakeHttp) => h.fail(), 'Network request failed'],
    ['a request nobody scripted', (h: FakeHttp) => h, 'no reply scripted for GET'],
  ])('rejects %s', async (_, script, message) => {
    const http = script(new FakeHttp());
    await expect(http.send(get('https://api.test/'))).rejects.toThrow(message);
  });
});
