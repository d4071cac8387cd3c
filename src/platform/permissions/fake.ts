import type { PermissionKind, Permissions, PermissionStatus } from '@/platform/permissions/types';

export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    location: 'granted',
    calendar: 'granted',
  };
  /** What the person answers to a request of a 'denied' kind; 'granted' unless set. */
  readonly requestAnswers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    // As on a device: a settled answer ('granted' or 'blocked') is not asked again.
    if (this.statuses[kind] === 'denied')
      this.statuses[kind] = this.requestAnswers[kind] ?? 'granted';
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
