import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { MileageLogDetailPageInputs } from '@/vehicles/pages/mileageLogDetailPageState';
import type { MileageLogPageInputs } from '@/vehicles/pages/mileageLogPageState';
import type { VehicleDetailPageInputs } from '@/vehicles/pages/vehicleDetailPageState';
import type { VehicleTyreDetailPageInputs } from '@/vehicles/pages/vehicleTyreDetailPageState';
import type { VehicleTyreListPageInputs } from '@/vehicles/pages/vehicleTyreListPageState';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** The scanner on a page of its own; a promotion opens it with `forCompetition`. */
    ScannerPage: Route<{ forCompetition?: boolean } | undefined>;
    VehicleDetailPage: Route<VehicleDetailPageInputs>;
    VehicleTyreListPage: Route<VehicleTyreListPageInputs>;
    VehicleTyreDetailPage: Route<VehicleTyreDetailPageInputs>;
    MileageLogPage: Route<MileageLogPageInputs>;
    MileageLogDetailPage: Route<MileageLogDetailPageInputs>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names. The
// garage's own route ("VehicleListPage") sits with the profile page, which opens it. Records
// pass as the same objects, so edits show in the opener.
export const vehiclesRoutes = {
  ScannerPage: route(
    lazyPage(() => import('@/vehicles/pages/ScannerPage'), 'ScannerPage'),
    (args) => ({ embedded: false, forCompetition: args?.forCompetition }),
  ),
  VehicleDetailPage: route(
    lazyPage(() => import('@/vehicles/pages/VehicleDetailPage'), 'VehicleDetailPage'),
  ),
  VehicleTyreListPage: route(
    lazyPage(() => import('@/vehicles/pages/VehicleTyreListPage'), 'VehicleTyreListPage'),
  ),
  VehicleTyreDetailPage: route(
    lazyPage(() => import('@/vehicles/pages/VehicleTyreDetailPage'), 'VehicleTyreDetailPage'),
  ),
  MileageLogPage: route(
    lazyPage(() => import('@/vehicles/pages/MileageLogPage'), 'MileageLogPage'),
  ),
  MileageLogDetailPage: route(
    lazyPage(() => import('@/vehicles/pages/MileageLogDetailPage'), 'MileageLogDetailPage'),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
