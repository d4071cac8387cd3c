import { randomUUID } from 'node:crypto';

import type { Store } from './data';
import { errors, fail, notFound, ok, type RequestContext, type Router, signedIn } from './router';
import { DEMO_CONSUMER, SEED_IDS } from './seed';
import { isLocalDateTime, type JsonObject, jsonObjectBody } from './wire';

const BASE = '/api/private/warranties';

/** A warranty in the backend's own JSON form, with the user it belongs to beside it. */
interface WarrantyRecord {
  ownerId: string;
  wire: JsonObject;
}

/** The warranty service's countries: its own number, the main backend's id, the label. */
const CURRENCIES = [
  { CountryId: 16, QuorviCountryId: SEED_IDS.southAfrica, CurrencyFormat: 'South Africa (ZAR)' },
  { CountryId: 17, QuorviCountryId: SEED_IDS.namibia, CurrencyFormat: 'Namibia (NAD)' },
  { CountryId: 18, QuorviCountryId: SEED_IDS.lesotho, CurrencyFormat: 'Lesotho (LSL)' },
  { CountryId: 19, QuorviCountryId: SEED_IDS.swaziland, CurrencyFormat: 'Swaziland (SZL)' },
];

/** The qualifying patterns; their names carry blanks, which the size query must encode. */
const TREAD_PATTERNS = [
  { Sku: 'VKL9M', Tread: 'Valdoro KL9M' },
  { Sku: 'VKL61', Tread: 'Valdoro KL61' },
  { Sku: 'VKL8', Tread: 'Valdoro KL8' },
];

// A Map, so a pattern name from the query never finds a prototype member.
const TYRE_SIZES = new Map<string, { Sku: string; Size: string; MileageWarranty: number }[]>([
  [
    'Valdoro KL9M',
    [
      { Sku: 'VKL9M-24565R17', Size: '245/65R17', MileageWarranty: 60000 },
      { Sku: 'VKL9M-26565R17', Size: '265/65R17', MileageWarranty: 60000 },
    ],
  ],
  [
    'Valdoro KL61',
    [
      { Sku: 'VKL61-26565R17', Size: '265/65R17', MileageWarranty: 80000 },
      { Sku: 'VKL61-26560R18', Size: '265/60R18', MileageWarranty: 90000 },
    ],
  ],
  ['Valdoro KL8', [{ Sku: 'VKL8-23555R18', Size: '235/55R18', MileageWarranty: 70000 }]],
]);

// A 1 x 1 grey PNG: what the seeded warranties' photos show.
const SEED_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNoaGj4DwAFhAKAjM1mJgAAAABJRU5ErkJggg==',
  'base64',
);
const SEED_UPLOADS = ['seed-invoice.png', 'seed-certificate.png'];

/** The create form's keys, exactly as the app must spell them. */
const CREATE_KEYS = [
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
];

/** The full form's keys: the create form's and those the backend assigns. */
const EDIT_KEYS = [
  ...CREATE_KEYS,
  'Id',
  'DealerName',
  'ReferenceNumber',
  'CountryName',
  'StatusId',
  'Status',
  'TyreMileageWarranty',
  'WarrantyMaintenances',
];

// Kept beside the store rather than in it: a reset builds a new store, and with it the seed.
const warrantiesByStore = new WeakMap<Store, WarrantyRecord[]>();

function warrantiesOf(ctx: RequestContext): WarrantyRecord[] {
  const store = ctx.state.store;
  let warranties = warrantiesByStore.get(store);
  if (!warranties) {
    for (const name of SEED_UPLOADS) {
      store.uploads.set(name, {
        bytes: SEED_PHOTO,
        contentType: 'image/png',
        ownerId: DEMO_CONSUMER.id,
      });
    }
    warranties = seedWarranties(ctx.state.urls.main);
    warrantiesByStore.set(store, warranties);
  }
  return warranties;
}

function tyres(prefix: string): JsonObject[] {
  return [1, 2, 3, 4].map((n) => ({
    SerialNumber: `${prefix}${n}`,
    ManufactureDate: '0226',
    TreadDepth: 8.5,
  }));
}

/**
 * Ann's Hilux has an active warranty (the one its vehicle page finds first) and one awaiting
 * correction; a warranty of a car she no longer has was declined. Her Polo has none, so it
 * offers the registration.
 */
function seedWarranties(mainUrl: string): WarrantyRecord[] {
  const common = {
    CountryId: 16,
    DealerId: 101,
    DealerName: 'Halvik Tyres Centurion',
    CounterHandName: 'Sipho',
    CounterHandCellNumber: '0825550101',
    UserEmail: DEMO_CONSUMER.email,
    CountryName: 'South Africa',
    Comment: null,
  };
  return [
    {
      ownerId: DEMO_CONSUMER.id,
      wire: {
        ...common,
        Id: 'warranty-ann-hilux',
        CurrentVehicleMileage: 42000,
        ReferenceNumber: 'HW-000123',
        DateOfPurchase: '2026-02-14T00:00:00',
        // A real number on the wire, fraction and all.
        TotalPurchasePrice: 10499.5,
        VehicleName: 'My Hilux',
        VehicleId: SEED_IDS.annHilux,
        StatusId: 'status-active',
        Status: 'Active',
        TyreMileageWarranty: 80000,
        InvoicePhotoUrl: `/uploads/${SEED_UPLOADS[0]}`,
        WheelAlignmentCertificatePhotoUrl: `/uploads/${SEED_UPLOADS[1]}`,
        TreadPattern: 'Valdoro KL61',
        TyreSize: '265/65R17',
        TyreInfo: tyres('HLX61A'),
        WarrantyMaintenances: [
          {
            Id: 'maintenance-ann-hilux-1',
            WarrantyId: 'warranty-ann-hilux',
            MaintenaceDate: '2026-05-20T09:30:00',
            DealerName: 'Halvik Tyres Centurion',
            DealerId: 101,
            CurrentVehicleMileage: 50100,
            InvoiceUrl: `/uploads/${SEED_UPLOADS[0]}`,
            WheelAlignmentCertificateUrl: `/uploads/${SEED_UPLOADS[1]}`,
          },
        ],
      },
    },
    {
      ownerId: DEMO_CONSUMER.id,
      wire: {
        ...common,
        Id: 'warranty-ann-hilux-correction',
        CurrentVehicleMileage: 61000,
        ReferenceNumber: 'HW-000124',
        DateOfPurchase: '2026-06-03T00:00:00',
        // A whole number where the app expects a real.
        TotalPurchasePrice: 1500,
        VehicleName: 'My Hilux',
        VehicleId: SEED_IDS.annHilux,
        StatusId: 'status-correction',
        Status: 'Awaiting Correction',
        Comment: 'The DOT number of tyre 2 does not match the invoice.',
        TyreMileageWarranty: 60000,
        InvoicePhotoUrl: `/uploads/${SEED_UPLOADS[0]}`,
        // An address the backend gives in full.
        WheelAlignmentCertificatePhotoUrl: `${mainUrl}/uploads/${SEED_UPLOADS[1]}`,
        TreadPattern: 'Valdoro KL9M',
        TyreSize: '265/65R17',
        TyreInfo: tyres('HLX9MB'),
        WarrantyMaintenances: [],
      },
    },
    {
      ownerId: DEMO_CONSUMER.id,
      wire: {
        ...common,
        Id: 'warranty-ann-corolla',
        CurrentVehicleMileage: 98000,
        ReferenceNumber: 'HW-000101',
        DateOfPurchase: '2025-03-01T00:00:00',
        TotalPurchasePrice: 7200.25,
        VehicleName: 'Old Corolla',
        VehicleId: 'vehicle-ann-old-corolla',
        StatusId: 'status-declined',
        Status: 'Declined',
        TyreMileageWarranty: 70000,
        InvoicePhotoUrl: `/uploads/${SEED_UPLOADS[0]}`,
        WheelAlignmentCertificatePhotoUrl: `/uploads/${SEED_UPLOADS[1]}`,
        TreadPattern: 'Valdoro KL8',
        TyreSize: '235/55R18',
        TyreInfo: tyres('CRL8C'),
        WarrantyMaintenances: [],
      },
    },
  ];
}

/** GET ".../warranties/mine": every warranty of the signed-in user, as a bare JSON array. */
function myWarranties(ctx: RequestContext) {
  const user = signedIn(ctx);
  return ok(
    warrantiesOf(ctx)
      .filter((w) => w.ownerId === user.id)
      .map((w) => w.wire),
  );
}

function ownWarranty(ctx: RequestContext, id: string): WarrantyRecord {
  const user = signedIn(ctx);
  const found = warrantiesOf(ctx).find((w) => w.wire.Id === id && w.ownerId === user.id);
  if (!found) notFound('No such warranty.');
  return found;
}

/** Refuses a body that lacks one of the keys, or spells one another way. */
function requireKeys(body: JsonObject, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in body));
  const unknown = Object.keys(body).filter((key) => !keys.includes(key));
  if (missing.length > 0 || unknown.length > 0) {
    fail(
      errors(
        400,
        ...missing.map((key) => `"${key}" is required.`),
        ...unknown.map((key) => `"${key}" is not a warranty field.`),
      ),
    );
  }
  const date = body.DateOfPurchase;
  if (typeof date !== 'string' || !isLocalDateTime(date)) {
    fail(errors(400, '"DateOfPurchase" must be a local date and time.'));
  }
  if (!Array.isArray(body.TyreInfo) || body.TyreInfo.length !== 4) {
    fail(errors(400, '"TyreInfo" must list four tyres.'));
  }
}

/** The fields the backend keeps of a sent warranty, under the names it answers with. */
function fromBody(ctx: RequestContext, body: JsonObject): JsonObject {
  const currency = CURRENCIES.find((c) => c.CountryId === body.CountryID);
  const dealer = ctx.state.store.dealers.find((d) => d.sourceId === body.DealerID);
  const size = (TYRE_SIZES.get(String(body.TreadPattern)) ?? []).find(
    (s) => s.Size === body.TyreSize,
  );
  const country = ctx.state.store.countries.find((c) => c.id === currency?.QuorviCountryId);
  return {
    CountryId: body.CountryID,
    DealerId: body.DealerID,
    DealerName: dealer?.name ?? null,
    CounterHandName: body.CounterHandName,
    CounterHandCellNumber: body.CounterHandCellNumber,
    CurrentVehicleMileage: body.CurrentVehicleMileage,
    DateOfPurchase: body.DateOfPurchase,
    TotalPurchasePrice: body.TotalPurchasePrice,
    UserEmail: body.UserEmail,
    VehicleName: body.VehicleName,
    VehicleId: body.VehicleId,
    CountryName: country?.name ?? null,
    TyreMileageWarranty: size?.MileageWarranty ?? null,
    InvoicePhotoUrl: body.InvoicePhotoUrl,
    WheelAlignmentCertificatePhotoUrl: body.WheelAlignmentCertificatePhotoUrl,
    TreadPattern: body.TreadPattern,
    TyreSize: body.TyreSize,
    TyreInfo: body.TyreInfo,
  };
}

// A registered or corrected warranty waits for the backend's review.
const IN_REVIEW = { StatusId: 'status-review', Status: 'In Review', Comment: null };

/** POST ".../create": answers 200 with the registered warranty. */
function createWarranty(ctx: RequestContext) {
  const user = signedIn(ctx);
  const body = jsonObjectBody(ctx);
  requireKeys(body, CREATE_KEYS);
  const warranties = warrantiesOf(ctx);
  const wire: JsonObject = {
    Id: randomUUID(),
    ReferenceNumber: `HW-${String(200 + warranties.length).padStart(6, '0')}`,
    ...fromBody(ctx, body),
    ...IN_REVIEW,
    WarrantyMaintenances: [],
  };
  warranties.push({ ownerId: user.id, wire });
  return ok(wire);
}

/** POST ".../edit/{Id}": a correction, sent as the full warranty; back under review. */
function editWarranty(ctx: RequestContext) {
  const found = ownWarranty(ctx, ctx.params.warrantyId);
  const body = jsonObjectBody(ctx);
  requireKeys(body, EDIT_KEYS);
  if (body.Id !== found.wire.Id) fail(errors(400, '"Id" does not match the path.'));
  found.wire = { ...found.wire, ...fromBody(ctx, body), ...IN_REVIEW };
  return ok(found.wire);
}

function maintenances(ctx: RequestContext) {
  return ok(ownWarranty(ctx, ctx.params.warrantyId).wire.WarrantyMaintenances ?? []);
}

/** Catalogue answers go to any signed-in user. */
function currencies(ctx: RequestContext) {
  signedIn(ctx);
  return ok(CURRENCIES);
}

function treadPatterns(ctx: RequestContext) {
  signedIn(ctx);
  return ok(TREAD_PATTERNS);
}

/** An unknown pattern has no sizes, as a filtered query would answer. */
function tyreSizes(ctx: RequestContext) {
  signedIn(ctx);
  return ok(TYRE_SIZES.get(ctx.query.treadPattern ?? '') ?? []);
}

/** The maintenance create form's keys; the photos go under other names than they come back. */
const MAINTENANCE_KEYS = [
  'WarrantyId',
  'MaintenaceDate',
  'DealerName',
  'DealerId',
  'CurrentVehicleMileage',
  'InvoicePhotoUrl',
  'WheelAlignmentCertificatePhotoUrl',
];

/** The backend's answer to a log it did not create, with HTTP 200 all the same. */
const EMPTY_ID = '00000000-0000-0000-0000-000000000000';

/** POST ".../maintenances/create": {"Id"} of the new log, the all-zero one when refused. */
function createMaintenance(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const user = signedIn(ctx);
  const found = warrantiesOf(ctx).find(
    (w) => w.wire.Id === body.WarrantyId && w.ownerId === user.id,
  );
  const complete =
    MAINTENANCE_KEYS.every((key) => key in body) &&
    Object.keys(body).every((key) => MAINTENANCE_KEYS.includes(key)) &&
    typeof body.MaintenaceDate === 'string' &&
    isLocalDateTime(body.MaintenaceDate) &&
    typeof body.InvoicePhotoUrl === 'string' &&
    typeof body.WheelAlignmentCertificatePhotoUrl === 'string';
  if (!found || found.wire.Status !== 'Active' || !complete) return ok({ Id: EMPTY_ID });
  const id = randomUUID();
  const logs = (found.wire.WarrantyMaintenances as JsonObject[] | undefined) ?? [];
  logs.push({
    Id: id,
    WarrantyId: body.WarrantyId,
    MaintenaceDate: body.MaintenaceDate,
    DealerName: body.DealerName,
    DealerId: body.DealerId,
    CurrentVehicleMileage: body.CurrentVehicleMileage,
    InvoiceUrl: body.InvoicePhotoUrl,
    WheelAlignmentCertificateUrl: body.WheelAlignmentCertificatePhotoUrl,
  });
  found.wire.WarrantyMaintenances = logs;
  return ok({ Id: id });
}

const CLAIM_KEYS = [
  'CountryID',
  'DealerID',
  'WarrantyId',
  'CurrentVehicleMileage',
  'DateOfClaim',
  'IsClaimedInDifferentCountry',
  'TreadDepths',
  'TyreWearPhotoUrls',
  'TyreInfo',
];

/** POST ".../claims/create": 200 for a claim on an active warranty of the user's. */
function createClaim(ctx: RequestContext) {
  const body = jsonObjectBody(ctx);
  const found = ownWarranty(ctx, String(body.WarrantyId));
  const missing = CLAIM_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) fail(errors(400, ...missing.map((key) => `"${key}" is required.`)));
  if (found.wire.Status !== 'Active') fail(errors(400, 'Only an active warranty can be claimed.'));
  const photos = body.TyreWearPhotoUrls;
  if (!Array.isArray(photos) || photos.length === 0 || photos.some((p) => typeof p !== 'string')) {
    fail(errors(400, '"TyreWearPhotoUrls" must list the uploaded photos.'));
  }
  if (!Array.isArray(body.TreadDepths) || body.TreadDepths.length !== 4) {
    fail(errors(400, '"TreadDepths" must give four depths.'));
  }
  return ok({});
}

export function warrantyRoutes(router: Router): void {
  router.get(`${BASE}/mine`, myWarranties);
  router.get(`${BASE}/currencies/get`, currencies);
  router.get(`${BASE}/tread-patterns/get`, treadPatterns);
  router.get(`${BASE}/tyre-sizes/get`, tyreSizes);
  router.post(`${BASE}/create`, createWarranty);
  router.post(`${BASE}/edit/:warrantyId`, editWarranty);
  router.get(`${BASE}/maintenances/:warrantyId`, maintenances);
  router.post(`${BASE}/maintenances/create`, createMaintenance);
  router.post(`${BASE}/claims/create`, createClaim);
}
