export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /**
   * Data keys as sent. On iOS "aps" arrives as a nested object; where the platform library
   * has taken it apart, the device adapter puts back "aps" with "alert" title and body.
   */
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** Cloud messaging: device token, topics, message streams. */
export interface Messaging {
  /** The device token, or null where the platform has none (the web build). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** iOS: push notifications that arrive while the app is in front show alert, badge and sound. */
  requestForegroundPresentation(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
