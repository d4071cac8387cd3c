/*
 * Drives a page state object directly, with no view, through a subclass whose onMount runs
 * synchronously up to its await and finishes a microtask later. The loading flag is therefore set
 * when attach returns, while the loaded count arrives after the test yields.
 */
import { PageState } from '@/framework/pageState';

class CounterState extends PageState<{ count: number; loading: boolean }> {
  loads = 0;
  constructor() {
    super({ count: 0, loading: false });
  }
  protected override async onMount() {
    this.loads += 1;
    this.setState({ loading: true });
    await Promise.resolve();
    this.setState({ count: 1, loading: false });
  }
}

describe('PageState', () => {
  it('merges partial updates and tells subscribers', () => {
    const page = new CounterState();
    const seen: number[] = [];
    page.subscribe(() => seen.push(page.state.count));
    page.setState({ count: 2 });
    page.setState({ loading: true });
    expect(page.state).toEqual({ count: 2, loading: true });
    // The second update leaves count at 2 but still notifies, hence the repeated 2.
    expect(seen).toEqual([2, 2]);
  });

  it('loads once however often it is attached', async () => {
    const page = new CounterState();
    page.attach();
    page.attach();
    // onMount queued its continuation before this await queues the test's, so one microtask turn
    // is enough.
    await Promise.resolve();
    expect(page.loads).toBe(1);
    expect(page.state.count).toBe(1);
  });

  it('drops updates that arrive after the page closed', async () => {
    const page = new CounterState();
    page.attach();
    page.dispose();
    await Promise.resolve();
    expect(page.state).toEqual({ count: 0, loading: true });
    expect(page.mounted).toBe(false);
  });
});
