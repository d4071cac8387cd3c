export type PermissionKind = 'camera' | 'location' | 'calendar';

/**
 * 'denied': not granted yet, and asking is still possible (this includes never asked);
 * 'blocked': refused for good or restricted, so only the system settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the person (the system shows nothing when the answer is already settled). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
