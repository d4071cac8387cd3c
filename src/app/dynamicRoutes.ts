import { LostImageCompetition } from '@/promotions/models/lostImageCompetition';
import type { RouteRequest } from '@/framework/navigator';
import { NavigationHelper } from '@/helpers/navigationHelper';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

/** What a caller outside the app's screens asks for: a route name and its arguments. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * The route generator, for names the route table does not hold. Arguments that are exactly
 * the empty text give the splash screen whatever the name; otherwise "/" gives the menu,
 * "/login" sign-in, "/competition" a promotion's entry page, and any other name nothing.
 */
export function manageDynamicRoutes(settings: RouteSettings): RouteRequest | undefined {
  if (settings.arguments === '') return { name: 'SplashScreen' };
  // Only the name: the arguments can hold a promotion's answers.
  log.info(`Dynamic route ${settings.name}`);
  switch (settings.name) {
    case '/':
      return NavigationHelper.navigateToNavRoute();
    case '/login':
      return { name: 'LoginPage' };
    case '/competition': {
      let lost: LostImageCompetition;
      try {
        lost = LostImageCompetition.fromJson(settings.arguments);
      } catch (error) {
        log.info(`The promotion of a dynamic route could not be read: ${errorText(error)}`);
        return undefined;
      }
      return NavigationHelper.navigateToCompetitionDetailRoute(
        lost.competitionDetail,
        lost.filePath,
      );
    }
    default:
      return undefined;
  }
}

/**
 * The generator as the navigator consults it for a name from outside. A "/competition" route
 * keeps its photo path only when it is the photo the app recorded for the pending capture;
 * any other local file from outside is left out and the page opens without it.
 */
export async function generateOutsideRoute(
  name: string,
  args: unknown,
): Promise<RouteRequest | undefined> {
  const request = manageDynamicRoutes({ name, arguments: args });
  if (request?.name !== 'CompetitionDetailPage' || request.args.filePath === undefined) {
    return request;
  }
  let pending: string | null = null;
  try {
    pending = await platform().camera.pendingPhotoPath();
  } catch (error) {
    log.info(`Reading the pending photo failed: ${errorText(error)}`);
  }
  if (pending !== null && pending === request.args.filePath) return request;
  log.info('A promotion from outside named a file that is not the pending photo; left out');
  return { name: request.name, args: { ...request.args, filePath: undefined } };
}
