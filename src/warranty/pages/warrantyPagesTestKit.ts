// Shared by the warranty pages' Jest tests: a scripted main backend over the fake transport,
// the headless dialog host, a stand-in menu and the navigator's calls.
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import type { PageState } from '@/framework/pageState';
import { User, type UserFields, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import { claimNavigationMenuSlot, type LiveMenu } from '@/menu/pages/navigationMenuState';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

/** One scripted answer of the fake transport. */
type FakeReply = Parameters<Fakes['http']['reply']>[0];

export const W = '/api/private/warranties';

/** Where a request went: method, path and query, without the base address. */
export function routeOf(request: HttpRequest): string {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
}

export function bodyOf(request: HttpRequest | undefined): Record<string, unknown> {
  if (!request || typeof request.body !== 'string') throw new Error('No JSON body was sent');
  return JSON.parse(request.body) as Record<string, unknown>;
}

export const envelope = (items: unknown[]) => ({
  Items: items,
  ItemCount: items.length,
  Skip: 0,
  Take: 20,
});

/** Lets the work a page starts and leaves running come to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
}

/** A reply the test answers itself, for answers that must arrive in a given order. */
export function deferred(): { reply: Promise<FakeReply>; answer: (reply: FakeReply) => void } {
  let answer!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply, answer };
}

class FakeMenu implements LiveMenu {
  countryName = 'South Africa';
  readonly selected: number[] = [];
  selectItem(index: number): void {
    this.selected.push(index);
  }
  async initData(): Promise<void> {}
  clearBackFlag(): void {}
}

type Answer = FakeReply | Promise<FakeReply> | (() => FakeReply | Promise<FakeReply>);

export interface Kit {
  fakes: Fakes;
  dialogs: HeadlessDialogs;
  menu: FakeMenu;
  /** Answers by "METHOD /path?query"; a list answers its calls in turn, the last one again after. */
  answers: Map<string, Answer | Answer[]>;
  /** Requests sent to one route, or all of them. */
  sent(route?: string): HttpRequest[];
  pushed: jest.SpyInstance;
  popped: jest.SpyInstance;
  /** Attaches a page as its view would, and closes it after the test. */
  open<T extends PageState<object>>(page: T): T;
  storeUser(fields?: UserFields): void;
}

/** A fresh kit before each test of the file. */
export function warrantyPagesKit(): Kit {
  const kit = {} as Kit;
  const pages: PageState<object>[] = [];

  beforeEach(() => {
    kit.fakes = installFakePlatform();
    kit.dialogs = new HeadlessDialogs('android').install();
    kit.menu = new FakeMenu();
    claimNavigationMenuSlot(kit.menu);
    resetRefreshState();
    AppConfig.setEnvironment(Environment.LOCAL);
    kit.answers = new Map();
    kit.fakes.http.respond = (request) => {
      const found = kit.answers.get(routeOf(request));
      if (found === undefined) return { status: 404, json: { Message: 'Not scripted' } };
      const answer = !Array.isArray(found) ? found : found.length > 1 ? found.shift()! : found[0];
      return typeof answer === 'function' ? answer() : answer;
    };
    kit.fakes.secureStore.values.set('token_access', 'access-1');
    kit.fakes.secureStore.values.set('refresh_access', 'refresh-1');
    kit.sent = (route) =>
      kit.fakes.http.requests.filter((r) => route === undefined || routeOf(r) === route);
    kit.pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    kit.popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    kit.open = (page) => {
      page.attach();
      pages.push(page);
      return page;
    };
    kit.storeUser = (fields = {}) =>
      kit.fakes.preferences.values.set(
        'current_user',
        JSON.stringify(
          new User({
            id: 'user-ann',
            userType: UserType.AppUser,
            email: 'ann@quorvi.test',
            countryId: 'country-za',
            ...fields,
          }).toJson(),
        ),
      );
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    pages.splice(0).forEach((page) => page.close());
    jest.restoreAllMocks();
  });

  return kit;
}
