import type { NavigationState } from '@react-navigation/native';

import { isReportedRoute } from '@/framework/navigator';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

type StackRoute = { key: string; name: string };

/**
 * Reports the route table's names as routes are pushed, replaced and popped: a push or a
 * replacement reports the new top route, a pop the route that comes back on top. Routes of
 * pages that other pages open carry no reported name and report nothing; neither do dialogs
 * or the drawer, which are not routes of this stack. With `reportsFirst`, the first route
 * reports too: it stands where a replacement of the home route would have.
 */
export function createRouteObserver(
  report: (name: string) => void = reportScreen,
  { reportsFirst = false }: { reportsFirst?: boolean } = {},
) {
  let previous: StackRoute[] = [];
  return (state: NavigationState | undefined): void => {
    const routes: StackRoute[] = (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
    const top = routes[routes.length - 1];
    const before = previous;
    previous = routes;
    if (!top) return;
    if (before.length === 0) {
      if (reportsFirst && isReportedRoute(top.name)) report(top.name);
      return;
    }
    const wasThere = before.some((r) => r.key === top.key);
    const topBefore = before[before.length - 1];
    if (!wasThere) {
      if (isReportedRoute(top.name)) report(top.name);
    } else if (topBefore && topBefore.key !== top.key && routes.length < before.length) {
      // Every route of this stack is a page route; the one back on top reports if it is named.
      if (isReportedRoute(top.name)) report(top.name);
    }
  };
}

function reportScreen(name: string): void {
  platform()
    .analytics.logScreenView(name)
    .catch((error: unknown) => log.info(`Reporting the screen failed: ${errorText(error)}`));
}
