import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { PolicyDetailPageInputs } from '@/insurance/pages/policyDetailPageState';
import type { ClaimWarrantyPageInputs } from '@/warranty/pages/claimWarrantyPageState';
import type { MaintenanceLogDetailPageInputs } from '@/warranty/pages/maintenanceLogDetailPageState';
import type { WarrantyDetailPageInputs } from '@/warranty/pages/warrantyDetailPageState';
import { laterPage } from '@/menu/pages/laterPage';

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
  WarrantyListPage: route(laterPage('WarrantyListPage')),
  PolicyListPage: route(laterPage('PolicyListPage')),
  WarrantyDetailPage: route(laterPage('WarrantyDetailPage')),
  MaintenanceLogDetailPage: route(laterPage('MaintenanceLogDetailPage')),
  ClaimWarrantyPage: route(laterPage('ClaimWarrantyPage')),
  PolicyDetailPage: route(laterPage('PolicyDetailPage')),
} satisfies Partial<RouteTable<RouteMap>>;
