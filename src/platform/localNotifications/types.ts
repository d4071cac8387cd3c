export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Text handed back on a tap. */
  payload: string;
  channelId: string;
  colour?: string;
}

export interface LocalNotifications {
  initialise(options: {
    channel: { id: string; name: string; description: string };
    onTap: (payload: string) => void;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}
