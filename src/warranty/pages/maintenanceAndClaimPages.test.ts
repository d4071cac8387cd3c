/*
 * Tests the message checks and the page states for logging a tyre maintenance and for claiming on
 * a warranty, with scripted HTTP answers and fake platform services. Two blocks call the
 * validators directly and compare the whole message text; the other two open a page on the shared
 * kit, drive it like a user, then look at its state, the requests sent and the result it closed
 * with. Answers must be set before the request that uses them, and the first load must settle
 * before a test uses its lists. A call that ends in a dialog is started unawaited, the dialog is
 * pressed, then the call is awaited.
 */
import { DealerModel } from '@/models/dealerModel';
import { FakeDatePicker } from '@/platform/datePicker/fake';
import { UPLOAD_FAILED_TEXT } from '@/widgets/forms/photos';

import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyModel, WarrantyTyre } from '../models/warrantyModel';
import {
  ClaimWarrantyPageState,
  CLAIM_MESSAGES,
  NOT_CLAIMED_TEXT,
  validateClaim,
} from './claimWarrantyPageState';
import {
  CERTIFICATE_PHOTO,
  MAINTENANCE_MESSAGES as M,
  MaintenanceLogDetailPageState,
  NOT_SAVED_TEXT,
  validateMaintenance,
} from './maintenanceLogDetailPageState';
import { bodyOf, envelope, pageTestKit, routeOf, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const W = '/api/private/warranties';

const ZA_DEALERS = 'GET /api/public/countries/country-za/country-dealers?showIndependents=true';
const NA_DEALERS = 'GET /api/public/countries/country-na/country-dealers?showIndependents=true';
const CURRENCIES = `GET ${W}/currencies/get`;
const LOGS = `GET ${W}/maintenances/w1`;

/**
 * Sets just the two fields that the maintenance check reads from earlier logs, the date and the
 * mileage.
 */
const log = (date: Date, mileage: number) =>
  new MaintenanceLogModel({ maintenaceDate: date, currentVehicleMileage: mileage });
const dealer = new DealerModel({ id: 'd', sourceId: 101, name: 'Halvik Tyres Centurion' });

beforeEach(() => {
  kit.answers.set(ZA_DEALERS, {
    status: 200,
    json: envelope([{ Id: 'dealer-centurion', SourceId: 101, Name: 'Halvik Tyres Centurion' }]),
  });
  kit.answers.set(NA_DEALERS, {
    status: 200,
    json: envelope([{ Id: 'dealer-windhoek', SourceId: 106, Name: 'Windhoek Tyre Centre' }]),
  });
  // QuorviCountryId is what the page matches against its dealerCountryId to preselect a currency,
  // while CountryId is the number that a claim sends.
  kit.answers.set(CURRENCIES, {
    status: 200,
    json: [
      { CountryId: 16, QuorviCountryId: 'country-za', CurrencyFormat: 'South Africa (ZAR)' },
      { CountryId: 17, QuorviCountryId: 'country-na', CurrencyFormat: 'Namibia (NAD)' },
    ],
  });
  kit.answers.set(LOGS, {
    status: 200,
    json: [{ Id: 'm1', MaintenaceDate: '2026-05-20T09:30:00', CurrentVehicleMileage: 50100 }],
  });
  kit.answers.set('POST /files', { status: 200, json: { RelativePath: '/uploads/p.png' } });
});

describe('maintenance log messages', () => {
  // Months count from 0 in this constructor, so this is 14 February 2026 and the message quotes
  // 14/02/2026.
  const purchase = new Date(2026, 1, 14);
  const base = { dateOfPurchase: purchase, warrantyMileage: 42000, maintenanceLogs: [] };
  // Both comparisons are strict, so a value equal to the purchase passes. One earlier log that
  // fails is enough for a message, but the last log in the list is quoted: 1 March is before both
  // 1 May and 1 April and the text says 01/04/2026; 50000 is below 50100 alone, yet the text says
  // 43000. With 41999 against 42000 the purchase test fails first, so the log at 90000 is not
  // looked at.
  it.each([
    [
      'nothing entered: five in order',
      {},
      M.noDate + M.noMileage + M.dealer + M.invoice + M.certificate,
    ],
    [
      'a date before purchase skips the log test',
      { maintenanceDate: new Date(2026, 0, 1), maintenanceLogs: [log(new Date(2026, 5, 1), 1)] },
      M.beforePurchase('14/02/2026'),
    ],
    ['the purchase day itself passes', { maintenanceDate: purchase }, ''],
    [
      'two later logs: once, quoting the last',
      {
        maintenanceDate: new Date(2026, 2, 1),
        maintenanceLogs: [log(new Date(2026, 4, 1), 1), log(new Date(2026, 3, 1), 1)],
      },
      M.beforePrevious('01/04/2026'),
    ],
    [
      'below the warranty, in plain digits, skips the log test',
      { mileage: '41999', maintenanceLogs: [log(purchase, 90000)] },
      M.belowWarranty('42000'),
    ],
    ['equal to the warranty passes', { mileage: '42000' }, ''],
    [
      'below a log, quoting the last',
      { mileage: '50000', maintenanceLogs: [log(purchase, 50100), log(purchase, 43000)] },
      M.belowPrevious('43000'),
    ],
  ])('%s', (_, change, expected) => {
    // The order of the spreads matters. A complete entry comes first, an empty change then blanks
    // all five inputs for the "nothing entered" case, and the case's own fields go last so that
    // they win.
    const check = {
      ...base,
      maintenanceDate: purchase,
      mileage: '42000',
      dealer,
      invoicePath: 'i',
      certificatePath: 'c',
      ...(Object.keys(change).length === 0
        ? {
            maintenanceDate: undefined,
            mileage: '',
            dealer: undefined,
            invoicePath: undefined,
            certificatePath: undefined,
          }
        : {}),
      ...change,
    };
    // An exact match on the joined string also catches a message that is extra, repeated or out of
    // order.
    expect(validateMaintenance(check)).toBe(expected);
  });
});

describe('MaintenanceLogDetailPageState', () => {
  // Defaults describe a new log on a South African warranty. A field passed as undefined still
  // replaces its default, because the spread copies the key; the test without a country depends on
  // that.
  const open = (
    fields: Partial<ConstructorParameters<typeof MaintenanceLogDetailPageState>[0]> = {},
  ) =>
    kit.open(
      new MaintenanceLogDetailPageState({
        maintenanceLog: new MaintenanceLogModel(),
        dealerCountryId: 'country-za',
        warrantyId: 'w1',
        warrantyMileage: 42000,
        dateOfPurchase: new Date(2026, 1, 14),
        ...fields,
      }),
    );

  it('reads dealers, countries and logs in turn, and preselects the country', async () => {
    const page = open();
    await settle();
    // The exact list proves the order as well as the absence of other requests, since each read is
    // awaited before the next one starts.
    expect(kit.sent().map(routeOf)).toEqual([ZA_DEALERS, CURRENCIES, LOGS]);
    expect(page.state.selectedCurrency?.countryId).toBe(16);
    expect(page.state.maintenanceLogs).toHaveLength(1);
    expect(kit.fakes.analytics.screens).toEqual(['Maintenance Log Detail']);
  });

  it('reads no dealers without a country', async () => {
    const page = open({ dealerCountryId: undefined });
    await settle();
    // The currencies are still read, but with no country id to match, none of them is preselected.
    expect(kit.sent().map(routeOf)).toEqual([CURRENCIES, LOGS]);
    expect(page.state.selectedCurrency).toBeUndefined();
  });

  it('takes the certificate at 1080 and full quality; a failed upload drops the photo', async () => {
    const page = open();
    await settle();
    kit.fakes.camera.next.push({ path: 'file:///c.jpg', width: 1, height: 1 });
    await page.capture('certificate');
    // The certificate passes its own size and quality limits to the camera. The invoice passes
    // none, which the fake records as an empty object further down.
    expect(kit.fakes.camera.captures.at(-1)).toEqual(CERTIFICATE_PHOTO);
    // The photo taken here is shown in preference to the stored path, although the upload has
    // already filled that path in.
    expect(page.photoShown('certificate')).toEqual({ local: 'file:///c.jpg' });
    expect(page.log.wheelAlignmentCertificateUrl).toBe('/uploads/p.png');

    kit.answers.set('POST /files', { status: 500, json: {} });
    kit.fakes.camera.next.push({ path: 'file:///i.jpg', width: 1, height: 1 });
    // Not awaited yet: the call stays pending until the failure dialog is answered, so awaiting it
    // here would block the test.
    const capturing = page.capture('invoice');
    await settle();
    expect(kit.dialogs.current).toMatchObject({
      title: 'Something went wrong',
      text: UPLOAD_FAILED_TEXT,
    });
    kit.dialogs.press('OKAY');
    await capturing;
    expect(kit.fakes.camera.captures.at(-1)).toEqual({});
    // Both sources of the box must be cleared, the local photo in the state and the path in the
    // log, or something would still be shown.
    expect(page.photoShown('invoice')).toBeUndefined();
    expect(page.log.invoiceUrl).toBeUndefined();
    expect(page.state.loading).toBe(false);
  });

  it('sends the log; a refusal stays open with the entry kept, a creation closes with true', async () => {
    const page = open();
    await settle();
    // The check reads the photo paths from the log itself and not from the state, so setting them
    // here stands for two finished uploads.
    page.log.invoiceUrl = '/uploads/i.png';
    page.log.wheelAlignmentCertificateUrl = '/uploads/c.png';
    new FakeDatePicker().install().next.push(new Date(2026, 5, 1));
    await page.pickDate();
    // The space is filtered out on entry, so the state holds 51000 and the later parse gives the
    // whole number.
    page.setMileage('51 000');
    page.selectDealer(page.state.dealers[0]!);

    // A list answers successive requests in turn. Both replies have status 200, so the status
    // alone does not decide whether the log was created.
    kit.answers.set(`POST ${W}/maintenances/create`, [
      { status: 200, json: { Id: '00000000-0000-0000-0000-000000000000' } },
      { status: 200, json: { Id: 'm2' } },
    ]);
    const saving = page.save();
    await settle();
    expect(kit.dialogs.current).toMatchObject({
      title: 'Something went wrong',
      text: NOT_SAVED_TEXT,
    });
    kit.dialogs.press('OK');
    await saving;
    expect(kit.popped).not.toHaveBeenCalled();
    expect(page.state.mileage).toBe('51000');
    // The dealer goes out under its SourceId, 101, and not its main id; the picked day goes out as
    // local midnight without an offset.
    expect(bodyOf(kit.sent(`POST ${W}/maintenances/create`)[0])).toEqual({
      WarrantyId: 'w1',
      MaintenaceDate: '2026-06-01T00:00:00',
      DealerName: 'Halvik Tyres Centurion',
      DealerId: 101,
      CurrentVehicleMileage: 51000,
      InvoicePhotoUrl: '/uploads/i.png',
      WheelAlignmentCertificatePhotoUrl: '/uploads/c.png',
    });
    // The retry works without entering anything again. It also needs the saving flag cleared after
    // the refusal, because save returns at once while that flag is set.
    await page.save();
    expect(kit.popped).toHaveBeenCalledWith(true);
  });

  it('shows a logged maintenance with its texts and offers no save', async () => {
    // An id on the log is what makes it an existing one; the load then fills the date, dealer and
    // mileage texts from it.
    const page = open({
      maintenanceLog: MaintenanceLogModel.fromJson({
        Id: 'm1',
        MaintenaceDate: '2026-05-20T09:30:00',
        DealerName: 'Halvik Tyres Centurion',
        CurrentVehicleMileage: 50100,
        InvoiceUrl: '/uploads/i.png',
      }),
      dateOfPurchase: undefined,
    });
    await settle();
    expect(page.isExisting).toBe(true);
    expect([page.state.dateText, page.state.dealerName, page.state.mileage]).toEqual([
      '20/05/2026',
      'Halvik Tyres Centurion',
      '50100',
    ]);
    expect(page.photoShown('invoice')).toEqual({ stored: '/uploads/i.png' });
    // Returns before the checks run, so the missing certificate raises no dialog that would leave
    // this await hanging.
    await page.save();
    expect(kit.sent(`POST ${W}/maintenances/create`)).toEqual([]);
  });
});

describe('claim messages', () => {
  const full = {
    depths: ['5', '5.', '6.5', '7'],
    dealer,
    photoUrls: ['/uploads/a.png'],
    mileage: '60000',
    maintenanceLogs: [] as MaintenanceLogModel[],
  };
  // Each case changes one part of a complete claim. In the case with two logs, 60000 is below the
  // first log's 70000, so the message appears, yet it quotes the last log's 50000 even though the
  // claim is above that.
  it.each([
    ['complete ("5." is 5)', {}, ''],
    [
      'an empty depth hides the zero test',
      { depths: ['0', '', '5', '5'] },
      CLAIM_MESSAGES.depthMissing,
    ],
    ['a zero depth', { depths: ['0.0', '5', '5', '5'] }, CLAIM_MESSAGES.depthZero],
    ['no photo', { photoUrls: [] }, CLAIM_MESSAGES.photos],
    [
      'an empty mileage stops the checks',
      { mileage: '', maintenanceLogs: [log(new Date(), 90000)] },
      CLAIM_MESSAGES.noMileage,
    ],
    [
      'the first log above, the last below: once, the last quoted, no break',
      { maintenanceLogs: [log(new Date(), 70000), log(new Date(), 50000)] },
      `${CLAIM_MESSAGES.belowPrevious} (50000)`,
    ],
    ['no dealer', { dealer: undefined }, CLAIM_MESSAGES.dealer],
  ])('%s', (_, change, expected) => {
    expect(validateClaim({ ...full, ...change })).toBe(expected);
  });
});

describe('ClaimWarrantyPageState', () => {
  // Built anew for each page, so changes a page makes to its warranty cannot reach another test.
  const warranty = () =>
    new WarrantyModel({
      id: 'w1',
      countryId: 16,
      tyreInfo: [new WarrantyTyre({ serialNumber: 'A', manufactureDate: '0226' })],
    });
  // The second argument is the page's clock. Fixing it at 10:00 on 1 July 2026 makes the claim
  // date in the request predictable.
  const open = () =>
    kit.open(
      new ClaimWarrantyPageState(
        { warranty: warranty(), dealerCountryId: 'country-za' },
        () => new Date(2026, 6, 1, 10, 0, 0),
      ),
    );
  const photo = (path: string) => kit.fakes.camera.next.push({ path, width: 1, height: 1 });

  it('keeps photos paired with their addresses; a failed upload leaves the strip', async () => {
    const page = open();
    await settle();
    // One reply per upload, in order: the second photo fails, the other three succeed.
    kit.answers.set('POST /files', [
      { status: 200, json: { RelativePath: '/uploads/1.png' } },
      { status: 500, json: {} },
      { status: 200, json: { RelativePath: '/uploads/3.png' } },
      { status: 200, json: { RelativePath: '/uploads/4.png' } },
    ]);
    photo('file:///1.jpg');
    await page.captureImage();
    photo('file:///2.jpg');
    const failing = page.captureImage();
    await settle();
    expect(kit.dialogs.current).toMatchObject({ text: UPLOAD_FAILED_TEXT, buttons: ['OKAY'] });
    kit.dialogs.press('OKAY');
    await failing;
    photo('file:///3.jpg');
    await page.captureImage();
    photo('file:///4.jpg');
    await page.captureImage();
    // Index 1 is the third photo, because the failed second one has already left the strip. Its
    // address must go with it, or the remaining photos would be paired with the wrong uploads.
    page.removeImage(page.state.wearImages[1]!);
    expect(page.state.wearImages.map((p) => p.uri)).toEqual(['file:///1.jpg', 'file:///4.jpg']);
    expect(page.state.photoUrls).toEqual(['/uploads/1.png', '/uploads/4.png']);
  });

  it('a country pick reads its dealers and keeps the chosen dealer', async () => {
    const page = open();
    await settle();
    expect(page.state.selectedCurrency?.countryId).toBe(16);
    page.selectDealer(page.state.dealers[0]!);
    await page.selectCurrency(page.state.currencies[1]!);
    expect(page.state.dealers.map((d) => d.name)).toEqual(['Windhoek Tyre Centre']);
    // The chosen dealer is kept even though the new country's list does not contain it.
    expect(page.state.selectedDealer?.name).toBe('Halvik Tyres Centurion');
    expect(kit.fakes.analytics.screens).toEqual(['Claim Warranty Detail']);
  });

  it('sends the claim; a refusal stays open, an acceptance closes with true', async () => {
    const page = open();
    await settle();
    // Nothing is entered yet, so this attempt stops at the checks and uses up neither of the
    // scripted claim replies.
    const checking = page.submitWarrantyClaim();
    await settle();
    expect(kit.dialogs.current?.title).toBe('Form incomplete');
    kit.dialogs.press('DONE');
    await checking;
    photo('file:///1.jpg');
    await page.captureImage();
    page.selectDealer(page.state.dealers[0]!);
    page.setMileage('60000');
    // Covers what typing can leave behind: "5." is sent as 5, and the "x" in "7x" is dropped so
    // that 7 is sent.
    ['5', '5.', '6.55', '7x'].forEach((depth, tyre) => page.setDepth(tyre, depth));
    kit.answers.set(`POST ${W}/claims/create`, [
      { status: 500, json: {} },
      { status: 200, json: {} },
    ]);
    const sending = page.submitWarrantyClaim();
    await settle();
    expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: NOT_CLAIMED_TEXT });
    kit.dialogs.press('OK');
    await sending;
    expect(kit.popped).not.toHaveBeenCalled();
    // The typed depths travel in TreadDepths, in tyre order, while the depth inside TyreInfo stays
    // at -1.
    expect(bodyOf(kit.sent(`POST ${W}/claims/create`)[0])).toEqual({
      CountryID: 16,
      DealerID: 101,
      WarrantyId: 'w1',
      CurrentVehicleMileage: 60000,
      DateOfClaim: '2026-07-01T10:00:00',
      IsClaimedInDifferentCountry: true,
      TreadDepths: [5, 5, 6.55, 7],
      TyreWearPhotoUrls: ['/uploads/p.png'],
      TyreInfo: [{ SerialNumber: 'A', ManufactureDate: '0226', TreadDepth: -1 }],
    });
    await page.submitWarrantyClaim();
    expect(kit.popped).toHaveBeenCalledWith(true);
  });
});
