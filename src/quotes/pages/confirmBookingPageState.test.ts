/*
 * Drives the booking form and its confirmation page without a screen, against a fake platform:
 * scripted HTTP routes, a headless dialog layer and a fake date picker. Before each test the
 * fakes, the route table and the stored user are set up anew, and the tests read the outcome from
 * the recorded requests, the navigation spies and the open dialog. The pages work in the
 * background, so a test has to settle or wait for the next dialog before it looks at a result. One
 * table checks the price calculation by itself, with no page at all.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { User, UserType } from '@/models/user';
import { resetRefreshState } from '@/network/userAgentClient';
import { FakeDatePicker } from '@/platform/datePicker/fake';
import type { FakeReply } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/types';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { installFakePlatform } from '../../../test/fakes/platform';
import { LivePricingDealer, LivePricingTyre, RAQService } from '../models/livePricingDealer';
import { RAQBooking } from '../models/raqBooking';
import { VoucherResult } from '../models/voucherResult';
import { BookingConfirmationPageState } from './bookingConfirmationPageState';
import {
  computeTotals,
  ConfirmBookingPageState,
  INCOMPLETE_TITLE,
  PLEASE_NOTE_TITLE,
} from './confirmBookingPageState';
import { pathIn, installMenuIn, serveScripted, settle } from '../../../test/pageTestKit';

// A Thursday afternoon in Johannesburg.
const NOW = new Date(2030, 4, 2, 15, 30);
/**
 * The round price keeps the sums readable: four tyres come to 4000, and 10 per cent off leaves
 * 3600.
 */
const TYRE = new LivePricingTyre({
  sku: 'HV-HP',
  name: 'Velocita HP 205/55R16',
  tyreSize: '205/55R16',
  treadPattern: 'Velocita HP',
  price: 1000.0,
});
/**
 * Two services, because the page lists none when the dealer has just one. The id 5001 has to turn
 * up again in the voucher query, the quote and the booking.
 */
const DEALER = new LivePricingDealer({
  dealerId: 5001,
  allTyres: [],
  tyreBrandCollection: [],
  services: [new RAQService({ service: 'Balancing' }), new RAQService({ service: 'Alignment' })],
});

type Answer = FakeReply | Promise<FakeReply>;
/**
 * Looked up afresh at each request, so a test can swap one entry halfway through, even after the
 * page has opened.
 */
let routes: Record<string, (request: HttpRequest) => Answer>;
let fakes: ReturnType<typeof installFakePlatform>;
let dialogs: HeadlessDialogs;
/**
 * Days pushed to its next list are what the picker answers; its requests list keeps the arguments
 * it was opened with.
 */
let dates: FakeDatePicker;
let pushed: jest.SpyInstance;
let replaced: jest.SpyInstance;

/**
 * Compares the end of the pathname, so the query string plays no part in the match.
 */
const sent = (path: string) =>
  fakes.http.requests.filter((r) => new URL(r.url).pathname.endsWith(path));
const body = (request: HttpRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;
/**
 * The caller's fields are spread last and override the defaults: an accepted voucher unless
 * ValidationMessages is given an entry.
 */
const voucher = (fields: Record<string, unknown>) => ({
  status: 200,
  json: { ValidationMessages: [], PercentageAmount: null, RandAmount: null, ...fields },
});

/**
 * The clock is pinned to NOW, so the day rules don't depend on when the tests run. The settle()
 * lets the stored user reach the state; a name or email set before that would be overwritten by
 * the page's own read.
 */
async function openPage() {
  const page = new ConfirmBookingPageState(
    { tyre: TYRE, livePricingDealer: DEALER, vehicleMake: 'Toyota', areaName: 'Centurion' },
    { now: () => NOW },
  );
  page.attach();
  await settle();
  return page;
}

/** Terms ticked and tomorrow picked: a form that passes. */
async function completeForm(page: ConfirmBookingPageState) {
  // The date is missing here because update() doesn't take it; it has to come through the picker.
  // Name, email and contact are already filled from the stored user.
  page.update({ termsAccepted: true, tyreCount: '4', fitmentTime: 'PM' });
  dates.next.push(new Date(2030, 4, 3, 9, 45));
  await page.datePicker();
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  dates = new FakeDatePicker().install();
  resetRefreshState();
  AppConfig.setEnvironment(Environment.LOCAL);
  installMenuIn('South Africa');
  let quotes = 0;
  routes = {
    '/api/RequestAQuote/ApplyVoucherCode': (request) =>
      request.url.includes('voucherCode=GOOD')
        ? voucher({ PercentageAmount: 10.0 })
        : voucher({ ValidationMessages: ['Not valid.', 'Expired.'] }),
    '/api/RequestAQuote/SubmitLivePricingQuote': (request) => {
      // A quote that brings a reference gets the same text back, quote marks included; one without
      // gets a new number from 1001 on. The counter moves in both cases, so a repeated Q1001 on
      // the second quote can only be the echo: a new reference would read Q1002.
      const given = new URL(request.url).searchParams.get('referenceNumber');
      quotes += 1;
      return { status: 200, body: given || `"Q${1000 + quotes}"` };
    },
    '/api/RequestAQuote/AddBooking': (request) => ({
      status: 200,
      json: { ...body(request), serviceNames: [] },
    }),
  };
  serveScripted(fakes, (route) => routes[pathIn(route)], { status: 404, json: {} });
  // Has to be stored before a page opens, as the page reads the user when it mounts.
  fakes.preferences.values.set(
    'current_user',
    JSON.stringify(
      new User({
        id: 'u1',
        userType: UserType.AppUser,
        firstName: 'Ann',
        lastName: 'Smith',
        email: 'ann@x.test',
        contactNumber: '0821112222',
      }).toJson(),
    ),
  );
  // The spies resolve at once and open no page, so the tests check route names and arguments
  // instead.
  pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  replaced = jest.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  dates.uninstall();
  jest.restoreAllMocks();
});

describe('the total', () => {
  // With both kinds of discount the rand amount goes first: 1000 - 100 = 900, less 90 is 810,
  // where the other order would give 800. Only the rand amount is then shown as the discount. A
  // voucher worth more than the tyres isn't cut off at zero: 1000 - 1500 = -500.
  it.each([
    ['no voucher', '4', undefined, 4000, 4000, undefined],
    ['10 per cent', '4', { percentageAmount: 10 }, 4000, 3600, '10.0%'],
    ['10 per cent on two', '2', { percentageAmount: 10 }, 2000, 1800, '10.0%'],
    ['12.5 per cent', '1', { percentageAmount: 12.5 }, 1000, 875, '12.5%'],
    ['R100 then 10 per cent', '1', { randAmount: 100, percentageAmount: 10 }, 1000, 810, 'R100.00'],
    ['more off than the amount', '1', { randAmount: 1500 }, 1000, -500, 'R1500.00'],
  ])('%s', (_, count, fields, amount, total, discount) => {
    // Without fields the && hands on undefined, which is the case of no accepted voucher.
    const result = computeTotals(1000, count, fields && new VoucherResult(fields));
    expect(result).toEqual({ amount, total, discount });
  });

  it('shows a negative total with the sign after the currency letter', () => {
    expect(CurrencyHelper.currencyFormatter(-500)).toBe('R-500.00');
  });
});

describe('the form', () => {
  it('fills the details from the stored user, lists two services, reports its screen', async () => {
    const page = await openPage();
    expect([page.state.name, page.state.email, page.state.contact]).toEqual([
      'Ann Smith',
      'ann@x.test',
      '0821112222',
    ]);
    expect(page.services).toEqual(['Balancing', 'Alignment']);
    expect(fakes.analytics.screens).toEqual(['RAQ Confirm Booking']);
  });

  it('without the terms: false and no messages; ticked: the messages at once', async () => {
    const page = await openPage();
    page.update({ email: '' });
    expect(page.validate()).toBe(false);
    expect(page.fieldErrors).toEqual({});
    page.update({ termsAccepted: true });
    expect(page.validate()).toBe(false);
    // toEqual treats an undefined entry like a missing one, so the two undefined fields only tell
    // the reader that name and contact passed.
    expect(page.fieldErrors).toEqual({
      name: undefined,
      email: 'Please enter your email address.',
      contact: undefined,
      date: 'Please select a date.',
    });
    // Not awaited, since the dialog has to be caught while it is open. No quote may have gone out
    // afterwards, because the check comes before any sending.
    void page.submit();
    expect((await dialogs.next()).title).toBe(INCOMPLETE_TITLE);
    expect(sent('/SubmitLivePricingQuote')).toHaveLength(0);
  });

  it('opens the picker on now + 24 h within its bounds; today is refused, tomorrow taken at 00:00', async () => {
    const page = await openPage();
    dates.next.push(new Date(2030, 4, 3, 9, 45));
    await page.datePicker();
    const [pick] = dates.requests;
    expect(pick.firstDate.toISOString()).toBe('2001-01-01T00:00:00.000Z');
    expect(pick.lastDate.toISOString()).toBe('2100-01-01T00:00:00.000Z');
    // NOW is 2 May 15:30, so 24 hours on is 3 May 15:30. The suggestion keeps its time of day;
    // only the picked day is cut to 00:00.
    expect(pick.initialDate).toEqual(new Date(2030, 4, 3, 15, 30));
    // 2 May starts at 00:00, before the pinned 15:30, and is refused; 3 May 00:00 lies after it
    // and passes.
    expect(pick.selectableDayPredicate?.(new Date(2030, 4, 2))).toBe(false);
    expect(pick.selectableDayPredicate?.(new Date(2030, 4, 3))).toBe(true);
    expect(page.state.fitmentDate).toEqual(new Date(2030, 4, 3));
    expect(page.fitmentDateText).toBe('03/05/2030');
  });
});

describe('the voucher', () => {
  it('a refusal shows its first message and keeps the voucher before; no answer is "Error"', async () => {
    const page = await openPage();
    page.update({ voucherText: 'GOOD' });
    page.applyVoucher();
    await settle();
    expect(dialogs.current).toMatchObject({
      title: 'Success!',
      text: 'Your voucher has been applied.',
    });
    dialogs.press('DONE');
    const query = new URL(sent('/ApplyVoucherCode')[0].url).search;
    expect(query).toBe('?voucherCode=GOOD&sku=HV-HP&dealerId=5001');

    page.update({ voucherText: 'BAD' });
    page.applyVoucher();
    await settle();
    expect(dialogs.current).toMatchObject({ title: 'Something went wrong', text: 'Not valid.' });
    dialogs.press('DONE');
    routes['/api/RequestAQuote/ApplyVoucherCode'] = () => ({ status: 500, json: {} });
    page.applyVoucher();
    await settle();
    expect(dialogs.current?.title).toBe('Error');
    expect(page.state.isLoading).toBe(false);
    // Neither the refusal nor the failed call touches the accepted voucher, so the booking still
    // carries GOOD although the text field now says BAD.
    expect(page.state.voucherResult?.percentageAmount).toBe(10);
    expect(page.buildBooking().voucherCode).toBe('GOOD');
  });
});

describe('the booking', () => {
  // For a form that passes. submit() is left running because the button must be pressed while its
  // dialog is open; the settle() then lets the quote and the booking run to their end.
  async function confirm(page: ConfirmBookingPageState) {
    void page.submit();
    await dialogs.next();
    expect(dialogs.current?.title).toBe(PLEASE_NOTE_TITLE);
    dialogs.press('Confirm Booking');
    await settle();
  }

  it('sends the quote from the account, then the booking from the form, then the confirmation', async () => {
    const page = await openPage();
    await completeForm(page);
    // The form's name now differs from the account's, which tells the two sources apart: the quote
    // keeps the stored name, the booking takes this one.
    page.update({ name: 'Ann S', voucherText: 'GOOD', allowNotifications: true });
    page.applyVoucher();
    await settle();
    dialogs.press('DONE');
    await confirm(page);

    const [quote] = sent('/SubmitLivePricingQuote');
    expect(quote.url).toMatch(/SubmitLivePricingQuote\?referenceNumber$/);
    expect(body(quote)).toMatchObject({
      FullName: 'Ann Smith',
      EmailAddress: 'ann@x.test',
      Area: 'Centurion',
      TyreName: 'Velocita HP 205/55R16',
      VehicleManufacturer: 'Toyota',
      VehicleModel: null,
      TyreSize: '205/55R16',
      Sku: 'HV-HP',
      DealerIDs: [5001],
      NumberOfTyresRequired: 4,
      AllowHalvikNotifications: true,
      TyreRange: null,
      WebsiteOriginator: null,
    });
    // Compares the whole body, so an added or dropped key fails. The day goes out as local
    // midnight with no zone suffix, and the reference without the quote marks it arrived in.
    expect(body(sent('/AddBooking')[0])).toEqual({
      CustomerName: 'Ann S',
      CustomerEmail: 'ann@x.test',
      CustomerContactNumber: '0821112222',
      Tyre: 'Velocita HP 205/55R16',
      SKU: 'HV-HP',
      Quantity: 4,
      BookingDate: '2030-05-03T00:00:00',
      BookingDateFormatted: null,
      FitmentTime: 'PM',
      DealerId: 5001,
      Referrence: 'Q1001',
      VoucherCode: 'GOOD',
      ServiceNames: [],
    });
    expect(replaced).toHaveBeenCalledWith('navigation-menu', null);
    expect(pushed).toHaveBeenCalledWith('BookingConfirmationPage', {
      booking: expect.any(RAQBooking),
      total: 3600,
      tyre: TYRE,
    });
  });

  it('a failed booking keeps the form; the next quote carries the first answer as it came', async () => {
    routes['/api/RequestAQuote/AddBooking'] = () => ({ status: 500, json: {} });
    const page = await openPage();
    await completeForm(page);
    await confirm(page);
    expect(dialogs.current?.title).toBe('Error');
    dialogs.press('OK');
    // The form's choices survive the failure, and the kept reference still has its quote marks:
    // they are removed only for the booking.
    expect(page.state).toMatchObject({
      tyreCount: '4',
      fitmentTime: 'PM',
      quoteReference: '"Q1001"',
    });
    expect(body(sent('/AddBooking')[0]).VoucherCode).toBeNull();
    expect(replaced).not.toHaveBeenCalled();

    routes['/api/RequestAQuote/AddBooking'] = (request) => ({
      status: 200,
      json: { ...body(request), serviceNames: [] },
    });
    await confirm(page);
    const second = sent('/SubmitLivePricingQuote')[1];
    // The kept reference goes back with its marks, encoded as %22. The route echoes it and the
    // booking strips it again, so both tries share Q1001.
    expect(second.url).toMatch(/referenceNumber=%22Q1001%22$/);
    expect(body(sent('/AddBooking')[1]).Referrence).toBe('Q1001');
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('a quote without an answer stops before the booking; a second confirm while out sends nothing', async () => {
    let release!: () => void;
    // The reply hangs until release() is called. That variable gets its function only when the
    // request arrives, hence the settle() before it is used.
    routes['/api/RequestAQuote/SubmitLivePricingQuote'] = () =>
      new Promise((resolve) => (release = () => resolve({ status: 500, body: '' })));
    const page = await openPage();
    await completeForm(page);
    const booking = page.buildBooking();
    // Goes past the dialog to reach the guard in doBooking() itself: the first call sets the
    // sending flag before it waits, so the second returns at once.
    void page.doBooking(booking);
    void page.doBooking(booking);
    await settle();
    expect(sent('/SubmitLivePricingQuote')).toHaveLength(1);
    release();
    await settle();
    expect(dialogs.current?.title).toBe('Error');
    expect(sent('/AddBooking')).toHaveLength(0);
    expect(page.state).toMatchObject({ quoteReference: '', sending: false, isLoading: false });
  });
});

describe('the confirmation', () => {
  it("shows the stored booking's day, half-day and quantity with the form's total; Done leaves one menu", () => {
    installFakePlatform();
    // The total of 3600 is handed over and not worked out again: the stored quantity of 3 at 1000
    // a tyre would give 3000.
    const page = new BookingConfirmationPageState({
      booking: new RAQBooking({
        referrence: 'Q1001',
        bookingDate: new Date(2021, 2, 5),
        fitmentTime: 'PM',
        quantity: 3,
      }),
      total: 3600,
      tyre: TYRE,
    });
    page.attach();
    expect([page.reference, page.fitmentText, page.quantityText, page.totalText]).toEqual([
      'Q1001',
      '05/03/2021 in the PM',
      '3',
      'R3600.00',
    ]);
    page.done();
    expect(replaced).toHaveBeenCalledWith('navigation-menu', null);
  });
});
