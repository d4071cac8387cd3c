import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import { laterPage } from '@/menu/pages/laterPage';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** A dealer's page over the dealer finder, with an app bar of its own. */
    DealerDetailPage: Route<{ dealerId: string | undefined }>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
export const dealersRoutes = {
  DealerDetailPage: route(laterPage('DealerDetailPage')),
} satisfies Partial<RouteTable<RouteMap>>;
