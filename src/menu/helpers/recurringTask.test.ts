/*
 * Drives a recurring task on fake timers to pin down when runs start, how closing stops them and
 * where failures go. Time moves only when a test advances it, so counts of calls and of armed
 * timers are exact. The tests that leave a timer armed close the task before they end.
 */
import { RecurringTask } from './recurringTask';

/**
 * Half an hour in milliseconds, 1,800,000; the fake clock passes it without a real wait.
 */
const PERIOD = 30 * 60 * 1000;

describe('RecurringTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, then once every period, with one timer armed', () => {
    const task = jest.fn();
    const recurring = new RecurringTask(PERIOD, task, jest.fn());
    recurring.schedule();
    expect(task).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);

    // One millisecond short of the period must start nothing; the next single millisecond brings
    // the second run.
    jest.advanceTimersByTime(PERIOD - 1);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(2);
    // Each tick arms its successor while the clock is moving, so two more periods add two runs: 2
    // + 2 = 4.
    jest.advanceTimersByTime(2 * PERIOD);
    expect(task).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(1);
    recurring.close();
  });

  it('starts the next run on time while a slow one is still going', () => {
    const runs: (() => void)[] = [];
    // These promises are never resolved, so the first run is still pending when the second one
    // starts.
    const task = jest.fn(() => new Promise<void>((resolve) => runs.push(resolve)));
    const recurring = new RecurringTask(PERIOD, task, jest.fn());
    recurring.schedule();
    jest.advanceTimersByTime(PERIOD);
    expect(task).toHaveBeenCalledTimes(2);
    expect(runs).toHaveLength(2);
    recurring.close();
  });

  it('stops for good once closed, and refuses to schedule again', () => {
    const task = jest.fn();
    const recurring = new RecurringTask(PERIOD, task, jest.fn());
    recurring.schedule();
    recurring.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3 * PERIOD);
    expect(task).toHaveBeenCalledTimes(1);
    expect(() => recurring.schedule()).toThrow(new Error('Closed.'));
  });

  it('arms no next tick when the run itself closed the task', () => {
    let recurring: RecurringTask | undefined = undefined;
    // The callback reads the variable when it runs, by which time the instance is assigned.
    // Closing happens inside the tick, before the point where the next timer would be armed.
    const task = jest.fn(() => recurring?.close());
    recurring = new RecurringTask(PERIOD, task, jest.fn());
    recurring.schedule();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a failed run, thrown or rejected, and still runs the next', async () => {
    const errors: unknown[] = [];
    const task = jest
      .fn<Promise<void> | void, []>()
      .mockImplementationOnce(() => {
        throw new Error('thrown');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('rejected')));
    const recurring = new RecurringTask(PERIOD, task, (e) => errors.push(e));
    recurring.schedule();
    jest.advanceTimersByTime(PERIOD);
    // A rejection reaches the error callback in a microtask, which advancing the timers does not
    // flush. Without this pause the second error would still be missing at the comparison below.
    await Promise.resolve();
    jest.advanceTimersByTime(PERIOD);
    // The third run uses the mock's default, which returns undefined, so a task that gives no
    // promise is covered too.
    expect(task).toHaveBeenCalledTimes(3);
    expect(errors.map((e) => (e as Error).message)).toEqual(['thrown', 'rejected']);
    recurring.close();
  });
});
