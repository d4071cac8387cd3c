import { platform } from '@/platform/registry';

/**
 * Reports the screen a page shows. Started without waiting: a page never waits on analytics,
 * and a failed report goes to the crash reporter, never to the person.
 */
export const AnalyticsTracker = {
  trackScreen(screenName: string): void {
    const facilities = platform();
    facilities.analytics
      .logScreenView(screenName)
      .catch((error: unknown) => facilities.crashReporter.recordError(error, 'trackScreen'))
      .catch(() => {
        // the crash reporter itself failed: nothing further can take the error
      });
  },
};
