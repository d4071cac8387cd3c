import { fail, json, message, ok, type RequestContext, type Router } from './router';
import { BodyReader, bodyText, type JsonObject, nestsWithin } from './wire';

// The quote service's size catalogue, specification sizes and opted-in dealers are read-only,
// so they live here rather than in the resettable store. Keys are spelt as the service
// spells them.

/** [rim as the service writes it ("16.00"), section width, aspect ratio, category]. */
const SIZES: readonly [string, string, string, string][] = [
  ['13.00', '175', '70', 'Passenger'],
  ['14.00', '175', '65', 'Passenger'],
  ['14.00', '205', '55', 'Passenger'],
  ['14.00', '185', '80', 'Light Truck'],
  ['15.00', '185', '65', 'Passenger'],
  ['15.00', '195', '65', 'Passenger'],
  ['16.00', '205', '55', 'Passenger'],
  ['16.00', '195', '75', 'Light Truck'],
  ['16.00', '245', '70', 'SUV & 4x4'],
  ['16.00', '265', '75', 'SUV & 4x4'],
  ['16.00', '205', '60', 'Passenger'],
  ['17.00', '225', '45', 'Passenger'],
  ['17.00', '265', '65', 'SUV & 4x4'],
  ['17.50', '235', '75', 'SUV & 4x4'],
  ['22.50', '315', '80', 'Truck & Bus'],
  ['22.50', '295', '80', 'Truck & Bus'],
  ['22.50', '385', '65', 'Truck & Bus'],
  // The catalogue repeats sizes across categories; the app lists each once.
  ['16.00', '205', '55', 'SUV & 4x4'],
];

/**
 * The registered size of the main backend's vehicle specifications, by specification id. The
 * service answers "Rim" as a text or a number; one specification has no registered width.
 */
export const SPECIFICATION_SIZES: Readonly<Record<string, Record<string, unknown>>> = {
  '1711': { Rim: '17.0', Width: '265', Ratio: '65', Range: '4x4 suv' },
  '1712': { Rim: 17, Width: '265', Ratio: '65', Range: '4x4 suv' },
  '2311': { Rim: '15.0', Width: '185', Ratio: '65', Range: 'passenger' },
  '2312': { Rim: '14.0', Width: '175', Ratio: '65', Range: 'passenger' },
  '911': { Rim: 16, Width: '245', Ratio: '70', Range: '4x4 suv' },
  '4111': { Rim: '14.0', Ratio: '80', Range: 'light truck' },
};

const NO_SIZE = { Rim: null, Width: null, Ratio: null, Range: null };

interface OptedInDealer {
  province: string;
  area: string;
  json: Record<string, unknown>;
}

const WEEK_HOURS = ['Mon-Fri 08:00-17:00', 'Sat 08:00-12:00', 'Sun closed'];

function optedIn(
  province: string,
  area: string,
  dealerId: number,
  companyName: string,
  fields: Record<string, unknown>,
): OptedInDealer {
  return {
    province,
    area,
    json: {
      OpeningHours: WEEK_HOURS,
      Services: ['Wheel alignment', 'Balancing'],
      DealerId: dealerId,
      CompanyName: companyName,
      IsOnLivePricing: false,
      Hours: 'Mon-Fri 08:00-17:00, Sat 08:00-12:00',
      Phone: null,
      Email: null,
      AddressLine1: null,
      AddressLine2: null,
      AddressLine3: null,
      Province: province,
      PostCode: null,
      GoogleLink: null,
      GoogleReview: null,
      Rating: null,
      ...fields,
    },
  };
}

/** The main backend's dealers name these ids as their "RaqDealerId" (Centurion is 5001). */
const OPTED_IN_DEALERS: readonly OptedInDealer[] = [
  optedIn('Gauteng', 'Centurion', 5001, 'Halvik Tyres Centurion', {
    IsOnLivePricing: true,
    Phone: '0126540000',
    Email: 'centurion@dealers.quorvi.test',
    AddressLine1: '12 Lenchen Avenue',
    PostCode: '0157',
    Rating: 4.6,
  }),
  optedIn('Gauteng', 'Centurion', 5003, 'Centurion Tyre Centre', {
    Phone: '0126541111',
    // A whole number on the wire, where the app expects a real.
    Rating: 4,
  }),
  optedIn('Gauteng', 'Centurion', 5004, 'Lyttelton Wheel & Tyre', {
    Phone: '0126542222',
    Email: 'lyttelton@dealers.quorvi.test',
  }),
  // On live pricing, but without a tyre of the size asked for.
  optedIn('Gauteng', 'Centurion', 5005, 'Irene Tyre Depot', {
    IsOnLivePricing: true,
    Phone: '0126543333',
    Rating: 3.9,
  }),
  // On live pricing with tyres of its own but no featured brand tyres.
  optedIn('Gauteng', 'Centurion', 5006, 'Highveld Tyre Traders', {
    IsOnLivePricing: true,
    Phone: '0126544444',
    Rating: 4.1,
  }),
  optedIn('Gauteng', 'Sandton', 5002, 'Halvik Tyres Sandton', {
    IsOnLivePricing: true,
    Phone: '0117830000',
    Email: 'sandton@dealers.quorvi.test',
    Rating: 4.2,
  }),
  optedIn('Western Cape', 'Cape Town', 5010, 'Cape Tyre Independent', {
    OpeningHours: null,
    Hours: '',
    Email: 'info@capetyre.quorvi.test',
  }),
  optedIn('KwaZulu-Natal', 'Durban', 5020, 'Halvik Tyres Durban', {
    IsOnLivePricing: true,
    Phone: '0313030000',
    Rating: 3.7,
  }),
  optedIn('Hhohho', 'Mbabane', 5030, 'Halvik Tyres Mbabane', { Phone: '+26824040000' }),
];

/** "countryId" is the quote service's own ("16" South Africa, "12" Swaziland) → [{"ID","Province"}]. */
function dealerProvinces(ctx: RequestContext) {
  const countryId = ctx.query.countryId ?? '';
  return ok(
    ctx.state.store.quoteProvinces
      .filter((p) => p.countryId === countryId)
      .map((p) => ({ ID: p.id, Province: p.province })),
  );
}

/** "province" is the province's name → [{"Area"}]. */
function dealerAreas(ctx: RequestContext) {
  const province = ctx.state.store.quoteProvinces.find((p) => p.province === ctx.query.province);
  return ok((province?.areas ?? []).map((Area) => ({ Area })));
}

/**
 * The whole catalogue, unfiltered. The app sends its bearer token along here (the one quote
 * call that does); the service does not need it, and the request record shows what came.
 */
function tyreSizes() {
  return ok(
    SIZES.map(([RimSize, SectionWidth, AspectRatio, CategoryName]) => ({
      RimSize,
      SectionWidth,
      AspectRatio,
      CategoryName,
      PdtName: `${SectionWidth}/${AspectRatio}R${Number(RimSize)}`,
    })),
  );
}

/** "specificaionId" (spelt so) → one size; a specification the service lacks has nothing set. */
function specificationSize(ctx: RequestContext) {
  const id = ctx.query.specificaionId ?? '';
  return ok(Object.hasOwn(SPECIFICATION_SIZES, id) ? SPECIFICATION_SIZES[id] : NO_SIZE);
}

/** "area" and "province" by name → the dealers there that take quote requests. */
function optedInDealers(ctx: RequestContext) {
  const { area, province } = ctx.query;
  return ok(
    OPTED_IN_DEALERS.filter((d) => d.province === province && d.area === area).map((d) => d.json),
  );
}

/** One priced tyre as the service writes it; the picture lives on the brand site. */
function pricedTyre(
  sku: string,
  treadPattern: string,
  price: number,
  ratings: [number, number, number, number, number, number],
): Record<string, unknown> {
  const [WetGrip, DryGrip, Comfort, Mileage, Noise, Value] = ratings;
  return {
    ImageLink: `/tyres/${sku}.png`,
    TreadPattern: treadPattern,
    TyreSize: '205/55R16',
    Sku: sku,
    Name: `${treadPattern} 205/55R16 91V`,
    PriceFormatted: `R ${price.toFixed(2)}`,
    Price: price,
    WetGrip,
    DryGrip,
    Comfort,
    Mileage,
    Noise,
    Value,
  };
}

const ECO = pricedTyre('HV-ECO-2055516', 'Velocita Eco', 1150.5, [3.5, 3.2, 3.8, 4.1, 3.6, 4.6]);
const BEST = pricedTyre('HV-HP-2055516', 'Velocita HP', 1399, [4.2, 4.4, 3.9, 3.7, 3.5, 4.1]);
const PREMIUM = pricedTyre(
  'HV-UHP-2055516',
  'Velocita UHP',
  1899.99,
  [4.8, 4.9, 4.2, 3.4, 3.3, 3.6],
);
const TESSARO = pricedTyre('TS-TR1-2055516', 'Tessaro TR1', 1249, [3.9, 4.0, 3.7, 3.8, 3.6, 4.0]);
const OTHER_A = pricedTyre('XX-CITY-2055516', 'City Rider', 899, [2.9, 3.1, 3.2, 3.3, 3.0, 4.2]);
const OTHER_B = pricedTyre('XX-TOUR-2055516', 'Tourer Plus', 1049, [3.1, 3.3, 3.6, 3.9, 3.4, 3.8]);

const SERVICES = [
  {
    Price: 250.0,
    Service: 'Wheel alignment',
    PriceFormatted: 'R 250.00',
    MultiplierPerTyre: 0,
    MaxiMultiplier: 1,
    GroupIdentifier: 1,
  },
  {
    Price: 80.0,
    Service: 'Balancing',
    PriceFormatted: 'R 80.00',
    MultiplierPerTyre: 1,
    MaxiMultiplier: 4,
    GroupIdentifier: 2,
  },
];

/** Each live-pricing dealer's answer by its id; one has nothing of the size, one no brands. */
function livePricingAnswer(dealerId: number): Record<string, unknown> | undefined {
  const answer = (fields: Record<string, unknown>) => ({
    Amenities: ['Coffee', 'Wi-Fi'],
    AllTyres: [],
    Services: SERVICES,
    TyreBrandCollection: [],
    DealerId: dealerId,
    DealerName: OPTED_IN_DEALERS.find((d) => d.json.DealerId === dealerId)?.json.CompanyName,
    ...fields,
  });
  switch (dealerId) {
    case 5001:
    case 5002:
    case 5020:
      return answer({
        AllTyres: [ECO, BEST, PREMIUM, TESSARO, OTHER_A, OTHER_B],
        TyreBrandCollection: [
          { Brand: 'Halvik', EconomyTyre: ECO, BestBuyTyre: BEST, PremiumTyre: PREMIUM },
          { Brand: 'Tessaro', EconomyTyre: null, BestBuyTyre: TESSARO, PremiumTyre: null },
        ],
      });
    case 5005:
      return answer({ Services: [SERVICES[0]] });
    case 5006:
      return answer({ AllTyres: [OTHER_A, OTHER_B] });
    default:
      return undefined;
  }
}

/** The six keys in their order; a dealer the service does not price for is a 404. */
function livePricingDealer(ctx: RequestContext) {
  const found = livePricingAnswer(Number(ctx.query.dealerId));
  return found ? ok(found) : json(404, { Message: 'No live pricing for this dealer.' });
}

/** The one code the service accepts: ten per cent off. */
export const GOOD_VOUCHER = 'HALVIK10';

function applyVoucher(ctx: RequestContext) {
  if (ctx.query.voucherCode === GOOD_VOUCHER) {
    return ok({
      ValidationMessages: [],
      PercentageAmount: 10.0,
      RandAmountFormatted: null,
      RandAmount: null,
    });
  }
  return ok({
    ValidationMessages: ['The voucher code entered is not valid.'],
    PercentageAmount: null,
    RandAmountFormatted: null,
    RandAmount: null,
  });
}

// The quote numbers handed out since the last reset: a reset seeds a new store.
const quoteNumbers = new WeakMap<object, number>();

/** "referenceNumber" bare the first time; a given one (the earlier answer, quotes and all) is reused. */
function submitLivePricingQuote(ctx: RequestContext) {
  const given = ctx.query.referenceNumber ?? '';
  if (given !== '')
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: given,
    };
  const next = (quoteNumbers.get(ctx.state.store) ?? 1000) + 1;
  quoteNumbers.set(ctx.state.store, next);
  return ok(`Q${next}`);
}

// The quote service refuses a body it cannot read with 400 and its own {"Message": …}, the
// shape of its other refusals here.
const INVALID_REQUEST = 'The request is invalid.';
const MAX_BODY_DEPTH = 32;

/** The body as one JSON object of sane depth; anything else is refused with 400. */
function quoteServiceBody(ctx: RequestContext): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bodyText(ctx));
  } catch {
    fail(message(400, `${INVALID_REQUEST} The body is not JSON.`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(message(400, `${INVALID_REQUEST} The body must be a JSON object.`));
  }
  if (!nestsWithin(value, MAX_BODY_DEPTH)) {
    fail(message(400, `${INVALID_REQUEST} The body is nested too deep.`));
  }
  return value as JsonObject;
}

/** Answers 400 naming every key of the wrong kind, if there is one. */
function refuseProblems(body: BodyReader): void {
  if (body.problems.length > 0) fail(message(400, [INVALID_REQUEST, ...body.problems].join(' ')));
}

function listOf(body: BodyReader, key: string, isEntry: (v: unknown) => boolean, kind: string) {
  const value = body.body[key];
  if (value === undefined || value === null) return;
  body.require(Array.isArray(value) && value.every(isEntry), `"${key}" must be a list of ${kind}.`);
}

const QUOTE_TEXTS = [
  'FullName',
  'EmailAddress',
  'ContactNumber',
  'Area',
  'TyreName',
  'VehicleManufacturer',
  'VehicleModel',
  'TyreSize',
  'Sku',
  'TyreRange',
  'QueryString',
  'WebsiteOriginator',
  'Parameter1',
  'Parameter2',
  'UserDeviceType',
  'UserClientType',
];

/** A quote request with its keys of the kinds the app writes; its answer is an empty object. */
function submitQuote(ctx: RequestContext) {
  const body = new BodyReader(quoteServiceBody(ctx));
  for (const key of QUOTE_TEXTS) body.text(key);
  listOf(body, 'DealerIDs', Number.isInteger, 'whole numbers');
  body.integer('NumberOfTyresRequired');
  body.boolean('AllowHalvikNotifications');
  refuseProblems(body);
  return ok();
}

const BOOKING_TEXTS = [
  'CustomerName',
  'CustomerEmail',
  'CustomerContactNumber',
  'Tyre',
  'SKU',
  'BookingDateFormatted',
  'FitmentTime',
  'Referrence',
  'VoucherCode',
];

/** The booking back as stored, its service names under the service's lower-case key. */
function addBooking(ctx: RequestContext) {
  const body = new BodyReader(quoteServiceBody(ctx));
  for (const key of BOOKING_TEXTS) body.text(key);
  body.integer('Quantity');
  body.integer('DealerId');
  body.localDateTime('BookingDate');
  listOf(body, 'ServiceNames', (v) => typeof v === 'string', 'texts');
  refuseProblems(body);
  const { ServiceNames, ...booking } = body.body;
  return ok({ serviceNames: ServiceNames ?? [], ...booking });
}

export function quoteRoutes(router: Router): void {
  router.get('/api/RequestAQuote/GetLivePricingDealer', livePricingDealer);
  router.get('/api/RequestAQuote/ApplyVoucherCode', applyVoucher);
  router.post('/api/RequestAQuote/SubmitQuote', submitQuote);
  router.post('/api/RequestAQuote/SubmitLivePricingQuote', submitLivePricingQuote);
  router.post('/api/RequestAQuote/AddBooking', addBooking);
  router.get('/api/RequestAQuote/GetDealerProvinces', dealerProvinces);
  router.get('/api/RequestAQuote/GetDealerAreasByProvince', dealerAreas);
  router.get('/api/RequestAQuote/GetTyreSizesWithCategory', tyreSizes);
  router.get('/api/RequestAQuote/GetTyreSizesForSpecification', specificationSize);
  router.get('/api/RequestAQuote/SearchForOptedInDealers', optedInDealers);
}
