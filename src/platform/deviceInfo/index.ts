/*
 * Reads device details from Expo's modules on native builds, turning absent names and identifiers
 * into empty strings so callers need not handle null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/deviceInfo/types';

/**
 * Everything that is not iOS is treated as Android, which also decides the identifier used below.
 */
const os = Platform.OS === 'ios' ? 'ios' : 'android';

export const deviceInfo = {
  os,
  manufacturer: async () => Device.manufacturer ?? '',
  brand: async () => Device.brand ?? '',
  model: async () => Device.modelName ?? '',
  async deviceId() {
    if (os === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  async formFactor() {
    const type = await Device.getDeviceTypeAsync();
    if (type === Device.DeviceType.PHONE) return 'phone';
    if (type === Device.DeviceType.TABLET) return 'tablet';
    // Desktop, TV and unrecognised device types all end up here.
    return 'unknown';
  },
} satisfies DeviceInfo;
