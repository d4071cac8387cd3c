import type { CompetitionCompletePageInputs } from '@/promotions/pages/competitionCompletePageState';
import type { CompetitionDetailPageInputs } from '@/promotions/pages/competitionDetailPageState';
import { type Route, route, type RouteMap, type RouteTable } from '@/framework/navigator';
import { laterPage } from '@/menu/pages/laterPage';

declare module '@/framework/navigator' {
  interface RouteMap {
    CompetitionDetailPage: Route<CompetitionDetailPageInputs>;
    CompetitionCompletePage: Route<CompetitionCompletePageInputs>;
  }
}

// Routes of the pages that other pages of this area open, under the pages' own names.
export const competitionsRoutes = {
  CompetitionDetailPage: route(laterPage('CompetitionDetailPage')),
  CompetitionCompletePage: route(laterPage('CompetitionCompletePage')),
} satisfies Partial<RouteTable<RouteMap>>;
