import type { LocalNotification, LocalNotifications } from '@/platform/localNotifications/types';

type Options = Parameters<LocalNotifications['initialise']>[0];

/** Records what was shown and cancelled; `tap` plays a tap on a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  options: Options | undefined;
  initialiseCount = 0;
  /** Every show, in order. */
  readonly shown: LocalNotification[] = [];
  /** What is on screen now, by id: a later show with the same id replaces. */
  readonly visible = new Map<number, LocalNotification>();
  readonly cancelled: number[] = [];

  async initialise(options: Options): Promise<void> {
    this.options = options;
    this.initialiseCount += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.visible.delete(id);
  }

  /** Taps the visible notification with this id, as the system would. */
  tap(id: number): void {
    const notification = this.visible.get(id);
    if (!notification) throw new Error(`FakeLocalNotifications: no notification ${id} is shown`);
    if (!this.options) throw new Error('FakeLocalNotifications: tapped before initialise');
    this.visible.delete(id);
    this.options.onTap(notification.payload);
  }
}
