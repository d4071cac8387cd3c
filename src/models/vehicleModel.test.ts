/*
 * Pins how vehicles, mileage trips and tyre sets are read from and written to JSON. Literals go
 * through a static reader, or a model is built directly, and the tests compare fields, key order
 * or a throw. Broken vehicles are made by spreading one shared answer and overriding a key, so the
 * shared one stays unchanged between tests.
 */
import { JsonReader } from '@/models/json';
import { MileageLogModel, distanceText } from '@/models/mileageLogModel';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleType } from '@/models/vehicleType';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';

const wire = {
  Id: 'v1',
  Name: 'My car',
  LicenseNumber: 'CA123',
  ExpiryDate: '2025-05-31T00:00:00',
  ImageUrl: 'img/v1.jpg',
  MakeId: 17,
  SpecificationId: 'specification-9',
  VehicleType: 7,
  Tare: 1200.0,
};

describe('VehicleModel', () => {
  it('reads the backend quirks: image, ids as text, absent type', () => {
    // MakeId arrives as the number 17 and is held as '17'; the answer has no ModelId, which gives
    // the text 'null' rather than undefined.
    const vehicle = VehicleModel.fromJson(wire);
    expect(vehicle).toMatchObject({
      imageUrl: 'img/v1.jpg',
      makeId: '17',
      modelId: 'null',
      specificationId: 'specification-9',
      vehicleType: VehicleType.Motorcycle,
      tare: 1200,
      nextReminderDate: undefined,
    });
    expect(VehicleModel.fromJson({ ...wire, VehicleType: null }).vehicleType).toBe(
      VehicleType.Rigid,
    );
  });

  // Overriding ExpiryDate with undefined leaves the key present without a value, which must count
  // as no date.
  it.each([
    ['no "ExpiryDate"', { ...wire, ExpiryDate: undefined }],
    ['a type index of 10', { ...wire, VehicleType: 10 }],
    ['a text "Tare"', { ...wire, Tare: '1200' }],
    ['a numeric "Name"', { ...wire, Name: 5 }],
  ])('fails the read for %s', (_, json) => {
    expect(() => VehicleModel.fromJson(json)).toThrow();
  });

  it('writes "ImageRelativeUrl" (empty when none), and no "Id" for the backend', () => {
    const read = VehicleModel.fromJson(wire);
    expect(read.toJsonNoId()).toMatchObject({ ImageRelativeUrl: 'img/v1.jpg', MakeId: '17' });
    expect(read.toJsonNoId()).not.toHaveProperty('Id');
    expect(read.toJsonNoId()).not.toHaveProperty('ImageUrl');
    // The expiry date is the one field set, since writing throws without it.
    const bare = new VehicleModel({ expiryDate: new Date(2025, 0, 2, 3, 4, 5) });
    expect(bare.toJson()).toMatchObject({
      Id: null,
      ImageRelativeUrl: '',
      ExpiryDate: '2025-01-02T03:04:05',
      NextReminderDate: null,
      MakeId: null,
    });
    expect(Object.keys(bare.toJson())[0]).toBe('Id');
  });

  it('round-trips through toJson and fromJson without its image', () => {
    // The image is written under ImageRelativeUrl but read from ImageUrl, so the second read finds
    // none.
    const again = VehicleModel.fromJson(VehicleModel.fromJson(wire).toJson());
    expect(again.imageUrl).toBeUndefined();
    expect(again.expiryDate).toEqual(new Date(2025, 4, 31));
  });

  it('cannot be written without an expiry date', () => {
    expect(() => new VehicleModel({ name: 'x' }).toJsonNoId()).toThrow();
  });
});

describe('a list of vehicles', () => {
  const readItems = (items: unknown) =>
    new JsonReader('VehiclesResponse', { Items: items }).list('Items', VehicleModel.fromJson);

  it('fails whole when one vehicle cannot be read', () => {
    expect(() => readItems([wire, { ...wire, ExpiryDate: undefined }])).toThrow();
    expect(readItems([])).toEqual([]);
  });
});

describe('MileageLogModel', () => {
  // 0 must count as a distance, not as a missing one: it gets its decimal just as 12 does, while
  // 12.5 already has one.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, 'null'],
  ])('writes the distance %p as %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it('reads the distance as any number and needs a trip date', () => {
    const trip = MileageLogModel.fromJson({ DistanceInKm: 12, TripDate: '2024-01-02T08:00:00' });
    expect(trip.distanceInKm).toBe(12);
    expect(Object.keys(trip.toJsonNoId())).toEqual([
      'Name',
      'OdometerReading',
      'Note',
      'DistanceInKm',
      'TripDate',
    ]);
    expect(() => MileageLogModel.fromJson({ DistanceInKm: 12 })).toThrow();
    // A date without a time is accepted, so the throw here comes from the text distance.
    expect(() =>
      MileageLogModel.fromJson({ DistanceInKm: '12', TripDate: '2024-01-02' }),
    ).toThrow();
  });
});

describe('VehicleTyreModel', () => {
  it('reads size texts and writes the fitment date as local wall-clock time', () => {
    const set = VehicleTyreModel.fromJson({
      Id: 't1',
      SectionWidth: '205',
      SetCount: 4,
      FitmentDateUtc: '2024-03-07T14:05:09',
    });
    // toEqual does not take null for a missing key, so the unset parts must really be written as
    // null.
    expect(set.toJson()).toEqual({
      Id: 't1',
      RangeName: null,
      SectionWidth: '205',
      AspectRatio: null,
      RimSize: null,
      SetCount: 4,
      FitmentDateUtc: '2024-03-07T14:05:09',
    });
    // Size parts are texts here, unlike in TyreSku, which reads them as numbers, so a numeric 205
    // fails.
    expect(() => VehicleTyreModel.fromJson({ SectionWidth: 205 })).toThrow();
  });
});
