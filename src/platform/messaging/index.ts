/*
 * Adapts React Native Firebase messaging to the app's `Messaging` interface. Messages that arrive
 * in front, open the app or reach the background handler all pass through `toPushMessage`, so
 * callers see one shape. The messaging instance is fetched at each call, not when the module
 * loads.
 */
import {
  type RemoteMessage,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { presentWhileInForeground } from '@/platform/localNotifications/foregroundPresentation';
import type { Messaging, PushMessage } from '@/platform/messaging/types';

// The library lifts "aps" out of an iOS message's data into `notification`; the app reads
// the alert from the data, as the payload was sent.
function toPushMessage(message: RemoteMessage): PushMessage {
  // A shallow copy, so adding "aps" leaves the library's own message alone; missing data becomes
  // an empty object.
  const data: Record<string, unknown> = { ...message.data };
  const { notification } = message;
  // An "aps" already in the data wins; it is rebuilt only when absent.
  if (Platform.OS === 'ios' && notification && !('aps' in data)) {
    data.aps = { alert: { title: notification.title, body: notification.body } };
  }
  return {
    messageId: message.messageId,
    notification: notification && { title: notification.title, body: notification.body },
    data,
  };
}

export const messaging = {
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async requestForegroundPresentation() {
    // On other platforms this resolves without doing anything.
    if (Platform.OS === 'ios') presentWhileInForeground();
  },
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // Returns the handler's promise to the library, which waits on it for background work.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
} satisfies Messaging;
