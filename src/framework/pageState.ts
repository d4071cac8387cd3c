import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A page's state and operations, apart from its view. Updates after the page closed
 * are dropped, so a request that answers late cannot touch a page that is gone.
 */
export abstract class PageState<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  mounted = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  setState(partial: Partial<S>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  /** Runs once when the view first shows; pages load their data here. */
  protected onMount(): void | Promise<void> {}

  attach(): void {
    if (this.mounted || this.disposed) return;
    this.mounted = true;
    void this.onMount();
  }

  dispose(): void {
    this.mounted = false;
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Binds a view to its state object: one object for the page's whole life. */
export function usePageState<T extends PageState<object>>(create: () => T): T {
  const [pageState] = useState(create);
  useSyncExternalStore(pageState.subscribe, pageState.getSnapshot, pageState.getSnapshot);
  useEffect(() => {
    pageState.attach();
    return () => pageState.dispose();
  }, [pageState]);
  return pageState;
}
