/*
 * Gives fixed answers in the browser: empty strings for the details and 'unknown' for the form
 * factor.
 */
import type { DeviceInfo } from '@/platform/deviceInfo/types';

export const deviceInfo = {
  os: 'web',
  manufacturer: async () => '',
  brand: async () => '',
  model: async () => '',
  deviceId: async () => '',
  formFactor: async () => 'unknown',
} satisfies DeviceInfo;
