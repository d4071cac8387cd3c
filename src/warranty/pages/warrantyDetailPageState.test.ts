/*
 * Tests the page state behind the warranty form: loading, picks, photos, creating, correcting, and
 * the maintenance and claim pages opened from an active warranty. A default backend is scripted
 * before each test, and a test replaces single answers before the request that needs them. Most
 * tests open a new or a listed warranty, let its load settle, act on the page and then compare
 * state, requests, dialogs and the result the page closed with. Calls that wait on a dialog are
 * started unawaited and finished by pressing a button.
 */
import { FakeDatePicker } from '@/platform/datePicker/fake';
import { setting } from '@/settings';
import { UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE } from '@/widgets/forms/photos';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyModel } from '../models/warrantyModel';
import {
  NOT_SAVED_TEXT,
  TERMS_PATH,
  WARNING_TEXT,
  WarrantyDetailPageState,
} from './warrantyDetailPageState';
import { MESSAGES } from './warrantyForm';
import {
  bodyOf,
  deferred,
  envelope,
  pageTestKit,
  routeOf,
  settle,
} from '../../../test/pageTestKit';

const kit = pageTestKit();
const W = '/api/private/warranties';

const VEHICLES = 'GET /api/private/vehicles';
const CURRENCIES = `GET ${W}/currencies/get`;
const PATTERNS = `GET ${W}/tread-patterns/get`;
/**
 * The pattern name is part of the key in its URL-encoded form, so the space must be written as %20
 * for the request to find its answer.
 */
const KL61_SIZES = `GET ${W}/tyre-sizes/get?treadPattern=Valdoro%20KL61`;
const KL9M_SIZES = `GET ${W}/tyre-sizes/get?treadPattern=Valdoro%20KL9M`;
const ZA_DEALERS = 'GET /api/public/countries/country-za/country-dealers?showIndependents=true';
const NA_DEALERS = 'GET /api/public/countries/country-na/country-dealers?showIndependents=true';
const CREATE = `POST ${W}/create`;

const vehicle = (Id: string, Name: string) => ({ Id, Name, ExpiryDate: '2027-03-31T00:00:00' });
/**
 * A dealer has two keys: a warranty refers to it by the number in SourceId, the user's preferred
 * dealer by the text in Id.
 */
const dealer = (Id: string, SourceId: number, Name: string) => ({ Id, SourceId, Name });

function scriptBackend(): void {
  kit.answers.set(VEHICLES, {
    status: 200,
    json: envelope([vehicle('v1', 'My Hilux'), vehicle('v2', 'My Polo')]),
  });
  // Namibia comes first on purpose for these tests: a new warranty that starts with South Africa
  // cannot have got it by simply taking the first entry.
  kit.answers.set(CURRENCIES, {
    status: 200,
    json: [
      { CountryId: 17, QuorviCountryId: 'country-na', CurrencyFormat: 'Namibia (NAD)' },
      { CountryId: 16, QuorviCountryId: 'country-za', CurrencyFormat: 'South Africa (ZAR)' },
    ],
  });
  kit.answers.set(PATTERNS, {
    status: 200,
    json: [
      { Sku: 'K61', Tread: 'Valdoro KL61' },
      { Sku: 'K9M', Tread: 'Valdoro KL9M' },
    ],
  });
  // The two sizes carry different distances, so the distance shown also tells which size was
  // chosen.
  kit.answers.set(KL61_SIZES, {
    status: 200,
    json: [
      { Sku: 'a', Size: '265/65R17', MileageWarranty: 80000 },
      { Sku: 'b', Size: '265/60R18', MileageWarranty: 90000 },
    ],
  });
  kit.answers.set(KL9M_SIZES, {
    status: 200,
    json: [{ Sku: 'c', Size: '245/65R17', MileageWarranty: 60000 }],
  });
  kit.answers.set(ZA_DEALERS, {
    status: 200,
    json: envelope([
      dealer('dealer-centurion', 101, 'Halvik Tyres Centurion'),
      dealer('dealer-sandton', 102, 'Halvik Tyres Sandton'),
    ]),
  });
  kit.answers.set(NA_DEALERS, {
    status: 200,
    json: envelope([dealer('dealer-windhoek', 106, 'Windhoek Tyre Centre')]),
  });
  kit.answers.set('POST /files', { status: 200, json: { RelativePath: '/uploads/new.png' } });
  kit.answers.set(CREATE, { status: 200, json: {} });
  // The preferred dealer is Centurion while the listed warranty names Sandton, which lets the
  // tests tell the two sources apart.
  kit.storeUser({ preferredDealerId: 'dealer-centurion' });
}

beforeEach(scriptBackend);

/** A warranty as the list gives it, awaiting correction. */
const listed = () =>
  WarrantyModel.fromJson({
    Id: 'w1',
    CountryId: 16,
    DealerId: 102,
    CurrentVehicleMileage: 61000,
    ReferenceNumber: 'HW-000124',
    DateOfPurchase: '2026-06-03T00:00:00',
    TotalPurchasePrice: 1500,
    VehicleName: 'My Polo',
    VehicleId: 'v2',
    Status: 'Awaiting Correction',
    Comment: 'The DOT number of tyre 2 does not match the invoice.',
    InvoicePhotoUrl: '/uploads/i.png',
    WheelAlignmentCertificatePhotoUrl: 'https://cdn.example/c.png',
    TreadPattern: 'Valdoro KL61',
    TyreSize: '265/60R18',
    TyreInfo: ['A', 'B', 'C', 'D'].map((dot) => ({ SerialNumber: dot, ManufactureDate: '0226' })),
    WarrantyMaintenances: [],
  });

/**
 * Without arguments this is a new, empty warranty. The returned page has finished its first reads,
 * so its lists can be used at once.
 */
async function openForm(warranty = new WarrantyModel(), vehicleId?: string) {
  const page = kit.open(new WarrantyDetailPageState({ warranty, vehicleId }));
  await settle();
  return page;
}

/** Fills what a new warranty still lacks once loaded: photos, date, mileage, pattern, tyres. */
async function completeNewForm(page: WarrantyDetailPageState) {
  page.setPrice('4200.50');
  // No photo is queued for the camera; the fake still supplies one, and the default upload answer
  // turns it into /uploads/new.png.
  await page.capture('invoice');
  await page.capture('certificate');
  new FakeDatePicker().install().next.push(new Date(2026, 5, 1));
  await page.pickPurchaseDate();
  page.setMileage('12000');
  // Awaited because choosing a pattern reads its sizes and then takes the first one, here
  // 265/65R17 with 80000.
  await page.selectTreadPattern(page.state.treadPatterns![0]);
  for (let row = 0; row < 4; row++) {
    page.setDot(row, `DOT${row + 1}`);
    page.setManufactureDate(row, '0526');
  }
}

describe('WarrantyDetailPageState loading', () => {
  it('reads in turn and fills a listed warranty: its vehicle, country, dealer by SourceId, pattern and size', async () => {
    const page = await openForm(listed());
    // The sizes are read because the warranty already has a pattern, and the dealers come last.
    // The exact list also rules out any repeated read.
    expect(kit.sent().map(routeOf)).toEqual([
      VEHICLES,
      CURRENCIES,
      PATTERNS,
      KL61_SIZES,
      ZA_DEALERS,
    ]);
    const { state } = page;
    expect(state.loading).toBe(false);
    expect(state.selectedVehicle?.name).toBe('My Polo');
    expect(state.selectedCurrency?.countryId).toBe(16);
    // The warranty's dealer wins over the preferred one.
    expect(state.selectedDealer?.name).toBe('Halvik Tyres Sandton');
    expect(state.selectedTreadPattern?.tread).toBe('Valdoro KL61');
    // This is the second size of the answer, so it was matched to the warranty's own size and not
    // taken as the first one; the distance of 90000 follows from it.
    expect(state.selectedTyreSize?.size).toBe('265/60R18');
    expect(state.warrantedDistance).toBe(90000);
    // The price is shown with a decimal even when it is whole, so 1500 becomes "1500.0". The
    // counter hand fields are absent from the warranty and come out as empty strings.
    expect(state.fields).toEqual({
      price: '1500.0',
      mileage: '61000',
      purchaseDate: '03/06/2026',
      dealerName: 'Halvik Tyres Sandton',
      counterHandName: '',
      counterHandCellNumber: '',
      dots: ['A', 'B', 'C', 'D'],
      manufactureDates: ['0226', '0226', '0226', '0226'],
    });
    expect([page.title, page.statusHeading, page.comment]).toEqual([
      'Warranty HW-000124',
      'Status: Awaiting Correction',
      'The DOT number of tyre 2 does not match the invoice.',
    ]);
    expect(kit.fakes.analytics.screens).toEqual(['Warranty Detail']);
    expect(kit.dialogs.shown).toEqual([]);
  });

  it.each([
    ['without a vehicle to preselect takes the first', undefined, 'My Hilux'],
    ['with a vehicle to preselect takes it', 'v2', 'My Polo'],
  ])('a new warranty %s, South Africa and the preferred dealer', async (_, vehicleId, name) => {
    const warranty = new WarrantyModel();
    const page = await openForm(warranty, vehicleId);
    // The four empty tyre rows are put into the warranty object that was handed in, not just into
    // the page's state.
    expect(warranty.tyreInfo).toHaveLength(4);
    // With no pattern chosen there is nothing to read sizes for.
    expect(kit.sent(KL61_SIZES)).toEqual([]);
    expect(page.state.selectedVehicle?.name).toBe(name);
    expect(page.state.selectedCurrency?.currencyFormat).toBe('South Africa (ZAR)');
    expect(page.state.selectedDealer?.id).toBe('dealer-centurion');
    expect(page.state.fields.dealerName).toBe('Halvik Tyres Centurion');
    expect([page.title, page.statusHeading, page.comment]).toEqual([
      'Add Warranty',
      'Status: New',
      undefined,
    ]);
  });

  it('warns without waiting when the countries cannot be read, and offers no dealers', async () => {
    kit.answers.set(CURRENCIES, { status: 500, json: {} });
    const page = await openForm();
    // The dialog is still open here while loading is already false, which shows that the load does
    // not wait for an answer to the warning.
    expect(kit.dialogs.current).toMatchObject({ title: 'Warning', text: WARNING_TEXT });
    expect(page.state.loading).toBe(false);
    expect(page.state.selectedCurrency).toBeUndefined();
    // Dealers are read for a country, and with the currencies missing none was selected.
    expect(kit.sent(ZA_DEALERS)).toEqual([]);
  });
});

describe('WarrantyDetailPageState picks', () => {
  it('applies the newest country pick only, and keeps the dealer chosen', async () => {
    const page = await openForm();
    const [namibia, southAfrica] = page.state.currencies!;
    // Held replies let the test answer the two reads in the opposite order to the picks.
    const first = deferred();
    const second = deferred();
    kit.answers.set(NA_DEALERS, () => first.reply);
    kit.answers.set(ZA_DEALERS, () => second.reply);
    // Neither pick is awaited, so both dealer reads are in flight together: Namibia first, South
    // Africa as the newest.
    const picks = [page.selectCurrency(namibia), page.selectCurrency(southAfrica)];
    expect(page.state.loading).toBe(true);
    second.answer({ status: 200, json: envelope([dealer('z', 1, 'Zulu Tyres')]) });
    await picks[1];
    // The older pick is answered last. If its dealers were applied, the list would show Namib
    // Tyres under South Africa.
    first.answer({ status: 200, json: envelope([dealer('n', 2, 'Namib Tyres')]) });
    await picks[0];
    expect(page.state.selectedCurrency).toBe(southAfrica);
    expect(page.state.dealers.map((d) => d.name)).toEqual(['Zulu Tyres']);
    // Centurion stays chosen although the new list holds just Zulu Tyres; changing the country
    // does not clear the dealer.
    expect(page.state.selectedDealer?.id).toBe('dealer-centurion');
    expect(page.state.loading).toBe(false);
  });

  it('a pattern chooses the first size of its answer and shows its distance', async () => {
    const page = await openForm();
    await page.selectTreadPattern(page.state.treadPatterns![1]);
    expect(page.state.selectedTyreSize?.size).toBe('245/65R17');
    expect(page.state.warrantedDistance).toBe(60000);
    // An empty answer must clear both the size and the distance. Otherwise 245/65R17 and 60000
    // from the previous pattern would remain beside the new one.
    kit.answers.set(KL61_SIZES, { status: 200, json: [] });
    await page.selectTreadPattern(page.state.treadPatterns![0]);
    expect([page.state.selectedTyreSize, page.state.warrantedDistance]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('typing a dealer name chooses nothing; a suggestion does', async () => {
    const page = await openForm();
    // The text alone leaves the selected dealer in place, so after this line the typed name and
    // the chosen dealer differ until a suggestion is taken.
    page.setDealerName('sand');
    expect(page.state.selectedDealer?.id).toBe('dealer-centurion');
    // Capitals still find "Halvik Tyres Sandton", so matching ignores case and accepts a part of
    // the name.
    const [sandton] = page.dealerSuggestions('SAND');
    page.selectDealer(sandton);
    expect([page.state.selectedDealer?.id, page.state.fields.dealerName]).toEqual([
      'dealer-sandton',
      'Halvik Tyres Sandton',
    ]);
  });

  it('offers purchase dates from 2001 to today', async () => {
    const picker = new FakeDatePicker().install();
    const page = await openForm();
    // Nothing is queued in the picker, so this acts as a cancelled pick and the date text stays
    // empty.
    await page.pickPurchaseDate();
    expect(page.state.fields.purchaseDate).toBe('');
    const { firstDate, lastDate } = picker.requests[0];
    // Compared in UTC, so the result does not depend on the time zone of the machine that runs the
    // test.
    expect(firstDate.toISOString()).toBe('2001-01-01T00:00:00.000Z');
    // The last date is taken from the real clock when the picker opens, so the test allows a
    // minute of difference instead of an exact match.
    expect(Date.now() - lastDate.getTime()).toBeLessThan(60_000);
  });
});

describe('WarrantyDetailPageState photos', () => {
  it('writes the uploaded path into the warranty', async () => {
    const warranty = new WarrantyModel();
    const page = await openForm(warranty);
    await page.capture('invoice');
    // The path is written into the warranty object itself, and the photo box reads the same
    // address.
    expect(warranty.invoicePhotoUrl).toBe('/uploads/new.png');
    expect(page.photoAddress('invoice')).toBe('/uploads/new.png');
    expect(page.state.loading).toBe(false);
  });

  // Both cases must keep the earlier photo; the last column says whether the user is told. A
  // cancelled camera is the user's own choice and stays silent, a failed upload is reported.
  it.each([
    ['a cancelled camera', () => kit.fakes.camera.next.push(null), false],
    ['an upload that gives nothing', () => kit.answers.set('POST /files', { status: 500 }), true],
  ])('keeps the photo it had after %s', async (_, script, told) => {
    const warranty = listed();
    const page = await openForm(warranty);
    script();
    // Left unawaited because the failed upload opens a dialog that this test does not press.
    void page.capture('invoice');
    await settle();
    expect(warranty.invoicePhotoUrl).toBe('/uploads/i.png');
    expect(page.photoAddress('invoice')).toBe('/uploads/i.png');
    expect(kit.dialogs.shown.map((d) => [d.title, d.text])).toEqual(
      told ? [[UPLOAD_FAILED_TITLE, UPLOAD_FAILED_TEXT]] : [],
    );
  });

  it('"EDIT IMAGE" then a cancel leaves the photo as it was', async () => {
    const warranty = listed();
    const page = await openForm(warranty);
    kit.fakes.camera.next.push(null);
    // The viewer stays open until one of its buttons is pressed, so the promise is kept for later.
    const viewing = page.viewPhoto('certificate');
    expect(kit.dialogs.current).toMatchObject({
      title: 'Alignment Certificate',
      buttons: ['DONE', 'EDIT IMAGE'],
    });
    kit.dialogs.press('EDIT IMAGE');
    await viewing;
    await settle();
    // Shows that "EDIT IMAGE" really reached the camera. Without this, an unchanged address would
    // also pass if the button did nothing.
    expect(kit.fakes.camera.captures).toHaveLength(1);
    expect(warranty.wheelAlignmentCertificatePhotoUrl).toBe('https://cdn.example/c.png');
  });
});

describe('WarrantyDetailPageState saving a new warranty', () => {
  it('"CANCEL" on the terms sends nothing; their link opens the brand site\'s terms page', async () => {
    // The terms keep the standard dialog on iOS too.
    kit.dialogs = new HeadlessDialogs('ios').install();
    const page = await openForm();
    // The dialog is checked straight after this call with no settling between, so save must ask
    // for the terms before it awaits anything else.
    const saving = page.save();
    expect(kit.dialogs.current).toMatchObject({
      title: 'Terms and Conditions',
      buttons: ['CANCEL', 'CONTINUE'],
      style: 'standard',
    });
    // Opening the link leaves the dialog in place, so "CANCEL" can still be pressed afterwards.
    page.openTerms();
    kit.dialogs.press('CANCEL');
    await saving;
    await settle();
    expect(kit.fakes.launcher.opened).toEqual([`${setting('localHalvikTyresUrl')}${TERMS_PATH}`]);
    expect(kit.sent(CREATE)).toEqual([]);
    expect(kit.popped).not.toHaveBeenCalled();
  });

  it('shows the gathered messages under "Form incomplete" and sends nothing', async () => {
    const page = await openForm();
    // Called directly to go past the terms, so the first dialog to appear is the one with the
    // messages.
    void page.saveWarranty();
    await kit.dialogs.next();
    expect(kit.dialogs.current?.title).toBe('Form incomplete');
    // Vehicle, country and dealer are missing from the text because a new form has them
    // preselected. All four tyre rows are empty, yet their message appears once, with its line
    // break added here.
    expect(kit.dialogs.current?.text).toBe(
      MESSAGES.tyreSize +
        MESSAGES.treadPattern +
        MESSAGES.mileage +
        MESSAGES.purchaseDate +
        MESSAGES.invoice +
        MESSAGES.certificate +
        MESSAGES.price +
        `${MESSAGES.tyreRowIncomplete}\r\n`,
    );
    expect(kit.sent(CREATE)).toEqual([]);
  });

  it('creates with the form written into the warranty and closes with true', async () => {
    const warranty = new WarrantyModel();
    const page = await openForm(warranty);
    await completeNewForm(page);
    const saving = page.save();
    // Pressing this lets save go on to the checks and the create request.
    kit.dialogs.press('CONTINUE');
    await saving;
    await settle();
    const body = bodyOf(kit.sent(CREATE)[0]);
    // Shows how form text becomes values: "4200.50" is sent as 4200.5, "12000" as a number, and
    // the dealer as its SourceId. Since the match is exact, a field added to or dropped from the
    // request fails here.
    expect(body).toEqual({
      CountryID: 16,
      DealerID: 101,
      CounterHandName: '',
      CounterHandCellNumber: '',
      CurrentVehicleMileage: 12000,
      DateOfPurchase: '2026-06-01T00:00:00',
      TotalPurchasePrice: 4200.5,
      UserEmail: 'ann@quorvi.test',
      VehicleName: 'My Hilux',
      VehicleId: 'v1',
      InvoicePhotoUrl: '/uploads/new.png',
      WheelAlignmentCertificatePhotoUrl: '/uploads/new.png',
      TreadPattern: 'Valdoro KL61',
      TyreSize: '265/65R17',
      TyreInfo: [1, 2, 3, 4].map((n) => ({
        SerialNumber: `DOT${n}`,
        ManufactureDate: '0526',
        TreadDepth: -1,
      })),
    });
    // The distance of the chosen size is kept on the warranty but is not a field of the request
    // above.
    expect(warranty.tyreMileageWarranty).toBe(80000);
    // Comparing the full list of calls proves that the page closed once, and with true.
    expect(kit.popped.mock.calls).toEqual([[true]]);
  });

  // A 201 counts as a refusal as well, so the page does not accept every 2xx status as saved.
  it.each([
    ['HTTP 500', { status: 500, json: {} }],
    ['HTTP 201', { status: 201, json: {} }],
  ])('keeps the form as typed after %s and says it was not saved', async (_, reply) => {
    kit.answers.set(CREATE, reply);
    const page = await openForm();
    await completeNewForm(page);
    void page.saveWarranty();
    await kit.dialogs.next();
    expect(kit.popped).not.toHaveBeenCalled();
    expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: NOT_SAVED_TEXT });
    // The text stays exactly as typed, with its trailing zero, and is not rewritten from the
    // number that was sent.
    expect(page.state.fields.price).toBe('4200.50');
    expect(page.state.fields.dots).toEqual(['DOT1', 'DOT2', 'DOT3', 'DOT4']);
    expect([page.state.loading, page.state.saving]).toEqual([false, false]);
  });

  it('sends one create however often "Save" is tapped while it is in flight', async () => {
    const answer = deferred();
    // The create stays in flight until the test answers it, which gives time for further taps.
    kit.answers.set(CREATE, () => answer.reply);
    const page = await openForm();
    await completeNewForm(page);
    const first = page.saveWarranty();
    await settle();
    expect(page.state.saving).toBe(true);
    // This await finishes without any button being pressed, so the saving flag must stop save
    // before it opens the terms.
    await page.save();
    // The inner step has to hold the same guard, because it can be called without going through
    // save.
    await page.saveWarranty();
    answer.answer({ status: 200, json: {} });
    await first;
    expect(kit.sent(CREATE)).toHaveLength(1);
  });

  it('drops an answer that comes after the page was left', async () => {
    const answer = deferred();
    kit.answers.set(CREATE, () => answer.reply);
    const page = await openForm();
    await completeNewForm(page);
    const saving = page.saveWarranty();
    await settle();
    // The page is left while the create is still in flight. A pop after the late answer would
    // close whatever page is then on top.
    page.close();
    answer.answer({ status: 200, json: {} });
    await saving;
    expect(kit.popped).not.toHaveBeenCalled();
  });
});

describe('WarrantyDetailPageState correcting a warranty', () => {
  const EDIT = `POST ${W}/edit/w1`;

  beforeEach(() => kit.answers.set(EDIT, { status: 200, json: {} }));

  it('sends the full form with the corrected tyre rows and its own date, without terms', async () => {
    const warranty = listed();
    const page = await openForm(warranty);
    // Rows count from 0, so this is the second tyre, the one the comment on the warranty complains
    // about.
    page.setDot(1, 'B-FIXED');
    await page.save();
    await settle();
    // A correction asks for no terms, and a complete form raises no message, so no dialog may
    // appear at all.
    expect(kit.dialogs.shown).toEqual([]);
    const body = bodyOf(kit.sent(EDIT)[0]);
    // A correction sends far more fields than a create; counting them catches a lost or extra one
    // that the partial match below would miss.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body).not.toHaveProperty('Comment');
    // No date was picked on the page, so the warranty's own purchase date has to be sent and not
    // an empty one.
    expect(body).toMatchObject({
      Id: 'w1',
      DateOfPurchase: '2026-06-03T00:00:00',
      TotalPurchasePrice: 1500,
      DealerID: 102,
      VehicleId: 'v2',
      Status: 'Awaiting Correction',
    });
    expect((body.TyreInfo as { SerialNumber: string }[]).map((t) => t.SerialNumber)).toEqual([
      'A',
      'B-FIXED',
      'C',
      'D',
    ]);
    expect(kit.popped.mock.calls).toEqual([[true]]);
  });

  it('takes a date picked on the page over its own', async () => {
    const page = await openForm(listed());
    // Month 6 is July, which gives 2026-07-04 in the request in place of the warranty's 3 June.
    new FakeDatePicker().install().next.push(new Date(2026, 6, 4));
    await page.pickPurchaseDate();
    await page.save();
    expect(bodyOf(kit.sent(EDIT)[0]).DateOfPurchase).toBe('2026-07-04T00:00:00');
  });

  it('tests the tyre rows as a new warranty does', async () => {
    const page = await openForm(listed());
    // Two digits are too few for the last row. The other rows are complete, so this one message is
    // the whole text.
    page.setManufactureDate(3, '26');
    void page.save();
    await kit.dialogs.next();
    expect(kit.dialogs.current).toMatchObject({
      title: 'Form incomplete',
      text: `${MESSAGES.manufactureDate}\r\n`,
    });
    expect(kit.sent(EDIT)).toEqual([]);
  });
});

describe('WarrantyDetailPageState on an active warranty', () => {
  // The same warranty with another status, which is enough to change what the foot of the form
  // offers.
  const active = () => {
    const warranty = listed();
    warranty.status = 'Active';
    return warranty;
  };

  it('"Log Maintenance" opens a new log and, once it was saved, shows the logs read again', async () => {
    kit.answers.set(`GET ${W}/maintenances/w1`, {
      status: 200,
      json: [{ Id: 'm1', WarrantyId: 'w1', MaintenaceDate: '2026-07-01T00:00:00' }],
    });
    // The mocked push resolves to what the opened page would have closed with; true stands for a
    // saved log.
    kit.pushed.mockResolvedValue(true);
    const warranty = active();
    const page = await openForm(warranty);
    expect(page.foot).toBe('active');
    await page.logMaintenance();
    // The new page gets the country as the main backend's id, found through the selected currency,
    // although the warranty itself stores 16. Its mileage and purchase date are the lower limits
    // that the maintenance check uses.
    expect(kit.pushed.mock.calls).toEqual([
      [
        'MaintenanceLogDetailPage',
        {
          maintenanceLog: new MaintenanceLogModel(),
          dealerCountryId: 'country-za',
          warrantyId: 'w1',
          warrantyMileage: 61000,
          dateOfPurchase: warranty.dateOfPurchase,
        },
      ],
    ]);
    // The logs read again must reach both the page's state, which is drawn, and the warranty
    // object, which would otherwise keep its empty list.
    expect(page.state.maintenances.map((m) => m.id)).toEqual(['m1']);
    expect(warranty.warrantyMaintenances?.map((m) => m.id)).toEqual(['m1']);
  });

  it('a maintenance page that closes with false says the log was not saved', async () => {
    // False means that saving failed. Backing out gives no result at all, and the page has to
    // treat the two differently.
    kit.pushed.mockResolvedValue(false);
    const page = await openForm(active());
    const logging = page.logMaintenance();
    const dialog = await kit.dialogs.next();
    expect([dialog.title, dialog.text, dialog.buttons]).toEqual([
      'Something went wrong',
      'We could not save the maintenance log.',
      ['OK'],
    ]);
    kit.dialogs.press('OK');
    await logging;
    expect(kit.popped).not.toHaveBeenCalled();
  });

  it('backing out of the maintenance page says nothing and reads nothing', async () => {
    const page = await openForm(active());
    // Counted after the load, so the later comparison covers just the requests made by returning
    // from the maintenance page.
    const before = kit.sent().length;
    await page.logMaintenance();
    await settle();
    expect(kit.dialogs.shown).toEqual([]);
    expect(kit.sent()).toHaveLength(before);
    expect(page.state.loading).toBe(false);
    expect(kit.popped).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Success', 'Your Claim has been submitted successfully.', 'DONE'],
    [false, 'Error', 'Something went wrong, your Claim has not been submitted.', 'OK'],
  ])(
    'a claim page closed with %s is told, then the form closes with it',
    async (result, title, text, button) => {
      kit.pushed.mockResolvedValue(result);
      const warranty = active();
      const page = await openForm(warranty);
      const claiming = page.claimWarranty();
      const dialog = await kit.dialogs.next();
      expect([dialog.title, dialog.text]).toEqual([title, text]);
      // The claim page is given the warranty and the country's main backend id, the same two
      // inputs its state is built from.
      expect(kit.pushed.mock.calls[0]).toEqual([
        'ClaimWarrantyPage',
        { warranty, dealerCountryId: 'country-za' },
      ]);
      kit.dialogs.press(button);
      await claiming;
      // The form passes on the claim's result for a failure as well as a success, and closes once,
      // after the dialog has been answered.
      expect(kit.popped.mock.calls).toEqual([[result]]);
    },
  );

  it('backing out of the claim page says nothing and keeps the form open', async () => {
    const page = await openForm(active());
    // No result is scripted for the push, which stands for leaving with the back arrow. This await
    // ends without a dialog being pressed.
    await page.claimWarranty();
    await settle();
    expect(kit.dialogs.shown).toEqual([]);
    expect(kit.popped).not.toHaveBeenCalled();
  });
});
