import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { presentWhileInForeground } from '@/platform/localNotifications/foregroundPresentation';
import type { LocalNotifications } from '@/platform/localNotifications/types';

// The payload travels in the notification's data under a key no push message uses, so a
// tap on a push notification is not mistaken for one of ours.
const PAYLOAD_KEY = 'quorviLocalPayload';

let tapSubscription: { remove(): void } | undefined;

export const localNotifications = {
  async initialise({ channel, onTap }) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    presentWhileInForeground();
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      if (typeof payload === 'string') onTap(payload);
    });
    // Android 13 and later show nothing without this permission; the channel must exist
    // before the request.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        color: notification.colour,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  async cancel(id) {
    await Notifications.dismissNotificationAsync(String(id));
  },
} satisfies LocalNotifications;
