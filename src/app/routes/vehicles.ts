import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { MileageLogDetailPageInputs } from '@/vehicles/pages/mileageLogDetailPageState';
import type { MileageLogPageInputs } from '@/vehicles/pages/mileageLogPageState';
import type { VehicleDetailPageInputs } from '@/vehicles/pages/vehicleDetailPageState';
import type { VehicleTyreDetailPageInputs } from '@/vehicles/pages/vehicleTyreDetailPageState';
import type { VehicleTyreListPageInputs } from '@/vehicles/pages/vehicleTyreListPageState';
import { laterPage } from '@/menu/pages/laterPage';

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
  ScannerPage: route(laterPage('ScannerPage'), (args) => ({
    embedded: false,
    forCompetition: args?.forCompetition,
  })),
  VehicleDetailPage: route(laterPage('VehicleDetailPage')),
  VehicleTyreListPage: route(laterPage('VehicleTyreListPage')),
  VehicleTyreDetailPage: route(laterPage('VehicleTyreDetailPage')),
  MileageLogPage: route(laterPage('MileageLogPage')),
  MileageLogDetailPage: route(laterPage('MileageLogDetailPage')),
} satisfies Partial<RouteTable<RouteMap>>;
