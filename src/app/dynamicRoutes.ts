import { LostImageCompetition } from '@/competitions/models/lostImageCompetition';
import { navigator, type RouteRequest } from '@/framework/navigator';
import { NavigationHelper } from '@/pages/navigation/navigationHelper';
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

/** Opens what the generator gives for these settings; false when it gives nothing. */
export function openDynamicRoute(settings: RouteSettings): boolean {
  const request = manageDynamicRoutes(settings);
  if (!request) return false;
  // The request pairs each name with its own arguments; the push takes them as they are.
  const push = navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>;
  void push(request.name, request.args);
  return true;
}
