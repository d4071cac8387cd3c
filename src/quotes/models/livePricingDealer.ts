import { AppConfig } from '@/appConfig';
import { JsonReader } from '@/models/json';

import { optionalRecord, recordList, textList } from './raqJson';

/** Where the brand web site keeps the quote flow's tyre pictures. */
const IMAGE_FOLDER = '/Content/UserContent';

export interface LivePricingTyreFields {
  /** The picture's address on the brand web site. */
  imageLink?: string;
  treadPattern?: string;
  /** The size as the service writes it. */
  tyreSize?: string;
  /** Voucher checks and bookings name the tyre by it. */
  sku?: string;
  name?: string;
  /** One tyre, in the country's currency. */
  price?: number;
  wetGrip?: number;
  dryGrip?: number;
  comfort?: number;
  mileage?: number;
  noise?: number;
  value?: number;
}

// Declares the fields once: the class holds exactly what LivePricingTyreFields lists.
export interface LivePricingTyre extends LivePricingTyreFields {}

/** One tyre with its price at a live-pricing dealer. */
export class LivePricingTyre {
  constructor(fields: LivePricingTyreFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LivePricingTyre {
    const reader = new JsonReader('LivePricingTyre', json);
    // Joined as it comes, no "/" added or removed: the service's links start with one. The
    // site's address is read now, so a switched environment shows its own pictures.
    const imageLink = `${AppConfig.BASE_HALVIK_TYRES_URL ?? ''}${IMAGE_FOLDER}${reader.anyAsText('ImageLink')}`;
    // Read for its kind only: the tyre page writes its own price text.
    reader.text('PriceFormatted');
    return new LivePricingTyre({
      imageLink,
      treadPattern: reader.text('TreadPattern'),
      tyreSize: reader.text('TyreSize'),
      sku: reader.text('Sku'),
      name: reader.text('Name'),
      price: reader.real('Price'),
      wetGrip: reader.real('WetGrip'),
      dryGrip: reader.real('DryGrip'),
      comfort: reader.real('Comfort'),
      mileage: reader.real('Mileage'),
      noise: reader.real('Noise'),
      value: reader.real('Value'),
    });
  }
}

export interface BrandTyresFields {
  economyTyre?: LivePricingTyre;
  bestBuyTyre?: LivePricingTyre;
  premiumTyre?: LivePricingTyre;
  /** The brand as the service spells it ("Halvik"). */
  brand?: string;
}

// Declares the fields once: the class holds exactly what BrandTyresFields lists.
export interface BrandTyres extends BrandTyresFields {}

/** One brand's featured tyres at a live-pricing dealer. */
export class BrandTyres {
  constructor(fields: BrandTyresFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BrandTyres {
    const reader = new JsonReader('BrandTyres', json);
    return new BrandTyres({
      economyTyre: optionalRecord(reader, 'EconomyTyre', LivePricingTyre.fromJson),
      bestBuyTyre: optionalRecord(reader, 'BestBuyTyre', LivePricingTyre.fromJson),
      premiumTyre: optionalRecord(reader, 'PremiumTyre', LivePricingTyre.fromJson),
      brand: reader.text('Brand'),
    });
  }
}

export interface RAQServiceFields {
  price?: number;
  /** The service's name. */
  service?: string;
  multiplierPerTyre?: number;
  maxiMultiplier?: number;
}

// Declares the fields once: the class holds exactly what RAQServiceFields lists.
export interface RAQService extends RAQServiceFields {}

/** A service a live-pricing dealer offers with the fitment. */
export class RAQService {
  constructor(fields: RAQServiceFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RAQService {
    const reader = new JsonReader('RAQService', json);
    const price = reader.real('Price');
    const service = reader.text('Service');
    reader.text('PriceFormatted');
    const multiplierPerTyre = reader.int('MultiplierPerTyre');
    const maxiMultiplier = reader.int('MaxiMultiplier');
    reader.int('GroupIdentifier');
    return new RAQService({ price, service, multiplierPerTyre, maxiMultiplier });
  }
}

export interface LivePricingDealerFields {
  allTyres?: LivePricingTyre[];
  services?: RAQService[];
  tyreBrandCollection?: BrandTyres[];
  /** The dealer the prices are for; a booking goes to this id. */
  dealerId?: number;
}

// Declares the fields once: the class holds exactly what LivePricingDealerFields lists.
export interface LivePricingDealer extends LivePricingDealerFields {}

/** A live-pricing dealer's tyres, brands and services. */
export class LivePricingDealer {
  constructor(fields: LivePricingDealerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LivePricingDealer {
    const reader = new JsonReader('LivePricingDealer', json);
    textList(reader, 'Amenities');
    const dealer = new LivePricingDealer({
      allTyres: recordList(reader, 'AllTyres', LivePricingTyre.fromJson),
      // The tyre page is built from these two: an answer without them cannot be shown.
      services: recordList(reader, 'Services', RAQService.fromJson, { required: true }),
      tyreBrandCollection: recordList(reader, 'TyreBrandCollection', BrandTyres.fromJson, {
        required: true,
      }),
      dealerId: reader.int('DealerId'),
    });
    reader.text('DealerName');
    return dealer;
  }
}
