/*
 * Asks Expo's camera, location and calendar libraries for permissions behind one interface. A kind
 * picks its pair of calls from `libraries`, and `statusOf` turns the response into one of the
 * app's three statuses.
 */
import type { PermissionResponse } from 'expo';
import * as ExpoCalendar from 'expo-calendar/legacy';
import { Camera } from 'expo-camera';
import * as Linking from 'expo-linking';
import * as ExpoLocation from 'expo-location';

import type { PermissionKind, Permissions, PermissionStatus } from '@/platform/permissions/types';

/**
 * Keyed by `PermissionKind`, so a new kind does not compile until it has both calls here.
 */
const libraries: Record<
  PermissionKind,
  { get(): Promise<PermissionResponse>; request(): Promise<PermissionResponse> }
> = {
  camera: {
    get: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    // Foreground access only; background location is a separate permission in Expo.
    get: () => ExpoLocation.getForegroundPermissionsAsync(),
    request: () => ExpoLocation.requestForegroundPermissionsAsync(),
  },
  calendar: {
    get: () => ExpoCalendar.getCalendarPermissionsAsync(),
    request: () => ExpoCalendar.requestCalendarPermissionsAsync(),
  },
};

export function statusOf(response: PermissionResponse): PermissionStatus {
  // Checked first, because a granted response may also say that asking again is not possible.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await libraries[kind].get());
  },

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await libraries[kind].request());
  },

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
} satisfies Permissions;
