/*
 * Checks how policy records are read and written, and how InsuranceApi builds its addresses and
 * turns replies into results. The record tests call the models directly with variations of one
 * stored policy. The API tests first put a reply into the shared kit under its method and full
 * route, then make the call and compare the result or the request sent. Tokens are stored before
 * each test, since the calls under test go through the client that carries them.
 */
import type { HttpRequest } from '@/platform/http/types';

import { clientTestKit, routeOf } from '../../../test/clientTestKit';
import { PolicyListModel, PolicyTyreSizeModel } from '../models/policyItemModels';
import { PolicyModel } from '../models/policyModel';
import { InsuranceApi } from './insuranceApi';

/**
 * A request that was not sent, or one without a body, becomes the text "undefined", which
 * JSON.parse refuses. The test then fails here instead of comparing against an empty object.
 */
const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(String(request?.body)) as Record<string, unknown>;

const kit = clientTestKit();
beforeEach(() => {
  kit.serve();
  kit.storeTokens('access-1', 'refresh-1');
});

/**
 * Spelled out again because the API keeps its own path private. A change there has to be repeated
 * here, or the routes below no longer match.
 */
const I = '/api/private/twelvemonthtyreinsurance';

/**
 * Left without "Tyres", "UploadedInvoiceRelativePath" and the terms key on purpose: the writing
 * test below relies on their absence to see an empty list and two nulls.
 */
const stored = {
  Id: 'p1',
  PolicyNumber: 'TI-0001',
  Dealer: { Id: 101, CounterhandName: 'Sipho', CounterHandCellNumber: '082' },
  Customer: { Title: 'Dr', FirstName: 'Ann' },
  TyreInformation: { Range: 'r', Pattern: 'p', Size: 's', Sku: 'k' },
  Vehicle: { Name: 'My Hilux', RegistrationNumber: 'CA 1', QuorviVehicleId: 'v1' },
  Country: { Id: 1, Name: 'South Africa' },
  Status: { Id: 2, Name: 'Active' },
  TotalPurchasePriceExcludingVat: 150,
  DateOfPurchase: '2024-03-05T00:00:00',
  InvoiceNumber: 'INV',
  UploadedInvoiceAbsolutePath: 'http://x/i.png',
};

describe('policy records', () => {
  it.each([
    ['a whole price reads as a real', { TotalPurchasePriceExcludingVat: 150 }, 150],
    ['a price with a fraction', { TotalPurchasePriceExcludingVat: 150.5 }, 150.5],
    ['a null price', { TotalPurchasePriceExcludingVat: null }, undefined],
  ])('%s', (_, change, price) => {
    // The change is spread last, so it replaces the stored key. toBe tells null from undefined, so
    // a null price has to come out as undefined.
    expect(PolicyModel.fromJson({ ...stored, ...change }).totalPurchasePriceExcludingVat).toBe(
      price,
    );
  });

  it.each([
    ['a null dealer', { Dealer: null }],
    ['a price as text', { TotalPurchasePriceExcludingVat: '150' }],
    ['an unreadable date', { DateOfPurchase: 'soon' }],
    ['no date', { DateOfPurchase: undefined }],
    ['a null tyre', { Tyres: [null] }],
  ])('refuses %s', (_, change) => {
    // A key given as undefined still overrides the stored one, which is how the "no date" row
    // loses its date.
    expect(() => PolicyModel.fromJson({ ...stored, ...change })).toThrow();
  });

  it('writes twelve keys in order, without what only the backend gives', () => {
    const policy = PolicyModel.fromJson(stored);
    expect(policy.tyres).toEqual([]);
    // Months count from zero, so 2 is March. Local midnight has to come out as
    // "2024-03-05T00:00:00", with no shift to another zone.
    policy.dateOfPurchase = new Date(2024, 2, 5);
    const body = policy.toJsonCreate();
    // Comparing the key list as an array fixes the order as well as the set: an added, dropped or
    // moved key fails.
    expect(Object.keys(body)).toEqual([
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
    ]);
    expect(body).toMatchObject({
      Dealer: { Id: 101, CounterhandName: 'Sipho', CounterHandCellNumber: '082' },
      DateOfPurchase: '2024-03-05T00:00:00',
      UploadedInvoiceRelativePath: null,
      TermsAndConditionsAccepted: null,
      CustomerAcceptsEnteredDetails: true,
    });
    // The id is matched with its value because the nested records rightly keep an "Id" of their
    // own, such as the dealer's 101.
    expect(JSON.stringify(body)).not.toMatch(/"Id":"p1"|Status|PolicyNumber|Absolute/);
  });

  it('reads list rows and sizes, and a list with a null element not at all', () => {
    expect(
      PolicyListModel.policyListFromJson([
        { Id: 'p1', PolicyNumber: 'TI-1', Vehicle: 'Car', Status: 'Active' },
      ]),
    ).toEqual([
      new PolicyListModel({ id: 'p1', policyNumber: 'TI-1', vehicle: 'Car', status: 'Active' }),
    ]);
    expect(PolicyTyreSizeModel.itemListFromJson([])).toEqual([]);
    // One bad element refuses the whole list; it is not skipped.
    expect(() =>
      PolicyTyreSizeModel.itemListFromJson([{ Id: 's', Name: 'n', Sku: null }]),
    ).toThrow();
    expect(() => PolicyListModel.policyListFromJson([null])).toThrow();
  });
});

describe('InsuranceApi', () => {
  it('encodes every query value, the pattern first in the size query', async () => {
    // The space becomes %20 and the slash %2F. In the policy query below, a bare "&" in "a&b"
    // would end the value and start another parameter.
    kit.answers.set(`GET ${I}/GetTyreSizes?pattern=KL61%20A%2FT&range=r%201`, {
      status: 200,
      json: [],
    });
    kit.answers.set(`GET ${I}/GetPolicy?policyId=a%26b`, { status: 200, json: stored });
    kit.answers.set(`GET ${I}/GetDealers?countryId=16`, {
      status: 200,
      json: [{ Id: 5, Name: 'D' }],
    });
    const api = new InsuranceApi();
    expect(await api.getTyreSizes('r 1', 'KL61 A/T')).toEqual([]);
    expect((await api.getPolicy('a&b'))?.id).toBe('p1');
    expect(await api.getDealersByCountry(16)).toEqual([
      expect.objectContaining({ id: 5, name: 'D' }),
    ]);
  });

  it.each([
    ['HTTP 500', { status: 500, json: [] }],
    ['a body that is not JSON', { status: 200, body: 'nope' }],
    ['HTTP 401 after the refresh', { status: 401, json: {} }],
  ])('a read answered with %s gives nothing', async (_, reply) => {
    kit.answers.set(`GET ${I}/GetCountries`, reply);
    // Lets the refresh fail in the 401 row, so that the read ends with nothing.
    kit.answers.set('POST /api/security/token', { status: 400, json: {} });
    expect(await new InsuranceApi().getCountries()).toBeUndefined();
  });

  // The message arrives encoded twice, hence the JSON.stringify inside "json". The bare object
  // decodes to an object at the first step, where a string is required, and so gives "Failed". A
  // missing "Message" gives nothing, while the number 4 gives "Failed".
  it.each([
    ['any 200', { status: 200, body: 'whatever' }, 'Success'],
    [
      'a JSON string holding the message',
      { status: 400, json: JSON.stringify({ Message: 'No DOT' }) },
      'No DOT',
    ],
    ['the bare object', { status: 400, json: { Message: 'No DOT' } }, 'Failed'],
    [
      'a JSON string without "Message"',
      { status: 400, json: JSON.stringify({ Other: 1 }) },
      undefined,
    ],
    ['a message that is no text', { status: 400, json: JSON.stringify({ Message: 4 }) }, 'Failed'],
  ])('a submission answered with %s', async (_, reply, result) => {
    kit.answers.set(`POST ${I}/SubmitPolicy`, reply);
    const policy = PolicyModel.fromJson(stored);
    expect(await new InsuranceApi().submitPolicy(policy)).toBe(result);
    const [sent] = kit.sent(`POST ${I}/SubmitPolicy`);
    expect(routeOf(sent!)).toBe(`POST ${I}/SubmitPolicy`);
    // The stored policy has no such key, so the true seen here comes from the model.
    expect(bodyOf(sent).CustomerAcceptsEnteredDetails).toBe(true);
  });
});
