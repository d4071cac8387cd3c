import type { Messaging } from '@/platform/messaging/types';

// The web build has no push service: no token, no messages, topic calls do nothing.
export const messaging = {
  getToken: async () => null,
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  async requestForegroundPresentation() {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler() {},
} satisfies Messaging;
