/*
 * Runs the warranty list's page state against scripted backend answers and checks what it shows,
 * what it requests and where it sends the user. Before each test the vehicle route answers with
 * one vehicle and the warranty route with one active warranty; a test that needs something else
 * replaces the route's entry before the request goes out. Opening a page starts work that runs on
 * by itself, so tests settle before they look at the outcome.
 */
import { setting } from '@/settings';

import { WarrantyModel } from '../models/warrantyModel';
import { WarrantyApi } from '../network/warrantyApi';
import { NOT_SAVED_TEXT, SAVED_TEXT, WarrantyListPageState } from './warrantyListPageState';
import { deferred, envelope, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const W = '/api/private/warranties';

const VEHICLES = 'GET /api/private/vehicles';
const MINE = `GET ${W}/mine`;

const garage = {
  status: 200,
  json: envelope([{ Id: 'v1', Name: 'My Hilux', ExpiryDate: '2027-03-31T00:00:00' }]),
};
const listed = { Id: 'w1', ReferenceNumber: 'HW-1', VehicleName: 'My Hilux', Status: 'Active' };

beforeEach(() => {
  kit.answers.set(VEHICLES, garage);
  kit.answers.set(MINE, { status: 200, json: [listed] });
});

async function openList() {
  const page = kit.open(new WarrantyListPageState());
  await settle();
  return page;
}

describe('WarrantyListPageState', () => {
  it('checks for vehicles under the overlay, with the add button already there, then reads', async () => {
    const vehicles = deferred();
    // Holding this reply back keeps the page inside its vehicle check, so the state before the
    // answer can be looked at.
    kit.answers.set(VEHICLES, () => vehicles.reply);
    const page = kit.open(new WarrantyListPageState());
    await settle();
    expect(page.state).toMatchObject({ hasVehicles: true, loading: true });
    // The warranties are requested only once the vehicle check has ended, so nothing has gone to
    // this route yet.
    expect(kit.sent(MINE)).toEqual([]);
    vehicles.answer(garage);
    await settle();
    expect(page.state.loading).toBe(false);
    expect(page.state.warrantyRead).toEqual({
      kind: 'list',
      warranties: [WarrantyModel.fromJson(listed)],
    });
    expect(kit.fakes.analytics.screens).toEqual(['Warranty List']);
  });

  it.each([
    ['an empty garage', { status: 200, json: envelope([]) }],
    ['a garage that cannot be read', { status: 500, json: {} }],
  ])('asks for a vehicle after %s, even when warranties exist', async (_, reply) => {
    // Only the garage changes; the warranty route still answers with the listed warranty, so the
    // prompt depends on vehicles alone.
    kit.answers.set(VEHICLES, reply);
    const page = await openList();
    expect(page.state.hasVehicles).toBe(false);
    page.addVehicle();
    expect(kit.menu.selected).toEqual([3]);
    // The menu's selection changes beneath the page, which must not close itself.
    expect(kit.popped).not.toHaveBeenCalled();
  });

  // A single unreadable entry counts as a failed read, not as an empty list.
  it.each([
    ['[]', 'empty', { status: 200, json: [] }],
    ['HTTP 500', 'failed', { status: 500, json: {} }],
    ['an unreadable warranty', 'failed', { status: 200, json: [{ StatusId: 5 }] }],
  ])('an answer of %s shows the %s view', async (_, kind, reply) => {
    kit.answers.set(MINE, reply);
    const page = await openList();
    expect(page.state.warrantyRead).toEqual({ kind });
  });

  it('shows the failure when the read cannot even start', async () => {
    // Throws straight away instead of returning a rejected promise; the page has to catch this
    // itself, or the view would stay on loading.
    jest.spyOn(WarrantyApi.prototype, 'getWarranties').mockImplementation(() => {
      throw new Error('No active configuration holds this address');
    });
    const page = await openList();
    expect(page.state.warrantyRead).toEqual({ kind: 'failed' });
  });

  it.each([
    [true, 'Success', SAVED_TEXT],
    [false, 'Error', NOT_SAVED_TEXT],
  ])(
    'a registration that closes with %s says so while the list is read again',
    async (result, title, text) => {
      const page = await openList();
      kit.pushed.mockResolvedValue(result);
      // Not awaited, because the dialog this call shows must be examined while it is still open.
      void page.addWarranty();
      const dialog = await kit.dialogs.next();
      expect([dialog.title, dialog.text]).toEqual([title, text]);
      expect(kit.pushed.mock.calls).toEqual([
        ['WarrantyDetailPage', { warranty: new WarrantyModel() }],
      ]);
      // The list is read again behind the open dialog.
      await settle();
      expect(kit.dialogs.current?.open).toBe(true);
      // One read from opening the page and one after the form closed.
      expect(kit.sent(MINE)).toHaveLength(2);
    },
  );

  it('backing out of a new registration reads the list again without a word', async () => {
    const page = await openList();
    await page.addWarranty();
    await settle();
    expect(kit.dialogs.shown).toEqual([]);
    expect(kit.sent(MINE)).toHaveLength(2);
  });

  it('a listed warranty opens as it came, and its return reads again without a word', async () => {
    const page = await openList();
    const read = page.state.warrantyRead;
    // Narrows the union so that the warranties can be reached, and stops the test early if the
    // read ended otherwise.
    if (read.kind !== 'list') throw new Error('no list');
    await page.openWarranty(read.warranties[0]);
    await settle();
    expect(kit.pushed.mock.calls).toEqual([
      ['WarrantyDetailPage', { warranty: read.warranties[0] }],
    ]);
    expect(kit.sent(MINE)).toHaveLength(2);
    expect(kit.dialogs.shown).toEqual([]);
  });

  it('shows the newest read when an older one answers last', async () => {
    const page = await openList();
    const older = deferred();
    const newer = deferred();
    // Set after the page's own first read, so the two calls below take these replies in turn. They
    // are reads 2 and 3; when read 2 answers last, the count stands at 3 and its list is dropped.
    kit.answers.set(MINE, [() => older.reply, () => newer.reply]);
    page.readWarranties();
    page.readWarranties();
    newer.answer({ status: 200, json: [] });
    await settle();
    older.answer({ status: 200, json: [listed] });
    await settle();
    expect(page.state.warrantyRead).toEqual({ kind: 'empty' });
  });

  it('plays the video from its setting', async () => {
    const page = await openList();
    await page.playVideo();
    expect(kit.fakes.launcher.opened).toEqual([setting('warrantyVideoUrl')]);
  });
});
