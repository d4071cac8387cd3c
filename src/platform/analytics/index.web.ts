import type { Analytics } from '@/platform/analytics/types';

// The web build reports to no service; the console shows what a device would send.
export const analytics = {
  async logScreenView(screenName) {
    console.log(`analytics: screen ${screenName}`);
  },
  async logEvent(name, params) {
    console.log(`analytics: event ${name}`, params ?? {});
  },
} satisfies Analytics;
