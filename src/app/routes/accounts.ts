import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import type { VehicleModel } from '@/models/vehicleModel';
import type { CustomerListPageInputs } from '@/accounts/pages/customerListPageState';
import type { ProfilePageInputs } from '@/accounts/pages/profilePageState';
import type { VehicleListPageProps } from '@/vehicles/pages/VehicleListPage';
import { laterPage } from '@/menu/pages/laterPage';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** Registration with a vehicle from a scanned licence disc, saved once the account exists. */
    RegisterPage: Route<{ vehicle: VehicleModel }>;
    /** A dealer's customer (read-only) from the customer list. */
    ProfilePage: Route<ProfilePageInputs>;
    /** "My Customers" on a dealer's own profile. */
    CustomerListPage: Route<CustomerListPageInputs>;
    /** "My Vehicles", or a customer's vehicles, from the profile page. */
    VehicleListPage: Route<VehicleListPageProps>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
export const accountsRoutes = {
  RegisterPage: route(laterPage('RegisterPage')),
  ProfilePage: route(laterPage('ProfilePage')),
  CustomerListPage: route(laterPage('CustomerListPage')),
  VehicleListPage: route(laterPage('VehicleListPage')),
} satisfies Partial<RouteTable<RouteMap>>;
