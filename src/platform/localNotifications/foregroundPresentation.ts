import * as Notifications from 'expo-notifications';

/**
 * expo-notifications shows nothing while the app is in front unless its handler says so.
 * It also answers for push notifications on iOS, where the messaging library hands the
 * decision to the notification-centre delegate that expo-notifications installs.
 */
export function presentWhileInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
