/*
 * Pins down how sizes, brand colours and typed counts turn into text, colour or number. Both size
 * formats are run on the same tyre, so a row shows where they differ: the rim alone.
 */
import { TyreSku } from '@/models/tyreSku';

import { brandColour, tap2MountSizeTexts, tyreSetSizeTexts, wholeCountOf } from './tyreTexts';

describe('size texts', () => {
  it.each([
    // width, ratio, rim: fitted set texts, Tap2Mount texts
    [235, 75, 17.5, ['235', '75', '18'], ['235', '75', '17.5']],
    [205.0, 55, 16, ['205', '55', '16'], ['205', '55', '16.0']],
    [31, 9.5, 15, ['31', '9.5', '15'], ['31', '9.5', '15.0']],
    [295, 80, 22.5, ['295', '80', '23'], ['295', '80', '22.5']],
    [245, 70, 19.5, ['245', '70', '20'], ['245', '70', '19.5']],
    [195.4, 65.6, 14.4, ['195', '66', '14'], ['195', '66', '14.4']],
  ])('%d/%d R%d: set %j, Tap2Mount %j', (sectionWidth, aspectRatio, rimSize, set, tap) => {
    // A rim of 22.5 becomes "23" for a fitted set but stays "22.5" for Tap2Mount, while 15 becomes
    // "15" and "15.0". A ratio of 65.6 rounds to "66" in both, and 9.5 is kept as it is.
    const size = new TyreSku({ sectionWidth, aspectRatio, rimSize });
    const texts = (t: ReturnType<typeof tyreSetSizeTexts>) => [
      t.sectionWidth,
      t.aspectRatio,
      t.rimSize,
    ];
    expect(texts(tyreSetSizeTexts(size))).toEqual(set);
    expect(texts(tap2MountSizeTexts(size))).toEqual(tap);
  });

  it('leaves a missing part missing', () => {
    expect(tap2MountSizeTexts(new TyreSku({ sectionWidth: 205 }))).toEqual({
      sectionWidth: '205',
      aspectRatio: undefined,
      rimSize: undefined,
    });
  });
});

describe('brandColour', () => {
  // HALVIK has the same colour as the default, so it is the "tessaro" row that proves the
  // comparison is case-sensitive. "constructor" guards against a lookup that finds a member
  // inherited from Object.
  it.each([
    ['HALVIK', '#FFE500'],
    ['TESSARO', '#127EBF'],
    ['MORVEL', '#3ABB9D'],
    ['halvik', '#FFE500'],
    ['tessaro', '#FFE500'],
    ['OTHER', '#FFE500'],
    ['constructor', '#FFE500'],
    [undefined, '#FFE500'],
  ])('%j is %s', (brand, colour) => {
    expect(brandColour(brand)).toBe(colour);
  });
});

describe('wholeCountOf', () => {
  // "1e3" and "4.0" are numbers to JavaScript but not digits only, so they give no count. The
  // twenty nines pass the digit check and are refused because they exceed the safe integer range.
  it.each([
    ['4', 4],
    [' 2 ', 2],
    ['0', 0],
    ['', undefined],
    ['2.5', undefined],
    ['4.0', undefined],
    ['-1', undefined],
    ['four', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (text, count) => {
    expect(wholeCountOf(text)).toBe(count);
  });
});
