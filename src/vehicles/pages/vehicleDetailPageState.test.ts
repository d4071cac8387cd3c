/*
 * Drives one vehicle page against canned backend answers and fake dialogs, camera, scanner and
 * calendar, then checks the page state, the vehicle object, the requests sent and the pages pushed
 * or popped. An answer has to be in place before the call that reads it, so tests set answers
 * first and act second. Actions that end in a dialog stay pending until its button is pressed,
 * which is why they are started without awaiting and followed by waiting for the dialog. The
 * vehicle is changed in place, so tests that check it keep their own reference.
 */
import { ListItem } from '@/models/listItem';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { WarrantyModel } from '@/warranty';

import { VehicleDetailPageState } from './vehicleDetailPageState';
import { baseUrl, bodyOf, envelope, pageTestKit, settle } from '../../../test/pageTestKit';

const kit = pageTestKit();
const EDIT = 'POST /api/private/vehicles/v1';

/**
 * Joins the disc's fields with percent signs. Only the licence number and expiry vary; the VIN is
 * fixed at NEWVIN0001, which differs from the OLDVIN of the sample vehicle, so a rescan that took
 * the VIN over can be told apart.
 */
const disc = (licence: string, expiry: string) =>
  `%MVL1CC16%0154%4025T0FP%1%4025043P2VJZ%${licence}%ABC123X%Hatch back%TOYOTA%HILUX%White%NEWVIN0001%1GD999%${expiry}%`;

/**
 * Builds a new object per call because the page writes into the vehicle it is given. Make, model
 * and specification ids are all filled, so a refused save shows the general error and not the
 * validation one. Months count from zero: month 2 with day 31 is 31 March.
 */
function hilux(fields: Partial<VehicleModel> = {}) {
  return new VehicleModel({
    id: 'v1',
    name: 'My Hilux',
    licenseNumber: 'CA123456',
    vinNumber: 'OLDVIN',
    expiryDate: new Date(2027, 2, 31),
    make: 'Toyota',
    makeId: '17',
    model: 'Hilux',
    modelId: '171',
    specification: 'Raider',
    specificationId: '1711',
    tare: 2100,
    colour: 'White',
    ...fields,
  });
}

/**
 * The answers are set before opening because mounting the page already requests the makes and then
 * the warranties. Settling lets both finish, so later steps start from a page that is no longer
 * loading.
 */
async function openDetail(vehicle = hilux(), customerId?: string) {
  kit.answers.set('GET /api/private/vehicles/manufacturers', {
    status: 200,
    json: [{ Id: 17, Name: 'Toyota' }],
  });
  // Belongs to another vehicle, so the lookup for v1 finds nothing unless a test supplies its own
  // list.
  kit.answers.set('GET /api/private/warranties/mine', { status: 200, json: [{ VehicleId: 'v9' }] });
  const page = kit.open(new VehicleDetailPageState({ vehicle, customerId }));
  await settle();
  return page;
}

describe('VehicleDetailPageState opening', () => {
  it('fills its fields from the vehicle, reads makes and finds the warranty by vehicle id', async () => {
    // The foreign warranty comes first, so taking the first entry instead of matching the vehicle
    // id would fail here.
    kit.answers.set('GET /api/private/warranties/mine', {
      status: 200,
      json: [{ VehicleId: 'v9' }, { VehicleId: 'v1' }],
    });
    const page = kit.open(new VehicleDetailPageState({ vehicle: hilux() }));
    // Checked before settling: the constructor fills the fields from the vehicle, without waiting
    // for any answer.
    expect(page.state.fields).toEqual({
      name: 'My Hilux',
      licenceNumber: 'CA123456',
      vin: 'OLDVIN',
      expiry: '31/03/2027',
      make: 'Toyota',
      model: 'Hilux',
      specification: 'Raider',
    });
    await settle();
    expect(page.state.warranty?.vehicleId).toBe('v1');
    expect(page.state.loading).toBe(false);
    expect(kit.fakes.analytics.screens).toEqual(['Vehicle Detail']);
    page.openWarranty();
    expect(kit.pushed.mock.calls).toEqual([
      ['WarrantyDetailPage', { warranty: page.state.warranty }],
    ]);
  });

  // The new warranty is an empty model and does not carry the vehicle itself, so the vehicle id
  // has to travel beside it in the route arguments.
  it('without a warranty of its own offers a new one for this vehicle', async () => {
    const page = await openDetail();
    expect(page.state.warranty).toBeUndefined();
    page.openWarranty();
    expect(kit.pushed.mock.calls).toEqual([
      ['WarrantyDetailPage', { warranty: new WarrantyModel(), vehicleId: 'v1' }],
    ]);
  });

  // The vehicle already has make 17, yet the page's model list starts empty and is filled only by
  // selecting a make. With an empty list the picker returns before it builds a dialog.
  it('the model picker does nothing until a make was picked here', async () => {
    const page = await openDetail();
    await page.chooseModel();
    expect(kit.dialogs.shown).toEqual([]);
  });
});

describe('VehicleDetailPageState save', () => {
  // The two 500 rows differ only in the picked make: picking one clears the model and
  // specification ids, and a failed save with a missing id asks for the details instead of
  // reporting a general problem. A request that gets no reply ends like a plain 500.
  it.each([
    {
      status: 200,
      pickedMake: false,
      title: 'Done',
      text: 'Your changes were saved successfully!',
    },
    {
      status: 500,
      pickedMake: false,
      title: 'Error',
      text: "There was a problem saving your changes, please tap the 'Save' button.",
    },
    {
      status: 500,
      pickedMake: true,
      title: 'Validation error',
      text: "Please fill out all your vehicle's details before pressing 'Save'",
    },
    {
      status: 'none',
      pickedMake: false,
      title: 'Error',
      text: "There was a problem saving your changes, please tap the 'Save' button.",
    },
  ] as const)(
    'answered $status (new make picked: $pickedMake) shows "$title"',
    async ({ status, pickedMake, title, text }) => {
      const vehicle = hilux();
      const page = await openDetail(vehicle);
      if (pickedMake) {
        // An empty model list is enough, since the new make is stored and the old model and
        // specification are cleared whatever the list holds.
        kit.answers.set('GET /api/private/vehicles/models', { status: 200, json: [] });
        await page.selectMake(new ListItem({ id: '9', name: 'Ford' }));
      }
      kit.answers.set(
        EDIT,
        status === 'none' ? { error: new TypeError('Network request failed') } : { status },
      );
      page.setField('name', 'Work Bakkie');
      // Awaiting here would hang: the save resolves only after its dialog is closed by the press
      // below.
      const saving = page.save();
      expect(await kit.dialogs.next()).toMatchObject({ title, text });
      kit.dialogs.press('OK');
      await saving;
      // Holds for the failing rows too, because the typed name is copied into the vehicle before
      // the request goes out.
      expect(vehicle.name).toBe('Work Bakkie');
      expect(page.state).toMatchObject({ loading: false, saving: false });
      expect(page.state.fields.name).toBe('Work Bakkie');
    },
  );

  it('sends the typed name and a reminder 720 hours before the picked expiry, without "Id"', async () => {
    const vehicle = hilux({ imageUrl: '/uploads/old.png' });
    const page = await openDetail(vehicle);
    kit.answers.set(EDIT, { status: 200 });
    page.setField('name', 'Work Bakkie');
    void page.save();
    // The dialog appears after the request was answered, so by now the body has been recorded.
    await kit.dialogs.next();
    const body = bodyOf(kit.sent(EDIT)[0]);
    expect(body).not.toHaveProperty('Id');
    // 720 hours are 30 days, and 31 March less 30 days is 1 March. The sample vehicle has no
    // reminder date of its own; the save derives it from the expiry.
    expect(body).toMatchObject({
      Name: 'Work Bakkie',
      ExpiryDate: '2027-03-31T00:00:00',
      NextReminderDate: '2027-03-01T00:00:00',
      ImageRelativeUrl: '/uploads/old.png',
      MakeId: '17',
    });
  });

  it('"Remind Me" uses the current expiry and saved name, not the typed one', async () => {
    kit.fakes.calendar.calendars = [
      { id: 'home', name: 'Home' },
      { id: 'ann', name: 'ann@quorvi.test' },
    ];
    const page = await openDetail();
    // Typing changes the page's fields alone; the vehicle keeps its name until a save, and the
    // reminder title is built from the vehicle.
    page.setField('name', 'Not saved yet');
    page.remindMe();
    expect((await kit.dialogs.next()).text).toBe(
      'A reminder was added to your calendar on 01/03/2027',
    );
    expect(kit.fakes.calendar.events).toEqual([
      expect.objectContaining({
        calendarId: 'ann',
        title: 'Licence Expiry Reminder for My Hilux',
        description: 'Your car licence will expire in 30 days',
        start: new Date(2027, 2, 1, 12),
        end: new Date(2027, 2, 1, 13),
      }),
    ]);
  });
});

describe('VehicleDetailPageState photo and rescan', () => {
  const UPLOAD = 'POST /files';

  it('uploads a new photo and saves its path; on 200 the path is served from the backend', async () => {
    const vehicle = hilux();
    const page = await openDetail(vehicle);
    kit.answers.set(UPLOAD, { status: 200, json: { RelativePath: '/uploads/new.png' } });
    kit.answers.set(EDIT, { status: 200 });
    void page.cameraImage();
    expect((await kit.dialogs.next()).title).toBe('Done');
    // The request carries the relative path as uploaded. The backend address is put in front
    // afterwards, once the save has answered 200.
    expect(bodyOf(kit.sent(EDIT)[0]).ImageRelativeUrl).toBe('/uploads/new.png');
    expect(vehicle.imageUrl).toBe(`${baseUrl()}/uploads/new.png`);
    expect(page.state.localPhoto).toBe('file:///tmp/camera/photo.jpg');
  });

  it.each([
    ['a path', '/uploads/old.png', () => `${baseUrl()}/uploads/old.png`],
    ['a full address', 'https://cdn.example/old.png', () => 'https://cdn.example/old.png'],
  ])('a failed photo save prefixes %s once and drops the local photo', async (_, path, shown) => {
    const vehicle = hilux({ imageUrl: path });
    const page = await openDetail(vehicle);
    kit.answers.set(EDIT, { status: 500 });
    // Passing the vehicle itself, as the photo flow does, copies its licence data onto itself and
    // leaves the image as the thing under test.
    void page.setVehicle(vehicle);
    expect((await kit.dialogs.next()).title).toBe('Error');
    expect(vehicle.imageUrl).toBe(shown());
    expect(page.state.localPhoto).toBeUndefined();
  });

  it('an upload that gives no path says so, saves nothing and keeps the earlier image', async () => {
    const vehicle = hilux({ imageUrl: '/uploads/old.png' });
    const page = await openDetail(vehicle);
    kit.answers.set(UPLOAD, { status: 500 });
    void page.cameraImage();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Error',
      text: 'Something went wrong. Please try again later.',
    });
    // Without a path the method returns before it touches the vehicle's image or starts the save.
    expect(kit.sent(EDIT)).toEqual([]);
    expect(vehicle.imageUrl).toBe('/uploads/old.png');
    expect(page.state.localPhoto).toBeUndefined();
  });

  it('a rescan takes only the licence number, VIN and dates, and refills the fields', async () => {
    const vehicle = hilux();
    const page = await openDetail(vehicle);
    // This unsaved VIN is meant to be lost: after a 200 the fields are rebuilt from the vehicle,
    // which by then holds the scanned one.
    page.setField('vin', 'TYPED');
    kit.fakes.barcodeScanner.next.push(disc('GP999999', '2028-01-31'));
    kit.answers.set(EDIT, { status: 200 });
    void page.scanLicence();
    expect((await kit.dialogs.next()).title).toBe('Done');
    // The name, make id and tare survive although the disc has make and model texts of its own.
    // The reminder again lies 30 days back, from 31 to 1 January.
    expect(vehicle).toMatchObject({
      name: 'My Hilux',
      licenseNumber: 'GP999999',
      vinNumber: 'NEWVIN0001',
      expiryDate: new Date(2028, 0, 31),
      nextReminderDate: new Date(2028, 0, 1),
      makeId: '17',
      tare: 2100,
    });
    expect(page.state.fields).toMatchObject({ vin: 'NEWVIN0001', expiry: '31/01/2028' });
  });

  it('a camera refused for good opens the app settings instead of scanning', async () => {
    const page = await openDetail();
    // Permission is requested only from the denied state, so a blocked camera goes straight to the
    // settings and returns before scanning.
    kit.fakes.permissions.statuses.camera = 'blocked';
    await page.scanLicence();
    expect(kit.fakes.permissions.settingsOpened).toBe(1);
    expect(kit.fakes.barcodeScanner.scans).toEqual([]);
  });
});

describe('VehicleDetailPageState delete and tyres', () => {
  const DELETE = 'DELETE /api/private/vehicles/v1';

  // A status of 400 or more, or none at all, counts as failure; 204 passes just as 200 does.
  it.each([
    { status: 200, error: false },
    { status: 204, error: false },
    { status: 404, error: true },
    { status: 500, error: true },
    { status: 'none', error: true },
  ] as const)(
    'a delete answered $status closes the page (error first: $error)',
    async ({ status, error }) => {
      const page = await openDetail();
      kit.answers.set(DELETE, status === 'none' ? { error: new TypeError('offline') } : { status });
      const asking = page.confirmDelete();
      expect(await kit.dialogs.next()).toMatchObject({
        title: 'Are you sure you want to delete this vehicle?',
        buttons: ['Cancel', 'OK'],
      });
      kit.dialogs.press('OK');
      await asking;
      // The OK button starts the delete without waiting for it, so the question's promise can
      // resolve while the request is still running.
      await settle();
      if (error) {
        expect(kit.dialogs.current).toMatchObject({
          title: 'Error',
          text: 'There was a problem deleting this vehicle. Please try again.',
        });
        // On failure the page stays open behind the error until that is dismissed; afterwards both
        // outcomes share the same single pop.
        expect(kit.popped).not.toHaveBeenCalled();
        kit.dialogs.press('OK');
        await settle();
      }
      expect(kit.popped).toHaveBeenCalledTimes(1);
    },
  );

  // Exactly one set skips the list and is handed over whole; none and several both lead to the
  // list.
  it.each([
    [1, 'VehicleTyreDetailPage'],
    [0, 'VehicleTyreListPage'],
    [2, 'VehicleTyreListPage'],
  ])(
    'with %i tyre sets "Tyres on this vehicle" opens %s, passing the customer on',
    async (count, route) => {
      const page = await openDetail(hilux(), 'customer-1');
      const sets = Array.from({ length: count }, (_, i) => ({
        Id: `t${i}`,
        RangeName: 'passenger',
      }));
      kit.answers.set('GET /api/private/vehicles/v1/tyres', { status: 200, json: envelope(sets) });
      await page.launchTyres();
      const [[name, args]] = kit.pushed.mock.calls;
      expect(name).toBe(route);
      expect(args).toMatchObject({ vehicleId: 'v1', customerId: 'customer-1' });
      if (count === 1)
        expect(args.vehicleTyre).toEqual(
          new VehicleTyreModel({ id: 't0', rangeName: 'passenger' }),
        );
    },
  );
});
