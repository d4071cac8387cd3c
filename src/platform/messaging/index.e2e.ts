import { e2eHooks } from '@/platform/e2eHooks';
import type { Messaging, PushMessage } from '@/platform/messaging/types';

/** What browser tests reach through the page: the subscribed topics and a push sender. */
interface MessagingHooks {
  topics?: string[];
  sendPush?: (message: Partial<PushMessage>) => void;
}

const listeners = new Set<(message: PushMessage) => void>();

function sendPush(message: Partial<PushMessage>): void {
  const full: PushMessage = { ...message, data: message.data ?? {} };
  for (const listener of [...listeners]) listener(full);
}

// Filled at load, so a test can send a push before the app has touched messaging.
const hooks = e2eHooks<MessagingHooks, Required<MessagingHooks>>((h) => ({
  topics: (h.topics ??= []),
  sendPush: (h.sendPush ??= sendPush),
}));

/** A fixed token, topics kept on `window.__quorviE2E.topics`, pushes sent by `sendPush`. */
export const messaging = {
  getToken: async () => 'e2e-push-token',
  async subscribeToTopic(topic) {
    const { topics } = hooks();
    if (!topics.includes(topic)) topics.push(topic);
  },
  async unsubscribeFromTopic(topic) {
    const { topics } = hooks();
    const at = topics.indexOf(topic);
    if (at >= 0) topics.splice(at, 1);
  },
  async requestForegroundPresentation() {},
  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler() {},
} satisfies Messaging;
