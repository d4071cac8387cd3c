/*
 * Checks how the quote service's records are read from JSON and written back to it. Complete
 * sample answers are read once as they stand; most failure cases then copy one and change a single
 * key, so a failed read can be put down to that key. Further groups cover the text form of rim
 * sizes, whole numbers in real fields, and the exact keys of the two records that are sent. A
 * change to a sample therefore reaches several groups at once.
 */
import { AppConfig, Environment } from '@/appConfig';
import { DecodingException } from '@/models/exceptions';
import { setting } from '@/settings';

import { ConsumerQuote } from './consumerQuote';
import { BrandTyres, LivePricingDealer, LivePricingTyre, RAQService } from './livePricingDealer';
import { RAQBooking } from './raqBooking';
import { RAQDealer } from './raqDealer';
import { RAQTyreSize } from './raqTyreSize';
import { TyreSizeResult } from './tyreSizeResult';
import { VoucherResult } from './voucherResult';

// A tyre's picture address is built from the environment active at the read. One test switches to
// DEV, and without this reset the tests after it would get DEV addresses where they expect local
// ones.
beforeEach(() => AppConfig.setEnvironment(Environment.LOCAL));

/**
 * The opening hours mix a text, a number and null to exercise the text form of list entries. Some
 * address keys are null and others absent; both must read without error.
 */
const dealerJson = {
  OpeningHours: ['Mon-Fri 08:00-17:00', 7, null],
  Services: ['Balancing', null],
  DealerId: 5001,
  CompanyName: 'Halvik Tyres Centurion',
  IsOnLivePricing: true,
  Hours: '08:00-17:00',
  Phone: '0126540000',
  Email: 'centurion@dealers.quorvi.test',
  AddressLine1: '12 Lenchen Avenue',
  AddressLine2: null,
  Province: 'Gauteng',
  GoogleLink: null,
  Rating: 4.6,
};

const tyreJson = {
  ImageLink: '/tyres/velocita.png',
  TreadPattern: 'Velocita HP',
  TyreSize: '205/55R16',
  Sku: 'HV-2055516',
  Name: 'Halvik Velocita HP 205/55R16',
  PriceFormatted: 'R 1 299.00',
  Price: 1299.0,
  WetGrip: 4.5,
  DryGrip: 5,
  Comfort: 4,
  Mileage: 3,
  Noise: 4,
  Value: 3.5,
};

/**
 * "PriceFormatted" and "GroupIdentifier" are checked for their kind and then dropped, so they do
 * not appear in the expected service.
 */
const serviceJson = {
  Price: 150,
  Service: 'Wheel alignment',
  PriceFormatted: 'R 150.00',
  MultiplierPerTyre: 1,
  MaxiMultiplier: 4,
  GroupIdentifier: 2,
};

/**
 * "EconomyTyre" is null and "PremiumTyre" is absent, the two ways a brand can lack a tyre; both
 * must read as undefined.
 */
const livePricingJson = {
  Amenities: ['Coffee', 3],
  AllTyres: [tyreJson],
  Services: [serviceJson],
  TyreBrandCollection: [{ EconomyTyre: null, BestBuyTyre: tyreJson, Brand: 'Halvik' }],
  DealerId: 5001,
  DealerName: 'Halvik Tyres Centurion',
};

/**
 * The date has no zone and is read as local time, so the expected value is built from local parts
 * and holds in whatever zone the tests run.
 */
const bookingAnswer = {
  serviceNames: ['Balancing', 2, null],
  CustomerName: 'Ann Mokoena',
  CustomerEmail: 'ann@quorvi.test',
  CustomerContactNumber: '0821234567',
  Tyre: 'Velocita HP',
  SKU: 'HV-2055516',
  Quantity: 4,
  BookingDate: '2024-03-05T14:07:09',
  BookingDateFormatted: null,
  FitmentTime: 'AM',
  DealerId: 5001,
  Referrence: 'Q-123',
  VoucherCode: null,
};

describe('the quote records read good answers', () => {
  it('reads a dealer, with the list entries in their text form', () => {
    // toEqual rejects extra defined fields, so this also shows that the services and address lines
    // are not kept on the dealer.
    expect(RAQDealer.fromJson(dealerJson)).toEqual(
      new RAQDealer({
        openingHours: ['Mon-Fri 08:00-17:00', '7', 'null'],
        dealerId: 5001,
        companyName: 'Halvik Tyres Centurion',
        isOnLivePricing: true,
        hours: '08:00-17:00',
        phone: '0126540000',
        email: 'centurion@dealers.quorvi.test',
        rating: 4.6,
      }),
    );
  });

  it('reads a live-pricing answer with its tyres, brands and services', () => {
    const dealer = LivePricingDealer.fromJson(livePricingJson);
    const base = setting('localHalvikTyresUrl');
    expect(dealer.dealerId).toBe(5001);
    expect(dealer.allTyres).toEqual([
      new LivePricingTyre({
        imageLink: `${base}/Content/UserContent/tyres/velocita.png`,
        treadPattern: 'Velocita HP',
        tyreSize: '205/55R16',
        sku: 'HV-2055516',
        name: 'Halvik Velocita HP 205/55R16',
        price: 1299,
        wetGrip: 4.5,
        dryGrip: 5,
        comfort: 4,
        mileage: 3,
        noise: 4,
        value: 3.5,
      }),
    ]);
    expect(dealer.services).toEqual([
      new RAQService({
        price: 150,
        service: 'Wheel alignment',
        multiplierPerTyre: 1,
        maxiMultiplier: 4,
      }),
    ]);
    const [brand] = dealer.tyreBrandCollection ?? [];
    expect(brand).toBeInstanceOf(BrandTyres);
    expect(brand.brand).toBe('Halvik');
    expect(brand.economyTyre).toBeUndefined();
    expect(brand.premiumTyre).toBeUndefined();
    expect(brand.bestBuyTyre?.sku).toBe('HV-2055516');
  });

  // The three parts are joined with no separator added: "tyres/a.png" gives
  // "/Content/UserContenttyres/a.png". A missing link contributes the text "null", so the address
  // is still a text and not undefined.
  it.each([
    ['a leading slash', '/tyres/a.png', '/Content/UserContent/tyres/a.png'],
    ['no leading slash', 'tyres/a.png', '/Content/UserContent' + 'tyres/a.png'],
    ['no link', undefined, '/Content/UserContent' + 'null'],
  ])('joins a tyre image with %s as it comes', (_, link, path) => {
    const tyre = LivePricingTyre.fromJson({ ...tyreJson, ImageLink: link });
    expect(tyre.imageLink).toBe(`${setting('localHalvikTyresUrl')}${path}`);
  });

  it('reads the brand site of the environment active at the read', () => {
    AppConfig.setEnvironment(Environment.DEV);
    expect(LivePricingTyre.fromJson(tyreJson).imageLink).toBe(
      `${setting('devHalvikTyresUrl')}/Content/UserContent/tyres/velocita.png`,
    );
  });

  it('reads a voucher answer; no messages means accepted', () => {
    expect(
      VoucherResult.fromJson({
        ValidationMessages: [],
        PercentageAmount: 10,
        RandAmountFormatted: null,
        RandAmount: null,
      }),
    ).toEqual(new VoucherResult({ validationMessages: [], percentageAmount: 10 }));
  });

  it('reads a booking answer, the names from the lower-case key only', () => {
    const booking = RAQBooking.fromJson(bookingAnswer);
    expect(booking.serviceNames).toEqual(['Balancing', '2', 'null']);
    // Months count from zero, so 2 is March.
    expect(booking.bookingDate).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(booking.referrence).toBe('Q-123');
    // Takes the lower-case key out and offers the names under "ServiceNames" instead. The read
    // ignores that key, and since the list is not required, its absence gives an empty list rather
    // than an error.
    const { serviceNames: _, ...upperOnly } = bookingAnswer;
    expect(RAQBooking.fromJson({ ...upperOnly, ServiceNames: ['Balancing'] }).serviceNames).toEqual(
      [],
    );
  });

  it('reads what it writes back: a booking round trip', () => {
    const booking = RAQBooking.fromJson(bookingAnswer);
    // Writing uses "ServiceNames" but reading uses "serviceNames", so the names must be copied
    // across; without that the second booking would have none. The entries are already texts after
    // the first read, so 2 has become "2" and stays so.
    const again = RAQBooking.fromJson({
      ...booking.toJson(),
      serviceNames: booking.toJson().ServiceNames,
    });
    expect(again).toEqual(booking);
  });
});

describe('TyreSizeResult "RimSize"', () => {
  // One trailing zero goes only where the service wrote two decimals or more.
  it.each([
    ['16.00', '16.0'],
    ['15.50', '15.5'],
    ['15.000', '15.00'],
    ['16.5', '16.5'],
    ['20.0', '20.0'],
    ['20', '20'],
    ['150', '150'],
    ['0', '0'],
    ['', ''],
    [null, undefined],
  ])('%j is held as %j', (rim, held) => {
    // "15.000" loses one zero and becomes "15.00", not "15.0". "20.0" has a single decimal and
    // "150" has no point, so both keep their zero. The width and ratio are checked to show they
    // pass through untouched.
    const size = TyreSizeResult.fromJson({ RimSize: rim, SectionWidth: '205', AspectRatio: '55' });
    expect(size.rimSize).toBe(held);
    expect([size.sectionWidth, size.aspectRatio]).toEqual(['205', '55']);
  });
});

// A text is kept as written, while a number gets at least one decimal: 15 becomes "15.0" but "15"
// stays "15". In JavaScript 15 and 15.0 are the same value, so those two rows must agree. The text
// "null" counts as no rim.
describe('RAQTyreSize "Rim"', () => {
  it.each([
    ['the text 15', '15', '15'],
    ['the text 16.0', '16.0', '16.0'],
    ['the whole number 15', 15, '15.0'],
    ['the number 15.0', 15.0, '15.0'],
    ['the number 16.5', 16.5, '16.5'],
    ['null', null, undefined],
    ['the text "null"', 'null', undefined],
    ['no key', undefined, undefined],
  ])('%s is held as %j', (_, rim, held) => {
    expect(RAQTyreSize.fromJson({ Rim: rim, Width: '205', Ratio: '55' }).rim).toBe(held);
  });

  it('reads a size without "Width" with no width', () => {
    expect(RAQTyreSize.fromJson({ Rim: '14.0', Ratio: '80', Range: null })).toEqual(
      new RAQTyreSize({ rim: '14.0', ratio: '80' }),
    );
  });
});

describe('a value of the wrong kind fails the whole read', () => {
  // Each case is a function so that the read happens inside the assertion and not while the table
  // is built. Keys the app does not keep are covered too: a number under "PostCode" fails the
  // whole dealer.
  const cases: [string, () => unknown][] = [
    ['a dealer with a text rating', () => RAQDealer.fromJson({ ...dealerJson, Rating: '4.6' })],
    ['a dealer with a fractional id', () => RAQDealer.fromJson({ ...dealerJson, DealerId: 1.5 })],
    [
      'a dealer with a text for live pricing',
      () => RAQDealer.fromJson({ ...dealerJson, IsOnLivePricing: 'true' }),
    ],
    [
      'a dealer whose hours are one text',
      () => RAQDealer.fromJson({ ...dealerJson, OpeningHours: 'Mon-Fri' }),
    ],
    [
      'a dealer with a number for an unused address line',
      () => RAQDealer.fromJson({ ...dealerJson, PostCode: 157 }),
    ],
    [
      'a live-pricing answer without "Services"',
      () => {
        // Removes the key altogether, while the brands case below sets its key to null. A required
        // list must reject both, where an optional one would give an empty list.
        const { Services: _, ...json } = livePricingJson;
        return LivePricingDealer.fromJson(json);
      },
    ],
    [
      'a live-pricing answer without brands',
      () => LivePricingDealer.fromJson({ ...livePricingJson, TyreBrandCollection: null }),
    ],
    [
      'a tyre with a text price',
      () =>
        LivePricingDealer.fromJson({
          ...livePricingJson,
          AllTyres: [{ ...tyreJson, Price: '1299' }],
        }),
    ],
    [
      'a service with a fractional multiplier',
      () => RAQService.fromJson({ ...serviceJson, MultiplierPerTyre: 1.5 }),
    ],
    ['a voucher answer without messages', () => VoucherResult.fromJson({ PercentageAmount: 5 })],
    [
      'a booking without its date',
      () => RAQBooking.fromJson({ ...bookingAnswer, BookingDate: null }),
    ],
    [
      'a booking with a date that is no date',
      () => RAQBooking.fromJson({ ...bookingAnswer, BookingDate: 'tomorrow' }),
    ],
    [
      'a size with a number for the width',
      () => TyreSizeResult.fromJson({ RimSize: '16.00', SectionWidth: 205 }),
    ],
    [
      'a size with a number for an unused name',
      () => TyreSizeResult.fromJson({ RimSize: '16.00', PdtName: 3 }),
    ],
    ['a list where an object stands', () => RAQTyreSize.fromJson([])],
  ];

  it.each(cases)('%s', (_, read) => {
    // Names the exception class, so a read that broke with some other error, such as a TypeError,
    // would not pass.
    expect(read).toThrow(DecodingException);
  });
});

describe('whole numbers read as reals', () => {
  // A real field accepts a whole number, but an integer field rejects a fraction, as the failing
  // dealer id 1.5 above shows.
  it.each([
    ['a dealer rating of 4', () => RAQDealer.fromJson({ ...dealerJson, Rating: 4 }).rating, 4],
    ['a price of 1299', () => LivePricingTyre.fromJson({ ...tyreJson, Price: 1299 }).price, 1299],
    ['a service price of 150', () => RAQService.fromJson(serviceJson).price, 150],
    [
      'a discount of 10',
      () => VoucherResult.fromJson({ ValidationMessages: [], RandAmount: 10 }).randAmount,
      10,
    ],
  ])('%s', (_, read, value) => {
    expect(read()).toBe(value);
  });

  it('takes a whole number written with a point where an integer is expected', () => {
    // Parsing turns 5001.0 into the plain number 5001, so the integer check sees no fraction. The
    // other dealer keys are absent, which the read allows.
    expect(RAQDealer.fromJson(JSON.parse('{"DealerId": 5001.0}')).dealerId).toBe(5001);
  });
});

describe('the written forms', () => {
  it('writes every booking key in order, none as null', () => {
    // Three of the thirteen fields are set, so the other ten must still be written, as null. An
    // empty list of service names stays an empty list and does not become null.
    const json = new RAQBooking({
      quantity: 4,
      bookingDate: new Date(2024, 2, 5, 14, 7, 9),
      serviceNames: [],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'CustomerName',
      'CustomerEmail',
      'CustomerContactNumber',
      'Tyre',
      'SKU',
      'Quantity',
      'BookingDate',
      'BookingDateFormatted',
      'FitmentTime',
      'DealerId',
      'Referrence',
      'VoucherCode',
      'ServiceNames',
    ]);
    expect(json).toMatchObject({
      CustomerName: null,
      Quantity: 4,
      BookingDate: '2024-03-05T14:07:09',
      VoucherCode: null,
      ServiceNames: [],
    });
  });

  // Unlike a booking's service names, an empty list of dealers is written as null.
  it.each([
    ['no dealers', [], null],
    ['two dealers', [5001, 5002], [5001, 5002]],
  ])('writes a quote to %s', (_, dealers, written) => {
    const json = new ConsumerQuote({ dealerIDs: dealers, websiteOriginator: 'quorvi' }).toJson();
    expect(json.DealerIDs).toEqual(written);
    expect(json.WebsiteOriginator).toBe('quorvi');
    // A key added to or removed from the quote's written form must be reflected in this count. The
    // last two keys are present although their values are filled in only when the client sends the
    // quote.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json)[0]).toBe('FullName');
    expect(Object.keys(json).slice(-2)).toEqual(['UserDeviceType', 'UserClientType']);
    expect(json.QueryString).toBeNull();
  });
});
