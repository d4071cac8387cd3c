import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';

declare module '@/framework/navigator' {
  interface RouteMap {
    /** A dealer's page over the dealer finder, with an app bar of its own. */
    DealerDetailPage: Route<{ dealerId: string | undefined }>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
export const dealersRoutes = {
  DealerDetailPage: route(
    lazyPage(() => import('@/dealers/pages/DealerDetailPage'), 'DealerDetailPage'),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
