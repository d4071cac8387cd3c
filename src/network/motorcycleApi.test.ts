/*
 * Checks how motorcycle records are decoded, how the catalogue reads turn an answer into models or
 * one exception, and how a quote request is posted. A test queues replies on `kit.http`, calls the
 * API, then looks at the result and at the requests the kit recorded. Replies must be queued
 * before the call, and several are used up in order. `record` and `quote` supply valid data for
 * the cases to vary.
 */
import { AppConfig, Environment } from '@/appConfig';
import { CustomException } from '@/models/exceptions';
import { MotorcycleTyreModel, MotorcycleTyreQuote } from '@/models/motorcycleTyreModel';
import { setting } from '@/settings';

import { clientTestKit } from '../../test/clientTestKit';
import { MotorcycleApi, MOTORCYCLE_TYRES_FAILED } from './motorcycleApi';

let quoteService: string;

const SIZES = [{ ProductCode: 'P1', TyreSize: '120/70ZR17' }];

/**
 * Decodes as it stands. `overrides` is spread last, so it wins over the defaults; a key given as
 * undefined ends up without a value and stands for a missing one.
 */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ID: 7,
    Brand: 'HALVIK',
    DisplayName: 'Strada Moto',
    Category: 'Sport',
    Description: 'A sport tyre.',
    CompilationImage: 'https://pictures/strada.jpg',
    RearTyreImage: 'https://pictures/strada-rear.jpg',
    ThumbnailImage: 'https://pictures/strada-thumb.jpg',
    URL: 'strada-moto',
    FrontTyreSizes: SIZES,
    RearTyreSizes: [],
    ...overrides,
  };
}

/**
 * Holds an undefined `area` beside an empty `tyreSizeRear` and names no notifications choice, so
 * the posted body shows what each becomes: null, '' and false.
 */
function quote(): MotorcycleTyreQuote {
  return new MotorcycleTyreQuote({
    fullName: 'Ann Mokoena',
    emailAddress: 'ann@quorvi.test',
    contactNumber: '0821234567',
    province: 'Gauteng',
    area: undefined,
    motorcycleType: 'Sport',
    tyreSizeFront: '120/70ZR17',
    tyreSizeRear: '',
    dateTimeStamp: '2025-11-12T07:45:00',
    acceptedDisclaimer: true,
    frontTyreQuantity: 2,
    rearTyreQuantity: 0,
  });
}

async function storeTokens(): Promise<void> {
  kit.storeTokens('access-one', 'refresh-one');
}

/**
 * Header names are case-insensitive in HTTP, so lowering them lets an assertion hold whichever
 * casing the client sent.
 */
function lowerHeaders(index: number): Record<string, string> {
  return Object.fromEntries(
    Object.entries(kit.http.requests[index].headers).map(([k, v]) => [k.toLowerCase(), v]),
  );
}

const kit = clientTestKit();

beforeEach(() => {
  quoteService = setting('localRaqUrl');
});

describe('MotorcycleTyreModel.fromJson', () => {
  it('reads a record, keeping neither brand nor sizes', () => {
    const tyre = MotorcycleTyreModel.fromJson(record());
    // `toEqual` passes over undefined properties but not over extra ones with a value, so a model
    // that kept `Brand` or the sizes would fail here.
    expect(tyre).toEqual(
      new MotorcycleTyreModel({
        id: 7,
        displayName: 'Strada Moto',
        category: 'Sport',
        description: 'A sport tyre.',
        compilationImage: 'https://pictures/strada.jpg',
        rearTyreImage: 'https://pictures/strada-rear.jpg',
        thumbnailImage: 'https://pictures/strada-thumb.jpg',
        url: 'strada-moto',
      }),
    );
  });

  it.each([
    ['"ID" 7.0 (an integral number)', { ID: 7.0 }],
    ['every text null', { DisplayName: null, URL: null, ThumbnailImage: null, Brand: null }],
    ['empty size lists', { FrontTyreSizes: [], RearTyreSizes: [] }],
    ['a size with null parts', { RearTyreSizes: [{ ProductCode: null, TyreSize: null }] }],
  ])('accepts %s', (_case, overrides) => {
    expect(() => MotorcycleTyreModel.fromJson(record(overrides))).not.toThrow();
  });

  // `Brand` and the sizes are checked although the model drops them: a wrong type there fails the
  // record just as a bad `ID` does.
  it.each([
    ['"ID" 7.5', { ID: 7.5 }],
    ['"ID" as text', { ID: '7' }],
    ['"URL" a number', { URL: 12 }],
    ['"ThumbnailImage" an object', { ThumbnailImage: {} }],
    ['"Brand" a number', { Brand: 3 }],
    ['no "FrontTyreSizes"', { FrontTyreSizes: undefined }],
    ['"RearTyreSizes" null', { RearTyreSizes: null }],
    ['a size that is a text', { FrontTyreSizes: ['120/70ZR17'] }],
    ['a size whose "TyreSize" is a number', { RearTyreSizes: [{ TyreSize: 17 }] }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => MotorcycleTyreModel.fromJson(record(overrides))).toThrow();
  });

  // The rear picture steps in when "xx no tyre.jpg" occurs anywhere in the compilation address, as
  // the second row shows with text on both sides. The hyphenated spelling does not match and is
  // shown unchanged. Null gives undefined, although the record has a rear picture.
  it.each([
    ['https://pictures/xx no tyre.jpg', 'https://pictures/strada-rear.jpg'],
    ['prefix-xx no tyre.jpg-suffix', 'https://pictures/strada-rear.jpg'],
    ['https://pictures/xx-no-tyre.jpg', 'https://pictures/xx-no-tyre.jpg'],
    [null, undefined],
  ])('a compilation picture %j shows %j', (compilation, shown) => {
    expect(MotorcycleTyreModel.fromJson(record({ CompilationImage: compilation })).pictureUrl).toBe(
      shown,
    );
  });
});

describe('MotorcycleApi.getMotorcycleTyres', () => {
  it('reads the list in order from the catalogue on the quote service', async () => {
    kit.http.replyJson(200, [record(), record({ ID: 8, DisplayName: 'Trail Moto' })]);
    const tyres = await new MotorcycleApi().getMotorcycleTyres();
    expect(tyres.map((t) => t.displayName)).toEqual(['Strada Moto', 'Trail Moto']);
    expect(kit.http.last?.method).toBe('GET');
    expect(kit.http.last?.url).toBe(`${quoteService}/Motorcycles/LoadMotorcycleTyres`);
  });

  // One unreadable record fails the whole list. HTTP 201 fails even with a good body, since a read
  // takes 200 alone, and 401 ends in the same exception because the API's ladder counts it as a
  // refusal.
  it.each([
    ['one bad record among good ones', { status: 200, json: [record(), record({ ID: '8' })] }],
    ['a record without its rear sizes', { status: 200, json: [record({ RearTyreSizes: null })] }],
    ['an object in place of the list', { status: 200, json: { Items: [] } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['HTTP 401', { status: 401, json: {} }],
    ['HTTP 500', { status: 500, json: {} }],
    ['HTTP 201', { status: 201, json: [record()] }],
  ])('raises "Could not get Motorcycle Tyres" for %s', async (_case, reply) => {
    kit.http.reply(reply);
    // The promise is kept and examined twice, so both assertions see one call's rejection and the
    // single queued reply is enough.
    const read = new MotorcycleApi().getMotorcycleTyres();
    await expect(read).rejects.toBeInstanceOf(CustomException);
    await expect(read).rejects.toThrow(MOTORCYCLE_TYRES_FAILED);
  });

  it('raises the same for a lost connection', async () => {
    kit.http.fail();
    await expect(new MotorcycleApi().getMotorcycleTyres()).rejects.toThrow(MOTORCYCLE_TYRES_FAILED);
  });

  it('carries the stored token and refreshes it on 401 before reading', async () => {
    await storeTokens();
    // Used in order: the first read gets 401, the refresh gets the new pair, and the repeated read
    // gets the list.
    kit.http.reply(
      { status: 401, json: {} },
      { status: 200, json: { access_token: 'access-two', refresh_token: 'refresh-two' } },
      { status: 200, json: [record()] },
    );
    await expect(new MotorcycleApi().getMotorcycleTyres()).resolves.toHaveLength(1);
    expect(kit.http.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/Motorcycles/LoadMotorcycleTyres',
      '/api/security/refresh',
      '/Motorcycles/LoadMotorcycleTyres',
    ]);
    expect(lowerHeaders(0).authorization).toBe('bearer access-one');
    expect(lowerHeaders(2).authorization).toBe('bearer access-two');
  });

  it('reads its address again after an environment switch', async () => {
    kit.http.replyJson(200, []).replyJson(200, []);
    await new MotorcycleApi().getMotorcycleTyres();
    // The first call has filled the cached base address by now. Were it kept across the switch,
    // the second request would still go to the earlier service.
    AppConfig.setEnvironment(Environment.DEV);
    await new MotorcycleApi().getMotorcycleTyres();
    expect(kit.http.requests[1].url).toBe(
      `${setting('devRaqUrl')}/Motorcycles/LoadMotorcycleTyres`,
    );
  });
});

describe('MotorcycleApi.getMotorcycleTyre', () => {
  // Unencoded, `&` would start a second parameter and `#` would cut the query short. A blank
  // becomes %20 here, not "+".
  it.each([
    ['strada-moto', 'strada-moto'],
    ['a b&c=d?e#f', 'a%20b%26c%3Dd%3Fe%23f'],
    ['https://site/tyre?id=1', 'https%3A%2F%2Fsite%2Ftyre%3Fid%3D1'],
  ])('asks for %j as url=%s', async (url, query) => {
    kit.http.replyJson(200, record());
    await new MotorcycleApi().getMotorcycleTyre(url);
    expect(kit.http.last?.url).toBe(
      `${quoteService}/Motorcycles/LoadSingleMotorcycleTyre?url=${query}`,
    );
  });

  it.each([
    ['HTTP 404', { status: 404, json: {} }],
    ['a list in place of the record', { status: 200, json: [record()] }],
    ['a record without sizes', { status: 200, json: record({ FrontTyreSizes: undefined }) }],
  ])('raises for %s', async (_case, reply) => {
    kit.http.reply(reply);
    await expect(new MotorcycleApi().getMotorcycleTyre('x')).rejects.toThrow(
      MOTORCYCLE_TYRES_FAILED,
    );
  });
});

describe('MotorcycleApi.sendQuoteRequest', () => {
  it('posts the 14 keys in order, without a token, outside the catalogue path', async () => {
    // With a token in store, the missing `authorization` header proves that the call leaves it
    // out, not that there was none to send.
    await storeTokens();
    kit.http.replyJson(200, {});
    await expect(new MotorcycleApi().sendQuoteRequest(quote())).resolves.toBe(200);
    const sent = kit.http.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${quoteService}/RequestAQuote/MotorcycleSubmitQuote`);
    const headers = lowerHeaders(0);
    expect(headers.authorization).toBeUndefined();
    expect(headers['no-auth']).toBeUndefined();
    expect(headers['content-type']).toBe('application/json');
    const body = JSON.parse(sent.body as string);
    // Comparing entries rather than objects makes the key order count, since `toEqual` ignores
    // order between object keys but not between array elements.
    expect(Object.entries(body)).toEqual([
      ['RaqMotorcycleTyreQuoteId', null],
      ['FullName', 'Ann Mokoena'],
      ['EmailAddress', 'ann@quorvi.test'],
      ['ContactNumber', '0821234567'],
      ['Province', 'Gauteng'],
      ['Area', null],
      ['MotorcycleType', 'Sport'],
      ['TyreSizeFront', '120/70ZR17'],
      ['TyreSizeRear', ''],
      ['DateTimeStamp', '2025-11-12T07:45:00'],
      ['AcceptedDisclaimer', true],
      ['AllowHalvikNotifications', false],
      ['FrontTyreQuantity', 2],
      ['RearTyreQuantity', 0],
    ]);
  });

  // Only 200 counts as taken, so 201 gives undefined too. The token is stored so that a refresh
  // would be possible, and the single recorded request shows that neither a refresh nor a resend
  // followed.
  it.each([
    ['HTTP 201', { status: 201, json: {} }],
    ['HTTP 401, never refreshed', { status: 401, json: {} }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('gives nothing for %s', async (_case, reply) => {
    await storeTokens();
    kit.http.reply(reply);
    await expect(new MotorcycleApi().sendQuoteRequest(quote())).resolves.toBeUndefined();
    expect(kit.http.requests).toHaveLength(1);
  });

  it('never logs the body, which names the person', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    kit.http.replyJson(200, {});
    await new MotorcycleApi().sendQuoteRequest(quote());
    // Joins the arguments of all the calls into one text, so the name or number would be found
    // wherever in the log it stood.
    const logged = lines.mock.calls.flat().join('\n');
    expect(logged).not.toContain('Mokoena');
    expect(logged).not.toContain('0821234567');
  });
});
