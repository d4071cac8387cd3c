/*
 * Tests the idle wait and the hook built on it against a fake host whose idle moments the test
 * triggers by hand. The host records waiting callbacks, so a test can see both that one ran and
 * that a cancelled one is gone. The timer fallback is tested with jest's fake timers instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterIdle, IDLE_TIMEOUT_MS, useReadyWhenIdleOr } from '@/menu/helpers/whenIdle';

/**
 * Builds a host with working idle callbacks and inert timer mocks, so a call to its setTimeout
 * would show that the fallback was wrongly taken.
 */
function idleHost() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const host = {
    requestIdleCallback: jest.fn((run: () => void, _options?: { timeout: number }) => {
      waiting.set(next, run);
      return next++;
    }),
    cancelIdleCallback: jest.fn((handle: number) => void waiting.delete(handle)),
    setTimeout: jest.fn(),
    clearTimeout: jest.fn(),
  };
  const idle = () => {
    // Copies and empties the queue before running it, so a callback that asks for another idle
    // wait is kept for the next idle moment.
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run();
  };
  return { host, waiting, idle };
}

describe('afterIdle', () => {
  it('waits for an idle moment, at most its timeout, and can be cancelled', () => {
    const { host, waiting, idle } = idleHost();
    const run = jest.fn();
    const cancel = afterIdle(run, host);
    expect(host.requestIdleCallback).toHaveBeenCalledWith(run, { timeout: IDLE_TIMEOUT_MS });
    expect(run).not.toHaveBeenCalled();
    // Cancelling removes the entry by the handle the request returned, which leaves the map empty.
    cancel();
    expect(waiting.size).toBe(0);
    afterIdle(run, host);
    idle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(host.setTimeout).not.toHaveBeenCalled();
  });

  it('falls back to a short timer where the platform has no idle callback', () => {
    jest.useFakeTimers();
    try {
      const run = jest.fn();
      // The shorthand reads the global timers after they were faked, and leaving out both idle
      // functions forces the fallback branch.
      afterIdle(run, { setTimeout, clearTimeout } as never);
      expect(run).not.toHaveBeenCalled();
      // Well past the fallback delay of 250 ms, so the test does not depend on its exact length.
      jest.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useReadyWhenIdleOr', () => {
  it('turns ready on the first idle moment and stays so', async () => {
    const { host, idle } = idleHost();
    const { result, rerender } = await renderHook(
      ({ wanted }: { wanted: boolean }) => useReadyWhenIdleOr(wanted, host),
      { initialProps: { wanted: false } },
    );
    expect(result.current).toBe(false);
    // The idle callback sets state, so it runs inside act to let the hook render again before the
    // result is read.
    await act(async () => idle());
    expect(result.current).toBe(true);
    await rerender({ wanted: false });
    expect(result.current).toBe(true);
  });

  it('turns ready at once when wanted before the app is idle, and keeps it afterwards', async () => {
    const { host, waiting } = idleHost();
    const { result, rerender } = await renderHook(
      ({ wanted }: { wanted: boolean }) => useReadyWhenIdleOr(wanted, host),
      { initialProps: { wanted: false } },
    );
    await rerender({ wanted: true });
    expect(result.current).toBe(true);
    // Turning ready re-runs the effect, whose cleanup cancels the pending idle wait.
    expect(waiting.size).toBe(0);
    // The flag was stored while wanted was true, so withdrawing the wish does not take readiness
    // back.
    await rerender({ wanted: false });
    expect(result.current).toBe(true);
  });
});
