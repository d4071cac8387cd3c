/*
 * Exercises the app's navigator by rendering AppNavigator over a small route table and checking
 * which page shows, what an opener's promise gives and which screen names reach the fake
 * analytics. Navigation calls run inside act, so React finishes one update before the next call is
 * made. The fakes are renewed before each test, so reported screens and the pending photo do not
 * carry over. Importing AppNavigator also registers the route generator, which the tests for names
 * from outside depend on.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/MyApp';
import { firstRoute, routeTable } from '@/app/routes';
import {
  hasRoute,
  isReportedRoute,
  lazyPage,
  navigationRef,
  type Navigator,
  navigator,
  preloadPage,
  type Route,
  route,
  type RouteTable,
} from '@/framework/navigator';

import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../test/fakes/platform';

/**
 * The label is how tests recognise a page: the label "a" shows as "a page". The edit count is read
 * while rendering, so changing the record afterwards does not by itself update the text.
 */
function Page({ label, record }: { label: string; record?: { edits: number } }) {
  return (
    <View>
      <Text>{`${label} page`}</Text>
      {record ? <Text>{`edits ${record.edits}`}</Text> : null}
    </View>
  );
}

function Home() {
  return (
    <View>
      <Text>home page</Text>
    </View>
  );
}

// A page that hosts a navigator of its own, as the menu hosts its drawer.
const Tabs = createNativeStackNavigator();
const FirstTab = () => <Text>first tab</Text>;
const SecondTab = () => <Text>second tab</Text>;
/**
 * The inner stack starts on its first screen, first-tab. Moving it to second-tab gives it state of
 * its own, which a test can then look for after the outer stack has changed.
 */
function TabbedPage() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="first-tab" component={FirstTab} />
      <Tabs.Screen name="second-tab" component={SecondTab} />
    </Tabs.Navigator>
  );
}

/**
 * Shows whether a photo path arrived, so a test can tell a kept path from one that was left out
 * while the page still opened.
 */
function PromotionPage({
  competitionDetail,
  filePath,
}: {
  competitionDetail: { competitionName?: string };
  filePath?: string;
}) {
  return (
    <Text>{`promotion ${competitionDetail.competitionName} ${filePath ?? 'without a photo'}`}</Text>
  );
}

/**
 * The first type parameter of Route is what the page is opened with and the second is what it
 * gives back: "named" takes a text, while "detail" takes nothing and returns a text. The
 * compile-time test leans on these differences.
 */
interface TestRoutes {
  home: Route;
  tabbed: Route;
  'navigation-menu': Route;
  'login-page': Route;
  named: Route<string>;
  detail: Route<void, string>;
  vehicle: Route<{ record: { edits: number } }>;
  // The names the route generator answers with.
  SplashScreen: Route;
  nav: Route;
  LoginPage: Route;
  CompetitionDetailPage: Route<{
    competitionDetail: { competitionName?: string };
    filePath?: string;
  }>;
}

/**
 * Each entry pairs a page with a function that turns the route's arguments into the page's inputs.
 * Only "navigation-menu" and "login-page" are marked as reported and open to outside names, so the
 * analytics and outside-name expectations depend on those marks. The functions of these two ignore
 * their arguments, so a caller cannot change the label. "detail" is the one lazy page, so tests
 * wait for its text.
 */
const table: RouteTable<TestRoutes> = {
  home: route(Home, () => ({})),
  tabbed: route(TabbedPage, () => ({})),
  'navigation-menu': route(Page, () => ({ label: 'menu' }), { reported: true, outside: true }),
  'login-page': route(Page, () => ({ label: 'login' }), { reported: true, outside: true }),
  named: route(Page, (label) => ({ label })),
  detail: route(
    lazyPage(async () => ({ Detail: Page }), 'Detail'),
    () => ({ label: 'detail' }),
  ),
  vehicle: route(Page, ({ record }) => ({ label: 'vehicle', record })),
  SplashScreen: route(Page, () => ({ label: 'splash' })),
  nav: route(Page, () => ({ label: 'nav menu' })),
  LoginPage: route(Page, () => ({ label: 'sign-in' })),
  CompetitionDetailPage: route(PromotionPage, (args) => args),
};

// The app's navigator, seen through this test's own route map.
const nav = navigator as unknown as Navigator<TestRoutes>;

async function mount() {
  await render(<AppNavigator table={table} home="home" />);
  // Waiting for the home page's text means the navigator has rendered its first route before a
  // test makes its first call.
  await screen.findByText('home page');
}

/** Runs a navigation call inside act; the call's own promise is handed back unawaited. */
async function step<T>(run: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it. A pushNamed promise settles when its page closes, so the test would hang before it could
  // close that page.
  return { value };
}

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('navigator', () => {
  it('resolves a pushed page with the result it was popped with', async () => {
    await mount();
    const { value: result } = await step(() => nav.pushNamed('detail'));
    await screen.findByText('detail page');
    await step(() => nav.popWith('detail', 'saved'));
    await expect(result).resolves.toBe('saved');
    await screen.findByText('home page');
  });

  it('gives nothing to the opener of a page closed without a result', async () => {
    await mount();
    const { value: result } = await step(() => nav.pushNamed('named', 'first'));
    await screen.findByText('first page');
    // Replacing "first" closes it without a result, so its opener's promise settles with undefined
    // now and does not wait for "second" to close.
    await step(() => nav.pushReplacementNamed('named', 'second'));
    await screen.findByText('second page');
    await expect(result).resolves.toBeUndefined();
  });

  it('passes a record as the same object, so edits show in the opener', async () => {
    await mount();
    const record = { edits: 0 };
    await step(() => nav.pushNamed('vehicle', { record }));
    await screen.findByText('edits 0');
    expect(screen.getByText('vehicle page')).toBeTruthy();
    record.edits += 1;
    await step(() => nav.pop());
    expect(record.edits).toBe(1);
  });

  it('removes routes down to a name, or all of them, under a new named route', async () => {
    await mount();
    await step(() => nav.pushNamed('navigation-menu'));
    await step(() => nav.pushNamed('named', 'a'));
    await step(() => nav.pushNamed('named', 'b'));
    // The stack is home, menu, a, b. Routes a and b are removed and c lands directly on the menu,
    // which is why a single pop then shows the menu page.
    await step(() => nav.pushNamedAndRemoveUntil('named', 'navigation-menu', 'c'));
    await screen.findByText('c page');
    await step(() => nav.pop());
    await screen.findByText('menu page');

    await step(() => nav.pushNamedAndRemoveUntil('login-page', null));
    await screen.findByText('login page');
    // With null as the name to stop at, nothing is kept, not even the home route, so sign-in is
    // the only route and there is nothing to go back to.
    expect(nav.canPop()).toBe(false);
  });

  it('leaves a kept route as it was, with the state of the navigator inside it', async () => {
    await mount();
    await step(() => nav.pushNamed('tabbed'));
    await screen.findByText('first tab');
    // The push goes to the navigator in focus, the one inside the tabbed page, so "second-tab"
    // opens there and the app's own stack does not change.
    await step(() => navigationRef.dispatch(StackActions.push('second-tab')));
    await screen.findByText('second tab');
    await step(() => nav.pushNamedAndRemoveUntil('named', 'tabbed', 'over'));
    await screen.findByText('over page');
    await step(() => nav.pop());
    // If the kept route had been rebuilt from its name and arguments, its inner stack would have
    // started again on the first tab.
    await screen.findByText('second tab');
  });

  it('pops until the newest route of a name is on top', async () => {
    await mount();
    await step(() => nav.pushNamed('navigation-menu'));
    await step(() => nav.pushNamed('named', 'x'));
    await step(() => nav.pushNamed('named', 'y'));
    // Takes x and y off in one call, leaving home and the menu.
    await step(() => nav.popUntil('navigation-menu'));
    await screen.findByText('menu page');
    expect(nav.currentRouteName()).toBe('navigation-menu');
  });

  it('knows only its own route names, never a member of every object', async () => {
    await mount();
    expect(hasRoute('named')).toBe(true);
    // A plain object answers to these names through its prototype, so a lookup that followed the
    // prototype chain would find something that is not a route. Pushing such a name has to throw,
    // as for any unknown name.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(hasRoute(name)).toBe(false);
      expect(() => nav.pushNamed(name as 'home')).toThrow(`No route is named "${name}"`);
    }
    expect(isReportedRoute('login-page')).toBe(true);
    expect(isReportedRoute('named')).toBe(false);
  });

  it('types each route by its arguments and result', () => {
    // Compiled, never run: tsc fails the build when one of these lines stops being an error.
    const typed = (): void => {
      void nav.pushNamed('named', 'a');
      // @ts-expect-error a route with arguments needs them
      void nav.pushNamed('named');
      // @ts-expect-error an argument of the wrong type
      void nav.pushNamed('named', 4);
      // @ts-expect-error a record with a renamed field
      void nav.pushNamed('vehicle', { records: { edits: 0 } });
      // @ts-expect-error a route that takes no arguments
      void nav.pushNamed('home', 'extra');
      // @ts-expect-error a name no route has
      void nav.pushNamed('nowhere');
      // The result type includes undefined because a page can close without giving a result.
      const result: Promise<string | undefined> = nav.pushNamed('detail');
      // @ts-expect-error the result is the route's own
      const wrong: Promise<number | undefined> = nav.pushNamed('detail');
      void result;
      void wrong;
      nav.popWith('detail', 'saved');
      // @ts-expect-error a page closes with its own route's result
      nav.popWith('detail', 4);
      // @ts-expect-error a result goes only with the route that types it
      nav.pop('saved');
      // @ts-expect-error the app's own map has no test routes
      void navigator.pushNamed('named', 'a');
    };
    expect(typeof typed).toBe('function');
  });

  it('reports the named routes it pushes, replaces and pops back to, and nothing else', async () => {
    await mount();
    await step(() => nav.pushNamed('navigation-menu'));
    await step(() => nav.pushNamed('named', 'unreported'));
    await step(() => nav.pushReplacementNamed('login-page'));
    await step(() => nav.pushNamed('detail'));
    await screen.findByText('detail page');
    await step(() => nav.pop());
    await step(() => nav.pop());
    await screen.findByText('menu page');
    // The menu is reported when pushed and sign-in when it replaces "named". "detail" is not a
    // reported route, but popping it uncovers sign-in, which reports a second time, and the last
    // pop uncovers the menu again.
    expect(fakes.analytics.screens).toEqual([
      'navigation-menu',
      'login-page',
      'login-page',
      'navigation-menu',
    ]);
  });

  it("opens in the home route's place on the route start-up chose, reporting it once", async () => {
    // The opening route differs from home here, which is what makes the observer report the first
    // route. With the two equal, the route the app opens on is not reported.
    await render(<AppNavigator table={table} home="home" opening="login-page" />);
    await screen.findByText('login page');
    expect(screen.queryByText('home page')).toBeNull();
    expect(fakes.analytics.screens).toEqual(['login-page']);
    // The home route still opens as a route of its own.
    await step(() => nav.pushNamed('home'));
    await screen.findByText('home page');
  });

  it('reports nothing for the home route it opens on', async () => {
    await mount();
    expect(fakes.analytics.screens).toEqual([]);
  });

  it('renders a preloaded lazy page without a loading pass', async () => {
    let loads = 0;
    const Lazy = lazyPage(async () => {
      loads += 1;
      return { Detail: Page };
    }, 'Detail');
    await preloadPage(Lazy);
    // The second preload has to reuse the first load, so the counter stays at 1; rendering the
    // page afterwards then finds its code ready.
    await preloadPage(Lazy);
    expect(loads).toBe(1);
    // Rendered outside any Suspense: a suspending page would throw here.
    await render(<Lazy label="ready" />);
    expect(screen.getByText('ready page')).toBeTruthy();
  });
});

describe('the first route', () => {
  it('is sign-in when no user is stored', async () => {
    await expect(firstRoute()).resolves.toBe('login-page');
  });

  it("is the splash screen's home route when the decision cannot be made", async () => {
    // Makes the stored session unreadable. firstRoute has to resolve all the same, because Root
    // takes a rejection as a failed start and would show the failure text in place of the app.
    jest.spyOn(fakes.secureStore, 'read').mockRejectedValue(new Error('locked'));
    await expect(firstRoute()).resolves.toBe('/');
  });
});

describe('names from outside', () => {
  const promotion = { CompetitionId: 'c1', CompetitionName: 'Win a set', TotalEntrySteps: 2 };
  // The generator keeps a photo path only when it equals the pending capture's path exactly, so
  // the tests use this one value on both sides.
  const photo = 'file:///data/cache/capture-7.jpg';

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  async function openFromOutside(name: string, args?: unknown): Promise<boolean> {
    let opened!: Promise<boolean>;
    await act(async () => {
      opened = nav.openFromOutside(name, args);
      // Awaited inside act, unlike in step: this promise tells whether a route opened, not when
      // the page closes. The generator is loaded by a dynamic import, so the navigation can come
      // well after the call itself.
      await opened;
    });
    return opened;
  }

  // A table name open to the outside wins over the generator's rule for the empty text:
  // "navigation-menu" with '' opens the menu, while "/anything" with '' becomes the splash screen.
  // The forged label is dropped because the route works out its own inputs.
  it.each<[string, string, unknown, string]>([
    ['a route table name, with its own inputs', 'login-page', { label: 'forged' }, 'login page'],
    ['a route table name with the empty text', 'navigation-menu', '', 'menu page'],
    ['"/" as the menu', '/', {}, 'nav menu page'],
    ['"/" without arguments', '/', undefined, 'nav menu page'],
    ['"/login" as sign-in', '/login', null, 'sign-in page'],
    ['any other name with the empty text as the splash screen', '/anything', '', 'splash page'],
    [
      '"/competition" as the promotion',
      '/competition',
      { competitionDetail: promotion },
      'promotion Win a set without a photo',
    ],
    [
      '"/competition" with the photo of the pending capture',
      '/competition',
      { competitionDetail: promotion, filePath: photo },
      `promotion Win a set ${photo}`,
    ],
    [
      '"/competition" with another local file, left out',
      '/competition',
      { competitionDetail: promotion, filePath: 'file:///data/user/0/app/databases/cache.db' },
      'promotion Win a set without a photo',
    ],
  ])('opens %s', async (_case, name, args, shown) => {
    // Set for every row, so the row with the database file shows that having a pending photo does
    // not let a different path through: the path is dropped and the promotion still opens.
    fakes.camera.pendingPath = photo;
    await mount();
    expect(await openFromOutside(name, args)).toBe(true);
    await screen.findByText(shown);
    // The page went on top of the home route and did not replace it, so the person can go back.
    expect(nav.canPop()).toBe(true);
  });

  it("lets names from outside reach the app's route table names only, never a page's own", () => {
    // Reads the app's own table, not the test's, so marking or unmarking a route for outside use
    // fails here until the list is changed to match. The comparison is ordered, so moving entries
    // within the table matters too.
    const outside = Object.entries(routeTable)
      .filter(([, entry]) => entry.outside)
      .map(([name]) => name);
    expect(outside).toEqual([
      'navigation-menu',
      'splash-screen',
      'login-page',
      'competition-list-page',
      'reset-password-page',
      'tyre-range-page',
      'tyre-list-page',
      'tyre-detail-page',
      'dealer-list-page',
      'profile-page',
      'tyre-size-calc-page',
      'vehicle-list-page',
      'dealer-detail-page',
      'tap2mount-page',
      'register-page',
      'debug',
      'update-page',
    ]);
  });

  // "vehicle" is in the table but not marked for outside use, and the generator does not know it
  // either, so it is refused. The number is cast because a caller outside the type checker can
  // send a value that is not a text.
  it.each<[string, string, unknown]>([
    ['an unknown name', '/nowhere', {}],
    ['an unknown name with no arguments', '/nowhere', undefined],
    ['"/competition" without a promotion', '/competition', { filePath: photo }],
    ['a page name the table holds for the app only', 'vehicle', { record: { edits: 0 } }],
    ['a member of every object', 'constructor', {}],
    ['the prototype', '__proto__', {}],
    ['a name that is not a text', 42 as unknown as string, {}],
  ])('opens nothing for %s', async (_case, name, args) => {
    const dialogs = new HeadlessDialogs().install();
    await mount();
    expect(await openFromOutside(name, args)).toBe(false);
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
    // A refused name is dropped quietly: the home page stays and the person sees no dialog about
    // it.
    expect(dialogs.shown).toEqual([]);
  });
});
