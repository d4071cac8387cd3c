import type { RouteMap, RouteTable } from '@/framework/navigator';

// Routes of the pages that other pages of this area open. Each is declared in the route map
// (declare module '@/framework/navigator' { interface RouteMap { Name: Route<Args, Result> } })
// and built here; their names are the pages' own and are not reported.
export const vehiclesRoutes = {} satisfies Partial<RouteTable<RouteMap>>;
