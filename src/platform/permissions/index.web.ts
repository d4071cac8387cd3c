import type { PermissionKind, Permissions, PermissionStatus } from '@/platform/permissions/types';

// The browser's file picker needs no camera grant; location and calendar stay unavailable on
// the web build, so they are never granted.
const answers: Record<PermissionKind, PermissionStatus> = {
  camera: 'granted',
  location: 'denied',
  calendar: 'denied',
};

export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return answers[kind];
  },
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return answers[kind];
  },
  async openAppSettings(): Promise<void> {
    // A web page has no app settings to open.
  },
} satisfies Permissions;
