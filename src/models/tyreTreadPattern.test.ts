/*
 * Feeds one wire-form pattern to both readers, the one that demands a size array and the one for
 * search answers, then spoils single keys to make the read throw.
 */
import { JsonReader } from '@/models/json';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';

const pattern = {
  Id: 'p1',
  Name: 'Grip',
  BrandDesc: 'HALVIK',
  WetGripRating: 4,
  DryGripRating: 5.0,
  TyreSkus: [
    {
      TyreSkuId: 's1',
      DisplaySize: '205/55R16',
      RimSize: 16,
      AspectRatio: 55,
      SectionWidth: 205.0,
    },
  ],
};

describe('TyreTreadPattern', () => {
  it('reads a pattern with its sizes as numbers', () => {
    const read = TyreTreadPattern.fromJson(pattern);
    expect(read).toMatchObject({ wetGripRating: 4, dryGripRating: 5 });
    expect(read.tyreSkus?.[0]).toMatchObject({ rimSize: 16, aspectRatio: 55, sectionWidth: 205 });
  });

  it('needs "TyreSkus" alone, and leaves them out of a search answer', () => {
    expect(() => TyreTreadPattern.fromJson({ ...pattern, TyreSkus: null })).toThrow();
    // `list` calls the reader as a bare function, which works because fromJsonNoSku names its
    // class instead of using `this`.
    const search = new JsonReader('Search', { Items: [pattern] }).list(
      'Items',
      TyreTreadPattern.fromJsonNoSku,
    );
    expect(search[0].tyreSkus).toBeUndefined();
  });

  // The bad rim size fails inside TyreSku.fromJson, and that one element fails the whole pattern.
  it.each([
    ['a fractional rating', { ...pattern, NoiseRating: 3.5 }],
    ['a text rating', { ...pattern, ValueRating: '3' }],
    ['a text rim size', { ...pattern, TyreSkus: [{ RimSize: '16' }] }],
  ])('fails for %s', (_, json) => {
    expect(() => TyreTreadPattern.fromJson(json)).toThrow();
  });
});
