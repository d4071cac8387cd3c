import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { User, UserType } from '@/models/user';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';
import {
  COUNT_NOT_WHOLE_TEXT,
  MotorcycleTyreDetailState,
  QUOTE_FAILED_TEXT,
} from './motorcycleTyreDetailState';
import {
  pathOf,
  installMenuIn,
  sentTo,
  serveScripted,
  settle,
  unscripted,
} from '../../../test/pageTestKit';

/**
 * Months count from zero, so 10 is November and the quote is stamped 2025-11-12T09:30:05.
 */
const NOW = new Date(2025, 10, 12, 9, 30, 5);

/**
 * The compilation picture has "no tyre" in its address, and the loading test expects the rear
 * picture to be used instead. DisplayName becomes the page title and Category the quote's
 * MotorcycleType.
 */
const TYRE = {
  ID: 4,
  DisplayName: 'Strada Moto',
  Category: 'Sport',
  Description: 'A sport tyre.',
  CompilationImage: 'http://pictures/xx no tyre.jpg',
  RearTyreImage: 'http://pictures/strada-rear.png',
  URL: 'strada moto',
  FrontTyreSizes: [],
  RearTyreSizes: [],
};

let fakes: Fakes;
let dialogs: HeadlessDialogs;
const pages: MotorcycleTyreDetailState[] = [];
/**
 * A plain reply answers at once; a function returns a promise, which lets a test decide when, and
 * in what order, answers arrive.
 */
let answers: Record<string, FakeReply | ((request: HttpRequest) => Promise<FakeReply>)>;

const sent = (route: string): HttpRequest[] => sentTo(fakes, route);

/**
 * Waits for the work to settle, not for the mount to finish, so it also returns when loading has
 * ended in a dialog that is still open.
 */
async function open(): Promise<MotorcycleTyreDetailState> {
  const page = new MotorcycleTyreDetailState({ tyreUrl: 'strada moto' });
  page.attach();
  pages.push(page);
  await settle();
  return page;
}

const SUBMIT = 'POST /RequestAQuote/MotorcycleSubmitQuote';

beforeEach(() => {
  // The clock stands at NOW, while the three listed schedulers stay real so that work queued on
  // them still runs without timers being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  installMenuIn('South Africa');
  // The page reads this stored user while loading, and the quote takes its name, email address and
  // contact number from it.
  fakes.preferences.values.set(
    'current_user',
    JSON.stringify(
      new User({
        userType: UserType.AppUser,
        firstName: 'Ann',
        lastName: 'Mokoena',
        email: 'ann@quorvi.test',
        contactNumber: '0821234567',
        countryId: '16',
      }).toJson(),
    ),
  );
  answers = {
    'GET /api/RequestAQuote/GetDealerProvinces': {
      status: 200,
      json: [
        { ID: '1', Province: 'Gauteng' },
        { ID: '2', Province: 'Western Cape' },
      ],
    },
    'GET /api/RequestAQuote/GetDealerAreasByProvince': {
      status: 200,
      json: [{ Area: 'Centurion' }, { Area: 'Sandton' }],
    },
    'GET /Motorcycles/LoadSingleMotorcycleTyre': { status: 200, json: TYRE },
    [SUBMIT]: { status: 200, json: {} },
  };
  // The table is read again for each request, so replacing an entry takes effect even on a page
  // that is already open.
  serveScripted(fakes, (route) => answers[route], unscripted);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared array as it hands the pages over, so the next test starts with
  // none.
  pages.splice(0).forEach((page) => page.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MotorcycleTyreDetailState loading', () => {
  it('reads provinces, then the tyre by its URL, with the overlay until both are in', async () => {
    const page = new MotorcycleTyreDetailState({ tyreUrl: 'strada moto' });
    page.attach();
    pages.push(page);
    // Checked before settling, because the overlay is switched on before the first await in
    // initialData. This is why the test does not use open().
    expect(page.state.loading).toBe(true);
    expect(page.title).toBe('');
    await settle();
    expect(fakes.analytics.screens).toEqual(['Motorcycle Tyre Detail']);
    // The order matters here. The stored user is read between these two but adds no request.
    expect(fakes.http.requests.map(pathOf)).toEqual([
      'GET /api/RequestAQuote/GetDealerProvinces',
      'GET /Motorcycles/LoadSingleMotorcycleTyre',
    ]);
    expect(new URL(fakes.http.last!.url).search).toBe('?url=strada%20moto');
    expect(page.state.loading).toBe(false);
    expect(page.title).toBe('Strada Moto');
    expect(page.state.tyre?.pictureUrl).toBe('http://pictures/strada-rear.png');
    expect(page.state.provinces.map((p) => p.name)).toEqual(['Gauteng', 'Western Cape']);
  });

  it('without provinces still shows the tyre, with an empty province list', async () => {
    // initialData does not catch errors from this call, so the test also shows that a 500 comes
    // back as a missing list and not as an exception, which would leave the overlay on.
    answers['GET /api/RequestAQuote/GetDealerProvinces'] = { status: 500, json: {} };
    const page = await open();
    expect(page.state).toMatchObject({ loading: false, provinces: [] });
    expect(page.state.tyre).toBeDefined();
  });

  it.each<[string, FakeReply]>([
    ['HTTP 404', { status: 404, json: {} }],
    ['an unreadable tyre', { status: 200, json: { ...TYRE, FrontTyreSizes: null } }],
  ])('a tyre that cannot be read (%s) says so and closes', async (_case, reply) => {
    answers['GET /Motorcycles/LoadSingleMotorcycleTyre'] = reply;
    // Replaced so that the pop is only counted; it is expected after DONE is pressed, not when the
    // dialog appears.
    const popped = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    const page = await open();
    expect(page.state.loading).toBe(false);
    expect(dialogs.current).toMatchObject({
      title: 'There was a problem fetching the selected tyre',
      text: 'Something went wrong',
      buttons: ['DONE'],
    });
    dialogs.press('DONE');
    await settle();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('MotorcycleTyreDetailState provinces and areas', () => {
  it('a province loads its areas by name and clears the chosen area', async () => {
    const page = await open();
    await page.selectProvince('1');
    // Areas arrive with only an "Area" text, yet selectArea searches by id, so that text has to
    // serve as both id and name. The call must follow the awaited selectProvince, since it
    // searches the areas already loaded.
    page.selectArea('Sandton');
    expect(page.state.area.name).toBe('Sandton');
    await page.selectProvince('2');
    const asked = sent('GET /api/RequestAQuote/GetDealerAreasByProvince').map(
      (r) => new URL(r.url).search,
    );
    expect(asked).toEqual(['?province=Gauteng', '?province=Western+Cape']);
    expect(page.state).toMatchObject({ loading: false, province: { id: '2' }, area: {} });
    expect(page.state.area.name).toBeUndefined();
  });

  it('keeps the newest province when an older one answers last', async () => {
    // Holds the unanswered requests in the order they were sent: 0 is Gauteng, 1 is Western Cape.
    const waiting: ((reply: FakeReply) => void)[] = [];
    answers['GET /api/RequestAQuote/GetDealerAreasByProvince'] = () =>
      new Promise((resolve) => waiting.push(resolve));
    const page = await open();
    const first = page.selectProvince('1');
    const second = page.selectProvince('2');
    await settle();
    waiting[1]({ status: 200, json: [{ Area: 'Cape Town' }] });
    await second;
    // This answer belongs to choice 1 while the counter stands at 2, so selectProvince returns
    // before touching the areas or the overlay.
    waiting[0]({ status: 200, json: [{ Area: 'Centurion' }] });
    await first;
    expect(page.state.province.name).toBe('Western Cape');
    expect(page.state.areas.map((a) => a.name)).toEqual(['Cape Town']);
    expect(page.state.loading).toBe(false);
  });
});

describe('MotorcycleTyreDetailState sending the quote', () => {
  it('asks for the terms first and sends nothing without them', async () => {
    const page = await open();
    // Not awaited, because submitQuote itself waits on the alert that the test is about to read.
    void page.submitQuote();
    expect(await dialogs.next()).toMatchObject({
      title: "Ts'n'Cs",
      text: 'Please accept the Terms and Conditions before you continue.',
      buttons: ['OK'],
    });
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('sends the 14 keys from the user, the choices and the fields as typed', async () => {
    const page = await open();
    await page.selectProvince('1');
    page.setField('frontSize', '120/70ZR17');
    page.setField('frontCount', '2');
    page.setTermsAccepted(true);
    void page.submitQuote();
    expect(await dialogs.next()).toMatchObject({
      title: 'Success',
      text: 'Your request has been submitted',
    });
    const [request] = sent(SUBMIT);
    // The route key carries no host, so the base address is checked separately.
    expect(request.url.startsWith(AppConfig.BASE_SRP_URL!)).toBe(true);
    // No area was chosen, so Area is null, and the untouched rear fields give an empty size and a
    // count of 0. The typed "2" is sent as a number.
    expect(JSON.parse(request.body as string)).toEqual({
      RaqMotorcycleTyreQuoteId: null,
      FullName: 'Ann Mokoena',
      EmailAddress: 'ann@quorvi.test',
      ContactNumber: '0821234567',
      Province: 'Gauteng',
      Area: null,
      MotorcycleType: 'Sport',
      TyreSizeFront: '120/70ZR17',
      TyreSizeRear: '',
      DateTimeStamp: '2025-11-12T09:30:05',
      AcceptedDisclaimer: true,
      AllowHalvikNotifications: false,
      FrontTyreQuantity: 2,
      RearTyreQuantity: 0,
    });
  });

  // A blank count passes as 0, so in the first two rows the other field alone causes the refusal.
  // In the third, the minus sign is not a digit.
  it.each([
    ['2.5', ''],
    ['', 'two'],
    ['-1', '2'],
  ])('a count that is not whole (%j, %j) says so and sends nothing', async (front, rear) => {
    const page = await open();
    page.setField('frontCount', front);
    page.setField('rearCount', rear);
    page.setTermsAccepted(true);
    void page.submitQuote();
    expect(await dialogs.next()).toMatchObject({ text: COUNT_NOT_WHOLE_TEXT });
    expect(sent(SUBMIT)).toEqual([]);
  });

  // submitQuote treats a missing status or one above 399 as failure, so the 201 row depends on
  // sendQuoteRequest not handing 201 back.
  it.each<[string, FakeReply]>([
    ['HTTP 201', { status: 201, json: {} }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a lost connection', { error: new TypeError('offline') }],
  ])('%s shows "Error" and keeps the form', async (_case, reply) => {
    answers[SUBMIT] = reply;
    const page = await open();
    await page.selectProvince('1');
    page.selectArea('Centurion');
    page.setField('rearSize', '180/55ZR17');
    page.setTermsAccepted(true);
    void page.submitQuote();
    expect(await dialogs.next()).toMatchObject({ title: 'Error', text: QUOTE_FAILED_TEXT });
    expect(page.state).toMatchObject({
      sending: false,
      termsAccepted: true,
      province: { name: 'Gauteng' },
      area: { name: 'Centurion' },
      fields: { rearSize: '180/55ZR17' },
    });
  });

  it('sends one request while one is out, and the same form again afterwards', async () => {
    let answer!: (reply: FakeReply) => void;
    answers[SUBMIT] = () => new Promise((resolve) => (answer = resolve));
    const page = await open();
    page.setTermsAccepted(true);
    void page.submitQuote();
    await settle();
    expect(page.state.sending).toBe(true);
    // The second call returns at the sending check, before the terms or counts are looked at.
    void page.submitQuote();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    answer({ status: 200, json: {} });
    dialogs.press((await dialogs.next()).buttons[0]);
    answers[SUBMIT] = { status: 200, json: {} };
    // Nothing is filled in again: the accepted terms survive the first answer, and sending was
    // cleared before its alert was shown.
    void page.submitQuote();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(2);
  });
});
