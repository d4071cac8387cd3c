import { accountsRoutes } from '@/app/routes/accounts';
import { competitionsRoutes } from '@/app/routes/promotions';
import { dealersRoutes } from '@/app/routes/dealers';
import { quotesRoutes, raqPage } from '@/app/routes/quotes';
import { tyresRoutes } from '@/app/routes/tyres';
import { vehiclesRoutes } from '@/app/routes/vehicles';
import { warrantyRoutes } from '@/app/routes/warranty';
import {
  lazyPage,
  preloadPage,
  type Route,
  route,
  type RouteMap,
  type RouteTable,
} from '@/framework/navigator';
import type { VehicleModel } from '@/models/vehicleModel';
import type { NavigationMenuProps } from '@/menu/pages/NavigationMenu';
import { SplashScreen } from '@/menu/pages/SplashScreen';
import { type SplashRoute, splashDestination } from '@/menu/pages/splashScreenState';
import { laterPage } from '@/menu/pages/laterPage';

/** The home route's name: the first screen, the splash screen. */
export const HOME_ROUTE = '/';

/**
 * TypeScript merges this interface with the RouteMap declared by each area's file, so all the
 * names end up in one map. A name declared in two places must have the same type in both. The
 * table's first key is HOME_ROUTE, whose value has to match the "/" entry here.
 */
declare module '@/framework/navigator' {
  // Arguments typed with undefined can be missing when the props are built. The table allows for
  // it: spreading undefined for navigation-menu gives empty props, and register-page reads the
  // vehicle with optional chaining.
  interface RouteMap {
    '/': Route;
    'navigation-menu': Route<NavigationMenuProps | undefined>;
    'splash-screen': Route;
    'login-page': Route;
    'competition-list-page': Route;
    'reset-password-page': Route;
    'tyre-range-page': Route;
    'tyre-list-page': Route;
    'tyre-detail-page': Route;
    'dealer-list-page': Route;
    'profile-page': Route;
    'tyre-size-calc-page': Route;
    'vehicle-list-page': Route;
    'dealer-detail-page': Route;
    'tap2mount-page': Route;
    'register-page': Route<{ vehicle?: VehicleModel } | undefined>;
    debug: Route;
    'update-page': Route;
    /** The menu without welcome texts, as the route generator's "/" opens it. */
    nav: Route;
    // Pages that other pages open, under the pages' own names.
    SplashScreen: Route;
    /**
     * Opens the same page as login-page; the separate name is what keeps it out of the screen
     * reports.
     */
    LoginPage: Route;
  }
}

// The menu reads what its first render needs from storage while its chunk loads.
const menu = lazyPage(
  () =>
    import('@/menu/pages/NavigationMenu').then(async (module) => {
      await module.readAheadForMenu();
      return module;
    }),
  'NavigationMenu',
);
const loginPage = lazyPage(() => import('@/accounts/pages/LoginPage'), 'LoginPage');
const reported = { reported: true };
// The route table's own names: reported, and open to names from outside (deep links).
const named = { ...reported, outside: true };

/**
 * Every route and the page it builds; every page but the splash screen loads when its route
 * first opens. Why some pages have two names: the route table's own names ("profile-page") are
 * the app's public ones, reported to analytics by the route observer and open to deep links and
 * notifications, which bring no arguments of their own. A page that another page pushes with its
 * arguments still needs a name on the stack, but that visit must not count as the named route
 * and no name from outside may open it with arguments it did not build, so it goes under the
 * page's own name ("ProfilePage"), which is never reported; the page reports its own screen
 * name when it opens.
 */
export const routeTable: RouteTable<RouteMap> = {
  [HOME_ROUTE]: route(SplashScreen),
  'navigation-menu': route(menu, named),
  'splash-screen': route(SplashScreen, named),
  'login-page': route(loginPage, named),
  'competition-list-page': route(laterPage('CompetitionListPage'), named),
  'reset-password-page': route(laterPage('ResetPasswordPage'), named),
  'tyre-range-page': route(laterPage('TyreRangePage'), named),
  'tyre-list-page': route(laterPage('TyreListPage'), named),
  'tyre-detail-page': route(laterPage('TyreDetailPage'), () => ({ brandDesc: 'HALVIK' }), named),
  'dealer-list-page': route(laterPage('DealerListPage'), named),
  'profile-page': route(
    laterPage('ProfilePage'),
    () => ({ popAfterSave: false, embedded: false }),
    named,
  ),
  'tyre-size-calc-page': route(laterPage('TyreSizeCalcPage'), named),
  'vehicle-list-page': route(laterPage('VehicleListPage'), () => ({ embedded: false }), named),
  'dealer-detail-page': route(laterPage('DealerDetailPage'), () => ({ embedded: false }), named),
  'tap2mount-page': route(raqPage, () => ({ embedded: false }), named),
  'register-page': route(laterPage('RegisterPage'), named),
  debug: route(laterPage('DebugPage'), named),
  'update-page': route(laterPage('UpdatePage'), named),
  nav: route(menu, reported),
  ...accountsRoutes,
  ...dealersRoutes,
  ...vehiclesRoutes,
  ...tyresRoutes,
  ...quotesRoutes,
  ...warrantyRoutes,
  ...competitionsRoutes,
  SplashScreen: route(SplashScreen),
  LoginPage: route(loginPage),
};

/**
 * Where the app opens: the splash's own decision, made during start-up so the stack opens
 * on it (its page's code already loading) without a splash pass first. Should the decision
 * fail here, the app opens on the splash screen, which decides again.
 */
export async function firstRoute(): Promise<SplashRoute | typeof HOME_ROUTE> {
  try {
    const destination = await splashDestination();
    await preloadPage(routeTable[destination].page);
    return destination;
  } catch {
    return HOME_ROUTE;
  }
}
