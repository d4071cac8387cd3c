// Shared by the vehicle pages' Jest tests: a scripted main backend over the fake transport,
// the headless dialog host, a stand-in menu and the navigator's calls.
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import type { PageState } from '@/framework/pageState';
import { User, type UserFields, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import {
  claimNavigationMenuSlot,
  type LiveMenu,
  navigationMenuState,
} from '@/menu/pages/navigationMenuState';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

/** The main backend's address in the LOCAL environment the kit starts in. */
type FakeReply = Parameters<Fakes['http']['reply']>[0];

export const baseUrl = () => AppConfig.value('BASE_URL_KEY') ?? '';

/** Where a request went: method and path, without the base address or the query. */
export function routeOf(request: HttpRequest): string {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}`;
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

class FakeMenu implements LiveMenu {
  countryName = 'South Africa';
  isClosed = false;
  readonly selected: number[] = [];
  selectItem(index: number): void {
    this.selected.push(index);
  }
  async initData(): Promise<void> {}
  clearBackFlag(): void {}
}

export interface Kit {
  fakes: Fakes;
  dialogs: HeadlessDialogs;
  menu: FakeMenu;
  /** Answers by "METHOD /path"; a list answers its calls in turn, the last one again after. */
  answers: Map<string, FakeReply | FakeReply[]>;
  /** Requests the page sent, but the token and calendar chatter. */
  sent(route?: string): HttpRequest[];
  pushed: jest.SpyInstance;
  popped: jest.SpyInstance;
  replaced: jest.SpyInstance;
  /** Attaches a page as its view would, and closes it after the test. */
  open<T extends PageState<object>>(page: T): T;
  storeUser(fields?: UserFields): void;
}

/** A fresh kit before each test of the file. */
export function vehiclePagesKit(): Kit {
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
      const answer = kit.answers.get(routeOf(request));
      if (answer === undefined) return { status: 404, json: { Message: 'Not scripted' } };
      if (!Array.isArray(answer)) return answer;
      return answer.length > 1 ? answer.shift()! : answer[0];
    };
    kit.fakes.secureStore.values.set('token_access', 'access-1');
    kit.fakes.secureStore.values.set('refresh_access', 'refresh-1');
    kit.sent = (route) =>
      kit.fakes.http.requests.filter((r) => route === undefined || routeOf(r) === route);
    kit.pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    kit.popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    kit.replaced = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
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

export { navigationMenuState };
