/*
 * Drives ScannerPageState from opening to save against a scripted backend, fake device services
 * and a dialog queue, then checks its state, the requests sent and the navigation. The usual path
 * is to script the answers, store a user, open the page and let its first reads finish, then scan,
 * pick and save. A page call that ends in a dialog stays pending until a button is pressed, so
 * such calls are started without awaiting, the dialog is read, and the promise is awaited after
 * the press. The scan, permission and date fakes must be primed before the call that consumes
 * them.
 */
import { navigationMenuState } from '@/framework/menuPort';
import { ListItem } from '@/models/listItem';
import { UserType } from '@/models/user';
import { FakeDatePicker } from '@/platform/datePicker/fake';

import { COUNTRIES_THAT_SCAN, ScannerPageState, type ScannerPageInputs } from './scannerPageState';
import { bodyOf, envelope, pageTestKit, settle } from '../../../test/pageTestKit';

// F5 licence number, F7 class, F8 make, F9 model, F10 colour, F11 VIN, F12 engine, F13 expiry.
const disc = (licence = 'CY777777') =>
  `%MVL1CC16%0154%4025T0FP%1%4025043P2VJZ%${licence}%ABC123X%Hatch back%VOLKSWAGEN%POLO%Silver%AAVZZZ6RZGU099999%CAX123456%2027-05-31%`;

const VW = new ListItem({ id: '23', name: 'Volkswagen' });
const POLO = new ListItem({ id: '231', name: 'Polo' });
const TSI = new ListItem({ id: '2311', name: '1.0 TSI' });
/**
 * One key for both directions: it scripts the answer to a save and finds the save requests that
 * were sent.
 */
const PUT = 'PUT /api/private/vehicles';

const kit = pageTestKit();

/**
 * Has to run before the page opens, because mounting already requests the makes and the countries.
 * Saves get no answer here, so a test that reaches the backend with one sets its own under PUT.
 */
function scriptBackend(country = 'South Africa') {
  kit.answers.set('GET /api/private/vehicles/manufacturers', {
    status: 200,
    json: [{ Id: 23, Name: 'Volkswagen' }],
  });
  // The country list comes wrapped in an envelope, while the three vehicle lists are bare arrays.
  // Only the name matters to these tests: it decides canScan.
  kit.answers.set('GET /api/public/countries', {
    status: 200,
    json: envelope([{ Id: 'country-za', SourceId: 1, Name: country }]),
  });
  kit.answers.set('GET /api/private/vehicles/models', {
    status: 200,
    json: [{ Id: 231, Name: 'Polo' }],
  });
  kit.answers.set('GET /api/private/vehicles/specifications', {
    status: 200,
    json: [{ Id: 2311, Name: '1.0 TSI' }],
  });
}

async function openScanner(
  inputs: ScannerPageInputs = { embedded: true },
  userType = UserType.AppUser,
) {
  // The user is stored first because mounting reads it once, after the makes and the country.
  // Stored later, it would be noticed only by the retry a second afterwards.
  kit.storeUser({ userType });
  const page = kit.open(new ScannerPageState(inputs));
  await settle();
  return page;
}

/** A scanned disc with make, model, specification and Tare picked: ready to save. */
async function scannedAndPicked(inputs?: ScannerPageInputs, userType?: UserType) {
  scriptBackend();
  const page = await openScanner(inputs, userType);
  kit.fakes.barcodeScanner.next.push(disc());
  await page.scanLicence();
  // The picks must run from make to specification: selectMake clears the model and specification,
  // and selectModel clears the specification. The name needs no typing, since the rebuild after
  // the scan fills it from the disc.
  await page.selectMake(VW);
  await page.selectModel(POLO);
  page.selectSpec(TSI);
  page.setField('tare', '1155');
  return page;
}

describe('ScannerPageState opening', () => {
  // The country must match an entry of the list exactly, so lower-case "south africa" offers no
  // scanning. The makes load either way, as the manual form needs them too.
  it.each([
    ...COUNTRIES_THAT_SCAN.map((country) => [country, true] as const),
    ['Swaziland', false] as const,
    ['south africa', false] as const,
  ])('in "%s" offers scanning: %s', async (country, canScan) => {
    scriptBackend(country);
    const page = await openScanner();
    expect(page.state).toMatchObject({ canScan, loading: false });
    expect(page.state.makes.map((m) => m.name)).toEqual(['Volkswagen']);
    expect(kit.fakes.analytics.screens).toEqual(['License Scanner']);
  });

  it('shows only its indicator until a user is stored, then looks again', async () => {
    // setImmediate and queueMicrotask stay real so that pending promise work can still finish
    // while the page's retry timeout waits for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    try {
      scriptBackend();
      const page = kit.open(new ScannerPageState({ embedded: true }));
      await settle();
      expect(page.state.user).toBeUndefined();
      kit.storeUser();
      // Equals the page's retry interval, so exactly one retry fires; it finds the user stored
      // just above and puts it into the state.
      jest.advanceTimersByTime(1000);
      await settle();
      expect(page.state.user?.id).toBe('user-ann');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ScannerPageState scanning', () => {
  it('asks for a "denied" camera and stops; the next tap scans', async () => {
    scriptBackend();
    const page = await openScanner();
    // Only the status 'denied' takes the asking branch, which returns before the scanner opens.
    // That is why the first tap leaves one permission request and no scan.
    kit.fakes.permissions.statuses.camera = 'denied';
    await page.scanLicence();
    expect(kit.fakes.permissions.requests).toEqual(['camera']);
    expect(kit.fakes.barcodeScanner.scans).toEqual([]);
    kit.fakes.barcodeScanner.next.push(disc());
    await page.scanLicence();
    expect(kit.fakes.barcodeScanner.scans).toEqual([
      { lineColour: '#FF6666', cancelText: 'Cancel', showFlash: true },
    ]);
    expect(page.scanned).toBe(true);
  });

  it('answers an unreadable disc with "Scan Error": Try Again scans again, Cancel leaves the page', async () => {
    scriptBackend();
    const page = await openScanner();
    // Two texts that give no vehicle, one for each scan: the second is a full disc with its expiry
    // date cut off. TRY AGAIN makes scanLicence call itself, so the first promise settles only
    // after CANCEL answers the second dialog.
    kit.fakes.barcodeScanner.next.push('', disc().replace(/%2027-05-31%$/, '%'));
    const scanning = page.scanLicence();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Scan Error',
      buttons: ['CANCEL', 'TRY AGAIN'],
    });
    kit.dialogs.press('TRY AGAIN');
    await settle();
    kit.dialogs.press('CANCEL');
    await scanning;
    expect(kit.fakes.barcodeScanner.scans).toHaveLength(2);
    expect(page.scanned).toBe(false);
  });

  it('suggests "My <make> <model>" and fills an emptied name again at the next rebuild', async () => {
    const page = await scannedAndPicked();
    expect(page.state.licence).toMatchObject({ make: 'VOLKSWAGEN', licenceNumber: 'CY777777' });
    // Typing goes straight to setState and skips the name suggestion, so the field stays empty
    // long enough for the save to be refused. selectModel then rebuilds, and the name returns as
    // "My VOLKSWAGEN POLO", spelled as on the disc and not as the picked "Volkswagen".
    page.setField('name', '');
    expect(page.state.fields.name).toBe('');
    const refused = page.scannedSave();
    expect((await kit.dialogs.next()).title).toBe('Please give your vehicle a name');
    kit.dialogs.press('OK');
    await refused;
    await page.selectModel(POLO);
    expect(page.state.fields.name).toBe('My VOLKSWAGEN POLO');
  });

  it('a second make empties model and specification; a rescan carries the picks', async () => {
    const page = await scannedAndPicked();
    await page.selectMake(new ListItem({ id: '17', name: 'Toyota' }));
    expect(page.state.fields).toMatchObject({ make: 'Toyota', model: '', specification: '' });
    expect(page.state.specifications).toEqual([]);
    expect(page.state.vehicle).toMatchObject({ make: 'Toyota', makeId: '17' });
    expect(page.state.vehicle.modelId).toBeUndefined();
    await page.selectModel(POLO);
    // A rescan builds a new vehicle, so the picked ids have to be copied into it or the form would
    // show picks that are not saved. The specification was cleared by the change of make and never
    // picked again, so its id stays undefined.
    kit.fakes.barcodeScanner.next.push(disc('ZZ111111'));
    await page.scanLicence();
    expect(page.state.vehicle).toMatchObject({
      licenseNumber: 'ZZ111111',
      makeId: '17',
      modelId: '231',
    });
    expect(page.state.vehicle.specificationId).toBeUndefined();
  });

  it('"What is \'tare\'?" hands the focus to the Tare field it explained, once', async () => {
    scriptBackend();
    const page = await openScanner();
    page.tareFocused('manual');
    expect(await kit.dialogs.next()).toMatchObject({ title: "What is 'tare'?", buttons: ['OK'] });
    // The blur comes while the explanation is open and must not re-arm it; otherwise the focus
    // returning after OK would open the same dialog again. The later blur, with no dialog open,
    // does re-arm it.
    page.tareBlurred();
    kit.dialogs.press('OK');
    await settle();
    expect(page.state.tareFocus).toEqual({ form: 'manual', ask: 1 });
    // The focus coming back is not a tap; a tap after leaving the field is.
    page.tareFocused('manual');
    expect(kit.dialogs.current).toBeUndefined();
    page.tareBlurred();
    page.tareFocused('manual');
    expect(kit.dialogs.current?.title).toBe("What is 'tare'?");
  });
});

describe('ScannerPageState saving', () => {
  // Only 201 counts as created; even 200 and 204 show the error and keep the typed Tare of 1155.
  it.each([
    { status: 201, emptied: true, message: ['Success', 'Your vehicle has been saved'] },
    { status: 200, emptied: false, message: ['Error', 'Something went wrong, please try again'] },
    { status: 204, emptied: false, message: ['Error', 'Something went wrong, please try again'] },
    { status: 400, emptied: false, message: ['Error', 'Something went wrong, please try again'] },
    { status: 500, emptied: false, message: ['Error', 'Something went wrong, please try again'] },
    {
      status: 'none',
      emptied: false,
      message: ['Error', 'Something went wrong, please try again'],
    },
  ] as const)(
    'a save answered $status: emptied $emptied, "$message.0"',
    async ({ status, emptied, message }) => {
      const page = await scannedAndPicked({ embedded: true });
      // The page's saveVehicle has no catch, so a rejection would skip the error dialog. This case
      // therefore also holds VehicleHelper to turning a failed request into a status other than
      // 201.
      kit.answers.set(
        PUT,
        status === 'none' ? { error: new TypeError('Network request failed') } : { status },
      );
      const saving = page.scannedSave();
      const shown = await kit.dialogs.next();
      expect([shown.title, shown.text]).toEqual(message);
      // Checked while the dialog is still open: the fields are emptied and the loader is gone
      // before the person presses OK. The menu selection comes only after it.
      expect(page.state.fields.tare).toBe(emptied ? '' : '1155');
      expect(page.state.loading).toBe(false);
      kit.dialogs.press('OK');
      await saving;
      expect(kit.menu.selected).toEqual(status === 201 ? [3] : []);
      expect(kit.replaced).not.toHaveBeenCalled();
    },
  );

  it('sends the scanned vehicle with its picks and Tare, without a mileage left empty', async () => {
    const page = await scannedAndPicked();
    kit.answers.set(PUT, { status: 201 });
    void page.scannedSave();
    await kit.dialogs.next();
    // The typed Tare "1155" is sent as a number. An empty mileage is never set on the vehicle and
    // goes out as null, though the manual form would refuse it.
    expect(bodyOf(kit.sent(PUT)[0])).toMatchObject({
      Name: 'My VOLKSWAGEN POLO',
      LicenseNumber: 'CY777777',
      VinNumber: 'AAVZZZ6RZGU099999',
      ExpiryDate: '2027-05-31T00:00:00',
      NextReminderDate: '2027-05-01T00:00:00',
      MakeId: '23',
      ModelId: '231',
      SpecificationId: '2311',
      Tare: 1155,
      EstimatedMonthlyMileage: null,
      VehicleType: 0,
    });
  });

  it('pushed on its own, a created vehicle replaces the stack with a menu before "Success"', async () => {
    const page = await scannedAndPicked({ embedded: false });
    kit.answers.set(PUT, { status: 201 });
    const saving = page.scannedSave();
    await kit.dialogs.next();
    // Asserted before OK is pressed, which pins the order: the stack is replaced first, "Success"
    // shows over the new menu, and the garage entry is selected last.
    expect(kit.replaced.mock.calls).toEqual([['navigation-menu', null]]);
    kit.dialogs.press('OK');
    await saving;
    expect(kit.menu.selected).toEqual([3]);
  });

  it('in promotion mode a signed-in save closes the page without a word', async () => {
    const page = await scannedAndPicked({ forCompetition: true });
    kit.answers.set(PUT, { status: 201 });
    // Can be awaited directly because this path opens no dialog. The page is not embedded here,
    // yet no menu is pushed, since the promotion branch returns first.
    await page.scannedSave();
    expect(kit.popped).toHaveBeenCalledTimes(1);
    expect(kit.dialogs.shown).toEqual([]);
    expect(kit.menu.selected).toEqual([]);
  });

  it('a guest in promotion mode keeps the vehicle on the device and sends nothing', async () => {
    const page = await scannedAndPicked({ forCompetition: true }, UserType.Anonymous);
    await page.scannedSave();
    // The page starts storing the vehicle without waiting for it, so the write needs time to
    // finish before the preferences are read.
    await settle();
    expect(kit.popped).toHaveBeenCalledTimes(1);
    expect(kit.sent(PUT)).toEqual([]);
    const stored = JSON.parse(
      kit.fakes.preferences.values.get('public_competition_vehicle') as string,
    );
    expect(stored).toMatchObject({ LicenseNumber: 'CY777777', MakeId: '23', Tare: 1155 });
  });

  it('a guest elsewhere is asked to sign up; "OK" ends the guest session in full', async () => {
    // Stubbed so that OK records the call without running the real logout.
    const logout = jest.spyOn(navigationMenuState, 'logoutAndNavToLogin').mockResolvedValue();
    const page = await scannedAndPicked({ embedded: true }, UserType.Anonymous);
    void page.scannedSave();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Please Sign up',
      text: 'You need an account to access this feature',
      buttons: ['Cancel', 'OK'],
    });
    kit.dialogs.press('OK');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(kit.sent(PUT)).toEqual([]);
  });

  it('a second tap while a save is in flight sends nothing twice', async () => {
    const page = await scannedAndPicked();
    kit.answers.set(PUT, { status: 500 });
    const first = page.scannedSave();
    // The first call reaches saving: true before its first await, so this one returns at once,
    // with no dialog and no request.
    await page.scannedSave();
    await kit.dialogs.next();
    kit.dialogs.press('OK');
    await first;
    expect(kit.sent(PUT)).toHaveLength(1);
  });
});

describe('ScannerPageState manual form', () => {
  // The expiry is not typed here, because the form also needs the Date that pickExpiry keeps. The
  // empty VIN is deliberate: it is the one text the manual form does not require.
  async function typedIn(page: ScannerPageState, skip: string[] = []) {
    const texts: Record<string, string> = {
      name: 'Work Bakkie',
      licenceNumber: 'ND123456',
      vin: '',
      colour: 'White',
      tare: '1800',
      mileage: '2000',
    };
    for (const [field, text] of Object.entries(texts)) {
      if (!skip.includes(field)) page.setField(field as never, text);
    }
    await page.selectMake(VW);
    await page.selectModel(POLO);
    page.selectSpec(TSI);
  }

  it('refuses a form without a mileage and stays open; saves one without a VIN', async () => {
    scriptBackend();
    const page = await openScanner();
    const picker = new FakeDatePicker().install();
    try {
      // Months count from zero, so 4 is May and the field reads 31/05/2027.
      picker.next.push(new Date(2027, 4, 31));
      await page.pickExpiry();
      expect(page.state.fields.expiry).toBe('31/05/2027');
      await typedIn(page, ['mileage']);
      const closeForm = jest.fn();
      const refused = page.manualSave(closeForm);
      expect(await kit.dialogs.next()).toMatchObject({
        title: 'Validation Failed',
        text: 'Please fill out all the fields for your vehicle.',
      });
      kit.dialogs.press('OK');
      await refused;
      expect(closeForm).not.toHaveBeenCalled();

      // The refused attempt kept all other fields and picks, so adding the mileage alone completes
      // the form. closeForm then runs once, after validation and before the request.
      page.setField('mileage', '2000');
      kit.answers.set(PUT, { status: 201 });
      void page.manualSave(closeForm);
      await kit.dialogs.next();
      expect(closeForm).toHaveBeenCalledTimes(1);
      expect(bodyOf(kit.sent(PUT)[0])).toMatchObject({
        Name: 'Work Bakkie',
        LicenseNumber: 'ND123456',
        VinNumber: '',
        ExpiryDate: '2027-05-31T00:00:00',
        NextReminderDate: null,
        Colour: 'White',
        Tare: 1800,
        EstimatedMonthlyMileage: 2000,
        SpecificationId: '2311',
      });
    } finally {
      picker.uninstall();
    }
  });
});
