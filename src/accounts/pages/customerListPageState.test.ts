/*
 * Drives the dealer's customer list and its invitation dialog without rendering, over a fake
 * transport and headless dialogs. The setup scripts one reply for the list and one for the
 * invitation; a test may replace either, then opens a page, which starts loading at once, and
 * settles before reading the state. Invitation tests go through a shared helper that opens the
 * dialog, sets the address and presses "OK", then check the dialogs shown and the requests sent.
 */
import { AppConfig, Environment } from '@/appConfig';
import { navigator } from '@/framework/navigator';
import { UserHelper } from '@/helpers/userHelper';
import { User } from '@/models/user';
import type { FakeReply } from '@/platform/http/fake';
import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import { CustomerListPageState, customerVehicleLine, INVITE_TITLE } from './customerListPageState';
import { pathIn, serveScripted, settle } from '../../../test/pageTestKit';

let fakes: Fakes;
let dialogs: HeadlessDialogs;
/**
 * May also be a function returning a promise, which lets a test keep an invitation unanswered for
 * as long as it needs.
 */
let inviteReply: FakeReply | (() => Promise<FakeReply>);
let customersReply: FakeReply;

const INVITE_PATH = '/api/private/dealer/request-dealer-customer';

function openPage(): CustomerListPageState {
  const page = new CustomerListPageState({ embedded: true });
  page.attach();
  return page;
}

/**
 * Picks out the invitations by path, since the list's own load is recorded among the same
 * requests.
 */
const invitations = () =>
  fakes.http.requests.filter((r) => new URL(r.url).pathname === INVITE_PATH);

/** Opens the invitation dialog with the address typed, and presses "OK". */
async function invite(page: CustomerListPageState, email: string): Promise<void> {
  // Started without waiting, because the dialog it opens is answered only further down. The field
  // can be null: submitInvite reads the address from the page state, which setInviteEmail fills
  // directly.
  void page.sendInvite(null);
  // The dialog has to be up before "OK" is pressed, or there would be no button to press.
  await dialogs.next();
  page.setInviteEmail(email);
  dialogs.press('OK');
  await settle();
}

beforeEach(() => {
  fakes = installFakePlatform();
  dialogs = new HeadlessDialogs().install();
  AppConfig.setEnvironment(Environment.LOCAL);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  customersReply = {
    status: 200,
    json: [
      { ProfileId: 'p1', Name: 'Ann Mokoena', Make: 'Toyota', Model: 'Hilux', Colour: 'White' },
      { ProfileId: 'p2', Name: 'Sipho Dube', Make: null, Model: null, Colour: null },
    ],
  };
  inviteReply = { status: 200, json: {} };
  // The table is built inside the callback, so it reads the reply variables when it is called, and
  // a reply assigned after this setup still takes effect.
  serveScripted(
    fakes,
    (route) =>
      ({ '/api/private/dealer/customers': customersReply, [INVITE_PATH]: inviteReply })[
        pathIn(route)
      ],
    { status: 404 },
  );
});

afterEach(() => jest.restoreAllMocks());

describe('the customer list', () => {
  it('loads once when the page opens and shows the customers in the order received', async () => {
    const page = openPage();
    // Read before settling: attaching starts the load but its answer cannot have arrived yet.
    expect(page.state.status).toBe('loading');
    await settle();
    expect(page.state.status).toBe('ready');
    expect(page.state.customers.map((c) => [c.id, c.firstName])).toEqual([
      ['p1', 'Ann Mokoena'],
      ['p2', 'Sipho Dube'],
    ]);
    expect(fakes.http.requests).toHaveLength(1);
    expect(fakes.analytics.screens).toEqual(['Dealer Customer List']);
  });

  // None of these reaches the page as a raised error, so the status is "ready" with no customers,
  // not "failed". A missing list is turned into an empty one by the page.
  it.each<[string, FakeReply]>([
    ['an empty list', { status: 200, json: [] }],
    ['a refusal', { status: 500, json: {} }],
    ['an answer that is not a list', { status: 200, json: { Items: [] } }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('%s shows the invitation card', async (_name, reply) => {
    customersReply = reply;
    const page = openPage();
    await settle();
    expect(page.state).toMatchObject({ status: 'ready', customers: [] });
  });

  it('a raised failure says so in place of the list', async () => {
    // Replaces the helper itself, because the page shows "failed" only when getCustomers rejects,
    // and the bad replies above do not make it do so.
    jest.spyOn(UserHelper, 'getCustomers').mockRejectedValue(new Error('boom'));
    const page = openPage();
    await settle();
    expect(page.state.status).toBe('failed');
  });

  it('the newest load wins over an older one that answers late', async () => {
    const page = openPage();
    // Lets the load from opening finish first, so that only the two calls below compete.
    await settle();
    let answerOld!: (list: User[]) => void;
    // The first call stays pending until answerOld is called, while the second answers at once, so
    // the two loads finish in the reverse of their starting order.
    jest
      .spyOn(UserHelper, 'getCustomers')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([new User({ id: 'new', firstName: 'Newest' })]);
    const older = page.customerFuture();
    await page.customerFuture();
    // The older answer arrives when "new" is already shown. The page gets DROPPED for it and
    // leaves the state alone; without that check the stale list would replace the newer one.
    answerOld([new User({ id: 'old', firstName: 'Older' })]);
    await older;
    expect(page.state.customers.map((c) => c.id)).toEqual(['new']);
  });

  // The colour decides whether there is a line at all: make and model without it give undefined.
  // Missing parts are filtered out before joining, so "Red", no make and "Polo" become "Red Polo"
  // with a single blank.
  it.each([
    [
      'colour, make and model',
      'White Toyota Hilux',
      { colour: 'White', make: 'Toyota', model: 'Hilux' },
    ],
    ['no colour', undefined, { make: 'Toyota', model: 'Hilux' }],
    ['a colour alone', 'Red', { colour: 'Red' }],
    ['a colour and a model', 'Red Polo', { colour: 'Red', model: 'Polo' }],
  ])('a customer with %s shows %p under the name', (_name, line, fields) => {
    expect(customerVehicleLine(new User(fields))).toBe(line);
  });

  it("a row opens that customer's profile, read-only and pushed", () => {
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = openPage();
    page.openCustomer(new User({ id: 'p1', firstName: 'Ann' }));
    // A customer without an id is ignored, so the two calls leave exactly one push.
    page.openCustomer(new User({ firstName: 'No id' }));
    expect(push.mock.calls).toEqual([
      ['ProfilePage', { customerId: 'p1', embedded: false, popAfterSave: false }],
    ]);
  });
});

describe('the invitation', () => {
  it('opens a dismissible dialog with "Cancel" and "OK"', async () => {
    const page = openPage();
    void page.sendInvite(null);
    expect(await dialogs.next()).toMatchObject({
      title: INVITE_TITLE,
      buttons: ['Cancel', 'OK'],
      dismissible: true,
    });
  });

  // Covers a blank inside the address, nothing typed, no @ sign, and nothing after the @ sign.
  it.each(['ann mokoena@quorvi.test', '', 'ann', 'ann@'])(
    'refuses "%s" over the still-open dialog and sends nothing',
    async (email) => {
      const page = openPage();
      await settle();
      await invite(page, email);
      expect(dialogs.current).toMatchObject({
        title: 'Invalid information',
        text: 'Please enter a valid email address.',
        buttons: ['OK'],
      });
      // The first dialog shown is the invitation; it stays open under the alert, so the address
      // can be corrected without starting over.
      expect(dialogs.shown[0]).toMatchObject({ title: INVITE_TITLE, open: true });
      expect(invitations()).toEqual([]);
    },
  );

  // Only a 200 counts as sent, so even a 201 reports a failure. The fourth value is what the field
  // holds afterwards: emptied on success, otherwise kept so that the dealer can try again without
  // retyping.
  it.each<[string, string, string, string, FakeReply]>([
    [
      '200',
      'Invitation Sent',
      'An invitation has been sent to thandi@quorvi.test',
      '',
      { status: 200, json: {} },
    ],
    ['201', 'Error', 'Failed to send invitation', 'thandi@quorvi.test', { status: 201, json: {} }],
    ['500', 'Error', 'Failed to send invitation', 'thandi@quorvi.test', { status: 500, json: {} }],
    [
      'a lost connection',
      'Error',
      'Failed to send invitation',
      'thandi@quorvi.test',
      { error: new TypeError('Network request failed') },
    ],
  ])('an answer of %s closes the dialog and says "%s"', async (_name, title, text, kept, reply) => {
    inviteReply = reply;
    const page = openPage();
    await settle();
    await invite(page, 'thandi@quorvi.test');
    // The invitation dialog closes once the answer is in, whether it succeeded or not, and the
    // result is then told in a dialog of its own.
    expect(dialogs.shown[0].open).toBe(false);
    expect(dialogs.current).toMatchObject({ title, text, buttons: ['OK'] });
    // The page supplies nothing but the address, yet the body still carries VehicleModel, as an
    // empty text.
    expect(JSON.parse(invitations()[0].body as string)).toEqual({
      EmailAddress: 'thandi@quorvi.test',
      VehicleModel: '',
    });
    expect(page.state.inviteEmail).toBe(kept);
    // No reload of the list after an invitation.
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('sends one invitation however often "OK" is tapped while it is out', async () => {
    let answer!: (reply: FakeReply) => void;
    // The promise is created only when the request goes out, so answer is set by the time the
    // helper has settled.
    inviteReply = () => new Promise((resolve) => (answer = resolve));
    const page = openPage();
    await settle();
    await invite(page, 'thandi@quorvi.test');
    // The dialog is still open while the request is out, so "OK" can be pressed again. The
    // inviting flag, set by the first press, makes submitInvite return at once.
    dialogs.press('OK');
    dialogs.press('OK');
    await settle();
    expect(invitations()).toHaveLength(1);
    answer({ status: 200, json: {} });
    await settle();
    expect(dialogs.current?.title).toBe('Invitation Sent');
    // The flag has to drop once the answer is in, or no later invitation from this page could be
    // sent.
    expect(page.state.inviting).toBe(false);
  });
});
