import type { CompetitionCompletePageInputs } from '@/promotions/pages/competitionCompletePageState';
import type { CompetitionDetailPageInputs } from '@/promotions/pages/competitionDetailPageState';
import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';

declare module '@/framework/navigator' {
  interface RouteMap {
    CompetitionDetailPage: Route<CompetitionDetailPageInputs>;
    CompetitionCompletePage: Route<CompetitionCompletePageInputs>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
export const competitionsRoutes = {
  CompetitionDetailPage: route(
    lazyPage(() => import('@/promotions/pages/CompetitionDetailPage'), 'CompetitionDetailPage'),
  ),
  CompetitionCompletePage: route(
    lazyPage(() => import('@/promotions/pages/CompetitionCompletePage'), 'CompetitionCompletePage'),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
