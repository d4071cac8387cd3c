import type { LocalNotifications } from '@/platform/localNotifications/types';

// The web build shows no notifications: push messages never reach it.
export const localNotifications = {
  async initialise() {},
  async show() {},
  async cancel() {},
} satisfies LocalNotifications;
