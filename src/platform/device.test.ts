// Start-up builds the registry from every device adapter; under Jest that must load on the
// mocks of test/setup.ts alone.
import { devicePlatform } from '@/platform/device';
import { NetworkImage } from '@/platform/image';
import { MapView } from '@/platform/map';

describe('devicePlatform', () => {
  it('assembles every facility, and the component facilities load too', () => {
    const facilities = devicePlatform();
    for (const [name, facility] of Object.entries(facilities)) {
      expect([name, facility]).toEqual([name, expect.any(Object)]);
    }
    expect(MapView).toEqual(expect.any(Function));
    expect(NetworkImage).toEqual(expect.any(Function));
  });
});
