import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import { StartPage } from '@/pages/StartPage';

export const HOME_ROUTE = '/';

declare module '@/framework/navigator' {
  interface RouteMap {
    '/': Route;
    StartDetailPage: Route<void, string>;
  }
}

/**
 * Every route and the page it builds. The route table's own names are reported to the route
 * observer; pages that other pages open get a name of their own (the page's name) that is
 * not. Every page but the first screen loads when its route first opens.
 */
export const routeTable: RouteTable<RouteMap> = {
  [HOME_ROUTE]: route(StartPage, () => ({}), { reported: true }),
  StartDetailPage: route(
    lazyPage(() => import('@/pages/StartDetailPage'), 'StartDetailPage'),
    () => ({}),
  ),
};
