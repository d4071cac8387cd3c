import type { Route } from '@/framework/navigator';

// The routes the warranty hub opens; to be merged into the route table's own map.
declare module '@/framework/navigator' {
  interface RouteMap {
    WarrantyListPage: Route;
    PolicyListPage: Route;
  }
}
