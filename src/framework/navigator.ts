import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a route carries: the id of its entry below. Objects never go through params. */
export type RouteParams = { entryId: number };

export type AnyPage = ComponentType<any>;

/** A named route's page, built from the arguments it was opened with. */
export type RouteBuilder = (args: unknown) => { page: AnyPage; inputs: object };

export const UNNAMED_ROUTE = 'page';

type Entry = {
  page: AnyPage;
  inputs: object;
  resolve: (result: unknown) => void;
  result?: unknown;
};

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const entries = new Map<number, Entry>();
let nextEntryId = 1;
let routeTable: Record<string, RouteBuilder> = {};

export function setRouteTable(table: Record<string, RouteBuilder>): void {
  routeTable = table;
}

export function hasRoute(name: string): boolean {
  return name in routeTable;
}

export function routeNames(): string[] {
  return [...Object.keys(routeTable), UNNAMED_ROUTE];
}

/** The page and inputs a route shows; undefined once its entry is gone. */
export function entryFor(
  params: RouteParams | undefined,
): { page: AnyPage; inputs: object } | undefined {
  return params ? entries.get(params.entryId) : undefined;
}

function newEntry<R>(page: AnyPage, inputs: object): { id: number; done: Promise<R | undefined> } {
  const id = nextEntryId++;
  let resolve!: (result: unknown) => void;
  const done = new Promise<R | undefined>((r) => (resolve = r as (result: unknown) => void));
  entries.set(id, { page, inputs, resolve });
  return { id, done };
}

function namedEntry<R>(name: string, args: unknown) {
  const build = routeTable[name];
  if (!build) throw new Error(`No route is named "${name}"`);
  const { page, inputs } = build(args);
  return newEntry<R>(page, inputs);
}

function stackRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** Settles the promise of every route that left the stack, with what it was popped with. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const live = new Set(
    (state?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.entryId),
  );
  for (const [id, entry] of entries) {
    if (!live.has(id)) {
      entries.delete(id);
      entry.resolve(entry.result);
    }
  }
}

/** The app's route stack, over the native stack navigator. */
export const navigator = {
  /** Opens a page; resolves with its result when it closes. Inputs are passed as the same object. */
  push<R = unknown>(page: AnyPage, inputs: object = {}, name: string = UNNAMED_ROUTE) {
    const { id, done } = newEntry<R>(page, inputs);
    navigationRef.dispatch(StackActions.push(name, { entryId: id }));
    return done;
  },

  pushReplacement<R = unknown>(page: AnyPage, inputs: object = {}, name: string = UNNAMED_ROUTE) {
    const { id, done } = newEntry<R>(page, inputs);
    navigationRef.dispatch(StackActions.replace(name, { entryId: id }));
    return done;
  },

  pushNamed<R = unknown>(name: string, args?: unknown) {
    const { id, done } = namedEntry<R>(name, args);
    navigationRef.dispatch(StackActions.push(name, { entryId: id }));
    return done;
  },

  pushReplacementNamed<R = unknown>(name: string, args?: unknown) {
    const { id, done } = namedEntry<R>(name, args);
    navigationRef.dispatch(StackActions.replace(name, { entryId: id }));
    return done;
  },

  /** Opens a named route over the routes up to the newest one named `until`; null removes all. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, until: string | null, args?: unknown) {
    const { id, done } = namedEntry<R>(name, args);
    navigator.resetTo(name, id, until);
    return done;
  },

  /** As pushNamedAndRemoveUntil, for a page opened by its class. */
  pushAndRemoveUntil<R = unknown>(
    page: AnyPage,
    inputs: object,
    until: string | null,
    name: string = UNNAMED_ROUTE,
  ) {
    const { id, done } = newEntry<R>(page, inputs);
    navigator.resetTo(name, id, until);
    return done;
  },

  resetTo(name: string, entryId: number, until: string | null) {
    const routes = stackRoutes();
    let keep = 0;
    if (until !== null) {
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].name === until) {
          keep = i + 1;
          break;
        }
      }
    }
    // A kept route keeps its nested navigator's state (the menu's drawer), not just its key.
    const kept = routes.slice(0, keep).map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params,
      state: r.state as PartialState<NavigationState> | undefined,
    }));
    const state: PartialState<NavigationState> = {
      index: kept.length,
      routes: [...kept, { name, params: { entryId } }],
    };
    navigationRef.dispatch(CommonActions.reset(state));
  },

  /** Closes the top page with a result for whoever opened it. */
  pop(result?: unknown) {
    const routes = stackRoutes();
    const top = routes[routes.length - 1];
    const entry = entryFor(top?.params as RouteParams | undefined);
    if (entry) (entry as Entry).result = result;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Closes pages until the newest route named `name` is on top. */
  popUntil(name: string) {
    const routes = stackRoutes();
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) {
        const count = routes.length - 1 - i;
        if (count > 0) navigationRef.dispatch(StackActions.pop(count));
        return;
      }
    }
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The first route of a fresh stack: its entry id for the navigator's initial params. */
  initialEntry(name: string, args?: unknown): RouteParams {
    return { entryId: namedEntry(name, args).id };
  },
};
