/*
 * Serves the insurance endpoints: the user's policies, the catalogue lists a policy form chooses
 * from, and the submission of a new policy. The catalogue is constant, while policies sit in a
 * list tied to the current store object. Handlers reach that list through policiesOf, which seeds
 * it on first use. A submitted policy is checked, numbered and appended there, so the next read of
 * the list shows it.
 */
import type { Store } from './data';
import { json, ok, type RequestContext, type Router, signedIn } from './router';
import { DEMO_CONSUMER, SEED_IDS } from './seed';
import { isLocalDateTime, type JsonObject, jsonObjectBody } from './wire';

const BASE = '/api/private/twelvemonthtyreinsurance';

/** A policy in the backend's own JSON form, with the user it belongs to beside it. */
interface PolicyRecord {
  /**
   * Kept outside the wire form, so answers never carry the owner and the read handlers can filter
   * by it.
   */
  ownerId: string;
  wire: JsonObject;
}

/**
 * These ids are the keys of PATTERNS and the first half of the keys of SIZES, so a change here
 * must be made in all three.
 */
const RANGES = [
  { Id: 'range-halvik', Name: 'Halvik' },
  { Id: 'range-tessaro', Name: 'Tessaro' },
];

// A Map, so a range id from the query never finds a prototype member. One pattern id holds a
// blank and a slash, which the size query must encode.
const PATTERNS = new Map<string, { Id: string; Name: string }[]>([
  [
    'range-halvik',
    [
      { Id: 'KL61 A/T', Name: 'Valdoro KL61' },
      { Id: 'KL9M', Name: 'Valdoro KL9M' },
    ],
  ],
  ['range-tessaro', [{ Id: 'TS-Sport', Name: 'Tessaro Sport' }]],
]);

/** Sizes by "range|pattern", deliberately out of order: the form sorts them. */
const SIZES = new Map<string, { Id: string; Name: string; Sku: { Id: string; Name: string } }[]>([
  [
    'range-halvik|KL61 A/T',
    [
      {
        Id: 'size-26565R17',
        Name: '265/65R17',
        Sku: { Id: 'sku-kl61-26565', Name: 'KL61 265/65R17' },
      },
      {
        Id: 'size-24570R16',
        Name: '245/70R16',
        Sku: { Id: 'sku-kl61-24570', Name: 'KL61 245/70R16' },
      },
    ],
  ],
  [
    'range-halvik|KL9M',
    [
      {
        Id: 'size-24565R17',
        Name: '245/65R17',
        Sku: { Id: 'sku-kl9m-24565', Name: 'KL9M 245/65R17' },
      },
    ],
  ],
]);

/** The create body's keys, in the order the app writes them. */
export const SUBMIT_KEYS = [
  'Dealer',
  'Customer',
  'TyreInformation',
  'Vehicle',
  'Tyres',
  'Country',
  'TotalPurchasePriceExcludingVat',
  'DateOfPurchase',
  'InvoiceNumber',
  'UploadedInvoiceRelativePath',
  'TermsAndConditionsAccepted',
  'CustomerAcceptsEnteredDetails',
];

/**
 * Both the key in the store's uploads and the last part of the seeded policy's invoice address;
 * the two must match for the picture to load.
 */
const SEED_INVOICE = 'seed-policy-invoice.png';
// A 1 x 1 grey PNG: what the seeded policy's invoice shows.
const SEED_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNoaGj4DwAFhAKAjM1mJgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keyed by the store object itself: a different store starts again from the seeded policy, and the
 * entry does not keep an old store in memory.
 */
const policiesByStore = new WeakMap<Store, PolicyRecord[]>();

/**
 * The list returned is the stored one, not a copy, and submitPolicy relies on that when it pushes
 * to it.
 */
function policiesOf(ctx: RequestContext): PolicyRecord[] {
  const store = ctx.state.store;
  let policies = policiesByStore.get(store);
  if (!policies) {
    // The invoice picture is put in place together with the policy that links to it, so it exists
    // only once a policy handler has run for this store.
    store.uploads.set(SEED_INVOICE, {
      bytes: SEED_PHOTO,
      contentType: 'image/png',
      ownerId: DEMO_CONSUMER.id,
    });
    policies = [{ ownerId: DEMO_CONSUMER.id, wire: seedPolicy(ctx.state.urls.main) }];
    policiesByStore.set(store, policies);
  }
  return policies;
}

/** Ann's Hilux is insured: an active policy with two tyres. */
function seedPolicy(mainUrl: string): JsonObject {
  return {
    Id: 'policy-ann-hilux',
    PolicyNumber: 'TI-0001',
    Dealer: { Id: 101, CounterhandName: 'Sipho', CounterHandCellNumber: '0825550101' },
    Customer: {
      IdOrPassportNumber: '8001015009087',
      Title: 'Ms',
      FirstName: DEMO_CONSUMER.firstName,
      LastName: DEMO_CONSUMER.lastName,
      EmailAddress: DEMO_CONSUMER.email,
      CellPhoneNumber: '0825550199',
    },
    TyreInformation: {
      Range: 'range-halvik',
      Pattern: 'KL61 A/T',
      Size: 'size-26565R17',
      Sku: 'sku-kl61-26565',
    },
    Vehicle: {
      Name: 'My Hilux',
      RegistrationNumber: 'CA 123-456',
      QuorviVehicleId: SEED_IDS.annHilux,
    },
    Tyres: [
      { SerialNumber: 'DOTA1', ManufactureDate: '0226' },
      { SerialNumber: 'DOTA2', ManufactureDate: '0226' },
    ],
    Country: { Id: 1, Name: 'South Africa' },
    Status: { Id: 2, Name: 'Active' },
    TotalPurchasePriceExcludingVat: 5400.5,
    DateOfPurchase: '2026-03-05T00:00:00',
    InvoiceNumber: 'INV-7781',
    UploadedInvoiceAbsolutePath: `${mainUrl}/uploads/${SEED_INVOICE}`,
  };
}

/**
 * The list shows names where the full policy holds objects: the seeded policy gives "My Hilux" and
 * "Active". A submitted Vehicle is not checked for its kind, so a null one gives null here.
 */
const row = (policy: JsonObject) => ({
  Id: policy.Id,
  PolicyNumber: policy.PolicyNumber,
  Vehicle: (policy.Vehicle as JsonObject | null)?.Name ?? null,
  Status: (policy.Status as JsonObject | null)?.Name ?? null,
});

function getPolicies(ctx: RequestContext) {
  const user = signedIn(ctx);
  return ok(
    policiesOf(ctx)
      .filter((p) => p.ownerId === user.id)
      .map((p) => row(p.wire)),
  );
}

function getPolicy(ctx: RequestContext) {
  const user = signedIn(ctx);
  // The owner is part of the match, so another user's policy id gets the same 404 as an id that
  // does not exist.
  const found = policiesOf(ctx).find(
    (p) => p.ownerId === user.id && p.wire.Id === ctx.query.policyId,
  );
  return found ? ok(found.wire) : json(404, { Message: 'No such policy.' });
}

function getCountries(ctx: RequestContext) {
  // The result is not needed, as the list is the same for every user; the call is there for the
  // sign-in check.
  signedIn(ctx);
  // The app gets the numeric sourceId as "Id" here, and getDealers expects that same number back.
  return ok(ctx.state.store.countries.map((c) => ({ Id: c.sourceId, Name: c.name })));
}

function getDealers(ctx: RequestContext) {
  signedIn(ctx);
  // Query values are text, so the number is compared as text. The country found then supplies the
  // store's own id, by which dealers are linked to it.
  const country = ctx.state.store.countries.find((c) => String(c.sourceId) === ctx.query.countryId);
  // With an unknown country the comparison is against undefined, which gives an empty list and not
  // an error.
  return ok(
    ctx.state.store.dealers
      .filter((d) => d.countryId === country?.id)
      .map((d) => ({ Id: d.sourceId, Name: d.name })),
  );
}

function getTyreRanges(ctx: RequestContext) {
  signedIn(ctx);
  return ok(RANGES);
}

function getTyrePatterns(ctx: RequestContext) {
  signedIn(ctx);
  return ok(PATTERNS.get(ctx.query.range ?? '') ?? []);
}

function getTyreSizes(ctx: RequestContext) {
  signedIn(ctx);
  // The key is built as in SIZES, for example "range-halvik|KL9M". A pair without an entry, such
  // as range-tessaro with TS-Sport, gives an empty list.
  return ok(SIZES.get(`${ctx.query.range ?? ''}|${ctx.query.pattern ?? ''}`) ?? []);
}

/** The backend's refusal: a JSON string whose text is the JSON of {"Message": …}. */
function refuse(text: string) {
  return json(400, JSON.stringify({ Message: text }));
}

/** POST SubmitPolicy: 200 and a new row, or 400 naming what is wrong. */
function submitPolicy(ctx: RequestContext) {
  const user = signedIn(ctx);
  const body = jsonObjectBody(ctx);
  const keys = Object.keys(body);
  // Joining compares names, number and order at once, so a missing, extra or moved key is refused.
  // It also keeps "Id", "PolicyNumber" and "Status" out of the body, which matters where the body
  // is spread into the record below.
  if (keys.join() !== SUBMIT_KEYS.join()) {
    return refuse(`The policy's keys must be ${SUBMIT_KEYS.join(', ')}.`);
  }
  if (typeof body.DateOfPurchase !== 'string' || !isLocalDateTime(body.DateOfPurchase)) {
    return refuse('The date of purchase is not a local date and time.');
  }
  // Only the boolean true passes; the text "true" or a 1 is refused.
  if (body.TermsAndConditionsAccepted !== true || body.CustomerAcceptsEnteredDetails !== true) {
    return refuse('The terms and conditions must be accepted.');
  }
  if (!Array.isArray(body.Tyres) || body.Tyres.length === 0) {
    return refuse('At least one tyre must be insured.');
  }
  // Fetched only after the checks. If this is the first policy request for the store, the seeded
  // policy is added now and still takes the first number.
  const policies = policiesOf(ctx);
  // Counts the policies of all users, so numbers are unique across owners as long as none is
  // removed. With only the seeded policy present, length 1 gives TI-0002 and the id
  // policy-ti-0002.
  const number = `TI-${String(policies.length + 1).padStart(4, '0')}`;
  policies.push({
    ownerId: user.id,
    wire: {
      Id: `policy-${number.toLowerCase()}`,
      PolicyNumber: number,
      ...body,
      Status: { Id: 1, Name: 'In Review' },
      UploadedInvoiceAbsolutePath: `${ctx.state.urls.main}${String(body.UploadedInvoiceRelativePath)}`,
    },
  });
  return ok({});
}

export function insuranceRoutes(router: Router): void {
  router.get(`${BASE}/GetPolicies`, getPolicies);
  router.get(`${BASE}/GetPolicy`, getPolicy);
  router.get(`${BASE}/GetCountries`, getCountries);
  router.get(`${BASE}/GetDealers`, getDealers);
  router.get(`${BASE}/GetTyreRanges`, getTyreRanges);
  router.get(`${BASE}/GetTyrePatterns`, getTyrePatterns);
  router.get(`${BASE}/GetTyreSizes`, getTyreSizes);
  router.post(`${BASE}/SubmitPolicy`, submitPolicy);
}
