export type PermissionKind = 'camera' | 'location' | 'calendar';
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
