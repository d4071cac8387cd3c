import { colours } from '@/colours';
import { showDialog } from '@/framework/dialogs';
import type { User } from '@/models/user';
import { PlainClient } from '@/network/plainClient';
import type { Messaging, PushMessage, Unsubscribe } from '@/platform/messaging/types';
import { platform } from '@/platform/registry';
import { setting } from '@/settings';
import { errorText, log } from '@/tools/logger';

import { NotificationHelper } from './notificationHelper';
import { subscribeToTopic, unsubscribeFromTopic } from './pushTopics';
import { UserHelper } from './userHelper';

export const NOTIFICATION_CHANNEL = {
  id: 'Quorvi-channel',
  name: 'Quorvi',
  description: 'General notifications',
} as const;

export const EMPTY_BODY_TEXT = 'Important notice';

// The sender's "id" key asks for a notification of its own when it is empty; ids stay below
// 900 as the messages from the back office have always been numbered.
const RANDOM_ID_LIMIT = 900;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The notification id a message's data "id" asks for, or none when it names no whole number. */
function notificationId(id: unknown): number | undefined {
  if (id === '') return Math.floor(Math.random() * RANDOM_ID_LIMIT);
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id !== 'string' || !/^[+-]?\d+$/.test(id.trim())) return undefined;
  const parsed = Number.parseInt(id.trim(), 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * The message dialog (text, then title; one "DONE" button; the platform's alert on iOS),
 * opened through the dialog port, which sits below the helpers.
 */
async function showMessage(text: string, title: string): Promise<void> {
  await showDialog({
    title,
    text,
    buttons: [{ text: 'DONE', value: true, colour: colours.primary }],
    iosAlert: true,
  });
}

/**
 * Push messages of one opening of the menu: registers the device token when it changed, shows
 * foreground messages and handles notification taps. Only the newest object handles messages.
 */
export class Notifications {
  private static newest: Notifications | undefined;

  private messaging: Messaging | undefined;
  private listeners: Unsubscribe[] = [];

  /**
   * Sets up messaging for the menu that opened. The menu's page is not needed: dialogs open
   * over whatever page is on top. Resolves once the listeners are in place; the token is
   * registered later, without the menu waiting for it.
   */
  async configureFirebase(_context?: unknown): Promise<void> {
    if (this.messaging) return;
    const previous = Notifications.newest;
    Notifications.newest = this;
    previous?.stopListening();

    const messaging = platform().messaging;
    this.messaging = messaging;
    messaging
      .getToken()
      .then((token) => (token ? this.manageTkn(token) : undefined))
      .catch((error: unknown) =>
        log.info(`Registering the push token failed: ${errorText(error)}`),
      );

    const handle = (message: PushMessage) => {
      if (Notifications.newest !== this) return;
      this._handleNotification(message).catch((error: unknown) =>
        log.info(`Handling a push message failed: ${errorText(error)}`),
      );
    };
    this.listeners.push(messaging.onMessage(handle), messaging.onNotificationOpenedApp(handle));

    try {
      await messaging.requestForegroundPresentation();
    } catch (error) {
      log.info(`Asking for foreground presentation failed: ${errorText(error)}`);
    }
    try {
      await platform().localNotifications.initialise({
        channel: { ...NOTIFICATION_CHANNEL },
        onTap: (payload) => {
          if (Notifications.newest === this) this._handleNotificationPayload(payload);
        },
      });
    } catch (error) {
      log.info(`Setting up local notifications failed: ${errorText(error)}`);
    }
  }

  private stopListening(): void {
    for (const stop of this.listeners) stop();
    this.listeners = [];
  }

  /**
   * Registers the device token when it differs from the one last registered. The token is
   * stored only after the endpoint accepted it, so a refused or failed post is tried again at
   * the next opening of the menu; without a stored user nothing is posted.
   */
  async manageTkn(token: string): Promise<void> {
    if ((await NotificationHelper.getFcmToken()) === token) return;
    const user = await UserHelper.getCurrentUser();
    if (!user) return;
    if ((await this.saveFirebaseToken(user, token)) === undefined) return;
    await NotificationHelper.setFcmToken(token);
    log.info('Added the token');
  }

  /**
   * Posts the token to the recording endpoint, without a credential as it has always been
   * sent. Gives the answer's body text on a 2xx status and none otherwise; a transport failure
   * rejects.
   */
  async saveFirebaseToken(user: User, token: string): Promise<string | undefined> {
    const deviceInfo = platform().deviceInfo;
    let deviceId = '';
    let deviceType = '';
    if (deviceInfo.os === 'android') {
      const [manufacturer, brand, model, id] = await Promise.all([
        deviceInfo.manufacturer(),
        deviceInfo.brand(),
        deviceInfo.model(),
        deviceInfo.deviceId(),
      ]);
      deviceId = id;
      deviceType = `${manufacturer} ${brand} ${model}`;
    } else if (deviceInfo.os === 'ios') {
      const [model, id] = await Promise.all([deviceInfo.model(), deviceInfo.deviceId()]);
      deviceId = id;
      deviceType = `Apple ${model}`;
    }
    const answer = await new PlainClient().post(`${setting('pushTokenUrl')}/recordToken`, {
      user_id: user.id ?? null,
      token,
      device_id: deviceId,
      device_type: deviceType,
      package_name: await platform().packageInfo.packageName(),
    });
    if (answer.status < 200 || answer.status >= 300) {
      log.info('Failed http call.');
      return undefined;
    }
    return answer.body;
  }

  /** A foreground message, or the one that opened the app from the background. */
  async _handleNotification(message: PushMessage): Promise<void> {
    const os = platform().deviceInfo.os;
    if (os === 'ios') await this.showOnIos(message);
    else if (os === 'android') await this.showOnAndroid(message);
  }

  private async showOnIos(message: PushMessage): Promise<void> {
    const alert = asRecord(asRecord(message.data.aps)?.alert);
    if (!alert) return;
    await showMessage(asText(alert.body), asText(alert.title));
    this._handleNotificationPayload(
      JSON.stringify({
        type: message.data.type ?? null,
        targetId: message.data.targetId ?? null,
      }),
    );
  }

  private async showOnAndroid(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification || !('id' in message.data)) return;
    const id = notificationId(message.data.id);
    if (id === undefined) return;
    const title = notification.title ?? '';
    const body = notification.body ? notification.body : EMPTY_BODY_TEXT;
    const notifications = platform().localNotifications;
    if (title === '') {
      // Not awaited: the new notification replaces the old one under the same id either way.
      notifications
        .cancel(id)
        .catch((error: unknown) =>
          log.info(`Cancelling a notification failed: ${errorText(error)}`),
        );
    }
    await notifications.show({
      id,
      title,
      body,
      payload: JSON.stringify(message.data),
      channelId: NOTIFICATION_CHANNEL.id,
      colour: colours.accent,
    });
  }

  /** A tap on a local notification, or an iOS message's dialog closed. Opens no page. */
  _handleNotificationPayload(payload: string): void {
    let data: Record<string, unknown> | undefined;
    try {
      data = asRecord(JSON.parse(payload));
    } catch {
      data = undefined;
    }
    if (!data) {
      log.info('A notification payload could not be read');
      return;
    }
    log.info(asText(data.targetId));
    if (data.type === '1') log.info('General Notification');
  }

  /** Starts the subscription without waiting for it (see `subscribeToTopic`). */
  static subscribeToTopic(topic: string, messaging: Messaging): void {
    subscribeToTopic(topic, messaging);
  }

  static unsubscribeFromTopic(topic: string, messaging: Messaging): void {
    unsubscribeFromTopic(topic, messaging);
  }
}

/**
 * Messages that arrive while the app is in the background; start-up registers it. The
 * messaging library brings the cloud platform up itself before calling it.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.info(`Handling a background message: ${message.messageId ?? ''}`);
}
