import type { Messaging, PushMessage } from '@/platform/messaging/types';

type Listener = (message: PushMessage) => void;

/** Scripted token and messages; records topic calls and keeps the subscribed `topics`. */
export class FakeMessaging implements Messaging {
  token: string | null = 'fake-push-token';
  tokenError: Error | null = null;
  topicError: Error | null = null;
  initialNotification: PushMessage | null = null;
  readonly subscribeCalls: string[] = [];
  readonly unsubscribeCalls: string[] = [];
  readonly topics = new Set<string>();
  foregroundPresentationRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messageListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Logged before the error check, so a rejected call is still counted here while `topics` stays
    // as it was.
    this.subscribeCalls.push(topic);
    if (this.topicError) throw this.topicError;
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.unsubscribeCalls.push(topic);
    if (this.topicError) throw this.topicError;
    this.topics.delete(topic);
  }

  async requestForegroundPresentation(): Promise<void> {
    this.foregroundPresentationRequests += 1;
  }

  onMessage(listener: Listener): () => void {
    // A set holds one function once: registering the same listener twice delivers one message, and
    // either unsubscribe removes it.
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // There is one slot, so a later handler replaces the earlier one; no emit method calls it.
    this.backgroundHandler = handler;
  }

  get listenerCount(): { message: number; opened: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size };
  }

  /** A message arriving while the app is in front. */
  emitMessage(message: Partial<PushMessage>): void {
    // Loops over a copy, so a listener that adds or removes listeners does not change who gets
    // this message.
    for (const listener of [...this.messageListeners]) listener(withData(message));
  }

  /** A tap on a push notification that brought the app back from the background. */
  emitOpened(message: Partial<PushMessage>): void {
    for (const listener of [...this.openedListeners]) listener(withData(message));
  }
}

function withData(message: Partial<PushMessage>): PushMessage {
  // `data` comes after the spread so that an explicit undefined is replaced too.
  return { ...message, data: message.data ?? {} };
}
