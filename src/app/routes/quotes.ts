import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { RAQDealersPageInputs } from '@/raq/pages/raqDealersPageState';
import type { RAQv2PageInputs } from '@/raq/pages/raqv2PageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** The quote flow pushed with a tyre size to preselect. */
    RAQv2Page: Route<Omit<RAQv2PageInputs, 'embedded'> | undefined>;
    /** The quote flow's dealer choice, with the size and vehicle the start page chose. */
    RAQDealersPage: Route<RAQDealersPageInputs>;
  }
}

/** The quote flow's first page; the route table's "tap2mount-page" opens it too. */
export const raqPage = lazyPage(() => import('@/raq/pages/RAQv2Page'), 'RAQv2Page');

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported.
export const quotesRoutes = {
  RAQv2Page: route(raqPage, (size) => ({ ...size, embedded: false })),
  RAQDealersPage: route(
    lazyPage(() => import('@/raq/pages/RAQDealersPage'), 'RAQDealersPage'),
    (inputs) => ({ ...inputs }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
