/*
 * Checks on a fake platform that a screen report is logged and that a failing one ends in the
 * crash reporter.
 */
import { AnalyticsTracker } from '@/tools/analyticsTracker';

import { installFakePlatform } from '../../test/fakes/platform';

describe('AnalyticsTracker', () => {
  it('reports the screen, and a failed report reaches the crash reporter only', async () => {
    const fakes = installFakePlatform();
    AnalyticsTracker.trackScreen('Vehicle List');
    fakes.analytics.failure = new Error('offline');
    AnalyticsTracker.trackScreen('Home');
    // trackScreen returns before its promise chain settles; a zero timer lets the pending handlers
    // run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.analytics.screens).toEqual(['Vehicle List']);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});
