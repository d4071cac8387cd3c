export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Text handed back on a tap. */
  payload: string;
  channelId: string;
  /** Accent colour as "#RRGGBB" or "#AARRGGBB" (Android). */
  colour?: string;
}

export interface LocalNotifications {
  /**
   * Creates the Android channel (default importance), asks for permission to alert, sound
   * and badge, and shows notifications while the app is in front. Called again, the newest
   * `onTap` replaces the earlier one.
   */
  initialise(options: {
    channel: { id: string; name: string; description: string };
    onTap: (payload: string) => void;
  }): Promise<void>;
  /** Shows at once; a notification with the same id replaces the one shown. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}
