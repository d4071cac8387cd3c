import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { PolicyDetailPageInputs } from '@/insurance/pages/policyDetailPageState';
import type { ClaimWarrantyPageInputs } from '@/warranty/pages/claimWarrantyPageState';
import type { MaintenanceLogDetailPageInputs } from '@/warranty/pages/maintenanceLogDetailPageState';
import type { WarrantyDetailPageInputs } from '@/warranty/pages/warrantyDetailPageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    WarrantyListPage: Route;
    PolicyListPage: Route;
    /** Closes with true when a create, an edit or a claim succeeded, false when one failed. */
    WarrantyDetailPage: Route<WarrantyDetailPageInputs, boolean>;
    /** Closes with true when the log was saved. */
    MaintenanceLogDetailPage: Route<MaintenanceLogDetailPageInputs, boolean>;
    /** Closes with true when the claim was submitted. */
    ClaimWarrantyPage: Route<ClaimWarrantyPageInputs, boolean>;
    /** Closes with "Success" once the policy was submitted; with nothing otherwise. */
    PolicyDetailPage: Route<PolicyDetailPageInputs, string>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
// Records pass as the same objects: the form changes the warranty it got.
export const warrantyRoutes = {
  WarrantyListPage: route(
    lazyPage(() => import('@/warranty/pages/WarrantyListPage'), 'WarrantyListPage'),
  ),
  PolicyListPage: route(
    lazyPage(() => import('@/insurance/pages/PolicyListPage'), 'PolicyListPage'),
  ),
  WarrantyDetailPage: route(
    lazyPage(() => import('@/warranty/pages/WarrantyDetailPage'), 'WarrantyDetailPage'),
  ),
  MaintenanceLogDetailPage: route(
    lazyPage(() => import('@/warranty/pages/MaintenanceLogDetailPage'), 'MaintenanceLogDetailPage'),
  ),
  ClaimWarrantyPage: route(
    lazyPage(() => import('@/warranty/pages/ClaimWarrantyPage'), 'ClaimWarrantyPage'),
  ),
  PolicyDetailPage: route(
    lazyPage(() => import('@/insurance/pages/PolicyDetailPage'), 'PolicyDetailPage'),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
