/*
 * Tests the hub's page state with a fake platform and a spied navigator, so no real page is
 * opened.
 */
import { navigator } from '@/framework/navigator';

import { installFakePlatform } from '../../../test/fakes/platform';
import { HalvikSureState } from './halvikSureState';

describe('HalvikSureState', () => {
  it('reports its screen once and opens each list by its route, without inputs', async () => {
    const fakes = installFakePlatform();
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const hub = new HalvikSureState();
    // Attached twice, as StrictMode does: still one report.
    hub.attach()();
    hub.attach();
    // A zero timer runs after pending promise callbacks, so a second report queued by then would
    // be counted too.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.analytics.screens).toEqual(['Halvik Sure']);

    hub.openWarranties();
    hub.openPolicies();
    expect(pushed.mock.calls).toEqual([['WarrantyListPage'], ['PolicyListPage']]);
    pushed.mockRestore();
  });
});
