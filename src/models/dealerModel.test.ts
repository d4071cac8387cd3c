import { DealerModel } from '@/models/dealerModel';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';
import { DealerResponse } from '@/network/models/dealerResponse';
import { LocationResponse } from '@/network/models/locationResponse';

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
    expect(read).toMatchObject({
      raqProvinceId: 7,
      raqCountryId: 16,
      rating: 4,
      positionLongitude: 18,
    });
    const json = read.toJson();
    expect(json).toMatchObject({ RaqProvinceId: 7, RaqCountryId: 16 });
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
    expect(() => DealerResponse.fromJson({ Items: [dealer, json] })).toThrow();
  });

  it('takes a dealer without coordinates or rating', () => {
    const read = DealerModel.fromJson({ Id: 'd2', PositionLatitude: null });
    expect(read.positionLatitude).toBeUndefined();
    expect(read.rating).toBeUndefined();
  });
});

describe('LocationModel and its envelope', () => {
  it('reads and writes "Id", "SourceId", "Name"', () => {
    const envelope = LocationResponse.fromJson({
      Items: [{ Id: 'za', SourceId: 1, Name: 'South Africa' }],
      ItemCount: 1,
      Skip: 0,
      Take: 10,
    });
    expect(envelope.items[0]).toEqual(new LocationModel('za', 1, 'South Africa'));
    expect(envelope.toJson()).toEqual({
      Items: [{ Id: 'za', SourceId: 1, Name: 'South Africa' }],
      ItemCount: 1,
      Skip: 0,
      Take: 10,
    });
    expect(() => LocationModel.fromJson({ Id: 5 })).toThrow();
  });
});

describe('ListItem', () => {
  it('holds any "Id" as text, absent as "null"', () => {
    expect(ListItem.fromJson({ Id: 7, Name: 'Seven' }).id).toBe('7');
    expect(ListItem.fromJson({ Name: 'None' }).id).toBe('null');
    expect(ListItem.fromLocationJson({ Name: 'x' }).id).toBeUndefined();
  });

  it('sorts lower-cased names by code unit, not by locale', () => {
    const names = ['bmw', 'Audi', 'audi', 'Ärger', 'zebra', 'Alfa'];
    const sorted = ListItem.sortByName(names.map((name) => new ListItem('1', name)));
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
