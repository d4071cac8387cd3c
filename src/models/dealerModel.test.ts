/*
 * Checks how dealer, location and list item records are read from server JSON and, for dealers and
 * locations, written back. Reading is strict: a value of the wrong type throws, and inside a list
 * it fails the whole list. The list item is the lenient one, turning its id into text whatever its
 * type.
 */
import { DealerModel } from '@/models/dealerModel';
import { JsonReader } from '@/models/json';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';

// How a list answer's "Items" are read: one unreadable record fails them all.
const readItems = <T>(items: unknown, read: (element: unknown) => T) =>
  new JsonReader('Envelope', { Items: items }).list('Items', read);

/**
 * The two quote-service ids differ, 7 and 16, so a swap between them is visible.
 */
const dealer = {
  Id: 'd1',
  SourceId: 3,
  Name: 'Tyre Town',
  PositionLatitude: -33.9,
  PositionLongitude: 18,
  Rating: 4,
  RaqCountryId: 7,
  RaqProvinceId: 16,
  RaqArea: 'Bellville',
  RaqDealerId: 99,
};

describe('DealerModel', () => {
  it('reads the quote-service ids crossed and writes each under its own name', () => {
    const read = DealerModel.fromJson(dealer);
    // `RaqCountryId` 7 is read into `raqProvinceId`, which is then written as `RaqProvinceId`.
    // Reading and writing a record once therefore exchanges the two values compared with the
    // input.
    expect(read).toMatchObject({
      raqProvinceId: 7,
      raqCountryId: 16,
      rating: 4,
      positionLongitude: 18,
    });
    const json = read.toJson();
    expect(json).toMatchObject({ RaqProvinceId: 7, RaqCountryId: 16 });
    // Fixes the key order too. Fields the record lacks, such as `MapIconUrl`, are still written,
    // as null.
    expect(Object.keys(json)).toEqual([
      'Id',
      'SourceId',
      'Name',
      'PositionLatitude',
      'PositionLongitude',
      'MapIconUrl',
      'ProfileBannerImageUrl',
      'DisplayAddress',
      'DealerType',
      'Email',
      'PhoneNumber',
      'Rating',
      'GooglePlacesId',
      'RaqCountryId',
      'RaqProvinceId',
      'RaqArea',
      'RaqDealerId',
    ]);
  });

  it.each([
    ['a text rating', { ...dealer, Rating: '4.5' }],
    ['a fractional "SourceId"', { ...dealer, SourceId: 3.5 }],
    ['a numeric name', { ...dealer, Name: 12 }],
  ])('fails the read for %s, and so the whole list', (_, json) => {
    expect(() => DealerModel.fromJson(json)).toThrow();
    // The valid dealer in front does not survive either; there is no partial list.
    expect(() => readItems([dealer, json], DealerModel.fromJson)).toThrow();
  });

  it('takes a dealer without coordinates or rating', () => {
    // An explicit null and an absent key both come out as undefined.
    const read = DealerModel.fromJson({ Id: 'd2', PositionLatitude: null });
    expect(read.positionLatitude).toBeUndefined();
    expect(read.rating).toBeUndefined();
  });
});

describe('LocationModel', () => {
  it('reads and writes "Id", "SourceId", "Name"', () => {
    const items = readItems(
      [{ Id: 'za', SourceId: 1, Name: 'South Africa' }],
      LocationModel.fromJson,
    );
    expect(items[0]).toEqual(new LocationModel({ id: 'za', sourceId: 1, name: 'South Africa' }));
    expect(items.map((item) => item.toJson())).toEqual([
      { Id: 'za', SourceId: 1, Name: 'South Africa' },
    ]);
    expect(Object.keys(items[0].toJson())).toEqual(['Id', 'SourceId', 'Name']);
    // A numeric id is refused here, while `ListItem` below accepts one.
    expect(() => LocationModel.fromJson({ Id: 5 })).toThrow();
  });
});

describe('ListItem', () => {
  it('holds any "Id" as text, absent as "null"', () => {
    expect(ListItem.fromJson({ Id: 7, Name: 'Seven' }).id).toBe('7');
    expect(ListItem.fromJson({ Name: 'None' }).id).toBe('null');
    // The location reader leaves an absent id undefined, unlike `fromJson`, which gives the text
    // "null".
    expect(ListItem.fromLocationJson({ Name: 'x' }).id).toBeUndefined();
  });

  it('sorts lower-cased names by code unit, not by locale', () => {
    // "Audi" and "audi" are equal once lower-cased, so they keep their input order. "Ärger" comes
    // last because ä (U+00E4) lies after z (U+007A); a locale sort would put it among the A names.
    const names = ['bmw', 'Audi', 'audi', 'Ärger', 'zebra', 'Alfa'];
    const sorted = ListItem.sortByName(names.map((name) => new ListItem({ id: '1', name })));
    expect(sorted.map((item) => item.name)).toEqual([
      'Alfa',
      'Audi',
      'audi',
      'bmw',
      'zebra',
      'Ärger',
    ]);
  });
});
