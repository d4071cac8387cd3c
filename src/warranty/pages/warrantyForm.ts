import type { DealerModel } from '@/models/dealerModel';
import type { User } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';

import type { CurrencyModel } from '../models/currencyModel';
import type { WarrantyTreadPattern, WarrantyTyreSize } from '../models/warrantyCatalogue';
import { WarrantyTyre, type WarrantyModel } from '../models/warrantyModel';

/** The entry a new warranty starts with: the warranty service's number for South Africa. */
export const DEFAULT_COUNTRY_ID = 16;

export const TYRE_ROWS = 4;

export const MESSAGES = {
  tyreSize: 'Please select a tyre size.\r\n',
  treadPattern: 'Please select a tread pattern.\r\n',
  mileage: "Please enter your vehicle's mileage at the time of purchase.\r\n",
  purchaseDate: 'Please enter your date of purchase.\r\n',
  dealer: 'Please select a dealer.\r\n',
  invoice: 'Please upload an image of your invoice.\r\n',
  certificate: 'Please upload an image of your wheel alignment certificate.\r\n',
  price: 'Please enter the total purchase price for your tyres.\r\n',
  currency: 'Please select a currency.\r\n',
  tyreRowIncomplete: 'Please add both a DOT number and date for all four tyres',
  manufactureDate: 'Please Make sure the manufacture date matches the date on your tyre',
} as const;

// Digits, then at most one point with at most two decimals.
const PRICE_PREFIX = /^([0-9]+([.][0-9]{0,2})?)/;
const MANUFACTURE_DATE_LENGTH = 4;

/** What the price field keeps of a typed text: its leading amount with at most two decimals. */
export function filterPrice(text: string): string {
  return PRICE_PREFIX.exec(text)?.[0] ?? '';
}

export function filterDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A tyre's moulded date: four digits at most. */
export function filterManufactureDate(text: string): string {
  return filterDigits(text).slice(0, MANUFACTURE_DATE_LENGTH);
}

/** A real number as the form shows it: whole amounts with ".0" ("1500.0"). */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export function intText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The form's text fields, as typed. */
export interface WarrantyFormFields {
  price: string;
  mileage: string;
  /** Display only: the date of purchase as "dd/MM/yyyy". */
  purchaseDate: string;
  dealerName: string;
  counterHandName: string;
  counterHandCellNumber: string;
  /** DOT numbers of tyres 1 to 4. */
  dots: string[];
  /** Manufacture dates of tyres 1 to 4. */
  manufactureDates: string[];
}

export function emptyFields(): WarrantyFormFields {
  return {
    price: '',
    mileage: '',
    purchaseDate: '',
    dealerName: '',
    counterHandName: '',
    counterHandCellNumber: '',
    dots: Array<string>(TYRE_ROWS).fill(''),
    manufactureDates: Array<string>(TYRE_ROWS).fill(''),
  };
}

/** What the checks look at besides the text fields. */
export interface WarrantyChoices {
  selectedTyreSize?: WarrantyTyreSize;
  selectedTreadPattern?: WarrantyTreadPattern;
  selectedDealer?: DealerModel;
  selectedCurrency?: CurrencyModel;
}

/** The form's messages in their fixed order, each on its own line; empty when all pass. */
export function validate(
  fields: WarrantyFormFields,
  choices: WarrantyChoices,
  warranty: WarrantyModel,
): string {
  let messages = '';
  if (!choices.selectedTyreSize) messages += MESSAGES.tyreSize;
  if (!choices.selectedTreadPattern) messages += MESSAGES.treadPattern;
  if (fields.mileage === '') messages += MESSAGES.mileage;
  if (fields.purchaseDate === '') messages += MESSAGES.purchaseDate;
  if (!choices.selectedDealer) messages += MESSAGES.dealer;
  if (!warranty.invoicePhotoUrl) messages += MESSAGES.invoice;
  if (!warranty.wheelAlignmentCertificatePhotoUrl) messages += MESSAGES.certificate;
  if (fields.price === '') messages += MESSAGES.price;
  if (!choices.selectedCurrency) messages += MESSAGES.currency;
  return messages;
}

/**
 * Tests the four tyre rows, row by row, and fills the tyre of each complete row (a DOT number
 * and a four-digit date). Each kind of fault is told once. The tyre list is made up to four,
 * so a warranty the backend sent with fewer tyres takes what was typed too.
 */
export function checkTyreRows(fields: WarrantyFormFields, warranty: WarrantyModel): string {
  const tyres = (warranty.tyreInfo ??= []);
  while (tyres.length < TYRE_ROWS) tyres.push(new WarrantyTyre());
  let messages = '';
  for (let row = 0; row < TYRE_ROWS; row++) {
    const dot = fields.dots[row] ?? '';
    const date = fields.manufactureDates[row] ?? '';
    if (dot === '' || date === '') {
      if (!messages.includes(MESSAGES.tyreRowIncomplete)) {
        messages += `${MESSAGES.tyreRowIncomplete}\r\n`;
      }
    } else if (date.length >= MANUFACTURE_DATE_LENGTH) {
      tyres[row].serialNumber = dot;
      tyres[row].manufactureDate = date;
    } else if (!messages.includes(MESSAGES.manufactureDate)) {
      messages += `${MESSAGES.manufactureDate}\r\n`;
    }
  }
  return messages;
}

/** What the foot of the form offers, by the warranty's exact Status. */
export type WarrantyFoot = 'create' | 'correct' | 'active' | 'closed';

export function footFor(status: string | undefined): WarrantyFoot {
  if (status === undefined) return 'create';
  if (status === 'Awaiting Correction') return 'correct';
  if (status === 'Active') return 'active';
  return 'closed';
}

/**
 * The vehicle a warranty belongs to; a new one without a preselected vehicle takes the first.
 */
export function chooseVehicle(
  vehicles: readonly VehicleModel[] | undefined,
  warranty: WarrantyModel,
  vehicleId: string | undefined,
): VehicleModel | undefined {
  if (!vehicles) return undefined;
  if (warranty.vehicleId !== undefined) return vehicles.find((v) => v.id === warranty.vehicleId);
  if (vehicleId === undefined) return vehicles[0];
  return vehicles.find((v) => v.id === vehicleId);
}

/** The warranty's country and currency; a new warranty starts in South Africa. */
export function chooseCurrency(
  currencies: readonly CurrencyModel[] | undefined,
  warranty: WarrantyModel,
): CurrencyModel | undefined {
  const wanted = warranty.countryId ?? DEFAULT_COUNTRY_ID;
  return currencies?.find((currency) => currency.countryId === wanted);
}

/**
 * The user's preferred dealer (matched by Id), unless the warranty names its own dealer
 * (matched by SourceId), which wins even when no dealer has it.
 */
export function chooseDealer(
  dealers: readonly DealerModel[],
  user: User | undefined,
  warranty: WarrantyModel,
): DealerModel | undefined {
  if (dealers.length === 0) return undefined;
  let chosen: DealerModel | undefined;
  if (user?.preferredDealerId !== undefined) {
    chosen = dealers.find((dealer) => dealer.id === user.preferredDealerId);
  }
  if (warranty.dealerId !== undefined) {
    chosen = dealers.find((dealer) => dealer.sourceId === warranty.dealerId);
  }
  return chosen;
}
