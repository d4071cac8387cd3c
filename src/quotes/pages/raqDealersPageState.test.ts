/*
 * Drives the dealer list page without a screen, against scripted HTTP routes, headless dialogs and
 * a user kept in the fake preferences. The tests follow the user's path: choose a province, then
 * an area, then tap dealers, and from there either send one quote to the selected ones or open the
 * live prices of a single dealer. Results are read from the page state, the recorded requests, the
 * navigation spies and the open dialog. Reads and quotes run in the background, so settle() comes
 * before most checks, and held replies test what happens while one is still out.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { type UserFields, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { installFakePlatform } from '../../../test/fakes/platform';
import {
  NO_RESULTS_TITLE,
  QUOTE_SENT_TITLE,
  type RAQDealersPageInputs,
  RAQDealersPageState,
} from './raqDealersPageState';
import { pathIn, installMenuIn, keepUser, serveScripted, settle } from '../../../test/pageTestKit';

/**
 * The live flag decides what a tap does: a live dealer leads to its prices, another one is added
 * to or taken from the selection.
 */
const dealer = (id: number, live: boolean) => ({
  DealerId: id,
  CompanyName: `Dealer ${id}`,
  IsOnLivePricing: live,
  Rating: 4.5,
});
const tyre = (sku: string) => ({ Sku: sku, TreadPattern: sku, Price: 1000.0 });

type Answer = FakeReply | Promise<FakeReply>;
/**
 * Read again for every request, so a test can replace a route before or after the page opens.
 */
let routes: Record<string, (request: HttpRequest) => Answer>;
let fakes: ReturnType<typeof installFakePlatform>;
let dialogs: HeadlessDialogs;
let pushed: jest.SpyInstance;
let replaced: jest.SpyInstance;

const sent = (path: string) =>
  fakes.http.requests.filter((r) => new URL(r.url).pathname.endsWith(path));
const body = (request: HttpRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;

const storeUser = (fields: UserFields) => keepUser(fakes, fields);

/**
 * The rim size has its decimal on purpose: the quote must carry the size as given, 205/55R16.0.
 */
const INPUTS: RAQDealersPageInputs = {
  tyreRange: 'passenger',
  sectionWidth: '205',
  aspectRatio: '55',
  rimSize: '16.0',
  vehicleMake: 'Toyota',
};

/**
 * Lets the opening reads finish. The default routes offer two provinces, so nothing is chosen yet
 * and a test picks the location itself.
 */
async function openPage(inputs = INPUTS) {
  const page = new RAQDealersPageState(inputs);
  page.attach();
  await settle();
  return page;
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  installMenuIn('South Africa');
  const json = (value: unknown) => () => ({ status: 200, json: value });
  // Two provinces and two areas, because a lone entry would be chosen without a tap. Sandton
  // answers dealer 7 and other areas answer 1, 2 and 3, so the ids in the state tell which area's
  // answer was kept. Of those three only dealer 3 is live.
  routes = {
    '/api/RequestAQuote/GetDealerProvinces': json([
      { ID: '1', Province: 'Gauteng' },
      { ID: '2', Province: 'Western Cape' },
    ]),
    '/api/RequestAQuote/GetDealerAreasByProvince': json([
      { Area: 'Centurion' },
      { Area: 'Sandton' },
    ]),
    '/api/RequestAQuote/SearchForOptedInDealers': (request) => ({
      status: 200,
      json: request.url.includes('area=Sandton')
        ? [dealer(7, false)]
        : [dealer(1, false), dealer(2, false), dealer(3, true)],
    }),
    '/api/RequestAQuote/GetLivePricingDealer': json({
      AllTyres: [tyre('A')],
      Services: [],
      TyreBrandCollection: [],
      DealerId: 3,
    }),
    '/api/RequestAQuote/SubmitQuote': () => ({ status: 200, body: '' }),
  };
  serveScripted(fakes, (route) => routes[pathIn(route)], { status: 404, json: {} });
  // An app user's quote goes out without the contact form. With no last name stored, the full name
  // sent ends in a space: "Ann ".
  storeUser({ id: 'u1', userType: UserType.AppUser, firstName: 'Ann', email: 'ann@x.test' });
  // Navigation is only recorded, so the page under test stays in place and can be examined after
  // it has moved on.
  pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  replaced = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('opening and the location', () => {
  it('reads provinces, then the user, then the preferred dealer, and reports its screen', async () => {
    const page = await openPage();
    expect(page.state.provinces.map((p) => p.name)).toEqual(['Gauteng', 'Western Cape']);
    expect(page.state.currentUser?.firstName).toBe('Ann');
    // Still empty because the user has to choose between the two provinces first.
    expect(page.state.areas).toEqual([]);
    expect(page.state.isLoading).toBe(false);
    expect(fakes.analytics.screens).toEqual(['RAQ Dealer List']);
  });

  it('a lone province loads its areas, a lone area its dealers, without a tap', async () => {
    // Replaced before the page opens, since the provinces are read on opening. The single province
    // then sets off the area read, and the single area the dealer read.
    routes['/api/RequestAQuote/GetDealerProvinces'] = () => ({
      status: 200,
      json: [{ ID: '1', Province: 'Gauteng' }],
    });
    routes['/api/RequestAQuote/GetDealerAreasByProvince'] = () => ({
      status: 200,
      json: [{ Area: 'Centurion' }],
    });
    const page = await openPage();
    expect(page.state.selectedProvince.name).toBe('Gauteng');
    expect(page.state.selectedArea.name).toBe('Centurion');
    expect(page.state.dealers.map((d) => d.dealerId)).toEqual([1, 2, 3]);
  });

  it('a new province clears the area and cards but keeps the chosen dealers', async () => {
    const page = await openPage();
    await page.selectProvince('1');
    await page.selectArea('Centurion');
    // The second dealer is tapped first, so the kept list [2, 1] shows the order of the taps and
    // not that of the cards.
    page.tapDealer(page.state.dealers[1]);
    page.tapDealer(page.state.dealers[0]);
    await page.selectProvince('2');
    expect(page.state.selectedArea.id).toBeUndefined();
    expect(page.state.dealers).toEqual([]);
    // The ids outlive the cards they came from, so the selection can span several provinces.
    expect(page.state.selectedDealerIds).toEqual([2, 1]);
  });

  it('the newest area read wins over an older one that answers late', async () => {
    const page = await openPage();
    await page.selectProvince('1');
    let release!: () => void;
    const original = routes['/api/RequestAQuote/SearchForOptedInDealers'];
    // Holds back the older answer, which will name dealers 1, 2 and 3 because it is made from the
    // older request.
    routes['/api/RequestAQuote/SearchForOptedInDealers'] = (request) =>
      new Promise((resolve) => (release = () => resolve(original(request) as FakeReply)));
    const older = page.selectArea('Centurion');
    // The first request must reach the holding route before the original is put back; otherwise
    // release would have no function yet.
    await settle();
    routes['/api/RequestAQuote/SearchForOptedInDealers'] = original;
    await page.selectArea('Sandton');
    // The older answer now arrives last. Were it written to the state, the list would be 1, 2, 3
    // instead of the 7 for the area chosen later.
    release();
    await older;
    expect(page.state.dealers.map((d) => d.dealerId)).toEqual([7]);
  });
});

describe('the dealer order and the taps', () => {
  // Each row gives the ids tapped in turn and the selection left. In the third, 1 and 2 are added
  // and the second tap on 1 takes it out, leaving [2]. In the last, tapping the live dealer 3
  // changes nothing in the list.
  it.each([
    ['one tap', [1], [1]],
    ['tap order kept', [2, 1], [2, 1]],
    ['a second tap removes', [1, 2, 1], [2]],
    ['a live dealer never toggles', [1, 3], [1]],
  ])('%s', async (_, taps, expected) => {
    const page = await openPage();
    await page.selectProvince('1');
    await page.selectArea('Centurion');
    // Ids are looked up among the cards shown, so a row may only use 1, 2 and 3, the dealers of
    // this area.
    for (const id of taps) page.tapDealer(page.state.dealers.find((d) => d.dealerId === id)!);
    await settle();
    expect(page.state.selectedDealerIds).toEqual(expected);
  });
});

describe('the quote body', () => {
  // Taps the card at index 1 and then the one at index 0, so the ids must arrive in the quote as
  // [2, 1].
  async function selectTwo(page: RAQDealersPageState) {
    await page.selectProvince('1');
    await page.selectArea('Centurion');
    page.tapDealer(page.state.dealers[1]);
    page.tapDealer(page.state.dealers[0]);
  }

  it("sends a signed-in user's quote at the first tap, the size as given, then the menu on OK", async () => {
    const page = await openPage();
    await selectTwo(page);
    await page.getContactDetails();
    await settle();
    const [quote] = sent('/SubmitQuote');
    expect(quote.url).toMatch(/\/api\/RequestAQuote\/SubmitQuote\?referenceNumber$/);
    // Checks only the keys listed. The nulls are part of the expectation: area, make and number of
    // tyres don't go out from this page, even though an area is chosen and a make was given.
    expect(body(quote)).toMatchObject({
      FullName: 'Ann ',
      EmailAddress: 'ann@x.test',
      ContactNumber: null,
      TyreSize: '205/55R16.0',
      TyreRange: 'passenger',
      DealerIDs: [2, 1],
      WebsiteOriginator: 'quorvi',
      Area: null,
      VehicleManufacturer: null,
      NumberOfTyresRequired: null,
    });
    expect(dialogs.current?.title).toBe(QUOTE_SENT_TITLE);
    // The menu waits for OK: until the message is closed the user stays on the page.
    expect(replaced).not.toHaveBeenCalled();
    dialogs.press('OK');
    await settle();
    expect(replaced).toHaveBeenCalledWith('navigation-menu', null);
  });

  it('a guest fills the contact form; Cancel sends nothing, OK sends the texts unchecked', async () => {
    // Overwrites the stored user before the page opens, as the page reads it while opening.
    storeUser({ id: 'g', userType: UserType.Anonymous });
    const page = await openPage();
    await selectTwo(page);
    // Left running, because it opens the contact dialog and the test has to press the button in
    // it.
    void page.getContactDetails();
    await dialogs.next();
    expect(dialogs.current?.title).toBe('Fill out contact information');
    dialogs.press('Cancel');
    await settle();
    expect(sent('/SubmitQuote')).toHaveLength(0);

    // After Cancel the same page can ask again with the two dealers still selected.
    void page.getContactDetails();
    await dialogs.next();
    // Only the name and number are filled in, and OK still sends the quote: the contact texts are
    // not checked.
    page.setContact({ contactName: 'Gus Guest', contactNumber: '0821234567' });
    dialogs.press('OK');
    await settle();
    expect(body(sent('/SubmitQuote')[0])).toMatchObject({
      FullName: 'Gus Guest',
      EmailAddress: '',
      ContactNumber: '0821234567',
    });
  });

  // The border runs between 399 and 400: a status below 400 counts as sent, 400 and above as an
  // error.
  it.each([
    [399, QUOTE_SENT_TITLE],
    [400, 'Error'],
    [500, 'Error'],
  ])('status %s shows %s', async (status, title) => {
    routes['/api/RequestAQuote/SubmitQuote'] = () => ({ status, body: '' });
    const page = await openPage();
    await selectTwo(page);
    await page.getContactDetails();
    await settle();
    expect(dialogs.current?.title).toBe(title);
    // The selection stays whether the quote went through or not, so after an error the user can
    // send it again without tapping the dealers anew.
    expect(page.state.selectedDealerIds).toEqual([2, 1]);
  });

  it('sends one quote while one is in flight, however often the button is tapped', async () => {
    let release!: () => void;
    // The reply stays open until release() is called, which keeps the quote in flight for both
    // taps.
    routes['/api/RequestAQuote/SubmitQuote'] = () =>
      new Promise((resolve) => (release = () => resolve({ status: 200, body: '' })));
    const page = await openPage();
    await selectTwo(page);
    // Both calls return although the reply is still held, so getContactDetails() does not wait for
    // the quote. It is the sending flag that turns the second tap away.
    await page.getContactDetails();
    await page.getContactDetails();
    await settle();
    expect(page.state.sending).toBe(true);
    expect(sent('/SubmitQuote')).toHaveLength(1);
    release();
    await settle();
    // The flag must drop once the answer is in, or no further quote could be sent from this page.
    expect(page.state.sending).toBe(false);
  });
});

describe('live pricing', () => {
  // A reply with one brand entry and no other tyres; the last row of the table spreads it and puts
  // a tyre into AllTyres.
  const brand = (fields: Record<string, unknown>) => ({
    AllTyres: [],
    Services: [],
    DealerId: 3,
    TyreBrandCollection: [fields],
  });

  // The tyre page opens when AllTyres has an entry, or when the brand spelt exactly with its
  // capital letter brings a tyre of its own. Another brand's premium tyre is not enough, nor is
  // the right brand without tyres, and a failed read counts as no result.
  it.each([
    ['nothing', false, { status: 500, json: {} }],
    [
      'no tyres and no brands',
      false,
      { status: 200, json: brand({ Brand: 'Tessaro', PremiumTyre: tyre('P') }) },
    ],
    [
      '"halvik" is not "Halvik"',
      false,
      { status: 200, json: brand({ Brand: 'halvik', PremiumTyre: tyre('P') }) },
    ],
    ['a Halvik entry without tyres', false, { status: 200, json: brand({ Brand: 'Halvik' }) }],
    [
      'only a Halvik premium tyre',
      true,
      { status: 200, json: brand({ Brand: 'Halvik', PremiumTyre: tyre('P') }) },
    ],
    [
      'other tyres',
      true,
      { status: 200, json: { ...brand({ Brand: 'X' }), AllTyres: [tyre('A')] } },
    ],
  ])('%s → opens the tyre page: %s', async (_, opens, reply) => {
    routes['/api/RequestAQuote/GetLivePricingDealer'] = () => reply as FakeReply;
    const page = await openPage();
    await page.selectProvince('1');
    await page.selectArea('Centurion');
    // Index 2 is dealer 3, the live one, so this tap starts the price read instead of a selection.
    page.tapDealer(page.state.dealers[2]);
    await settle();
    expect(page.state.selectedDealerIds).toEqual([]);
    if (opens) {
      // The make comes from the page's inputs and the area from the choice made above;
      // objectContaining leaves the other arguments open.
      expect(pushed).toHaveBeenCalledWith(
        'RAQTyresPage',
        expect.objectContaining({ vehicleMake: 'Toyota', areaName: 'Centurion' }),
      );
    } else {
      expect(pushed).not.toHaveBeenCalled();
      // A failed read and an answer without usable tyres end in the same message, and no page is
      // opened.
      expect(dialogs.current?.title).toBe(NO_RESULTS_TITLE);
    }
  });

  it('asks with the six keys in order, "0" and "null" for none, values encoded', async () => {
    const page = await openPage({ ...INPUTS, tyreRange: '', rimSize: '16&x=1' });
    // Called directly with an id, so no province, area or card is needed for this check.
    await page.getLivePricing(3);
    const [read] = sent('/GetLivePricingDealer');
    // Compares the query as one text, which fixes the order of the keys too. The rim size contains
    // & and = and must be encoded as 16%26x%3D1; sent raw, it would end after 16 and add a
    // parameter x.
    expect(new URL(read.url).search).toBe(
      '?dealerId=3&specificationId=0&tyreRange=null&rimSize=16%26x%3D1&sectionWidth=205&aspectRatio=55',
    );
  });
});
