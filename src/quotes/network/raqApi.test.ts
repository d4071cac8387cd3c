/*
 * Drives the quote service client over a fake HTTP layer and checks both ends of each call: the
 * address, method, headers and body that go out, and the value the caller gets back. The setup
 * before each test stores a token pair and puts the menu in South Africa, and a test then queues
 * its replies before it makes a call. Tables of calls feed shared checks for the request and for
 * failures, and the later blocks cover what is particular to one operation. Replies are used in
 * the order they were queued, so a test that expects several requests must queue them in that
 * order.
 */
import { AppConfig, Environment } from '@/appConfig';
import type { FakeReply } from '@/platform/http/fake';
import { setting } from '@/settings';

import { clientTestKit } from '../../../test/clientTestKit';
import { ConsumerQuote } from '../models/consumerQuote';
import { RAQBooking } from '../models/raqBooking';
import { RAQApi } from './raqApi';
import { installMenuIn } from '../../../test/pageTestKit';

/**
 * Written out again here, so a changed path in the client fails these tests instead of moving
 * along with them.
 */
const OPERATIONS = '/api/RequestAQuote/';
const PROVINCES = `${OPERATIONS}GetDealerProvinces`;

/**
 * Filled in before each test, while the tables are built earlier, when the file loads. The rows
 * therefore hold just the part of the address after the operations path.
 */
let base: string;

const kit = clientTestKit();

beforeEach(async () => {
  base = setting('localRaqUrl');
  // The menu's country decides the countryId, and the rows that expect 16 rest on this one.
  installMenuIn('South Africa');
  // A pair is stored for every test, so a missing Authorization header shows that the call left
  // the token out, not that there was none to send.
  kit.storeTokens('access', 'refresh');
});

/**
 * Header names are compared in lower case, because HTTP ignores their case and a differently
 * written "Authorization" would otherwise slip past the check.
 */
function headerNames(index = 0): string[] {
  return Object.keys(kit.http.requests[index].headers).map((h) => h.toLowerCase());
}

/**
 * Months count from 0, so this is 5 March 2024, 14:07:09 local time. It is a function because one
 * test changes its booking, and that must not reach the others.
 */
const booking = () => new RAQBooking({ bookingDate: new Date(2024, 2, 5, 14, 7, 9) });

/** Every call: how it is made, what it is sent as, and whether the stored token goes with it. */
const calls: [string, (api: RAQApi) => Promise<unknown>, string, string, boolean][] = [
  ['getProvinces', (api) => api.getProvinces(), 'GET', 'GetDealerProvinces?countryId=16', false],
  [
    'getAreas',
    (api) => api.getAreas('Western Cape'),
    'GET',
    'GetDealerAreasByProvince?province=Western+Cape',
    false,
  ],
  [
    'searchForOptedInDealers',
    (api) => api.searchForOptedInDealers('Cape Town', 'Western Cape'),
    'GET',
    'SearchForOptedInDealers?area=Cape+Town&province=Western+Cape',
    false,
  ],
  [
    'searchForOptedInDealers without an area',
    (api) => api.searchForOptedInDealers(undefined, 'Gauteng'),
    'GET',
    'SearchForOptedInDealers?area&province=Gauteng',
    false,
  ],
  ['getTyreSizes', (api) => api.getTyreSizes(), 'GET', 'GetTyreSizesWithCategory', true],
  [
    'getTyreSizesForSpecification',
    (api) => api.getTyreSizesForSpecification('1711'),
    'GET',
    'GetTyreSizesForSpecification?specificaionId=1711',
    false,
  ],
  [
    'getLivePricingDealer',
    (api) => api.getLivePricingDealer(5001, '1711', '4x4 suv', '17.0', '265', '65'),
    'GET',
    'GetLivePricingDealer?dealerId=5001&specificationId=1711&tyreRange=4x4%20suv&rimSize=17.0&sectionWidth=265&aspectRatio=65',
    false,
  ],
  [
    'getLivePricingDealer without a specification or range',
    (api) => api.getLivePricingDealer(7, undefined, '', '16.0', '205', undefined),
    'GET',
    'GetLivePricingDealer?dealerId=7&specificationId=0&tyreRange=null&rimSize=16.0&sectionWidth=205&aspectRatio=null',
    false,
  ],
  [
    'getLivePricingDealer with a size that would rewrite the query',
    (api) => api.getLivePricingDealer(7, '1', 'passenger', '16.0&dealerId=9', '205', '55'),
    'GET',
    'GetLivePricingDealer?dealerId=7&specificationId=1&tyreRange=passenger&rimSize=16.0%26dealerId%3D9&sectionWidth=205&aspectRatio=55',
    false,
  ],
  [
    'applyVoucherCode',
    (api) => api.applyVoucherCode('SAVE 10', 'HV-1', '5001'),
    'GET',
    'ApplyVoucherCode?voucherCode=SAVE+10&sku=HV-1&dealerId=5001',
    false,
  ],
  [
    'submitQuote',
    (api) => api.submitQuote(new ConsumerQuote()),
    'POST',
    'SubmitQuote?referenceNumber',
    false,
  ],
  [
    'submitLivePricingQuote, a first attempt',
    (api) => api.submitLivePricingQuote(new ConsumerQuote(), undefined),
    'POST',
    'SubmitLivePricingQuote?referenceNumber',
    false,
  ],
  [
    'submitLivePricingQuote, a repeat',
    (api) => api.submitLivePricingQuote(new ConsumerQuote(), '"Q-123"'),
    'POST',
    'SubmitLivePricingQuote?referenceNumber=%22Q-123%22',
    false,
  ],
  ['addBooking', (api) => api.addBooking(booking()), 'POST', 'AddBooking', false],
];

// The first column only names the block. The last one chooses between the two header checks and
// decides whether the 401 test exists for the row.
describe.each(calls)('RAQApi.%s', (_, call, method, operation, withToken) => {
  it(`sends ${method} ${operation}${withToken ? ' with the token' : ' without a token'}`, async () => {
    // One empty object answers every row, whether it fits or not: a read that cannot decode its
    // answer resolves to nothing instead of raising, so the request can still be inspected.
    kit.http.replyJson(200, {});
    await call(new RAQApi());
    expect(kit.http.requests).toHaveLength(1);
    expect(kit.http.last?.method).toBe(method);
    expect(kit.http.last?.url).toBe(`${base}${OPERATIONS}${operation}`);
    // "no-auth" is a mark for the client itself and must not travel to the service.
    expect(headerNames()).not.toContain('no-auth');
    if (withToken) expect(kit.http.last?.headers.Authorization).toBe('bearer access');
    else expect(headerNames()).not.toContain('authorization');
    if (method === 'POST') expect(kit.http.last?.headers['Content-Type']).toBe('application/json');
  });

  // The row with the token is left out because its 401 does start a refresh, which the
  // getTyreSizes block follows through.
  if (!withToken) {
    it('takes a 401 as it comes: no refresh, no repeat, the token pair kept', async () => {
      kit.http.replyJson(401, {});
      await call(new RAQApi());
      // A refresh or a repeat would each show up as a second request.
      expect(kit.http.requests).toHaveLength(1);
      expect(kit.fakes.secureStore.values.get('token_access')).toBe('access');
    });
  }
});

describe('RAQApi.getProvinces', () => {
  // Just the exact name "Swaziland" gives 12. Any other country falls to 16, and so does the empty
  // name of a menu that does not know its country yet.
  it.each([
    ['Swaziland', '12'],
    ['South Africa', '16'],
    ['Lesotho', '16'],
    ['', '16'],
  ])('asks in %j for the quote service country %s', async (country, countryId) => {
    // Replaces the menu set up before each test, and has to come before the call, which reads the
    // country as it starts.
    installMenuIn(country);
    kit.http.replyJson(200, []);
    await new RAQApi().getProvinces();
    expect(kit.http.last?.url).toBe(`${base}${PROVINCES}?countryId=${countryId}`);
  });

  it('reads "ID" and "Province" in order', async () => {
    kit.http.replyJson(200, [
      { ID: '3', Province: 'Gauteng' },
      { ID: '1', Province: 'Western Cape' },
    ]);
    const provinces = await new RAQApi().getProvinces();
    expect(provinces?.map((p) => [p.id, p.name])).toEqual([
      ['3', 'Gauteng'],
      ['1', 'Western Cape'],
    ]);
  });
});

describe('RAQApi.getAreas', () => {
  // "&", "=" and "?" must be escaped, or "A&B=C?" would split into further keys. An empty value
  // leaves the bare key without "=".
  it.each([
    ['KwaZulu-Natal', 'province=KwaZulu-Natal'],
    ['A&B=C?', 'province=A%26B%3DC%3F'],
    ['', 'province'],
  ])('sends the province %j as %s', async (province, query) => {
    kit.http.replyJson(200, []);
    await new RAQApi().getAreas(province);
    expect(kit.http.last?.url).toBe(`${base}${OPERATIONS}GetDealerAreasByProvince?${query}`);
  });

  // The areas come without ids, so the name has to serve as both.
  it('gives each "Area" as both id and name', async () => {
    kit.http.replyJson(200, [{ Area: 'Centurion' }, { Area: 'Sandton' }]);
    const areas = await new RAQApi().getAreas('Gauteng');
    expect(areas?.map((a) => [a.id, a.name])).toEqual([
      ['Centurion', 'Centurion'],
      ['Sandton', 'Sandton'],
    ]);
  });
});

describe('RAQApi.getTyreSizes', () => {
  it('refreshes a refused token and asks again with the new one', async () => {
    // Three replies for three requests: the refused read, the token refresh and the repeated read.
    // That makes requests[2] the repeat, which must carry the new token.
    kit.http.reply(
      { status: 401, json: {} },
      { status: 200, json: { access_token: 'access-two', refresh_token: 'refresh-two' } },
      { status: 200, json: [{ RimSize: '16.00', SectionWidth: '205', AspectRatio: '55' }] },
    );
    const sizes = await new RAQApi().getTyreSizes();
    // "16.00" has two decimals and ends in 0, so one zero is cut and "16.0" remains.
    expect(sizes?.map((s) => s.rimSize)).toEqual(['16.0']);
    expect(kit.http.requests[2].headers.Authorization).toBe('bearer access-two');
  });
});

describe('the quote posts', () => {
  it.each([
    ['android', 'phone', 'Quorvi Android', 'Smartphone'],
    ['ios', 'tablet', 'Quorvi iOS', 'Tablet'],
    ['web', 'unknown', undefined, undefined],
  ] as const)(
    "on %s (%s) mark the caller's quote and send it so",
    async (os, form, client, device) => {
      // Set before the call, because the client asks for the system and form factor while it
      // sends.
      kit.fakes.deviceInfo.os = os;
      kit.fakes.deviceInfo.form = form;
      const quote = new ConsumerQuote({ dealerIDs: [5001], websiteOriginator: 'quorvi' });
      // The first reply answers submitQuote, the second the live-pricing post further down.
      kit.http.replyJson(200, {}).reply({ status: 200, body: '"Q-1"' });
      await new RAQApi().submitQuote(quote);
      // The marks are written on the caller's own object, not on a copy.
      expect([quote.userClientType, quote.userDeviceType]).toEqual([client, device]);
      const sent = JSON.parse(kit.http.requests[0].body as string) as Record<string, unknown>;
      // An undefined mark must arrive as an explicit null: a key left out would read back as
      // undefined and fail here.
      expect([sent.UserClientType, sent.UserDeviceType]).toEqual([client ?? null, device ?? null]);
      expect(sent.DealerIDs).toEqual([5001]);

      // A fresh quote, so marks left by the first post cannot pass for those of the second.
      const live = new ConsumerQuote();
      await new RAQApi().submitLivePricingQuote(live, undefined);
      expect([live.userClientType, live.userDeviceType]).toEqual([client, device]);
    },
  );

  // Unlike the reads, this call does not judge the status: 400 and 500 are results too, and the
  // caller has to tell them apart.
  it.each([200, 201, 400, 500])('submitQuote gives HTTP %i as it came', async (status) => {
    kit.http.replyJson(status, {});
    await expect(new RAQApi().submitQuote(new ConsumerQuote())).resolves.toBe(status);
  });

  it('submitQuote gives nothing when no answer came', async () => {
    kit.http.fail();
    await expect(new RAQApi().submitQuote(new ConsumerQuote())).resolves.toBeUndefined();
  });

  // The quotation marks stay because a repeat sends this very text back as the reference number,
  // which the table above expects as %22Q-123%22.
  it('submitLivePricingQuote gives the body as it came, quotes and all', async () => {
    kit.http.reply({ status: 200, body: '"Q-123"' });
    await expect(new RAQApi().submitLivePricingQuote(new ConsumerQuote(), undefined)).resolves.toBe(
      '"Q-123"',
    );
  });

  it('addBooking sends the booking and logs neither it nor the answer', async () => {
    // This call changes only the type, so console.log must already be a mock for its recorded
    // calls to be readable below.
    const log = jest.mocked(console.log);
    kit.http.replyJson(200, { ...booking().toJson(), CustomerName: 'Ann Mokoena' });
    const sent = booking();
    sent.customerName = 'Ann Mokoena';
    const stored = await new RAQApi().addBooking(sent);
    expect(stored?.customerName).toBe('Ann Mokoena');
    // The date goes out as local time without a zone, so the expected text holds wherever the test
    // runs. Other fields of the booking are ignored.
    expect(JSON.parse(kit.http.last?.body as string)).toMatchObject({
      CustomerName: 'Ann Mokoena',
      BookingDate: '2024-03-05T14:07:09',
    });
    // All arguments of all log calls are joined, so the surname is found wherever it was written,
    // from the request or the answer.
    expect(log.mock.calls.flat().join('\n')).not.toContain('Mokoena');
  });
});

/**
 * The calls whose answer is decoded from JSON and which go without a token. getTyreSizes is absent
 * because its 401 leads to a refresh, which one queued reply does not cover.
 */
const reads: [string, (api: RAQApi) => Promise<unknown>][] = [
  ['getProvinces', (api) => api.getProvinces()],
  ['getAreas', (api) => api.getAreas('Gauteng')],
  ['searchForOptedInDealers', (api) => api.searchForOptedInDealers('Centurion', 'Gauteng')],
  ['getTyreSizesForSpecification', (api) => api.getTyreSizesForSpecification('1711')],
  ['getLivePricingDealer', (api) => api.getLivePricingDealer(1, '1', 'passenger', '1', '1', '1')],
  ['applyVoucherCode', (api) => api.applyVoucherCode('A', 'B', '1')],
  ['addBooking', (api) => api.addBooking(booking())],
];

/**
 * Only 200 counts as success for a read, so even a 201 with a readable list is refused.
 */
const refusals: [string, FakeReply][] = [
  ['HTTP 500', { status: 500, json: [] }],
  ['HTTP 201', { status: 201, json: [] }],
  ['HTTP 401', { status: 401, json: {} }],
  ['no answer', { error: new TypeError('Network request failed') }],
];

/**
 * Adds answers that arrive with 200 but cannot be decoded. The last record carries a number under
 * the text keys of several lists, so one body serves them all, while reads of a single object are
 * handed a list.
 */
const failures: [string, FakeReply][] = [
  ...refusals,
  ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ['a number for a text', { status: 200, json: [{ ID: 3, Province: 7, Area: 7, CompanyName: 7 }] }],
];

describe.each(reads)('RAQApi.%s never raises', (_, read) => {
  it.each(failures)('%s gives nothing', async (__, reply) => {
    kit.http.reply(reply);
    await expect(read(new RAQApi())).resolves.toBeUndefined();
  });
});

// Its answer is a text taken as it comes, so only a refusal or no answer gives nothing.
describe('RAQApi.submitLivePricingQuote never raises', () => {
  it.each(refusals)('%s gives nothing', async (_, reply) => {
    kit.http.reply(reply);
    await expect(
      new RAQApi().submitLivePricingQuote(new ConsumerQuote(), undefined),
    ).resolves.toBeUndefined();
  });
});

// Only the second dealer's rating is wrong, yet the first is not returned either: a caller gets
// the full list or nothing, never a shortened one.
describe('a read whose answer holds one bad record', () => {
  it('gives nothing for the whole dealer list', async () => {
    kit.http.replyJson(200, [
      { DealerId: 1, CompanyName: 'A', Rating: 4.5 },
      { DealerId: 2, CompanyName: 'B', Rating: 'four' },
    ]);
    await expect(new RAQApi().searchForOptedInDealers('a', 'b')).resolves.toBeUndefined();
  });
});

describe('RAQApi base address', () => {
  it('goes to the new quote service after an environment switch', async () => {
    kit.http.replyJson(200, []).replyJson(200, []);
    // This first call makes the client remember the local address. Without it the test would not
    // show that the switch drops a remembered one.
    await new RAQApi().getProvinces();
    AppConfig.setEnvironment(Environment.DEV);
    await new RAQApi().getProvinces();
    // The country is unchanged, so the two addresses differ in their base alone.
    expect(kit.http.requests[1].url).toBe(`${setting('devRaqUrl')}${PROVINCES}?countryId=16`);
  });
});
