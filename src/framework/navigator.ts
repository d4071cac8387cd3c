import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { type ComponentType, createElement, lazy } from 'react';

/** A route's arguments and the result its page closes with. */
export interface Route<Args = void, Result = void> {
  args: Args;
  result: Result;
}

/**
 * Every route of the app by name. Empty here: the route table's module fills it in through
 * declaration merging, so the framework stays below the pages it opens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

type RouteNames<M> = keyof M & string;
export type ArgsOf<M, N extends keyof M> = M[N] extends Route<infer A, unknown> ? A : never;
export type ResultOf<M, N extends keyof M> = M[N] extends Route<unknown, infer R> ? R : never;
/** A route whose arguments may be left out is opened with or without them; any other needs its own. */
type ArgList<M, N extends keyof M> =
  undefined extends ArgsOf<M, N> ? [args?: ArgsOf<M, N>] : [args: ArgsOf<M, N>];

export type RouteName = RouteNames<RouteMap>;

/** A route with its arguments, to open later: what the route generator and its helpers give. */
export type RouteRequest = {
  [N in RouteName]: undefined extends ArgsOf<RouteMap, N>
    ? { name: N; args?: ArgsOf<RouteMap, N> }
    : { name: N; args: ArgsOf<RouteMap, N> };
}[RouteName];

/** How a route builds its page: the page (loaded on demand) and its inputs from the arguments. */
export interface RouteEntry<Args> {
  page: ComponentType<object>;
  inputs: (args: Args) => object;
  /** The route observer reports this route's name; the route table's own names only. */
  reported: boolean;
  /** A name from outside the app (a deep link, a notification) may open this route. */
  outside: boolean;
}

/** One entry for every route of a map. */
export type RouteTable<M> = { [N in RouteNames<M>]: RouteEntry<ArgsOf<M, N>> };

export interface RouteOptions {
  reported?: boolean;
  outside?: boolean;
}

/**
 * A route entry. Without `inputs` the page's props are the route's arguments as given (none for
 * a route without arguments), so the arguments must be props the page takes. With `inputs`, it
 * must build exactly the page's props from the arguments, so a renamed prop or argument fails
 * to compile.
 */
export function route<P extends object, A = void>(
  page: ComponentType<P>,
  inputs: (args: A) => NoInfer<P>,
  options?: RouteOptions,
): RouteEntry<A>;
export function route<P extends object>(
  page: ComponentType<P>,
  options?: RouteOptions,
  // A route without arguments fits only a page whose props may all be left out.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
): RouteEntry<P | ({} extends P ? void : never)>;
export function route(
  page: ComponentType<object>,
  inputsOrOptions?: ((args: unknown) => object) | RouteOptions,
  maybeOptions?: RouteOptions,
): RouteEntry<unknown> {
  const mapped = typeof inputsOrOptions === 'function';
  const options = (mapped ? maybeOptions : inputsOrOptions) ?? {};
  return {
    page,
    inputs: mapped ? inputsOrOptions : (args) => ({ ...(args as object | undefined) }),
    reported: options.reported ?? false,
    outside: options.outside ?? false,
  };
}

/** A page module loaded the first time its route opens, so the first screen does not carry it. */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  type Page = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  let loaded: ComponentType<object> | undefined;
  const fetchPage = async () => (loaded ??= (await load())[name] as ComponentType<object>);
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  // Once the module is in, the page renders at once rather than suspending for a pass.
  const Shown = (props: object) => createElement(loaded ?? Lazy, props);
  preloaders.set(Shown, fetchPage);
  return Shown as unknown as Page;
}

const preloaders = new WeakMap<ComponentType<object>, () => Promise<unknown>>();

/**
 * Loads a lazy page's module ahead of its route opening, so its first render needs no
 * loading pass; a page in the main bundle has nothing to load.
 */
export async function preloadPage<P>(page: ComponentType<P>): Promise<void> {
  await preloaders.get(page as ComponentType<object>)?.();
}

/** What a route carries: the id of its entry below. Objects never go through params. */
export type RouteParams = { entryId: number };

type Entry = {
  page: ComponentType<object>;
  inputs: object;
  resolve: (result: unknown) => void;
  result?: unknown;
};

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const entries = new Map<number, Entry>();
let nextEntryId = 1;
// A Map, so a name from outside ("constructor", "toString") never finds a prototype member.
let routeTable = new Map<string, RouteEntry<unknown>>();

export function setRouteTable<M>(table: RouteTable<M>): void {
  routeTable = new Map(Object.entries(table) as [string, RouteEntry<unknown>][]);
}

/**
 * What a name from outside opens when the route table does not hold it: a route with its
 * arguments, or nothing for a name the generator does not know. Its input is unchecked.
 */
export type RouteGenerator = (name: string, args: unknown) => Promise<RouteRequest | undefined>;

let routeGenerator: RouteGenerator = async () => undefined;

/** The app installs its route generator at start; the framework cannot import it. */
export function setRouteGenerator(generator: RouteGenerator): void {
  routeGenerator = generator;
}

export function hasRoute(name: string): boolean {
  return routeTable.has(name);
}

/** Whether the route observer reports this name. */
export function isReportedRoute(name: string): boolean {
  return routeTable.get(name)?.reported ?? false;
}

export function routeNames(): string[] {
  return [...routeTable.keys()];
}

/** The page and inputs a route shows; undefined once its entry is gone. */
export function entryFor(
  params: RouteParams | undefined,
): { page: ComponentType<object>; inputs: object } | undefined {
  return params ? entries.get(params.entryId) : undefined;
}

function namedEntry<R>(name: string, args: unknown): { id: number; done: Promise<R | undefined> } {
  const build = routeTable.get(name);
  if (!build) throw new Error(`No route is named "${name}"`);
  const id = nextEntryId++;
  let resolve!: (result: unknown) => void;
  const done = new Promise<R | undefined>((r) => (resolve = r as (result: unknown) => void));
  entries.set(id, { page: build.page, inputs: build.inputs(args), resolve });
  return { id, done };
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

function resetTo(name: string, entryId: number, until: string | null): void {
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
}

/** The app's route stack over a route map: each route opens with its own arguments and result. */
export interface Navigator<M> {
  /** Opens a route; resolves with its page's result when it closes. Records pass as the same object. */
  pushNamed<N extends RouteNames<M>>(
    name: N,
    ...args: ArgList<M, N>
  ): Promise<ResultOf<M, N> | undefined>;
  pushReplacementNamed<N extends RouteNames<M>>(
    name: N,
    ...args: ArgList<M, N>
  ): Promise<ResultOf<M, N> | undefined>;
  /** Opens a route over the routes up to the newest one named `until`; null removes all. */
  pushNamedAndRemoveUntil<N extends RouteNames<M>>(
    name: N,
    until: RouteNames<M> | null,
    ...args: ArgList<M, N>
  ): Promise<ResultOf<M, N> | undefined>;
  /**
   * Opens what a name from outside the app (a deep link, a notification payload) asks for:
   * the route table's route of that name, opened with the table's own inputs, else what the
   * route generator gives for the name and arguments. Resolves false, showing nothing, when
   * neither knows the name.
   */
  openFromOutside(name: string, args?: unknown): Promise<boolean>;
  /** Closes the top page without a result. */
  pop(): void;
  /**
   * Closes the top page, which the route `name` opened, with that route's result for whoever
   * opened it: the route types the result on both sides.
   */
  popWith<N extends RouteNames<M>>(name: N, result: ResultOf<M, N>): void;
  /** Closes pages until the newest route named `name` is on top; false when none is on the stack. */
  popUntil(name: RouteNames<M>): boolean;
  canPop(): boolean;
  currentRouteName(): string | undefined;
  /** The first route of a fresh stack: its entry id for the navigator's initial params. */
  initialEntry(name: RouteNames<M>): RouteParams;
}

export const navigator: Navigator<RouteMap> = {
  pushNamed(name: string, args?: unknown) {
    const { id, done } = namedEntry(name, args);
    navigationRef.dispatch(StackActions.push(name, { entryId: id }));
    return done as never;
  },

  pushReplacementNamed(name: string, args?: unknown) {
    const { id, done } = namedEntry(name, args);
    navigationRef.dispatch(StackActions.replace(name, { entryId: id }));
    return done as never;
  },

  pushNamedAndRemoveUntil(name: string, until: string | null, args?: unknown) {
    const { id, done } = namedEntry(name, args);
    resetTo(name, id, until);
    return done as never;
  },

  async openFromOutside(name: string, args?: unknown) {
    if (typeof name !== 'string') return false;
    // Outside arguments never reach a table route: its inputs are the table's own.
    if (routeTable.get(name)?.outside) {
      const { id } = namedEntry(name, undefined);
      navigationRef.dispatch(StackActions.push(name, { entryId: id }));
      return true;
    }
    const request = await routeGenerator(name, args);
    if (request === undefined) return false;
    const { id } = namedEntry(request.name, request.args);
    navigationRef.dispatch(StackActions.push(request.name, { entryId: id }));
    return true;
  },

  // Takes the result `popWith` hands on; callers close with one only through `popWith`.
  pop(result?: unknown) {
    const routes = stackRoutes();
    const top = routes[routes.length - 1];
    const entry = entryFor(top?.params as RouteParams | undefined);
    if (entry) (entry as Entry).result = result;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  popWith(_name: string, result: unknown) {
    // Through `pop`, so a close with a result is the same close as one without.
    (navigator.pop as (result?: unknown) => void)(result);
  },

  popUntil(name: string) {
    const routes = stackRoutes();
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) {
        const count = routes.length - 1 - i;
        if (count > 0) navigationRef.dispatch(StackActions.pop(count));
        return true;
      }
    }
    return false;
  },

  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  // The top route of this stack, not the screen of a navigator nested in it (the menu's drawer).
  currentRouteName() {
    const routes = stackRoutes();
    return routes[routes.length - 1]?.name;
  },

  initialEntry(name: string) {
    return { entryId: namedEntry(name, undefined).id };
  },
};
