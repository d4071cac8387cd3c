/*
 * Runs the policy form, its tyre check and the policy list against canned HTTP answers. Before
 * each test a full set of answers is laid down: a stored user, dealers, vehicles, countries,
 * ranges, patterns, sizes and one saved policy. A test replaces the entries it cares about before
 * the request that reads them goes out, then drives the page state directly and looks at its
 * state, the requests sent, the dialog on show and the value the page closed with. Where an action
 * ends in a dialog, the call is left pending, the dialog is inspected and pressed, and only then
 * is the call awaited.
 */
import { FakeDatePicker } from '@/platform/datePicker/fake';
import { bodyOf, envelope, pageTestKit, routeOf, settle } from '../../../test/pageTestKit';

import { PolicyListModel } from '../models/policyItemModels';
import {
  byName,
  checkPolicyTyres,
  POLICY_MESSAGES as P,
  PolicyDetailPageState,
  WARNING_TEXT,
} from './policyDetailPageState';
import { CREATED_TEXT, PolicyListPageState } from './policyListPageState';

/**
 * Answers are keyed by method and path, query string included. An array as the answer is used up
 * in turn, one entry per request.
 */
const kit = pageTestKit();
const I = '/api/private/twelvemonthtyreinsurance';

/**
 * Chosen to differ from what a new form selects by itself: second range, second country, second
 * vehicle, six tyres instead of four. Dealer 102 is not among the dealers served for country 2.
 */
const stored = {
  Id: 'p1',
  Dealer: { Id: 102, CounterhandName: 'Sipho', CounterHandCellNumber: '082' },
  Customer: { Title: 'Dr', IdOrPassportNumber: '800101' },
  TyreInformation: { Range: 'r2', Pattern: 'p1', Size: 's-b', Sku: 'k' },
  Vehicle: { Name: 'My Polo', QuorviVehicleId: 'v2' },
  Tyres: Array.from({ length: 6 }, (_, i) => ({ SerialNumber: `D${i}`, ManufactureDate: '0226' })),
  Country: { Id: 2, Name: 'Namibia' },
  Status: { Id: 1, Name: 'In Review' },
  TotalPurchasePriceExcludingVat: 150,
  DateOfPurchase: '2026-03-05T00:00:00',
  InvoiceNumber: 'INV',
  UploadedInvoiceAbsolutePath: 'http://x/i.png',
};

beforeEach(() => {
  kit.storeUser({
    preferredDealerId: 'dealer-sandton',
    firstName: 'Ann',
    lastName: 'M',
    contactNumber: '0825550199',
  });
  // The public record has a text Id, while the insurance dealer list uses numbers. Its name and
  // SourceId both agree with entry 102 there.
  kit.answers.set('GET /api/public/dealers/dealer-sandton', {
    status: 200,
    json: { Id: 'dealer-sandton', SourceId: 102, Name: 'Sandton' },
  });
  kit.answers.set('GET /api/private/vehicles', {
    status: 200,
    json: envelope([
      { Id: 'v1', Name: 'My Hilux', LicenseNumber: 'CA 1', ExpiryDate: '2027-03-31T00:00:00' },
      { Id: 'v2', Name: 'My Polo', ExpiryDate: '2027-03-31T00:00:00' },
    ]),
  });
  kit.answers.set(`GET ${I}/GetCountries`, {
    status: 200,
    json: [
      { Id: 1, Name: 'South Africa' },
      { Id: 2, Name: 'Namibia' },
      { Id: 16, Name: 'Default' },
    ],
  });
  kit.answers.set(`GET ${I}/GetTyreRanges`, {
    status: 200,
    json: [
      { Id: 'r1', Name: 'Halvik' },
      { Id: 'r2', Name: 'Tessaro' },
    ],
  });
  kit.answers.set(`GET ${I}/GetTyrePatterns?range=r1`, {
    status: 200,
    json: [{ Id: 'p1', Name: 'KL61' }],
  });
  // Both ranges hold a pattern with Id p1, so a pattern alone does not identify its sizes; the
  // size requests below carry the range as well.
  kit.answers.set(`GET ${I}/GetTyrePatterns?range=r2`, {
    status: 200,
    json: [{ Id: 'p1', Name: 'Sport' }],
  });
  // Names that differ only in case or length, served out of order so that the sorting shows.
  kit.answers.set(`GET ${I}/GetTyreSizes?pattern=p1&range=r2`, {
    status: 200,
    json: [
      { Id: 's-b', Name: 'b205', Sku: { Id: 'kb' } },
      { Id: 's-B', Name: 'B205', Sku: { Id: 'kB' } },
      { Id: 's-a', Name: 'b20', Sku: { Id: 'ka' } },
    ],
  });
  kit.answers.set(`GET ${I}/GetTyreSizes?pattern=p1&range=r1`, {
    status: 200,
    json: [{ Id: 's1', Name: '265/65R17', Sku: { Id: 'sku1' } }],
  });
  // Here too the Id is text; SourceId 1 is what corresponds to the insurance country list, and so
  // to countryId=1 in the dealer request.
  kit.answers.set('GET /api/public/countries', {
    status: 200,
    json: envelope([{ Id: 'country-za', SourceId: 1, Name: 'South Africa' }]),
  });
  kit.answers.set(`GET ${I}/GetDealers?countryId=1`, {
    status: 200,
    json: [
      { Id: 101, Name: 'Centurion' },
      { Id: 102, Name: 'Sandton' },
    ],
  });
  kit.answers.set(`GET ${I}/GetDealers?countryId=2`, {
    status: 200,
    json: [{ Id: 106, Name: 'Windhoek' }],
  });
  kit.answers.set(`GET ${I}/GetPolicy?policyId=p1`, { status: 200, json: stored });
  // This path has to come back in the submitted policy as UploadedInvoiceRelativePath.
  kit.answers.set('POST /files', { status: 200, json: { RelativePath: '/uploads/inv.png' } });
});

/**
 * A row without an id opens the form for a new policy. The date is fixed at 10 July 2026, noon
 * (months count from 0), so results do not depend on the day the tests run. Loading goes on after
 * the page opens, hence the settle before anything is read.
 */
async function openForm(row = new PolicyListModel()) {
  const page = kit.open(
    new PolicyDetailPageState({ policy: row }, () => new Date(2026, 6, 10, 12)),
  );
  await settle();
  return page;
}

describe('PolicyDetailPageState loading', () => {
  it("a new policy: reads in turn, the user's country, the preferred dealer by name, the first range", async () => {
    const page = await openForm();
    // The whole list is compared, so an extra, missing or reordered request fails. No sizes are
    // requested because no pattern is chosen yet.
    expect(kit.sent().map(routeOf)).toEqual([
      'GET /api/public/dealers/dealer-sandton',
      'GET /api/private/vehicles',
      `GET ${I}/GetCountries`,
      `GET ${I}/GetTyreRanges`,
      `GET ${I}/GetTyrePatterns?range=r1`,
      'GET /api/public/countries',
      `GET ${I}/GetDealers?countryId=1`,
    ]);
    const { state } = page;
    expect([state.selectedCountry?.id, state.selectedDealer?.id, state.selectedRange?.id]).toEqual([
      1,
      102,
      'r1',
    ]);
    expect([state.selectedPattern, state.sizes, state.selectedVehicle?.id]).toEqual([
      undefined,
      [],
      'v1',
    ]);
    expect([page.title, page.statusLine, page.canSave, state.tyreCount, state.dots]).toEqual([
      'Add Policy',
      'Status: New',
      true,
      '4',
      ['', '', '', ''],
    ]);
    expect(state.fields).toMatchObject({ dealerName: 'Sandton', contactNumber: '0825550199' });
    expect(kit.fakes.analytics.screens).toEqual(['Policy Detail']);
  });

  it('a registered policy: its choices, sizes in code-unit order, its title and count added to the items', async () => {
    const page = await openForm(
      new PolicyListModel({ id: 'p1', policyNumber: 'TI-9', status: 'In Review' }),
    );
    const { state } = page;
    // Capitals come before small letters in code units (B is 66, b is 98), and a prefix comes
    // before the longer name, so b20 precedes b205.
    expect(state.sizes.map((s) => s.name)).toEqual(['B205', 'b20', 'b205']);
    expect([state.selectedRange?.id, state.selectedPattern?.id, state.selectedSize?.id]).toEqual([
      'r2',
      'p1',
      's-b',
    ]);
    // The dealer stays undefined: the policy names 102, but country 2 offers only 106.
    expect([
      state.selectedCountry?.id,
      state.selectedDealer?.id,
      state.selectedVehicle?.id,
    ]).toEqual([2, undefined, 'v2']);
    expect([state.title, state.titles.at(-1), state.tyreCount, state.tyreCounts.at(-1)]).toEqual([
      'Dr',
      'Dr',
      '6',
      '6',
    ]);
    // The stored number 150 is shown with one decimal, and the ISO date 2026-03-05 turns into day,
    // month, year.
    expect(state.fields).toMatchObject({
      tyreSize: 's-b',
      price: '150.0',
      purchaseDate: '05/03/2026',
      counterhandName: 'Sipho',
    });
    expect([page.title, page.statusLine, page.canSave, page.hasInvoice]).toEqual([
      'Policy TI-9',
      'Status: In Review',
      true,
      true,
    ]);
    expect(byName({ name: 'a' }, { name: 'ab' })).toBeLessThan(0);
  });

  it('a policy that cannot be read: the overlay goes and the warning shows', async () => {
    kit.answers.set(`GET ${I}/GetPolicy?policyId=p1`, { status: 500, json: {} });
    const page = await openForm(new PolicyListModel({ id: 'p1', status: 'Active' }));
    expect([page.state.loading, page.state.policy]).toEqual([false, undefined]);
    expect(kit.dialogs.current).toMatchObject({ title: 'Warning', text: WARNING_TEXT });
  });

  it('an active policy offers only "Back"', async () => {
    // The row says Active while the policy read from the server says In Review, so this pins the
    // row's status as the deciding one.
    const page = await openForm(new PolicyListModel({ id: 'p1', status: 'Active' }));
    expect([page.isActive, page.canSave]).toEqual([true, false]);
  });
});

describe('policy form checks', () => {
  it('an untouched new form gives every message in order', async () => {
    // With no preferred dealer in the stored user, the dealer message appears as well.
    kit.fakes.preferences.values.clear();
    kit.storeUser({});
    const page = await openForm();
    const { messages } = page.messages();
    // Exact text, so the order counts too. The four empty tyre rows add their message just once,
    // and no vehicle message is due because the first vehicle is preselected.
    expect(messages).toBe(
      P.title +
        P.size +
        P.purchaseDate +
        P.idNumber +
        P.invoiceNumber +
        P.dealer +
        P.invoice +
        P.price +
        P.pattern +
        P.terms +
        `${P.tyreRow}\r\n`,
    );
  });

  // Columns are name, serial numbers, manufacture dates, row count and expected text. In the first
  // case one row is empty and the other lacks its date, yet the message comes once. The date 226
  // yields the format message and then the row message. A single space passes as a serial number.
  it.each([
    ['two empty rows: once', ['', 'A'], ['', ''], 2, `${P.tyreRow}\r\n`],
    [
      'a three-digit date brings both',
      ['A', 'B', 'C', 'D'],
      ['0226', '226', '0226', '0226'],
      4,
      `${P.manufactureDate}\r\n${P.tyreRow}\r\n`,
    ],
    ['complete rows', ['A', ' '], ['0226', '0126'], 2, ''],
  ])('%s', (_, dots, dates, count, expected) => {
    expect(checkPolicyTyres(dots, dates, count).messages).toBe(expected);
  });
});

describe('policy submission', () => {
  async function completeForm() {
    const page = await openForm();
    page.selectTitle('Ms');
    // Awaited because choosing the pattern loads its sizes; sizes[0] on the next line does not
    // exist before that.
    await page.selectPattern(page.state.patterns[0]!);
    page.selectSize(page.state.sizes[0]!);
    // The date must be queued before the picker opens. 8 July is two days before the form's fixed
    // date.
    new FakeDatePicker().install().next.push(new Date(2026, 6, 8));
    await page.pickPurchaseDate();
    page.setIdNumber('800101');
    page.setInvoiceNumber('INV-1');
    // Goes out as 12.34 in the submission, with the third decimal dropped.
    page.setPrice('12.345');
    await page.captureInvoice();
    page.setTermsAccepted(true);
    page.selectTyreCount('2');
    ['DOT1', 'DOT2'].forEach((dot, row) => {
      page.setDot(row, dot);
      // The letter is stripped, so 20a26 is submitted as 2026.
      page.setManufactureDate(row, '20a26');
    });
    return page;
  }

  it('a refusal without a message says "Failed" and keeps the form; "Success" closes with it', async () => {
    const page = await completeForm();
    // The first save meets the 400 without a message, the second one the 200.
    kit.answers.set(`POST ${I}/SubmitPolicy`, [
      { status: 400, json: JSON.stringify({}) },
      { status: 200, json: {} },
    ]);
    // Not awaited yet: the save finishes only after its error dialog is dismissed, so awaiting
    // here would hang.
    const saving = page.savePolicy();
    await settle();
    expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: 'Failed' });
    kit.dialogs.press('DONE');
    await saving;
    expect(page.state.fields.invoiceNumber).toBe('INV-1');
    const body = bodyOf(kit.sent(`POST ${I}/SubmitPolicy`)[0]);
    expect(body).toMatchObject({
      Dealer: { Id: 102, CounterhandName: '', CounterHandCellNumber: '' },
      Customer: {
        Title: 'Ms',
        IdOrPassportNumber: '800101',
        EmailAddress: 'ann@quorvi.test',
        CellPhoneNumber: '0825550199',
      },
      TyreInformation: { Range: 'r1', Pattern: 'p1', Size: 's1', Sku: 'sku1' },
      Vehicle: { Name: 'My Hilux', RegistrationNumber: 'CA 1', QuorviVehicleId: 'v1' },
      Tyres: [
        { SerialNumber: 'DOT1', ManufactureDate: '2026' },
        { SerialNumber: 'DOT2', ManufactureDate: '2026' },
      ],
      Country: { Id: 1, Name: 'South Africa' },
      TotalPurchasePriceExcludingVat: 12.34,
      DateOfPurchase: '2026-07-08T00:00:00',
      UploadedInvoiceRelativePath: '/uploads/inv.png',
      TermsAndConditionsAccepted: true,
    });
    // The same form is sent again without refilling it. The value it closes with is the one
    // addPolicy on the list page compares with SUBMIT_SUCCESS.
    await page.savePolicy();
    expect(kit.popped).toHaveBeenCalledWith('Success');
  });

  it('a registered policy sent again keeps its stored date and carries no "Id"', async () => {
    const page = await openForm(new PolicyListModel({ id: 'p1', status: 'In Review' }));
    await page.captureInvoice();
    page.selectSize(page.state.sizes[0]!);
    // Needed because the stored dealer matched nothing in country 2's list and left the selection
    // empty.
    page.selectDealer(page.state.dealers[0]!);
    page.setTermsAccepted(true);
    kit.answers.set(`POST ${I}/SubmitPolicy`, { status: 200, json: {} });
    await page.savePolicy();
    const body = bodyOf(kit.sent(`POST ${I}/SubmitPolicy`)[0]);
    // The date goes back exactly as stored, although the form displays it as 05/03/2026.
    expect(body.DateOfPurchase).toBe('2026-03-05T00:00:00');
    expect(body).not.toHaveProperty('Id');
    expect(kit.popped).toHaveBeenCalledWith('Success');
  });

  it('a failed invoice upload leaves no invoice and says so', async () => {
    const page = await openForm(new PolicyListModel({ id: 'p1', status: 'In Review' }));
    // Set after opening, so the policy first loads with its stored invoice; the failed upload then
    // leaves the form without one.
    kit.answers.set('POST /files', { status: 500, json: {} });
    const capturing = page.captureInvoice();
    await settle();
    expect(kit.dialogs.current?.title).toBe('Something went wrong');
    kit.dialogs.press('OKAY');
    await capturing;
    expect([page.hasInvoice, page.state.loading]).toEqual([false, false]);
  });
});

describe('PolicyListPageState', () => {
  it('reads vehicles then policies; after "Success" reads again while the thank-you shows', async () => {
    // The initial load takes the 500 and the refresh after adding takes the 200, so the row can
    // only have come from the second read.
    kit.answers.set(`GET ${I}/GetPolicies`, [
      { status: 500, json: {} },
      {
        status: 200,
        json: [{ Id: 'p9', PolicyNumber: 'TI-0009', Vehicle: 'My Hilux', Status: 'In Review' }],
      },
    ]);
    kit.pushed.mockResolvedValue('Success');
    const page = kit.open(new PolicyListPageState());
    await settle();
    // Both are still the constructor's values: the failed policy read skips the state update,
    // including the vehicle answer that had already arrived.
    expect([page.state.hasVehicles, page.state.policies]).toEqual([true, []]);
    expect(kit.fakes.analytics.screens).toEqual(['Policy List']);
    const adding = page.addPolicy();
    await settle();
    expect(kit.dialogs.current).toMatchObject({ title: 'Success', text: CREATED_TEXT });
    // Checked while the dialog is still open, which shows that the refresh does not wait for it to
    // be dismissed.
    expect(page.state.policies.map((p) => p.policyNumber)).toEqual(['TI-0009']);
    expect(page.state.loading).toBe(false);
    kit.dialogs.press('DONE');
    await adding;
  });

  it('without vehicles shows the vehicle prompt, whose card opens the vehicle list', async () => {
    kit.answers.set('GET /api/private/vehicles', { status: 200, json: envelope([]) });
    // Has to succeed, since hasVehicles is stored only once both reads are through; a failure here
    // would leave it at its initial true.
    kit.answers.set(`GET ${I}/GetPolicies`, { status: 200, json: [{ Id: 'p9' }] });
    const page = kit.open(new PolicyListPageState());
    await settle();
    expect(page.state.hasVehicles).toBe(false);
    page.addVehicle();
    expect(kit.menu.selected).toEqual([3]);
  });
});
