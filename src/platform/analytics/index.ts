import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from '@/platform/analytics/types';

// The modular logEvent returns nothing; it throws at once for a name the service rejects.
export const analytics = {
  async logScreenView(screenName) {
    logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
