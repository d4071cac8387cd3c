import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { WarrantyDetailPageInputs } from '@/warranty/pages/warrantyDetailPageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    WarrantyListPage: Route;
    PolicyListPage: Route;
    WarrantyDetailPage: Route<WarrantyDetailPageInputs>;
  }
}

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported.
export const warrantyRoutes = {
  WarrantyListPage: route(
    lazyPage(() => import('@/warranty/pages/WarrantyListPage'), 'WarrantyListPage'),
    () => ({}),
  ),
  PolicyListPage: route(
    lazyPage(() => import('@/insurance/pages/PolicyListPage'), 'PolicyListPage'),
    () => ({}),
  ),
  WarrantyDetailPage: route(
    lazyPage(() => import('@/warranty/pages/WarrantyDetailPage'), 'WarrantyDetailPage'),
    ({ warranty, vehicleId }) => ({ warranty, vehicleId }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
