export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** Data keys as sent; iOS "aps" arrives as a nested object. */
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** Cloud messaging: device token, topics, message streams. */
export interface Messaging {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestForegroundPresentation(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
