/*
 * Checks how RAQHelper builds its size lists, draws rating stars and finds the user's preferred
 * dealer. The list and star tests are plain input and output. The dealer tests run the real lookup
 * over a fake platform: stored user, then that user's dealer, then the provinces, then one dealer
 * search for each matching province. The shared `http` and `fakes` are replaced before each dealer
 * test, so a test sets its answers first, calls getMyDealer, and then looks at the result or the
 * recorded requests.
 */
import { AppConfig, Environment } from '@/appConfig';
import { User, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeHttp } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { installFakePlatform } from '../../../test/fakes/platform';
import { TyreSizeResult } from '../models/tyreSizeResult';
import { RAQHelper } from './raqHelper';
import { installMenuIn } from '../../../test/pageTestKit';

/**
 * Arguments go rim, width, ratio. One left out stays undefined, which the lists skip rather than
 * show as an empty entry.
 */
const size = (rimSize?: string, sectionWidth?: string, aspectRatio?: string) =>
  new TyreSizeResult({ rimSize, sectionWidth, aspectRatio });

const names = (items: { name?: string }[]) => items.map((item) => item.name);

afterEach(() => jest.restoreAllMocks());

describe('RAQHelper size lists', () => {
  const helper = new RAQHelper();

  // The order compares characters, not amounts: "80" comes before "9.5" because "8" sorts before
  // "9", although 80 is the larger number.
  it.each([
    [
      'distinct, none skipped',
      [size('16.0'), size('15.0'), size('16.0'), size()],
      ['15.0', '16.0'],
    ],
    [
      'as texts, not numbers',
      [size('9.5'), size('80'), size('22.0'), size('18.0')],
      ['18.0', '22.0', '80', '9.5'],
    ],
    ['empty for an empty catalogue', [], []],
  ])('rim sizes: %s', (_, catalogue, rims) => {
    expect(names(helper.getRimSizes(catalogue))).toEqual(rims);
  });

  it('section widths of one rim size, each once', () => {
    const catalogue = [
      size('16.0', '205'),
      size('16.0', '195'),
      size('17.0', '225'),
      size('16.0', '205'),
      size('16.0'),
      size('16', '185'),
    ];
    // Rim "16.0" selects 205, 195, 205 and one missing width. The set drops the repeat and the
    // missing one, and sorting gives 195, 205. The 185 stays out because its rim is written "16".
    expect(names(helper.getSectionWidths(catalogue, '16.0'))).toEqual(['195', '205']);
    // With no rim chosen yet the list is empty: the filter wants a defined rim equal to the chosen
    // one, so undefined matches nothing.
    expect(names(helper.getSectionWidths(catalogue, undefined))).toEqual([]);
  });

  it('aspect ratios match the rim size and the width exactly as texts', () => {
    const catalogue = [
      size('16.0', '205', '55'),
      size('16.0', '205', '45'),
      size('16', '205', '60'),
      size('16.0', '195', '65'),
      size('16.0', '205', '55'),
    ];
    expect(names(helper.getAspectRatios(catalogue, '16.0', '205'))).toEqual(['45', '55']);
    expect(names(helper.getAspectRatios(catalogue, '16', '205'))).toEqual(['60']);
  });

  it('gives each size as both id and name', () => {
    const [item] = helper.getRimSizes([size('16.0')]);
    expect([item.id, item.name]).toEqual(['16.0', '16.0']);
  });
});

describe('RAQHelper.ratingStars', () => {
  // The fraction is not rounded: 3.2 and 3.7 both floor to 3 full stars, and the position after
  // them is half because the rating exceeds 3. At 4 nothing is left over, so the fifth star is
  // empty. A missing rating counts as 0.
  it.each([
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'half', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.1, ['half', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p shows %j', (rating, stars) => {
    expect(new RAQHelper().ratingStars(rating)).toEqual(stars);
  });
});

describe('RAQHelper.getMyDealer', () => {
  let http: FakeHttp;
  let fakes: ReturnType<typeof installFakePlatform>;

  // The numeric 1 is turned into the text "1" before it is compared with the province ids, which
  // are texts. The dealer id 5002 is compared as a number.
  const dealerAnswer = {
    Id: 'dealer-centurion',
    RaqCountryId: 1,
    RaqArea: 'Centurion',
    RaqDealerId: 5002,
  };
  const quoteDealer = (id: number) => ({ DealerId: id, CompanyName: `Dealer ${id}`, Rating: 4.5 });

  /** Answers by path; records nothing else than FakeHttp does. */
  function serve(routes: Record<string, unknown>): void {
    // Routes match on the exact path without the query, so a search gets the same answer whatever
    // area and province it asks for. A path not listed gets a 404.
    http.respond = (request: HttpRequest) => {
      const path = new URL(request.url).pathname;
      return path in routes ? { status: 200, json: routes[path] } : { status: 404, json: {} };
    };
  }

  beforeEach(() => {
    fakes = installFakePlatform();
    http = fakes.http;
    resetRefreshState();
    AppConfig.setEnvironment(Environment.LOCAL);
    installMenuIn('South Africa');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The lookup starts from this stored user. Tests that need another starting point delete or
    // overwrite the same key before calling getMyDealer.
    fakes.preferences.values.set(
      'current_user',
      JSON.stringify(
        new User({
          id: 'u1',
          userType: UserType.AppUser,
          preferredDealerId: 'dealer-centurion',
        }).toJson(),
      ),
    );
  });

  const searches = () => http.requests.filter((r) => r.url.includes('SearchForOptedInDealers'));

  it('finds the preferred dealer among its area\'s dealers by the province read from "RaqCountryId"', async () => {
    // The wanted province comes second and the wanted dealer first, so picking by position instead
    // of by id would fail here.
    serve({
      '/api/public/dealers/dealer-centurion': dealerAnswer,
      '/api/RequestAQuote/GetDealerProvinces': [
        { ID: '2', Province: 'Western Cape' },
        { ID: '1', Province: 'Gauteng' },
      ],
      '/api/RequestAQuote/SearchForOptedInDealers': [
        quoteDealer(5002),
        quoteDealer(5001),
        quoteDealer(5003),
      ],
    });
    const dealer = await new RAQHelper().getMyDealer();
    expect(dealer?.companyName).toBe('Dealer 5002');
    // Comparing the whole list also proves that "Western Cape" was not searched.
    expect(searches().map((r) => r.url.split('?')[1])).toEqual(['area=Centurion&province=Gauteng']);
  });

  it('takes the last matching province and the last matching dealer', async () => {
    // Numbers the searches so the result shows which one it came from. Both provinces have id "1",
    // so two searches run and the second replaces the first's dealers; of its two entries with id
    // 5002 the last wins, giving "Search 2, again".
    let search = 0;
    http.respond = (request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/dealer-centurion')) return { status: 200, json: dealerAnswer };
      if (path.endsWith('GetDealerProvinces')) {
        return {
          status: 200,
          json: [
            { ID: '1', Province: 'Gauteng' },
            { ID: '1', Province: 'Gauteng North' },
          ],
        };
      }
      search += 1;
      const found = { ...quoteDealer(5002), CompanyName: `Search ${search}` };
      return { status: 200, json: [found, { ...found, CompanyName: `Search ${search}, again` }] };
    };
    const dealer = await new RAQHelper().getMyDealer();
    expect(dealer?.companyName).toBe('Search 2, again');
  });

  it.each([
    ['no stored user', () => fakes.preferences.values.delete('current_user'), {}],
    ['no dealer of that id', () => {}, {}],
    [
      'no matching quote-service dealer',
      () => {},
      {
        '/api/public/dealers/dealer-centurion': dealerAnswer,
        '/api/RequestAQuote/GetDealerProvinces': [{ ID: '1', Province: 'Gauteng' }],
        '/api/RequestAQuote/SearchForOptedInDealers': [quoteDealer(1), quoteDealer(2)],
      },
    ],
    ['no province list', () => {}, { '/api/public/dealers/dealer-centurion': dealerAnswer }],
  ])('gives nothing with %s', async (_, arrange, routes) => {
    // Runs after the shared setup, so the deletion hits the user stored there. The table holds
    // functions because `fakes` is not yet assigned when the rows are built.
    arrange();
    serve(routes);
    await expect(new RAQHelper().getMyDealer()).resolves.toBeUndefined();
  });

  it('never fails, even when the transport does', async () => {
    http.respond = () => ({ error: new TypeError('Network request failed') });
    await expect(new RAQHelper().getMyDealer()).resolves.toBeUndefined();
  });

  it('asks for the dealer "null" for a user without a preferred one', async () => {
    fakes.preferences.values.set(
      'current_user',
      JSON.stringify(new User({ id: 'u1', userType: UserType.AppUser }).toJson()),
    );
    // With no routes the dealer request gets a 404, and the first recorded request is enough to
    // show which id was asked for.
    serve({});
    await new RAQHelper().getMyDealer();
    expect(new URL(http.requests[0].url).pathname).toBe('/api/public/dealers/null');
  });
});
