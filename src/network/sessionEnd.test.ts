/*
 * Checks that forced logouts join into one run, that a failing handler neither rejects nor blocks
 * the next run, and that the session generation ends even without a handler. Handler and
 * generation are module state: the handler is removed after each test, while the generation keeps
 * counting, so tests compare it with a value read beforehand.
 */
import { forceLogout, sessionGeneration, setForcedLogoutHandler } from './sessionEnd';

afterEach(() => {
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe('forceLogout', () => {
  it('runs once for calls made while it runs, ending the session generation once', async () => {
    let finish!: () => void;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setForcedLogoutHandler(handler);
    const before = sessionGeneration();
    const calls = [forceLogout(), forceLogout(), forceLogout()];
    // The first call has already run the handler up to its promise, so `finish` is set here.
    finish();
    await Promise.all(calls);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(sessionGeneration()).toBe(before + 1);
  });

  it('runs again after a handler that threw at once, and never rejects', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const handler = jest.fn(() => {
      throw new Error('no menu');
    });
    setForcedLogoutHandler(handler);
    await expect(forceLogout()).resolves.toBeUndefined();
    await forceLogout();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Forced logout failed: Error: no menu');
  });

  it('with no handler installed only ends the session generation', async () => {
    const before = sessionGeneration();
    await expect(forceLogout()).resolves.toBeUndefined();
    expect(sessionGeneration()).toBe(before + 1);
  });
});
