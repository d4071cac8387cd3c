import type { CompetitionCompletePageInputs } from '@/promotions/pages/competitionCompletePageState';
import type { CompetitionDetailPageInputs } from '@/promotions/pages/competitionDetailPageState';
import { lazyPage, type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';

declare module '@/framework/navigator' {
  interface RouteMap {
    CompetitionDetailPage: Route<CompetitionDetailPageInputs>;
    CompetitionCompletePage: Route<CompetitionCompletePageInputs>;
  }
}

// Routes of the pages that other pages of this area open; their names are the pages' own and
// are not reported.
export const competitionsRoutes = {
  CompetitionDetailPage: route(
    lazyPage(() => import('@/promotions/pages/CompetitionDetailPage'), 'CompetitionDetailPage'),
    ({ competitionDetail, filePath }) => ({ competitionDetail, filePath }),
  ),
  CompetitionCompletePage: route(
    lazyPage(
      () => import('@/promotions/pages/CompetitionCompletePage'),
      'CompetitionCompletePage',
    ),
    ({ completionStatus }) => ({ completionStatus }),
  ),
} satisfies Partial<RouteTable<RouteMap>>;
