import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { MotorcycleTyreDetailInputs } from '@/pages/tyres/motorcycleTyreDetailState';
import type { TyreDetailPageInputs } from '@/pages/tyres/tyreDetailPageState';
import type { TyreListPageInputs } from '@/pages/tyres/tyreListPageState';
import type { TyreRangePageInputs } from '@/pages/tyres/tyreRangePageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** The ranges with their own app bar, as the vehicle screens push them. */
    TyreRangePage: Route<TyreRangePageInputs | undefined>;
    TyreListPage: Route<TyreListPageInputs>;
    TyreDetailPage: Route<TyreDetailPageInputs>;
    TyreSizeGuidePage: Route;
    MotorcycleTyreDetail: Route<MotorcycleTyreDetailInputs>;
  }
}

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported.
export const tyresRoutes = {
  TyreRangePage: route(
    lazyPage(() => import('@/pages/tyres/TyreRangePage'), 'TyreRangePage'),
    (args) => ({ showAppBar: args?.showAppBar }),
  ),
  TyreListPage: route(
    lazyPage(() => import('@/pages/tyres/TyreListPage'), 'TyreListPage'),
    ({ range }) => ({ range }),
  ),
  TyreDetailPage: route(
    lazyPage(() => import('@/pages/tyres/TyreDetailPage'), 'TyreDetailPage'),
    ({ patternId, brandDesc }) => ({ patternId, brandDesc }),
  ),
  TyreSizeGuidePage: route(
    lazyPage(() => import('@/pages/tyres/TyreSizeGuidePage'), 'TyreSizeGuidePage'),
    () => ({}),
  ),
  MotorcycleTyreDetail: route(
    lazyPage(() => import('@/pages/tyres/MotorcycleTyreDetail'), 'MotorcycleTyreDetail'),
    ({ tyreUrl }) => ({ tyreUrl }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
