import type { Messaging, PushMessage } from '@/platform/messaging/types';

/** What browser tests reach through the page: the subscribed topics and a push sender. */
type E2EHooks = {
  topics?: string[];
  sendPush?: (message: Partial<PushMessage>) => void;
};

const listeners = new Set<(message: PushMessage) => void>();

function hooks(): Required<E2EHooks> {
  const w = window as unknown as { __quorviE2E?: E2EHooks };
  const e2e = (w.__quorviE2E ??= {});
  e2e.topics ??= [];
  e2e.sendPush ??= (message) => {
    const full: PushMessage = { ...message, data: message.data ?? {} };
    for (const listener of [...listeners]) listener(full);
  };
  return e2e as Required<E2EHooks>;
}

// Created at load, so a test can send a push before the app has touched messaging.
hooks();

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
