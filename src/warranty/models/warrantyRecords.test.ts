/*
 * Pins down the JSON form of the warranty records: which keys each model reads, which it writes
 * and in what order, and which input makes a read throw DecodingException. A case usually sends a
 * plain object through a static reader and then compares the record's fields, or the object its
 * toJson gives back. Key order gets checks of its own through Object.keys, because toEqual ignores
 * order. The wire object is shared by the warranty and maintenance log cases, so changing a value
 * in it moves the expected results of several tests.
 */
import { DecodingException } from '@/models/exceptions';

import { CurrencyModel } from './currencyModel';
import { MaintenanceLogModel } from './maintenanceLogModel';
import { WarrantyTreadPattern, WarrantyTyreSize } from './warrantyCatalogue';
import { WarrantyClaimModel } from './warrantyClaimModel';
import { WarrantyModel, WarrantyTyre } from './warrantyModel';

/**
 * The depth has a fraction on purpose: it is accepted on reading, yet the written tyre carries -1,
 * so 4.5 coming back would show that the replacement was lost.
 */
const tyre = { SerialNumber: 'DOT1', ManufactureDate: '0226', TreadDepth: 4.5 };

/**
 * A full warranty in the spelling used for reading. The nested log names its photos "InvoiceUrl"
 * and "WheelAlignmentCertificateUrl", while the warranty itself uses "InvoicePhotoUrl" and
 * "WheelAlignmentCertificatePhotoUrl"; the tests depend on that difference.
 */
const wire = {
  Id: 'w1',
  CountryId: 16,
  DealerId: 101,
  DealerName: 'Halvik Tyres Centurion',
  CounterHandName: 'Sipho',
  CounterHandCellNumber: '0825550101',
  CurrentVehicleMileage: 42000,
  ReferenceNumber: 'HW-1',
  DateOfPurchase: '2026-02-14T10:30:00',
  TotalPurchasePrice: 1500.5,
  UserEmail: 'ann@quorvi.test',
  VehicleName: 'My Hilux',
  VehicleId: 'v1',
  CountryName: 'South Africa',
  StatusId: 's1',
  Status: 'Awaiting Correction',
  Comment: 'Tyre 2',
  TyreMileageWarranty: 80000,
  InvoicePhotoUrl: '/uploads/i.png',
  WheelAlignmentCertificatePhotoUrl: 'https://cdn.example/c.png',
  TreadPattern: 'Valdoro KL61',
  TyreSize: '265/65R17',
  TyreInfo: [tyre],
  WarrantyMaintenances: [
    {
      Id: 'm1',
      WarrantyId: 'w1',
      MaintenaceDate: '2026-05-20T09:30:00',
      InvoiceUrl: '/uploads/mi.png',
      WheelAlignmentCertificateUrl: '/uploads/mc.png',
    },
  ],
};

describe('WarrantyModel', () => {
  it('reads every key and writes the full form back under the names the backend takes', () => {
    const warranty = WarrantyModel.fromJson(wire);
    // Month 1 is February, since Date counts months from zero. The text has no offset and is taken
    // as local time, so building the expected date from local parts holds in whatever zone the
    // tests run.
    expect(warranty.dateOfPurchase).toEqual(new Date(2026, 1, 14, 10, 30));
    const full = warranty.toJson();
    // String keys keep their insertion order, so this list fixes both the names and the sequence
    // of the written form.
    expect(Object.keys(full)).toEqual([
      'Id',
      'CountryID',
      'DealerID',
      'DealerName',
      'CounterHandName',
      'CounterHandCellNumber',
      'CurrentVehicleMileage',
      'ReferenceNumber',
      'DateOfPurchase',
      'TotalPurchasePrice',
      'UserEmail',
      'VehicleName',
      'VehicleId',
      'CountryName',
      'StatusId',
      'Status',
      'TyreMileageWarranty',
      'InvoicePhotoUrl',
      'WheelAlignmentCertificatePhotoUrl',
      'TreadPattern',
      'TyreSize',
      'TyreInfo',
      'WarrantyMaintenances',
    ]);
    // Read as "CountryId" and "DealerId", written as "CountryID" and "DealerID"; no "Comment".
    const { Comment, CountryId, DealerId, ...rest } = wire;
    // Comment is taken out only to keep it from ending up in rest; void counts as a use of the
    // otherwise idle name.
    void Comment;
    // Everything left in rest must come back unchanged, dates included. The nested log loses its
    // "Id", has its photo keys renamed, and gives an explicit null for the dealer and mileage it
    // never had; toEqual would not accept undefined in place of null.
    expect(full).toEqual({
      ...rest,
      CountryID: CountryId,
      DealerID: DealerId,
      TyreInfo: [{ ...tyre, TreadDepth: -1 }],
      WarrantyMaintenances: [
        {
          WarrantyId: 'w1',
          MaintenaceDate: '2026-05-20T09:30:00',
          DealerName: null,
          DealerId: null,
          CurrentVehicleMileage: null,
          InvoicePhotoUrl: '/uploads/mi.png',
          WheelAlignmentCertificatePhotoUrl: '/uploads/mc.png',
        },
      ],
    });
  });

  it('writes a create form of 15 keys without what the backend assigns', () => {
    // Of the 23 keys of the full form, 8 drop out: "Id", "DealerName", "ReferenceNumber",
    // "CountryName", "StatusId", "Status", "TyreMileageWarranty" and "WarrantyMaintenances".
    const create = WarrantyModel.fromJson(wire).toJsonCreate();
    expect(Object.keys(create)).toEqual([
      'CountryID',
      'DealerID',
      'CounterHandName',
      'CounterHandCellNumber',
      'CurrentVehicleMileage',
      'DateOfPurchase',
      'TotalPurchasePrice',
      'UserEmail',
      'VehicleName',
      'VehicleId',
      'InvoicePhotoUrl',
      'WheelAlignmentCertificatePhotoUrl',
      'TreadPattern',
      'TyreSize',
      'TyreInfo',
    ]);
  });

  it('reads absent lists as empty ones, while one created empty writes them as null', () => {
    // One list is null and the other key is missing altogether; both must read as an empty array.
    const read = WarrantyModel.fromJson({ Id: 'w2', TyreInfo: null });
    expect([read.tyreInfo, read.warrantyMaintenances]).toEqual([[], []]);
    // No reader runs here, so nothing turns the missing lists into empty ones, and they are
    // written as null just like the missing date.
    const empty = new WarrantyModel().toJson();
    expect([empty.TyreInfo, empty.WarrantyMaintenances, empty.DateOfPurchase]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // A whole number is accepted where a fraction is allowed, and 4.0 is simply the number 4 in
  // JavaScript. The tyre row expects a default WarrantyTyre: the depth of 5 is accepted but leaves
  // no mark on the record.
  it.each([
    ['a whole price', { TotalPurchasePrice: 1500 }, 'totalPurchasePrice', 1500],
    ['an integral mileage written 4.0', { CurrentVehicleMileage: 4.0 }, 'currentVehicleMileage', 4],
    ['a whole tread depth', { TyreInfo: [{ TreadDepth: 5 }] }, 'tyreInfo', [new WarrantyTyre()]],
  ])('takes %s', (_, json, field, value) => {
    // The table types field as a plain string, so the cast is needed to index the model with it.
    expect(WarrantyModel.fromJson(json)[field as keyof WarrantyModel]).toEqual(value);
  });

  // Each row breaks a single key and leaves the others out, so a missing key cannot be the cause
  // of the throw. The tyre and log rows show that an error deep in a nested list surfaces from the
  // outer fromJson.
  it.each([
    ['"StatusId" as a number', { StatusId: 5 }],
    ['a mileage with a fraction', { CurrentVehicleMileage: 4.5 }],
    ['a price as text', { TotalPurchasePrice: '1500' }],
    ['a date that is no date', { DateOfPurchase: 'yesterday' }],
    ['"TyreInfo" as an object', { TyreInfo: {} }],
    ['a tyre that is not an object', { TyreInfo: ['DOT1'] }],
    ['a tread depth as text', { TyreInfo: [{ TreadDepth: '4' }] }],
    ['a log whose date is no date', { WarrantyMaintenances: [{ MaintenaceDate: 7 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => WarrantyModel.fromJson(json)).toThrow(DecodingException);
  });

  it('fails a whole list for one unreadable warranty', () => {
    // The first element alone would be readable; the numeric "StatusId" in the second rejects the
    // list as a whole, and no partial result is returned.
    expect(() => WarrantyModel.warrantyListFromJson([{ Id: 'w1' }, { StatusId: 5 }])).toThrow(
      DecodingException,
    );
    expect(WarrantyModel.warrantyListFromJson([])).toEqual([]);
  });
});

describe('MaintenanceLogModel', () => {
  it('without a date reads one millisecond after the epoch, shown in local time', () => {
    const log = MaintenanceLogModel.fromJson({ Id: 'm1' });
    // A missing date does not stay undefined: the reader fills in the instant 1 ms, so testing
    // this field for presence cannot tell whether the backend sent a date.
    expect(log.maintenaceDate?.getTime()).toBe(1);
    // East of UTC this is 1 January 1970.
    expect(log.maintenaceDate?.getDate()).toBe(1);
  });

  it('writes no "Id" and moves the photos to the names the create takes', () => {
    const log = MaintenanceLogModel.fromJson(wire.WarrantyMaintenances[0]);
    const written = log.toJson();
    expect(Object.keys(written)).toEqual([
      'WarrantyId',
      'MaintenaceDate',
      'DealerName',
      'DealerId',
      'CurrentVehicleMileage',
      'InvoicePhotoUrl',
      'WheelAlignmentCertificatePhotoUrl',
    ]);
    // The value was read from "InvoiceUrl", so this proves the photo was carried over and not just
    // that the key exists.
    expect(written.InvoicePhotoUrl).toBe('/uploads/mi.png');
  });
});

describe('the catalogue records', () => {
  // The list readers are handed over as bare functions and called without their class, so they
  // must work without a receiver. WarrantyApi passes them on in the same way.
  it.each([
    [
      'CurrencyModel',
      CurrencyModel.currencyListFromJson,
      { CountryId: 16, QuorviCountryId: 'country-za', CurrencyFormat: 'ZAR' },
    ],
    ['WarrantyTreadPattern', WarrantyTreadPattern.treadListFromJson, { Sku: 'K', Tread: 'KL 61' }],
    [
      'WarrantyTyreSize',
      WarrantyTyreSize.sizeListFromJson,
      { Sku: 'K1', Size: '265/65R17', MileageWarranty: 80000 },
    ],
  ])('%s reads and writes the same keys in order', (_, readList, json) => {
    const [record] = readList([json]);
    expect(record.toJson()).toEqual(json);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    // A valid record followed by a string still throws, so one bad element fails the whole list
    // here too.
    expect(() => readList([json, 'not an object'])).toThrow(DecodingException);
  });

  // Text is not converted to a number, even when it looks like one as '16' does, and a mileage of
  // 800.5 is refused because it is not whole.
  it.each([
    [CurrencyModel.fromJson, { CountryId: '16' }],
    [WarrantyTyreSize.fromJson, { MileageWarranty: 800.5 }],
  ])('refuse a key of the wrong kind', (read, json) => {
    expect(() => read(json)).toThrow(DecodingException);
  });
});

describe('WarrantyClaimModel', () => {
  it('writes its nine keys in order, the tyres in their written form', () => {
    // Month 6 is July, hence "2026-07-01" below. The measured depths are given in treadDepths,
    // apart from the tyres themselves.
    const claim = new WarrantyClaimModel({
      warrantyId: 'w1',
      countryId: 16,
      dealerId: 101,
      dateOfClaim: new Date(2026, 6, 1, 8, 0),
      isClaimedInDifferentCountry: false,
      currentVehicleMileage: 90000,
      treadDepths: [1.5, 2, 2, 1.6],
      tyreWearPhotoUrls: ['/uploads/w.png'],
      tyreInfo: [new WarrantyTyre({ serialNumber: 'DOT1', manufactureDate: '0226' })],
    });
    // The depths appear only under "TreadDepths"; the tyre inside "TyreInfo" still writes -1 for
    // its own.
    expect(claim.toJson()).toEqual({
      CountryID: 16,
      DealerID: 101,
      WarrantyId: 'w1',
      CurrentVehicleMileage: 90000,
      DateOfClaim: '2026-07-01T08:00:00',
      IsClaimedInDifferentCountry: false,
      TreadDepths: [1.5, 2, 2, 1.6],
      TyreWearPhotoUrls: ['/uploads/w.png'],
      TyreInfo: [{ SerialNumber: 'DOT1', ManufactureDate: '0226', TreadDepth: -1 }],
    });
    expect(Object.keys(claim.toJson())[0]).toBe('CountryID');
    // A claim created without tyres writes null and not an empty list, as an empty warranty does.
    expect(new WarrantyClaimModel().toJson().TyreInfo).toBeNull();
  });
});
