import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { MileageLogDetailPageInputs } from '@/pages/vehicles/mileageLogDetailPageState';
import type { MileageLogPageInputs } from '@/pages/vehicles/mileageLogPageState';
import type { VehicleDetailPageInputs } from '@/pages/vehicles/vehicleDetailPageState';
import type { VehicleTyreDetailPageInputs } from '@/pages/vehicles/vehicleTyreDetailPageState';
import type { VehicleTyreListPageInputs } from '@/pages/vehicles/vehicleTyreListPageState';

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

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported. The garage's own route ("VehicleListPage") sits with the profile page,
// which opens it. Records pass as the same objects, so edits show in the opener.
export const vehiclesRoutes = {
  ScannerPage: route(
    lazyPage(() => import('@/pages/vehicles/ScannerPage'), 'ScannerPage'),
    (args) => ({ embedded: false, forCompetition: args?.forCompetition }),
  ),
  VehicleDetailPage: route(
    lazyPage(() => import('@/pages/vehicles/VehicleDetailPage'), 'VehicleDetailPage'),
    ({ vehicle, customerId }) => ({ vehicle, customerId }),
  ),
  VehicleTyreListPage: route(
    lazyPage(() => import('@/pages/vehicles/VehicleTyreListPage'), 'VehicleTyreListPage'),
    ({ vehicleId, customerId }) => ({ vehicleId, customerId }),
  ),
  VehicleTyreDetailPage: route(
    lazyPage(() => import('@/pages/vehicles/VehicleTyreDetailPage'), 'VehicleTyreDetailPage'),
    ({ vehicleTyre, vehicleId, customerId }) => ({ vehicleTyre, vehicleId, customerId }),
  ),
  MileageLogPage: route(
    lazyPage(() => import('@/pages/vehicles/MileageLogPage'), 'MileageLogPage'),
    ({ vehicleId }) => ({ vehicleId }),
  ),
  MileageLogDetailPage: route(
    lazyPage(() => import('@/pages/vehicles/MileageLogDetailPage'), 'MileageLogDetailPage'),
    ({ mileageLog, vehicleId }) => ({ mileageLog, vehicleId }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
