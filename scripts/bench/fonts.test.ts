/*
 * Checks that a font is known by its file name without folder, query, hash or extension, and that
 * repeats are counted on those names.
 */
import { fontFigures, fontName } from './fonts';

const ICONS =
  'http://127.0.0.1:8081/assets/node_modules/icons/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';

describe('font fetches', () => {
  it.each([
    [ICONS, 'MaterialIcons'],
    [`${ICONS}?platform=web&hash=4e85`, 'MaterialIcons'],
    ['/assets/fonts/Inter-Bold.woff2', 'Inter-Bold'],
    ['/assets/fonts/My%20Font.a1b2c3d4e5.otf', 'My Font'],
  ])('names %s %s', (url, name) => {
    expect(fontName(url)).toBe(name);
  });

  it.each([
    [[], 0, 0],
    [[ICONS, '/assets/fonts/Inter-Bold.woff2'], 2, 0],
    // The same icon font under its hashed name and under a plain one.
    [[ICONS, '/fonts/MaterialIcons.ttf', '/assets/fonts/Inter-Bold.woff2'], 3, 1],
    [[ICONS, ICONS, ICONS], 3, 2],
  ])('of %j: %d fetches, %d repeated', (urls, fetches, repeated) => {
    // Repeats are fetches minus distinct names: three fetches of one font give 3 - 1 = 2.
    expect(fontFigures(urls)).toEqual({ fetches, repeated });
  });
});
