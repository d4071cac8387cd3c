import { navigationMenuState } from '@/framework/menuPort';
import { type ArgsOf, navigator, type RouteMap, type RouteRequest } from '@/framework/navigator';
import { errorText, log } from '@/tools/logger';

type CompetitionDetail = ArgsOf<RouteMap, 'CompetitionDetailPage'>['competitionDetail'];

const PROMOTIONS_INDEX = 1;
const VEHICLES_INDEX = 3;

/** Makes a drawer entry current on the live menu without rebuilding it; no menu is no failure. */
function selectInBackground(index: number): void {
  try {
    navigationMenuState.selectItem(index, true);
  } catch (error) {
    log.info(`Selecting drawer item ${index} failed: ${errorText(error)}`);
  }
}

/** The route helpers that take other screens to the menu and to a promotion's entry page. */
export const NavigationHelper = {
  /** The menu without welcome texts, on the route named "nav". */
  navigateToNavRoute(): RouteRequest {
    return { name: 'nav' };
  },

  /** The promotions entry current on the menu underneath, and the promotion's entry page. */
  navigateToCompetitionDetailRoute(
    competitionDetail: CompetitionDetail,
    filePath: string | undefined,
  ): RouteRequest {
    selectInBackground(PROMOTIONS_INDEX);
    return { name: 'CompetitionDetailPage', args: { competitionDetail, filePath } };
  },

  /**
   * Back to the menu's vehicle list: the entry becomes current, then pages close down to the
   * menu. With no menu on the stack, popping would empty it; a new menu on the vehicle list
   * takes its place instead.
   */
  navigateToRouteWithIndex(): void {
    selectInBackground(VEHICLES_INDEX);
    if (!navigator.popUntil('navigation-menu')) {
      void navigator.pushNamedAndRemoveUntil('navigation-menu', null, {
        initialIndex: VEHICLES_INDEX,
      });
    }
  },
};
