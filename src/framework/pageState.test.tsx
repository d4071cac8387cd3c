/*
 * Exercises `PageState` through two small subclasses. `CounterState` is rendered by a page under
 * StrictMode, to check mounting once, loading, failures and closing; `SearchState` runs without a
 * view, to check which answers `latest` lets through. Hand-settled promises from `deferred` fix
 * the moment an answer arrives, so each race plays out in a known order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { UserFacingError } from '@/framework/userFacingError';
import { DROPPED, type LoadStatus, PageState, usePageState } from '@/framework/pageState';

/**
 * The page's own fields joined with the `loading` and `failure` that a load reports through.
 */
type CounterStatus = { taps: number; items: string[] } & LoadStatus;

class CounterState extends PageState<CounterStatus> {
  /**
   * Counts the runs of `onMount`, which StrictMode's repeated effects could otherwise raise
   * unnoticed.
   */
  mounts = 0;
  constructor(private readonly fetchItems: () => Promise<string[]>) {
    super({ taps: 0, items: [], loading: false, failure: null });
  }
  protected override async onMount() {
    this.mounts += 1;
    // A failed load raises nothing here and gives no list, so the check below leaves `items` as
    // they were. An empty list is truthy and would still be stored.
    const items = await this.load(this.fetchItems);
    if (items) this.setState({ items });
  }
  tap() {
    this.setState({ taps: this.state.taps + 1 });
  }
}

/**
 * Takes a state built by the test instead of making its own, so the test can inspect the same
 * object, even after the page has unmounted.
 */
function CounterPage({ state }: { state: CounterState }) {
  const page = usePageState(() => state);
  const { taps, loading, failure, items } = page.state;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => page.tap()}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      {loading ? <Text>loading</Text> : null}
      {failure ? <Text>{failure}</Text> : null}
      <Text>{`items ${items.join(',')}`}</Text>
    </>
  );
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * In development StrictMode runs an effect, cleans it up and runs it again. A state that took that
 * first cleanup for a real close would stop updating, so the page tests go through this helper.
 */
async function renderStrict(state: CounterState) {
  const view = await render(
    <StrictMode>
      <CounterPage state={state} />
    </StrictMode>,
  );
  // Let the detach of StrictMode's first effect run settle.
  await act(async () => {});
  return view;
}

describe('PageState', () => {
  it('keeps updating under StrictMode, and loads once', async () => {
    const state = new CounterState(async () => ['a']);
    await renderStrict(state);
    await screen.findByText('items a');
    await fireEvent.press(screen.getByText('taps 0'));
    // Finds the button by the count the first tap should have left, so a missed update fails here
    // already.
    await fireEvent.press(screen.getByText('taps 1'));
    expect(screen.getByText('taps 2')).toBeTruthy();
    // The effect ran twice, but `onMount` and its load only once.
    expect(state.mounts).toBe(1);
    expect(state.isClosed).toBe(false);
  });

  // A `UserFacingError` shows its own message; the text of any other error is kept from the screen
  // and a general sentence is shown.
  it.each([
    ['a message meant for the person', new UserFacingError('No dealers found'), 'No dealers found'],
    [
      'any other error',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again later.',
    ],
  ])('clears the loading flag of a failed load and shows %s', async (_, error, shown) => {
    // Left pending so the loading text can be seen before the rejection replaces it with the
    // failure.
    const answer = deferred<string[]>();
    const state = new CounterState(() => answer.promise);
    await renderStrict(state);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answer.reject(error));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The throw comes straight from `onMount`, outside any `load`, and must still end up as the
  // page's failure.
  it('shows the failure of an onMount that throws instead of raising it', async () => {
    class Broken extends CounterState {
      protected override onMount(): never {
        throw new Error('boom');
      }
    }
    await renderStrict(new Broken(async () => []));
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
  });

  it('drops an answer that arrives after the page really closed', async () => {
    const answer = deferred<string[]>();
    const state = new CounterState(() => answer.promise);
    const view = await renderStrict(state);
    await view.unmount();
    // Gives the detach time to settle before `isClosed` is read, as in `renderStrict`.
    await act(async () => {});
    expect(state.isClosed).toBe(true);
    await act(async () => answer.resolve(['late']));
    expect(state.state.items).toEqual([]);
    // Still true because a closed page takes no more writes: neither the late items nor the end of
    // the load reach its state.
    expect(state.state.loading).toBe(true);
  });

  // Needs no rendering: `setState` and `subscribe` work on a state that was never mounted.
  it('merges partial updates and tells subscribers', () => {
    const state = new CounterState(async () => []);
    const seen: number[] = [];
    state.subscribe(() => seen.push(state.state.taps));
    state.tap();
    state.setState({ loading: true });
    expect(state.state).toMatchObject({ taps: 1, loading: true });
    // One call per `setState`. The second changed only `loading`, so the listener reads 1 tap
    // again, which also shows that the merge kept it.
    expect(seen).toEqual([1, 1]);
  });
});

class SearchState extends PageState<{ shown: string }> {
  constructor() {
    super({ shown: '' });
  }
  /**
   * Hands on the bare outcome of `latest`, so the tests can compare it with `DROPPED`.
   */
  search(kind: string, task: () => Promise<string>) {
    return this.latest(kind, task);
  }
}

describe('PageState.latest', () => {
  it('drops an answer a newer call of the same kind overtook, whichever answers first', async () => {
    const state = new SearchState();
    const first = deferred<string>();
    const second = deferred<string>();
    const older = state.search('size', () => first.promise);
    const newer = state.search('size', () => second.promise);
    // The newer call is still pending here, yet the older answer is dropped: what counts is that a
    // newer call was made, not that it has answered.
    first.resolve('old');
    await expect(older).resolves.toBe(DROPPED);
    second.resolve('new');
    await expect(newer).resolves.toBe('new');
    // Now the other order: the newer call answers first, and the older answer arriving afterwards
    // must not replace it.
    const late = deferred<string>();
    const last = state.search('size', () => late.promise);
    const overtaking = state.search('size', async () => 'newest');
    await expect(overtaking).resolves.toBe('newest');
    late.resolve('late');
    await expect(last).resolves.toBe(DROPPED);
  });

  // If the kinds shared one counter, the 'dealers' call would overtake 'sizes' and the first
  // result would be `DROPPED`.
  it('gives each kind its own newest call', async () => {
    const state = new SearchState();
    const sizes = state.search('size', async () => 'sizes');
    const dealers = state.search('dealers', async () => 'dealers');
    await expect(sizes).resolves.toBe('sizes');
    await expect(dealers).resolves.toBe('dealers');
    await expect(state.search('size', async () => 'again')).resolves.toBe('again');
  });

  it("raises the newest call's failure and drops an overtaken one's", async () => {
    const state = new SearchState();
    const first = deferred<string>();
    const second = deferred<string>();
    const older = state.search('size', () => first.promise);
    const newer = state.search('size', () => second.promise);
    // An overtaken failure resolves to `DROPPED` instead of rejecting, so its caller has no
    // outdated error to handle. Only the newest call's error is raised.
    first.reject(new Error('old failure'));
    await expect(older).resolves.toBe(DROPPED);
    second.reject(new Error('new failure'));
    await expect(newer).rejects.toThrow('new failure');
  });
});
