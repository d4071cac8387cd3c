// What the page tests share: the fake platform with a scripted main backend, the headless
// dialog host, a menu that records what it is told, the navigator's calls and a stored user.
import { AppConfig, Environment } from '@/appConfig';
import type { PageState } from '@/framework/pageState';
import { navigator } from '@/framework/navigator';
import { CURRENT_USER_PREFERENCE } from '@/helpers/userHelper';
import { installMenu, type LiveMenu } from '@/framework/menuPort';
import { User, type UserFields, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from './fakes/dialogs';
import { type Fakes, installFakePlatform } from './fakes/platform';

export type { FakeReply };

/** A scripted answer: a reply, one still to come, or one made from the request. */
export type Answer =
  FakeReply | Promise<FakeReply> | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);

/** The main backend's address in the LOCAL environment the kit starts in. */
export const baseUrl = () => AppConfig.value('BASE_URL_KEY') ?? '';

/** Where a request went: method, path and query, without the base address. */
export function routeOf(request: HttpRequest): string {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
}

/** Where a request went, whatever its query: method and path. */
export function pathOf(request: HttpRequest): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

/** A route given with a query names that query only; one without names the path with any. */
function goesTo(request: HttpRequest, route: string): boolean {
  return route.includes('?') ? routeOf(request) === route : pathOf(request) === route;
}

export function bodyOf(request: HttpRequest | undefined): Record<string, unknown> {
  if (!request || typeof request.body !== 'string') throw new Error('No JSON body was sent');
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** A list page of the main backend holding `items`. */
export const envelope = (items: unknown[], take = 20) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: take,
});

/** Lets the work a page starts and leaves running come to its end. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

/** Lets the promise continuations already queued run, for tests whose timers are faked. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A promise the test settles itself, either way. */
export function pending<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A reply the test answers itself, for answers that must arrive in a given order. */
export function deferred(): { reply: Promise<FakeReply>; answer: (reply: FakeReply) => void } {
  const { promise, resolve } = pending<FakeReply>();
  return { reply: promise, answer: resolve };
}

/**
 * Answers the fake transport from a table: "METHOD /path?query" for that query alone, else
 * "METHOD /path" for any. A list answers its calls in turn, and its last entry again after.
 */
export function serveScripted(
  fakes: Fakes,
  lookup: (route: string) => Answer | Answer[] | undefined,
  notFound: FakeReply | ((request: HttpRequest) => FakeReply),
): void {
  fakes.http.respond = (request) => {
    const found = lookup(routeOf(request)) ?? lookup(pathOf(request));
    if (found === undefined) return typeof notFound === 'function' ? notFound(request) : notFound;
    const answer = !Array.isArray(found) ? found : found.length > 1 ? found.shift()! : found[0];
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** For `serveScripted`: a request the test did not script fails it loudly. */
export function unscripted(request: HttpRequest): never {
  throw new Error(`unexpected ${pathOf(request)}`);
}

/** The path of a route, for tables keyed by path whatever the method. */
export const pathIn = (route: string) => route.slice(route.indexOf(' ') + 1);

/** The requests sent to one route, or all of them. */
export function sentTo(fakes: Fakes, route?: string): HttpRequest[] {
  return fakes.http.requests.filter((r) => route === undefined || goesTo(r, route));
}

/** Keeps a user with just these fields as the signed-in one. */
export function keepUser(fakes: Fakes, fields: UserFields): void {
  fakes.preferences.values.set(CURRENT_USER_PREFERENCE, JSON.stringify(new User(fields).toJson()));
}

/** Keeps `fields` over Ann, a customer in South Africa, as the signed-in user. */
export function storeUser(fakes: Fakes, fields: UserFields = {}): void {
  keepUser(fakes, {
    id: 'user-ann',
    userType: UserType.AppUser,
    email: 'ann@quorvi.test',
    countryId: 'country-za',
    ...fields,
  });
}

/** The signed-in user as kept, if any. */
export function storedUser(fakes: Fakes): User | undefined {
  const text = fakes.preferences.values.get(CURRENT_USER_PREFERENCE);
  return typeof text === 'string' ? User.fromJson(JSON.parse(text)) : undefined;
}

/** Stands in for the live menu and keeps every entry it was told to show. */
export class RecordingMenu implements LiveMenu {
  countryName = 'South Africa';
  isClosed = false;
  /** The entries made current, in order. */
  readonly selected: number[] = [];
  /** The same, each with whether it waits for the menu's next rebuild. */
  readonly selections: [number, boolean | undefined][] = [];
  selectItem(index: number, setInBG?: boolean): void {
    this.selected.push(index);
    this.selections.push([index, setInBG]);
  }
  async initData(): Promise<void> {}
  clearBackFlag(): void {}
}

/** A recording menu as the live one, in the given country (what the money texts and quotes read). */
export function installMenuIn(countryName: string): RecordingMenu {
  const menu = new RecordingMenu();
  menu.countryName = countryName;
  installMenu(menu);
  return menu;
}

export interface PageKit {
  fakes: Fakes;
  dialogs: HeadlessDialogs;
  menu: RecordingMenu;
  /** Answers by route (see `serveScripted`); anything else answers 404. */
  answers: Map<string, Answer | Answer[]>;
  /** Requests sent to one route, or all of them. */
  sent(route?: string): HttpRequest[];
  pushed: jest.SpyInstance;
  popped: jest.SpyInstance;
  replaced: jest.SpyInstance;
  /** Attaches a page as its view would, and closes it after the test. */
  open<T extends PageState<object>>(page: T): T;
  storeUser(fields?: UserFields): void;
}

/**
 * A fresh kit before each test of the file: fakes, dialogs and the recording menu installed,
 * the LOCAL environment, a signed-in token pair, an empty script and the navigator spied on.
 */
export function pageTestKit(): PageKit {
  const kit = {} as PageKit;
  const pages: PageState<object>[] = [];

  beforeEach(() => {
    kit.fakes = installFakePlatform();
    kit.dialogs = new HeadlessDialogs('android').install();
    kit.menu = new RecordingMenu();
    installMenu(kit.menu);
    resetRefreshState();
    AppConfig.setEnvironment(Environment.LOCAL);
    kit.answers = new Map();
    serveScripted(kit.fakes, (route) => kit.answers.get(route), {
      status: 404,
      json: { Message: 'Not scripted' },
    });
    kit.fakes.secureStore.values.set('token_access', 'access-1');
    kit.fakes.secureStore.values.set('refresh_access', 'refresh-1');
    kit.sent = (route) => sentTo(kit.fakes, route);
    kit.pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    kit.popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    kit.replaced = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    kit.open = (page) => {
      page.attach();
      pages.push(page);
      return page;
    };
    kit.storeUser = (fields) => storeUser(kit.fakes, fields);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    pages.splice(0).forEach((page) => page.close());
    jest.restoreAllMocks();
  });

  return kit;
}
