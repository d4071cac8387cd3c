/*
 * Covers the four combinations of the two flags that `statusOf` reads from an Expo permission
 * response. `canAskAgain` makes a difference only when `granted` is false.
 */
import type { PermissionResponse } from 'expo';

import { statusOf } from '@/platform/permissions';

/**
 * `expires` and `status` are there to complete the type; `statusOf` reads neither.
 */
function response(granted: boolean, canAskAgain: boolean): PermissionResponse {
  return {
    granted,
    canAskAgain,
    expires: 'never',
    status: (granted ? 'granted' : 'denied') as PermissionResponse['status'],
  };
}

describe('statusOf', () => {
  it.each([
    ['granted', response(true, true), 'granted'],
    ['granted, no further asking', response(true, false), 'granted'],
    ['not granted, may ask (also never asked)', response(false, true), 'denied'],
    ['refused for good or restricted', response(false, false), 'blocked'],
  ])('%s', (_case, given, expected) => {
    expect(statusOf(given)).toBe(expected);
  });
});
