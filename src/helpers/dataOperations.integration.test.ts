/**
 * @jest-environment node
 */
import { subHours } from 'date-fns/subHours';

import { Environment } from '@/appConfig';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { DealerHelper } from '@/helpers/dealerHelper';
import {
  FCM_TOKEN_PREFERENCE,
  NotificationHelper,
  PUSH_SUBS_PREFERENCE,
} from '@/helpers/notificationHelper';
import { TyreHelper } from '@/helpers/tyreHelper';
import { UserHelper } from '@/helpers/userHelper';
import { VehicleHelper, vehicleTopic } from '@/helpers/vehicleHelper';
import { MileageLogModel } from '@/models/mileageLogModel';
import { RegisterRequest } from '@/models/registerRequest';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { Api } from '@/network/api';
import { CustomException, UnauthorisedException } from '@/models/exceptions';
import { login, register } from '@/network/signIn';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/network/tokenStore';
import { Notifications } from '@/helpers/notifications';
import { DEMO_CONSUMER, SEED_IDS } from '../../localBackend/seed';
import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { localBackendSession } from '../../test/localBackendSession';
import { settle } from '../../test/pageTestKit';

// Fields end in "%"; F5 licence number, F7 class, F8 make, F9 model, F10 colour, F11 VIN,
// F12 engine number, F13 expiry.
const DISC_FIELDS = [
  'MVL1CC16',
  '0154',
  '4025T0FP',
  '1',
  '4025043P2VJZ',
  'CY777777',
  'ABC123X',
  'Hatch back / Luikrug',
  'VOLKSWAGEN',
  'POLO',
  'Silver / Silwer',
  'AAVZZZ6RZGU099999',
  'CAX123456',
  '2027-05-31',
];
/**
 * The text starts and ends with the separator, so a split on "%" gives an empty piece at each end
 * besides the 14 fields. The F numbers above count from zero: F5 is DISC_FIELDS[5], "CY777777".
 */
const discText = (fields: string[]) => `%${fields.join('%')}%`;

/**
 * Goes through the real login call instead of planting tokens, so a test that starts with it also
 * depends on sign-in working against the local backend.
 */
async function signInAsAnn(): Promise<void> {
  await login(DEMO_CONSUMER.email, DEMO_CONSUMER.password);
}

/**
 * Takes the first item with exactly this name. An undefined list or a missing item throws with the
 * name in the message, so a changed seed fails here and not later as an undefined id.
 */
async function pick<T extends { name?: string }>(
  list: Promise<T[] | undefined>,
  name: string,
): Promise<T> {
  const found = (await list)?.find((item) => item.name === name);
  if (!found) throw new Error(`"${name}" is not in the list`);
  return found;
}

const session = localBackendSession();
const { hits } = session;
/**
 * Asked for at each use instead of being kept in a constant, so a test works with what the session
 * holds at that moment, not with what it held when the module was loaded.
 */
const backend = () => session.backend();
const fakes = () => session.fakes();

afterEach(() => jest.restoreAllMocks());

describe('a vehicle from its licence disc', () => {
  // Follows one vehicle through the whole chain, each step working on what the one before left, so
  // the order matters. The disc gives make and model only as text; their ids come from the
  // backend's lists.
  it('is built, named, completed from the lists, saved with its topic and then listed', async () => {
    await signInAsAnn();
    const vehicle = VehicleHelper.buildVehicleObject(discText(DISC_FIELDS));
    // Months count from zero in Date, so 4 is May. The reminder lies 30 days before the expiry: 31
    // May less 30 days is 1 May, both at local midnight.
    expect(vehicle).toMatchObject({
      name: 'My VOLKSWAGEN POLO',
      licenseNumber: 'CY777777',
      vinNumber: 'AAVZZZ6RZGU099999',
      colour: 'Silver / Silwer',
      expiryDate: new Date(2027, 4, 31),
      nextReminderDate: new Date(2027, 4, 1),
    });

    vehicle!.name = 'My silver Polo';
    // Each list is read with the id picked from the list before it, here make 23, then model 231,
    // then variant 2312, so these calls cannot be reordered or run side by side.
    const make = await pick(new Api().getVehicleManufacturers(), 'Volkswagen');
    const model = await pick(new Api().getVehicleModels(make.id!), 'Polo');
    const variant = await pick(new Api().getVehicleSpecs(model.id!), '1.4 Trendline');
    // Overwrites the disc's "VOLKSWAGEN" and "POLO" with the names from the lists, so that name
    // and id belong together, and adds the tare, which the disc fields named above do not include.
    Object.assign(vehicle!, {
      make: make.name,
      makeId: make.id,
      model: model.name,
      modelId: model.id,
      specification: variant.name,
      specificationId: variant.id,
      tare: 1080,
    });

    // The save resolves to the HTTP status, 201 for "created", and not to the stored vehicle. That
    // is why the test reads the list afterwards to see what the backend kept.
    await expect(VehicleHelper.saveVehicle(vehicle)).resolves.toBe(201);

    const [put] = hits('PUT', '/api/private/vehicles');
    const sent = JSON.parse(put.body);
    // Object.keys gives these names in the order they stood in the body, so this fixes the order
    // of the fields as well as their set. A field that is added, left out or moved fails here.
    expect(Object.keys(sent)).toEqual([
      'Name',
      'LicenseNumber',
      'VinNumber',
      'ExpiryDate',
      'NextReminderDate',
      'ImageRelativeUrl',
      'Make',
      'MakeId',
      'Model',
      'ModelId',
      'Specification',
      'SpecificationId',
      'VehicleType',
      'EngineNumber',
      'Tare',
      'EstimatedMonthlyMileage',
      'Colour',
    ]);
    // Dates travel as local wall-clock time without a zone, so 31 May stays 31 May. The ids are
    // text, while the tare and the vehicle type are numbers.
    expect(sent).toMatchObject({
      ExpiryDate: '2027-05-31T00:00:00',
      NextReminderDate: '2027-05-01T00:00:00',
      ImageRelativeUrl: '',
      MakeId: '23',
      SpecificationId: '2312',
      VehicleType: 0,
      Tare: 1080,
    });
    // The save's promise is not taken as proof that the topic subscription is done, so pending
    // work is let finish before looking. The saved subscriptions are JSON text and are parsed
    // first, so that the topic is compared as a whole entry.
    await settle();
    expect(fakes().messaging.subscribeCalls).toContain('vehicle_CY777777');
    expect(JSON.parse(fakes().preferences.values.get(PUSH_SUBS_PREFERENCE) as string)).toContain(
      'vehicle_CY777777',
    );

    // The save gave no id, so the new vehicle is found by its licence number; its id is then only
    // checked to be some text.
    const listed = (await VehicleHelper.getVehicles())?.find((v) => v.licenseNumber === 'CY777777');
    expect(listed).toMatchObject({
      name: 'My silver Polo',
      makeId: '23',
      modelId: '231',
      specificationId: '2312',
      specification: '1.4 Trendline',
      tare: 1080,
      expiryDate: new Date(2027, 4, 31),
      nextReminderDate: new Date(2027, 4, 1),
      imageUrl: undefined,
    });
    expect(listed?.id).toEqual(expect.any(String));
  });

  it('is not built from a text of 13 fields', () => {
    // Index 6, "ABC123X", is not among the fields described above DISC_FIELDS, yet leaving it out
    // moves every later field down one place: the model would stand where the make belongs. A text
    // of the wrong length therefore gives no vehicle at all.
    const short = DISC_FIELDS.filter((_, i) => i !== 6);
    expect(VehicleHelper.buildVehicleObject(discText(short))).toBeUndefined();
  });
});

describe("a vehicle's licence reminder", () => {
  let dialogs: HeadlessDialogs;

  // A new set of dialogs for each test, so that `shown` starts empty and the check for no message
  // cannot trip over one from an earlier test.
  beforeEach(() => {
    dialogs = new HeadlessDialogs().install();
  });

  // 720 hours are 30 days, so the Hilux's expiry at midnight on 31 March 2027 gives midnight on 1
  // March. The reminder then starts twelve hours after that, at noon. The vehicle is read from the
  // backend, which is why the sign-in comes first.
  async function remindForHilux() {
    await signInAsAnn();
    const hilux = (await VehicleHelper.getVehicles())?.find((v) => v.id === SEED_IDS.annHilux);
    await VehicleHelper.addReminder(
      subHours(hilux!.expiryDate!, 720),
      `Licence Expiry Reminder for ${hilux!.name}`,
      'Your car licence will expire in 30 days',
    );
  }

  it('goes to the e-mail-named calendar from noon to one, local time', async () => {
    // "Home" stands first on purpose: code that simply took the first calendar would put the event
    // there, and the check on "account" would fail.
    fakes().calendar.calendars = [
      { id: 'home', name: 'Home' },
      { id: 'account', name: DEMO_CONSUMER.email },
    ];
    await remindForHilux();

    const shown = await dialogs.next();
    expect(fakes().calendar.events).toEqual([
      {
        calendarId: 'account',
        title: 'Licence Expiry Reminder for My Hilux',
        description: 'Your car licence will expire in 30 days',
        start: new Date(2027, 2, 1, 12),
        end: new Date(2027, 2, 1, 13),
        timeZone: expect.any(String),
      },
    ]);
    // The message names the day of the event, 1 March, and not the expiry date, written day first.
    expect(shown).toMatchObject({
      title: 'Success',
      text: 'A reminder was added to your calendar on 01/03/2027',
    });
  });

  it('is not made when only "Home" is there', async () => {
    fakes().calendar.calendars = [{ id: 'home', name: 'Home' }];
    await remindForHilux();
    // No dialog is expected, so there is none to wait for. Pending work is let finish instead;
    // without this the empty lists would prove nothing, as the reminder might still be under way.
    await settle();
    expect(fakes().calendar.events).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the dealer finder', () => {
  // The provinces are read by the country's id, so the country comes first. Both are returned
  // because the dealer lookup takes a province id and a country id.
  async function southAfricanProvinces() {
    const southAfrica = await pick(DealerHelper.getCountries(), 'South Africa');
    return {
      southAfrica,
      provinces: await DealerHelper.getDealerProvincesByCountry(southAfrica.id!),
    };
  }

  it.each([
    [
      'Gauteng',
      [
        {
          name: 'Halvik Tyres Centurion',
          rating: 4,
          positionLatitude: -25.8601,
          raqProvinceId: 1,
          raqCountryId: 16,
        },
        { name: 'Halvik Tyres Sandton', rating: 4.6, positionLatitude: -26.1076 },
      ],
    ],
    [
      'KwaZulu-Natal',
      [
        {
          name: 'Durban Tyre Depot',
          rating: undefined,
          positionLatitude: undefined,
          positionLongitude: undefined,
        },
      ],
    ],
  ])('lists the dealers of %s', async (provinceName, dealers) => {
    const { southAfrica, provinces } = await southAfricanProvinces();
    // Checked before the lookup below, so that a missing province fails with its name and not as a
    // read of `id` on undefined.
    expect(provinces.map((p) => p.name)).toContain(provinceName);
    const province = provinces.find((p) => p.name === provinceName)!;

    const found = await DealerHelper.getDealersByProvince(province.id!, southAfrica.id);

    // Only the listed fields of each dealer are compared, but the outer array still fixes how many
    // dealers there are and their order. For the Durban depot the undefined rating and position
    // matter: a 0 in their place would fail.
    expect(found).toEqual(dealers.map((dealer) => expect.objectContaining(dealer)));
  });

  it('gives nothing when the dealers path answers 500', async () => {
    const { southAfrica, provinces } = await southAfricanProvinces();
    const gauteng = provinces.find((p) => p.name === 'Gauteng')!;
    // Set only after the country and its provinces have been read. The pattern covers GET paths
    // below /api/public/countries/, so an earlier fault could break the preparation instead of the
    // call under test.
    backend().fault({ path: '/api/public/countries/*', method: 'GET', status: 500 });

    // A failed read resolves to undefined and does not reject, so a caller can tell it from an
    // empty list of dealers.
    await expect(
      DealerHelper.getDealersByProvince(gauteng.id!, southAfrica.id),
    ).resolves.toBeUndefined();
    // One hit means that the 500 was not followed by a second attempt.
    expect(
      hits('GET', `/api/public/countries/${southAfrica.id}/provinces/${gauteng.id}/dealers`),
    ).toHaveLength(1);
  });
});

describe("the tyre finder and a vehicle's tyres and trips", () => {
  it.each([
    ['205', '55', '16.00', ['Velocita HP', 'Strada Eco', 'Urbano']],
    ['325', '85', '24.00', []],
  ])('finds by %s/%s R%s', async (width, ratio, rim, names) => {
    const found = await TyreHelper.getTyresBySize(width, ratio, rim);
    // A size that no pattern comes in must give an empty list: were `found` undefined, the
    // optional call would give undefined and not equal [].
    expect(found?.map((p) => p.name)).toEqual(names);
    // The search result carries no sizes; the next test gets them by reading a single pattern. For
    // the empty row `every` is true by itself, so there this line adds nothing to the check above.
    expect(found?.every((p) => p.tyreSkus === undefined)).toBe(true);
  });

  it('reads one pattern with its sizes and ratings and fits a set of it to a vehicle', async () => {
    const pattern = await TyreHelper.getTyreById('pattern-velocita-hp');
    expect(pattern).toMatchObject({
      name: 'Velocita HP',
      wetGripRating: 5,
      dryGripRating: 5,
      mileageRating: 3,
      noiseRating: 4,
      comfortRating: 4,
      valueRating: 3,
    });
    expect(pattern?.tyreSkus?.map((s) => s.displaySize)).toEqual([
      '205/55R16',
      '195/65R15',
      '225/45R17',
    ]);

    // The pattern is read without an account; the sign-in is made only for the calls on Ann's
    // vehicle.
    await signInAsAnn();
    const size = pattern!.tyreSkus![0];
    const fitted = new Date(2025, 10, 3, 9, 30);
    // Width and rim are rounded before they become text, so the rim is kept as "16" and not in the
    // "16.00" form of the size search. The aspect ratio is not rounded and must already be whole
    // to give "55".
    const created = await VehicleHelper.addTyreToVehicle(
      new VehicleTyreModel({
        rangeName: pattern!.name,
        sectionWidth: String(Math.round(size.sectionWidth!)),
        aspectRatio: String(size.aspectRatio),
        rimSize: String(Math.round(size.rimSize!)),
        setCount: 4,
        fitmentDateUtc: fitted,
      }),
      SEED_IDS.annPolo,
    );

    // The id comes from the backend, so only its type is fixed. The fitment time must come back as
    // the same moment, 09:30 local time on 3 November, which a zone shift on the way out or back
    // would break.
    expect(created).toEqual(
      new VehicleTyreModel({
        id: expect.any(String),
        rangeName: 'Velocita HP',
        sectionWidth: '205',
        aspectRatio: '55',
        rimSize: '16',
        setCount: 4,
        fitmentDateUtc: fitted,
      }),
    );
    // The new set is listed after the two seeded ones, so this shows that it was stored on the
    // right vehicle and that the others were kept.
    const sets = await VehicleHelper.getVehicleTyres(SEED_IDS.annPolo);
    expect(sets?.map((s) => s.id)).toEqual(['tyres-polo-1', 'tyres-polo-2', created!.id]);
  });

  it.each([
    ['twelve kilometres', 12, '12.0'],
    ['a fraction', 7.25, '7.25'],
    ['no distance', undefined, 'null'],
  ])('saves a trip of %s, its distance sent as text, and lists it', async (_, km, sent) => {
    await signInAsAnn();
    const tripDate = new Date(2025, 10, 20, 7, 15);
    const saved = await VehicleHelper.saveLog(
      new MileageLogModel({
        name: 'Airport run',
        odometerReading: 48600,
        distanceInKm: km,
        tripDate,
      }),
      SEED_IDS.annHilux,
    );

    const [put] = hits('PUT', `/api/private/vehicles/${SEED_IDS.annHilux}/mileage-logs`);
    // The distance is text in each case: a whole 12 gains ".0", 7.25 stays as it is, and no
    // distance becomes the word "null". The missing note, by contrast, is a real JSON null, and
    // the odometer reading stays a number.
    expect(JSON.parse(put.body)).toEqual({
      Name: 'Airport run',
      OdometerReading: 48600,
      Note: null,
      DistanceInKm: sent,
      TripDate: '2025-11-20T07:15:00',
    });
    expect(saved).toMatchObject({ name: 'Airport run', distanceInKm: km, tripDate });
    const trips = await VehicleHelper.getLogs(SEED_IDS.annHilux);
    // Reading back undoes the text form: "12.0" is 12 again, and the word "null" is no distance
    // rather than text or zero.
    expect(trips?.map((t) => [t.name, t.distanceInKm])).toEqual([
      ['Pretoria to Polokwane', 262],
      ['Site inspection', 38.5],
      ['Airport run', km],
    ]);
  });
});

describe('registration and the push token', () => {
  const email = 'lerato@quorvi.test';
  // Not ASCII: both sides must agree that the encrypted block holds UTF-8.
  const password = 'Lérato2026!';

  // Everything but the password is the same in each form, so a second registration repeats the
  // e-mail address and differs only in the password.
  function form(withPassword: string): RegisterRequest {
    return Object.assign(new RegisterRequest(), {
      firstName: 'Lerato',
      lastName: 'Dlamini',
      email,
      countryId: SEED_IDS.southAfrica,
      contactNumber: '0831112222',
      dateOfBirth: new Date(1995, 6, 14),
      gender: 'Female',
      password: withPassword,
    });
  }

  it("registers once, refuses the same e-mail with the backend's reasons, then records the token once", async () => {
    await expect(register(form(password))).resolves.toBeUndefined();
    // Both reasons arrive joined in one message: the address was taken by the registration just
    // above, and "short7!" has seven characters. Run on its own, without that first registration,
    // this would not give the first reason.
    await expect(register(form('short7!'))).rejects.toEqual(
      new CustomException(
        `Email '${email}' is already taken. Passwords must be at least 8 characters.`,
      ),
    );

    // Signing in shows that the refused second attempt left the first password in force. The
    // profile read next gives the id that the token record must carry.
    await login(email, password);
    const profile = await UserHelper.getProfile();
    await settle();
    expect(profile?.email).toBe(email);

    await new Notifications().manageTkn('push-token-1');
    // The repeated call has the same token and must send nothing, which the single post below
    // proves. A device that reports its token again therefore causes no further request.
    await new Notifications().manageTkn('push-token-1');

    const posts = hits('POST', '/recordToken', 'pushToken');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body);
    expect(Object.keys(body)).toEqual([
      'user_id',
      'token',
      'device_id',
      'device_type',
      'package_name',
    ]);
    expect(body).toEqual({
      user_id: profile!.id,
      token: 'push-token-1',
      device_id: 'fake-device-id',
      device_type: 'Fakemaker Fakebrand Fake One',
      package_name: 'com.halvik.quorvi',
    });
    // The request carries no authorization header although a user is signed in; what ties the
    // token to the account is the user_id in the body.
    expect(posts[0].headers.authorization).toBeUndefined();
    expect(fakes().preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('push-token-1');
  });
});

describe('signing in and out', () => {
  it('refuses a wrong password and stores nothing', async () => {
    await expect(login(DEMO_CONSUMER.email, 'not-the-password')).rejects.toEqual(
      new UnauthorisedException(),
    );
    // No token may remain from a refused sign-in, and the environment index is the only
    // preference, so the attempt wrote nothing there either.
    expect(fakes().secureStore.snapshot()).toEqual({});
    expect(fakes().preferences.snapshot()).toEqual({ [ENVIRONMENT_PREFERENCE]: Environment.LOCAL });
  });

  it('logs out to nothing but the environment index, and signs in again', async () => {
    await signInAsAnn();
    await UserHelper.getProfile();
    await settle();
    // The push token and the topics give the logout something to clear. Without them the checks
    // for emptiness further down would pass even if logging out did nothing to them.
    await new Notifications().manageTkn('push-token-ann');
    // As the sign-in page does after a password sign-in.
    await NotificationHelper.initNotificationSubs();
    for (const vehicle of (await VehicleHelper.getVehicles()) ?? []) {
      await NotificationHelper.addPushSub(vehicleTopic(vehicle));
    }
    // Compared as a set, since the order of subscribing does not matter: the general topic and one
    // for each of Ann's two vehicles, named by licence number.
    expect(fakes().messaging.topics).toEqual(
      new Set(['general', 'vehicle_CA123456', 'vehicle_CA654321']),
    );
    expect(fakes().preferences.values.get(FCM_TOKEN_PREFERENCE)).toBe('push-token-ann');

    await UserHelper.logout();

    expect(fakes().secureStore.snapshot()).toEqual({});
    expect(fakes().preferences.snapshot()).toEqual({ [ENVIRONMENT_PREFERENCE]: Environment.LOCAL });
    expect(await UserHelper.getCurrentUser()).toBeUndefined();
    // The stores are checked as soon as the logout resolves, but the topics only after pending
    // work has finished, as leaving them may still be running by then.
    await settle();
    expect(fakes().messaging.topics).toEqual(new Set());

    // A second sign-in on the same stores shows that the logout left them usable. Only the
    // presence of the tokens is checked, as the backend chooses their values.
    await signInAsAnn();
    expect(await fakes().secureStore.read(ACCESS_TOKEN_KEY)).toEqual(expect.any(String));
    expect(await fakes().secureStore.read(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
    await expect(UserHelper.getProfile()).resolves.toMatchObject({
      email: DEMO_CONSUMER.email,
    });
  });
});
