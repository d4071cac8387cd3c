/*
 * Checks the helpers behind the warranty form with plain values, without opening the page. A
 * complete set of fields, choices and photos serves as the baseline, and the validation cases
 * change one part of it and compare the exact message text. The tyre row check is tested both for
 * the text it returns and for what it writes into the warranty passed to it. The remaining cases
 * cover the input filters, the mapping from status to form mode, and the preselection of vehicle,
 * currency and dealer from loaded lists.
 */
import { DealerModel } from '@/models/dealerModel';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';

import { CurrencyModel } from '../models/currencyModel';
import { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';
import { WarrantyModel, WarrantyTyre } from '../models/warrantyModel';
import {
  checkTyreRows,
  chooseCurrency,
  chooseDealer,
  chooseVehicle,
  emptyFields,
  filterManufactureDate,
  filterPrice,
  footFor,
  MESSAGES,
  realText,
  validate,
  type WarrantyFormFields,
} from './warrantyForm';

/**
 * Builds new fields and arrays on each call, so one case cannot affect another. The spread comes
 * first so that the values below it replace the empty ones.
 */
const complete = (): WarrantyFormFields => ({
  ...emptyFields(),
  price: '1500',
  mileage: '42000',
  purchaseDate: '14/02/2026',
  dots: ['A1', 'A2', 'A3', 'A4'],
  manufactureDates: ['0226', '0226', '0226', '0226'],
});

/**
 * Shared by the cases, which override it through a spread copy and must not change it in place.
 */
const choices = {
  selectedTyreSize: new WarrantyTyreSize({ size: '265/65R17' }),
  selectedTreadPattern: new WarrantyTreadPattern({ tread: 'Valdoro KL61' }),
  selectedDealer: new DealerModel({ id: 'd1', sourceId: 101 }),
  selectedCurrency: new CurrencyModel({ countryId: 16 }),
};

/**
 * A function, not a constant, because checkTyreRows writes tyres into the warranty it receives.
 */
const photographed = () =>
  new WarrantyModel({ invoicePhotoUrl: '/i.png', wheelAlignmentCertificatePhotoUrl: '/c.png' });

describe('validate', () => {
  it('passes a complete form', () => {
    expect(validate(complete(), choices, photographed())).toBe('');
  });

  it('lists every missing item in its fixed order, each on its own line', () => {
    // The texts are spelled out here, so a change of wording or order fails even if MESSAGES
    // changes with it.
    expect(validate(emptyFields(), {}, new WarrantyModel())).toBe(
      'Please select a tyre size.\r\n' +
        'Please select a tread pattern.\r\n' +
        "Please enter your vehicle's mileage at the time of purchase.\r\n" +
        'Please enter your date of purchase.\r\n' +
        'Please select a dealer.\r\n' +
        'Please upload an image of your invoice.\r\n' +
        'Please upload an image of your wheel alignment certificate.\r\n' +
        'Please enter the total purchase price for your tyres.\r\n' +
        'Please select a currency.\r\n',
    );
  });

  // An explicit undefined in the third column overrides the spread choice, which is how a
  // selection is removed. The messages used here already end with their own line break.
  it.each<[string, Partial<WarrantyFormFields>, Partial<typeof choices>, string]>([
    [
      'no tyre size and pattern',
      {},
      { selectedTyreSize: undefined, selectedTreadPattern: undefined },
      MESSAGES.tyreSize + MESSAGES.treadPattern,
    ],
    ['no dealer', {}, { selectedDealer: undefined }, MESSAGES.dealer],
    ['no price', { price: '' }, {}, MESSAGES.price],
    ['no date of purchase', { purchaseDate: '' }, {}, MESSAGES.purchaseDate],
  ])('with %s', (_, fields, picked, messages) => {
    expect(validate({ ...complete(), ...fields }, { ...choices, ...picked }, photographed())).toBe(
      messages,
    );
  });

  // An empty address counts as no photo, just like an absent one.
  it('asks for a photo whose address is empty', () => {
    const warranty = new WarrantyModel({
      invoicePhotoUrl: '',
      wheelAlignmentCertificatePhotoUrl: '/c',
    });
    expect(validate(complete(), choices, warranty)).toBe(MESSAGES.invoice);
  });
});

describe('checkTyreRows', () => {
  const withRows = (dots: string[], manufactureDates: string[]) => ({
    ...complete(),
    dots,
    manufactureDates,
  });

  // A message appears once however many rows cause it: two rows without a DOT number still give a
  // single line. These two messages carry no line break of their own, so it is added here.
  it.each([
    ['four complete rows', ['A', 'B', 'C', 'D'], ['0226', '0226', '0226', '0226'], ''],
    [
      'two rows without a DOT number',
      ['A', '', 'C', ''],
      ['0226', '0226', '0226', '0226'],
      `${MESSAGES.tyreRowIncomplete}\r\n`,
    ],
    [
      'two three-digit dates',
      ['A', 'B', 'C', 'D'],
      ['226', '0226', '226', '0226'],
      `${MESSAGES.manufactureDate}\r\n`,
    ],
    [
      'a short date, then a missing one',
      ['A', 'B', 'C', 'D'],
      ['226', '', '0226', '0226'],
      `${MESSAGES.manufactureDate}\r\n${MESSAGES.tyreRowIncomplete}\r\n`,
    ],
  ])('with %s', (_, dots, dates, messages) => {
    expect(checkTyreRows(withRows(dots, dates), new WarrantyModel())).toBe(messages);
  });

  it('fills the tyre of each complete row only, making the list up to four', () => {
    const warranty = new WarrantyModel({ tyreInfo: [] });
    // Row 1 has a three-digit date and row 2 has no DOT number, so only rows 0 and 3 are written.
    // Blank tyres keep the list index equal to the form row. The page relies on this write, since
    // fillWarranty does not copy the tyre rows.
    checkTyreRows(withRows(['A', 'B', '', 'D'], ['0226', '226', '0326', '0426']), warranty);
    expect(warranty.tyreInfo).toEqual([
      new WarrantyTyre({ serialNumber: 'A', manufactureDate: '0226' }),
      new WarrantyTyre(),
      new WarrantyTyre(),
      new WarrantyTyre({ serialNumber: 'D', manufactureDate: '0426' }),
    ]);
  });

  it("after the fields' checks gives the dealer line, then the tyre line", () => {
    const fields = withRows(['A', 'B', 'C', ''], ['0226', '0226', '0226', '0226']);
    const warranty = photographed();
    // Joined in the same order as the page's formMessages.
    expect(
      validate(fields, { ...choices, selectedDealer: undefined }, warranty) +
        checkTyreRows(fields, warranty),
    ).toBe(`${MESSAGES.dealer}${MESSAGES.tyreRowIncomplete}\r\n`);
  });
});

describe('input filters and number texts', () => {
  // The filter keeps the leading part that reads as a price, so "15a0" gives "15" and not "150".
  // Extra decimals are cut, not rounded, and "12." survives so that typing can go on.
  it.each([
    ['1500', '1500'],
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['abc', ''],
    ['15a0', '15'],
    ['.5', ''],
    ['1.2.3', '1.2'],
  ])('the price field keeps of "%s" "%s"', (typed, kept) => {
    expect(filterPrice(typed)).toBe(kept);
  });

  // Unlike the price, non-digits are dropped from anywhere in the text, then at most four digits
  // are kept.
  it.each([
    ['0226', '0226'],
    ['02265', '0226'],
    ['0a2b', '02'],
  ])('a manufacture date keeps of "%s" "%s"', (typed, kept) => {
    expect(filterManufactureDate(typed)).toBe(kept);
  });

  it.each([
    [1500, '1500.0'],
    [10499.5, '10499.5'],
    [undefined, ''],
  ])('a price of %s shows "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('the foot by status', () => {
  // The match is case-sensitive, and only an undefined status means a new warranty; an empty one
  // is closed.
  it.each([
    [undefined, 'create'],
    ['Awaiting Correction', 'correct'],
    ['Active', 'active'],
    ['active', 'closed'],
    ['In Review', 'closed'],
    ['', 'closed'],
  ] as const)('for %s is %s', (status, foot) => {
    expect(footFor(status)).toBe(foot);
  });
});

describe('the loaded choices', () => {
  const vehicles = [new VehicleModel({ id: 'v1' }), new VehicleModel({ id: 'v2' })];

  // The warranty's own vehicle wins over the passed id, and an id that matches nothing selects
  // nothing instead of falling back to the first vehicle.
  it.each([
    ['a new warranty', {}, undefined, 'v1'],
    ['a new warranty for a vehicle', {}, 'v2', 'v2'],
    ['a listed warranty', { vehicleId: 'v2' }, undefined, 'v2'],
    ['a listed warranty of a vehicle that is gone', { vehicleId: 'v9' }, 'v1', undefined],
    ['a vehicle id that matches none', {}, 'v9', undefined],
  ])('%s preselects its vehicle', (_, fields, vehicleId, chosen) => {
    expect(chooseVehicle(vehicles, new WarrantyModel(fields), vehicleId)?.id).toBe(chosen);
  });

  it("takes South Africa for a new warranty, the warranty's own country otherwise", () => {
    // Country 16 is placed second, so simply taking the first entry would fail.
    const currencies = [new CurrencyModel({ countryId: 17 }), new CurrencyModel({ countryId: 16 })];
    expect(chooseCurrency(currencies, new WarrantyModel())?.countryId).toBe(16);
    expect(chooseCurrency(currencies, new WarrantyModel({ countryId: 17 }))?.countryId).toBe(17);
    expect(chooseCurrency(currencies, new WarrantyModel({ countryId: 3 }))).toBeUndefined();
    expect(chooseCurrency(undefined, new WarrantyModel())).toBeUndefined();
  });

  it.each([
    ['the preferred dealer by its Id', { preferredDealerId: 'd2' }, {}, 'd2'],
    [
      "the warranty's dealer by its SourceId, over the preferred one",
      { preferredDealerId: 'd2' },
      { dealerId: 101 },
      'd1',
    ],
    [
      "no dealer when the warranty's matches none",
      { preferredDealerId: 'd2' },
      { dealerId: 999 },
      undefined,
    ],
  ])('chooses %s', (_, user, warranty, chosen) => {
    // Id and sourceId differ in each dealer, so matching on the wrong key shows up. The page saves
    // sourceId as the warranty's dealerId.
    const dealers = [
      new DealerModel({ id: 'd1', sourceId: 101 }),
      new DealerModel({ id: 'd2', sourceId: 202 }),
    ];
    expect(chooseDealer(dealers, new User(user), new WarrantyModel(warranty))?.id).toBe(chosen);
  });
});
