import { useEffect, useState, useSyncExternalStore } from 'react';

import { UserFacingError } from '@/framework/userFacingError';

type Listener = () => void;

/** What `latest` gives for a call that a newer call of the same kind overtook. */
export const DROPPED: unique symbol = Symbol('dropped');
export type Dropped = typeof DROPPED;

/** The failure text of an error that carries none meant for the person using the app. */
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again later.';

/** The part of a page's state that `load` drives. */
export interface LoadStatus {
  loading: boolean;
  /** What the last failed load says to the person; null while nothing failed. */
  failure: string | null;
}

/** The text a page shows for a failed load: a message meant for the person, else the generic one. */
export function failureText(error: unknown): string {
  return error instanceof UserFacingError && error.message ? error.message : GENERIC_FAILURE_TEXT;
}

/**
 * A page's state and operations, apart from its view. One object lives as long as the page:
 * a view may attach and detach it more than once (React runs effects twice under StrictMode and
 * after a Fast Refresh edit), and it keeps working. Only when no view has re-attached it by the
 * next microtask has the page really closed; updates after that are dropped, so a request that
 * answers late cannot touch a page that is gone.
 */
export abstract class PageState<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private attachments = 0;
  private started = false;
  private closed = false;
  private readonly newestCalls = new Map<string, number>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  setState(partial: Partial<S>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...partial };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  /** Runs once per page life, when a view first attaches; pages load their data here. */
  protected onMount(): void | Promise<void> {}

  /** Binds a view; the returned function unbinds it. `onMount` runs on the first attach only. */
  attach(): () => void {
    if (this.closed) return () => {};
    this.attachments += 1;
    if (!this.started) {
      this.started = true;
      this.runMount();
    }
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.attachments -= 1;
      // A view that re-attaches at once (StrictMode, Fast Refresh) keeps the page open.
      queueMicrotask(() => {
        if (this.attachments === 0) this.close();
      });
    };
  }

  /** Ends the page for good: later updates are dropped and subscribers let go. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Runs a task with the loading flag set, clears it however the task ends, and turns a failure
   * into the page's failure text. Gives the task's result, or undefined when it failed.
   */
  protected async load<T>(
    this: PageState<S & LoadStatus>,
    task: () => Promise<T>,
  ): Promise<T | undefined> {
    this.setState({ loading: true, failure: null } as Partial<S & LoadStatus>);
    try {
      return await task();
    } catch (error) {
      this.setState({ failure: failureText(error) } as Partial<S & LoadStatus>);
      return undefined;
    } finally {
      this.setState({ loading: false } as Partial<S & LoadStatus>);
    }
  }

  /**
   * Runs a task of a kind (a search, a country's dealers) where the newest call wins: gives
   * the task's answer, or DROPPED once a newer call of the same kind has started, so an older
   * answer that comes late never overwrites a newer one. An overtaken call's failure is dropped
   * the same way; the newest call's failure is raised.
   */
  protected async latest<T>(kind: string, task: () => Promise<T>): Promise<T | Dropped> {
    const call = (this.newestCalls.get(kind) ?? 0) + 1;
    this.newestCalls.set(kind, call);
    const newest = () => this.newestCalls.get(kind) === call;
    try {
      const answer = await task();
      return newest() ? answer : DROPPED;
    } catch (error) {
      if (newest()) throw error;
      return DROPPED;
    }
  }

  private runMount(): void {
    let started: void | Promise<void>;
    try {
      started = this.onMount();
    } catch (error) {
      this.mountFailed(error);
      return;
    }
    if (started) started.catch((error: unknown) => this.mountFailed(error));
  }

  // A page whose own start fails shows it, instead of raising where nobody listens.
  private mountFailed(error: unknown): void {
    const status: Partial<LoadStatus> = { failure: failureText(error) };
    if ('loading' in this.current) status.loading = false;
    this.setState(status as Partial<S>);
  }
}

/** Binds a view to its state object: one object for the page's whole life. */
export function usePageState<T extends PageState<object>>(create: () => T): T {
  const [pageState] = useState(create);
  useSyncExternalStore(pageState.subscribe, pageState.getSnapshot, pageState.getSnapshot);
  useEffect(() => pageState.attach(), [pageState]);
  return pageState;
}
