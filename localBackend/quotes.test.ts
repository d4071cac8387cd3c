/**
 * @jest-environment node
 */
import { UserHelper } from '@/helpers/userHelper';
import { Api } from '@/network/api';
import { login } from '@/network/signIn';
import { RAQHelper } from '@/quotes/helpers/raqHelper';
import { RAQApi } from '@/quotes/network/raqApi';

import { localBackendSession } from '../test/localBackendSession';
import { nodeTransport } from '../test/nodeTransport';
import { DEMO_CONSUMER } from './seed';
import { installMenuIn } from '../test/pageTestKit';

/**
 * Runs the app's own quote classes, RAQApi and RAQHelper, against a running local backend and
 * checks both what they return and what reached the service. The shared session gives the
 * backend's addresses through backend() and the recorded requests through hits(). Most tests call
 * the app's classes, so they cover the service's wire form and the app's reading of it together.
 * The last group posts raw text instead, because the app's classes would not write such bodies.
 * Expected values follow the fixed catalogue, dealers and prices in quotes.ts, so a change there
 * has to be made here too.
 */
const session = localBackendSession();

/**
 * Signing in alone is not enough for the helpers that look at the current user, so the profile is
 * fetched with the new token and stored through UserHelper as well.
 */
async function signInAsAnn(): Promise<void> {
  await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
  const profile = await new Api().getMyProfile();
  await UserHelper.setCurrentUser(profile);
}

beforeEach(() => installMenuIn('South Africa'));

describe('the local quote service', () => {
  it("serves the size catalogue with the token the app sends, rims in the service's form", async () => {
    await signInAsAnn();
    const sizes = await new RAQApi().getTyreSizes();
    // A loose lower bound, so sizes can be added to the catalogue; the exact lists below are what
    // pin its content.
    expect(sizes?.length).toBeGreaterThan(10);
    const [read] = session.hits('GET', '/api/RequestAQuote/GetTyreSizesWithCategory', 'raq');
    expect(read.headers.authorization).toMatch(/^bearer \S+$/);
    const helper = new RAQHelper();
    // The service writes "16.00" and the app offers "16.0". The catalogue's many rows shrink to
    // one entry per rim, in ascending order.
    expect(helper.getRimSizes(sizes!).map((r) => r.id)).toEqual([
      '13.0',
      '14.0',
      '15.0',
      '16.0',
      '17.0',
      '17.5',
      '22.5',
    ]);
    // Six rows have rim 16.00, three of them with width 205, so removing duplicates and sorting
    // leaves four widths.
    expect(helper.getSectionWidths(sizes!, '16.0').map((w) => w.id)).toEqual([
      '195',
      '205',
      '245',
      '265',
    ]);
  });

  // The three rows cover a rim sent as the number 16, a size without a Width key, and an unknown
  // id whose four values arrive as null. The app has to turn a missing or null value into
  // undefined, and the number into "16.0".
  it.each([
    ['911', { rim: '16.0', width: '245', ratio: '70', range: '4x4 suv' }],
    ['4111', { rim: '14.0', width: undefined, ratio: '80', range: 'light truck' }],
    ['999', { rim: undefined, width: undefined, ratio: undefined, range: undefined }],
  ])('answers the registered size of specification %s', async (id, size) => {
    expect({ ...(await new RAQApi().getTyreSizesForSpecification(id)) }).toEqual(size);
    const [read] = session.hits('GET', '/api/RequestAQuote/GetTyreSizesForSpecification', 'raq');
    // The misspelt key is the one the service reads. Under any other spelling the handler would
    // see an empty id and answer a size with nothing set.
    expect(read.query).toEqual({ specificaionId: id });
    expect(read.headers.authorization).toBeUndefined();
  });

  it('lists the dealers of an area, and finds the preferred dealer among them', async () => {
    const dealers = await new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng');
    // The dealers come in the order of the service's list, and 5002 is left out because its area
    // is Sandton. The whole number 4 is accepted as a rating, and a null rating becomes undefined.
    expect(dealers?.map((d) => [d.dealerId, d.isOnLivePricing, d.rating])).toEqual([
      [5001, true, 4.6],
      [5003, false, 4],
      [5004, false, undefined],
      [5005, true, 3.9],
      [5006, true, 4.1],
    ]);
    // The search above needs no user, but the preferred dealer is taken from the signed-in user's
    // profile.
    await signInAsAnn();
    const mine = await new RAQHelper().getMyDealer();
    expect(mine?.companyName).toBe('Halvik Tyres Centurion');
  });

  it('fails a read on command and then answers again', async () => {
    // No count is given, so the fault is used up by one request: the first search gets the 401,
    // which the app turns into undefined, and the second gets the five dealers.
    session.backend().fault({
      service: 'raq',
      path: '/api/RequestAQuote/SearchForOptedInDealers',
      status: 401,
    });
    await expect(
      new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng'),
    ).resolves.toBeUndefined();
    await expect(
      new RAQApi().searchForOptedInDealers('Centurion', 'Gauteng'),
    ).resolves.toHaveLength(5);
  });
});

describe('live pricing, vouchers, quotes and bookings', () => {
  // Columns are dealer id, number of tyres, brand names and number of services. 5005 has prices
  // but no tyre of this size and a single service; 5006 has two tyres that belong to no featured
  // brand.
  it.each([
    [5001, 6, ['Halvik', 'Tessaro'], 2],
    [5005, 0, [], 1],
    [5006, 2, [], 2],
  ])('prices dealer %s: %s tyres, brands %j, %s services', async (id, tyres, brands, services) => {
    const answer = await new RAQApi().getLivePricingDealer(
      id,
      undefined,
      'passenger',
      '16.0',
      '205',
      '55',
    );
    expect(answer?.dealerId).toBe(id);
    expect(answer?.allTyres).toHaveLength(tyres);
    expect(answer?.tyreBrandCollection?.map((b) => b.brand)).toEqual(brands);
    expect(answer?.services).toHaveLength(services);
    const [read] = session.hits('GET', '/api/RequestAQuote/GetLivePricingDealer', 'raq');
    // The missing specification id travels as "0", and all six keys are sent even then.
    expect(read.query).toEqual({
      dealerId: String(id),
      specificationId: '0',
      tyreRange: 'passenger',
      rimSize: '16.0',
      sectionWidth: '205',
      aspectRatio: '55',
    });
  });

  it('gives nothing for a dealer without live prices, and pictures from the brand site', async () => {
    // 5003 takes quote requests but has no live prices, so the service answers 404 and the app
    // gives undefined rather than rejecting.
    await expect(
      new RAQApi().getLivePricingDealer(5003, undefined, '', '16.0', '205', '55'),
    ).resolves.toBeUndefined();
    const answer = await new RAQApi().getLivePricingDealer(5001, '911', '', '16.0', '205', '55');
    const link = answer!.allTyres![0].imageLink!;
    // The service sends only "/tyres/HV-ECO-2055516.png"; the folders in front of it are added on
    // the app's side.
    expect(link).toMatch(/\/Content\/UserContent\/tyres\/HV-ECO-2055516\.png$/);
    // The session's brand site listens on a port of its own.
    const picture = await nodeTransport.send({
      method: 'GET',
      url: `${session.backend().urls.halvikTyres}${new URL(link).pathname}`,
      headers: {},
    });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // Both codes are answered with status 200. A refusal shows only in the messages and in the
  // percentage, which is null on the wire and undefined in the app.
  it.each([
    ['HALVIK10', [], 10],
    ['NOPE', ['The voucher code entered is not valid.'], undefined],
  ])('checks the voucher %s', async (code, messages, percentage) => {
    const result = await new RAQApi().applyVoucherCode(code, 'HV-HP-2055516', '5001');
    expect(result?.validationMessages).toEqual(messages);
    expect(result?.percentageAmount).toBe(percentage);
  });

  it('answers a new quote reference, reuses a given one, and stores the booking', async () => {
    const { ConsumerQuote } = await import('@/quotes/models/consumerQuote');
    const { RAQBooking } = await import('@/quotes/models/raqBooking');
    expect(await new RAQApi().submitQuote(new ConsumerQuote({ dealerIDs: [5003] }))).toBe(200);
    const first = await new RAQApi().submitLivePricingQuote(new ConsumerQuote(), '');
    // The inner quotation marks belong to the value: the app hands back the JSON text of the
    // answer unparsed. The number is 1001 only while no earlier quote was numbered in the same
    // store.
    expect(first).toBe('"Q1001"');
    // A given reference is echoed as it came and does not advance the counter, which is why the
    // next new one is Q1002 and not Q1003.
    expect(await new RAQApi().submitLivePricingQuote(new ConsumerQuote(), first)).toBe(first);
    expect(await new RAQApi().submitLivePricingQuote(new ConsumerQuote(), '')).toBe('"Q1002"');
    const stored = await new RAQApi().addBooking(
      new RAQBooking({
        quantity: 4,
        bookingDate: new Date(2030, 4, 6),
        fitmentTime: 'PM',
        referrence: 'Q1001',
        serviceNames: [],
      }),
    );
    expect([
      stored?.quantity,
      stored?.fitmentTime,
      stored?.referrence,
      stored?.serviceNames,
    ]).toEqual([4, 'PM', 'Q1001', []]);
    // Month 4 is May. The date must come back as the same local midnight, so it has to travel
    // without a zone.
    expect(stored?.bookingDate).toEqual(new Date(2030, 4, 6));
  });
});

describe('bodies the quote service refuses', () => {
  // Valid JSON with an object on the outside, so it is the depth of 50,000 lists, far beyond the
  // service's limit of 32, that gets it refused.
  const deep = `{"Tyre":${'['.repeat(50_000)}${']'.repeat(50_000)}}`;
  // A booking the service accepts; the refused variants below each spoil one thing in it. Keep
  // Quantity first, since replace('4', …) changes only the first 4 in the text.
  const booking = JSON.stringify({
    Quantity: 4,
    BookingDate: '2030-05-06T00:00:00',
    FitmentTime: 'PM',
    ServiceNames: [],
  });

  async function post(operation: string, body: string) {
    const answer = await nodeTransport.send({
      method: 'POST',
      url: `${session.backend().urls.raq}/api/RequestAQuote/${operation}`,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return { status: answer.status, json: JSON.parse(await answer.text()) as unknown };
  }

  it.each([
    ['AddBooking', 'not JSON', 'booking?'],
    ['AddBooking', 'truncated', booking.slice(0, -5)],
    ['AddBooking', 'null', 'null'],
    ['AddBooking', 'with a byte-order mark', `\uFEFF${booking}`],
    ['AddBooking', 'nested deep', deep],
    ['AddBooking', 'with a quantity as text', booking.replace('4', '"4"')],
    ['AddBooking', 'with a date with a zone', booking.replace(':00"', ':00Z"')],
    ['SubmitQuote', 'empty', ''],
    ['SubmitQuote', 'not JSON', '{FullName:'],
    ['SubmitQuote', 'an array', '[{"FullName":"Ann"}]'],
    ['SubmitQuote', 'plain text', 'Ann Botha wants four tyres'],
    ['SubmitQuote', 'with dealers as texts', '{"DealerIDs":["5003"]}'],
  ])('%s answers a body %s with 400 and its refusal', async (operation, _case, body) => {
    const answer = await post(operation, body);
    expect(answer.status).toBe(400);
    // Only the common start is matched, because the rest of the message names the particular
    // problem.
    expect(answer.json).toEqual({ Message: expect.stringMatching(/^The request is invalid\./) });
  });

  // A quote request is answered with an empty object. A booking is echoed, with ServiceNames moved
  // to the key serviceNames.
  it.each([
    ['SubmitQuote', '{"FullName":"Ann","DealerIDs":[5003],"NumberOfTyresRequired":4}', {}],
    ['AddBooking', booking, expect.objectContaining({ serviceNames: [], Quantity: 4 })],
  ])('%s takes a well-formed body', async (operation, body, answered) => {
    expect(await post(operation, body)).toEqual({ status: 200, json: answered });
  });
});
