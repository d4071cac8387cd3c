import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { MotorcycleTyreDetailInputs } from '@/tyres/pages/motorcycleTyreDetailState';
import type { TyreDetailPageInputs } from '@/tyres/pages/tyreDetailPageState';
import type { TyreListPageInputs } from '@/tyres/pages/tyreListPageState';
import type { TyreRangePageInputs } from '@/tyres/pages/tyreRangePageState';
import { laterPage } from '@/menu/pages/laterPage';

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

// Routes of the pages that other pages of this area open, under the pages' own names.
export const tyresRoutes = {
  TyreRangePage: route(laterPage('TyreRangePage')),
  TyreListPage: route(laterPage('TyreListPage')),
  TyreDetailPage: route(laterPage('TyreDetailPage')),
  TyreSizeGuidePage: route(laterPage('TyreSizeGuidePage')),
  MotorcycleTyreDetail: route(laterPage('MotorcycleTyreDetail')),
} satisfies Partial<RouteTable<RouteMap>>;
