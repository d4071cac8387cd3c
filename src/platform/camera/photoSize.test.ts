/*
 * Checks the scaling and quality arithmetic on plain numbers.
 */
import { fitWithin, qualityFraction } from '@/platform/camera/photoSize';

describe('fitWithin', () => {
  // The tighter limit sets the scale: 1080 / 4032 is below 1080 / 3024, and 3024 * 1080 / 4032
  // gives the width of 810.
  it.each([
    ['portrait within a square', 3024, 4032, 1080, 1080, { width: 810, height: 1080 }],
    ['landscape within a square', 4032, 3024, 1080, 1080, { width: 1080, height: 810 }],
    ['only a width limit', 2000, 1000, 500, undefined, { width: 500, height: 250 }],
    ['already small enough', 800, 600, 1080, 1080, null],
    ['no limits', 4032, 3024, undefined, undefined, null],
  ])('%s', (_case, w, h, maxW, maxH, expected) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual(expected);
  });
});

describe('qualityFraction', () => {
  // Values are clamped before the division, so 140 counts as 100 and -5 as 0.
  it.each([
    [undefined, 1],
    [100, 1],
    [50, 0.5],
    [140, 1],
    [-5, 0],
  ])('%s gives %s', (given, expected) => {
    expect(qualityFraction(given)).toBe(expected);
  });
});
