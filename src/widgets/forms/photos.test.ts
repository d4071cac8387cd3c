/*
 * Checks that stored addresses starting with http pass through unchanged while a relative path
 * gains the configured base address.
 */
import { AppConfig, Environment } from '@/appConfig';
import { setting } from '@/settings';

import { photoAddress } from './photos';

describe('photoAddress', () => {
  // The relative row expects the `localBaseUrl` setting, so LOCAL must be selected before the
  // address is built.
  beforeEach(() => AppConfig.setEnvironment(Environment.LOCAL));

  it.each([
    ['a relative upload path', '/uploads/a.png', `${setting('localBaseUrl')}/uploads/a.png`],
    ['an address in full', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address', 'http://10.0.0.1/a.png', 'http://10.0.0.1/a.png'],
  ])('shows %s from where it lives', (_, stored, shown) => {
    expect(photoAddress(stored)).toBe(shown);
  });
});
