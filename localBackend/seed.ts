/*
 * Builds the whole starting data set of the local backend in memory: accounts, countries, dealers,
 * vehicles, tyres, trips, tread patterns and quote areas. One builder per kind of record returns
 * new arrays and objects on each call, and seedStore puts them together with empty collections for
 * what is written later, so changes to one store do not reach the next. The records refer to each
 * other only by id, through the shared id table, the demo account constants and some ids written
 * out as strings. Nothing here checks those links, so an id has to change in every place that uses
 * it.
 */
import type {
  CountryRecord,
  DealerRecord,
  MakeRecord,
  MileageLogRecord,
  QuoteProvinceRecord,
  Store,
  TreadPatternRecord,
  UserRecord,
  VehicleRecord,
  VehicleTyreRecord,
} from './data';
import { hashPassword } from './passwords';
import type { ServiceName } from './services';

/** Ids of seeded records that tests and flows refer to. */
export const SEED_IDS = {
  southAfrica: 'country-za',
  lesotho: 'country-ls',
  namibia: 'country-na',
  swaziland: 'country-sz',
  gauteng: 'province-za-gp',
  westernCape: 'province-za-wc',
  kwaZuluNatal: 'province-za-kzn',
  centurionDealer: 'dealer-centurion',
  sandtonDealer: 'dealer-sandton',
  capeIndependentDealer: 'dealer-cape-independent',
  durbanDealer: 'dealer-durban',
  tyreAndCoDealer: 'dealer-tyre-and-co',
  latitudeOnlyDealer: 'dealer-latitude-only',
  annHilux: 'vehicle-ann-hilux',
  annPolo: 'vehicle-ann-polo',
} as const;

/**
 * Both sides of a sign-in start here: this constant holds the plain password, while users() stores
 * only its hash under the same e-mail address. The id is also the ownerId of both seeded vehicles,
 * and that field is what links them to Ann in the store. The builders do not read vehicleIds, so a
 * new entry there needs a matching record in vehicles(). They do not read userType either; users()
 * writes its own 1, and the two must stay equal.
 */
export const DEMO_CONSUMER = {
  id: 'user-ann',
  email: 'ann@quorvi.test',
  password: 'Tyres4Ann!',
  firstName: 'Ann',
  lastName: 'Mokoena',
  userType: 1,
  preferredDealerId: SEED_IDS.centurionDealer,
  countryId: SEED_IDS.southAfrica,
  vehicleIds: [SEED_IDS.annHilux, SEED_IDS.annPolo],
} as const;

/**
 * The account and its shop share two values. dealerId is the id of the Centurion record in
 * dealers(), and dealerName is used there as that record's name, so renaming it here renames the
 * dealer too. As with the consumer, users() hashes the password and writes userType as its own
 * literal, here 2.
 */
export const DEMO_DEALER = {
  id: 'user-dealer',
  email: 'dealer@quorvi.test',
  password: 'Tyres4Dealer!',
  firstName: 'Thabo',
  lastName: 'Nkosi',
  userType: 2,
  dealerId: SEED_IDS.centurionDealer,
  dealerName: 'Halvik Tyres Centurion',
  countryId: SEED_IDS.southAfrica,
} as const;

/** A consumer who has not chosen a preferred dealer yet. */
export const DEMO_CONSUMER_WITHOUT_DEALER = {
  id: 'user-sipho',
  email: 'sipho@quorvi.test',
  firstName: 'Sipho',
  lastName: 'Dlamini',
} as const;

/** A guest: no full account, so account features ask them to sign up. */
export const DEMO_GUEST = { id: 'user-guest', email: 'guest@quorvi.test' } as const;

/** The one-time pin the local backend "e-mails" for every password reset. */
export const RESET_PIN = '246810';

/** A fresh copy of every seeded record; image addresses point at the local brand site. */
export function seedStore(urls: Record<ServiceName, string>): Store {
  // The prefix has no closing slash, so each builder adds its own: the Urbano pattern gets
  // "/Content/UserContent/tyres/pattern-urbano.png" after the host. The full address is stored in
  // the records, so a store seeded with one base address keeps it; a new address needs a new
  // seedStore call.
  const site = `${urls.halvikTyres}/Content/UserContent`;
  return {
    users: users(),
    countries: countries(),
    dealers: dealers(site),
    dealerRequests: [],
    passwordResets: [],
    makes: makes(),
    vehicles: vehicles(),
    vehicleTyres: vehicleTyres(),
    mileageLogs: mileageLogs(),
    treadPatterns: treadPatterns(site),
    uploads: new Map(),
    mileageReports: [],
    pushTokens: [],
    quoteProvinces: quoteProvinces(),
  };
}

/**
 * Four accounts cover different states: a consumer with a preferred dealer, a dealer user, a
 * consumer without a preferred dealer, and a guest with userType 0 and no names. The last two
 * start with a null passwordHash; completing a password reset is what puts a hash there. E-mail
 * addresses must stay unique, because the reset flow finds both the user and the pending reset by
 * address. The hashes are worked out on every call, not once when the module loads.
 */
function users(): UserRecord[] {
  return [
    {
      id: DEMO_CONSUMER.id,
      userType: 1,
      firstName: DEMO_CONSUMER.firstName,
      lastName: DEMO_CONSUMER.lastName,
      email: DEMO_CONSUMER.email,
      passwordHash: hashPassword(DEMO_CONSUMER.password),
      contactNumber: '0821234567',
      imageUrl: null,
      preferredDealerId: DEMO_CONSUMER.preferredDealerId,
      countryId: DEMO_CONSUMER.countryId,
      dateOfBirth: '1990-04-12T00:00:00',
      gender: 'Female',
      dealerId: null,
      socialIds: [],
    },
    {
      id: DEMO_DEALER.id,
      userType: 2,
      firstName: DEMO_DEALER.firstName,
      lastName: DEMO_DEALER.lastName,
      email: DEMO_DEALER.email,
      passwordHash: hashPassword(DEMO_DEALER.password),
      contactNumber: '0126540000',
      imageUrl: null,
      preferredDealerId: null,
      countryId: DEMO_DEALER.countryId,
      dateOfBirth: null,
      gender: 'Male',
      dealerId: DEMO_DEALER.dealerId,
      socialIds: [],
    },
    {
      id: DEMO_CONSUMER_WITHOUT_DEALER.id,
      userType: 1,
      firstName: DEMO_CONSUMER_WITHOUT_DEALER.firstName,
      lastName: DEMO_CONSUMER_WITHOUT_DEALER.lastName,
      email: DEMO_CONSUMER_WITHOUT_DEALER.email,
      passwordHash: null,
      contactNumber: '0831234567',
      imageUrl: null,
      preferredDealerId: null,
      countryId: SEED_IDS.southAfrica,
      dateOfBirth: null,
      gender: 'Male',
      dealerId: null,
      socialIds: [],
    },
    {
      id: DEMO_GUEST.id,
      userType: 0,
      firstName: null,
      lastName: null,
      email: DEMO_GUEST.email,
      passwordHash: null,
      contactNumber: null,
      imageUrl: null,
      preferredDealerId: null,
      countryId: SEED_IDS.southAfrica,
      dateOfBirth: null,
      gender: null,
      dealerId: null,
      socialIds: [],
    },
  ];
}

/**
 * Provinces are nested in their country and have no list of their own. Their sourceId starts again
 * at 1 in each country, so it identifies a province only together with the country: 1 is Gauteng,
 * but also Maseru, Khomas and Hhohho. The string id contains the country code and is unique across
 * the whole list.
 */
function countries(): CountryRecord[] {
  // Turns [key, name] pairs into records. The id joins code and key, and sourceId is the position
  // counted from 1: in the 'za' list, ['kzn', 'KwaZulu-Natal'] stands third and becomes id
  // "province-za-kzn" with sourceId 3. Adding a pair anywhere but at the end therefore renumbers
  // the ones after it.
  const provinces = (code: string, names: [string, string][]) =>
    names.map(([key, name], i) => ({ id: `province-${code}-${key}`, sourceId: i + 1, name }));
  // The short keys are half of a link. dealers() points at these provinces through SEED_IDS or
  // through strings such as "province-za-nw" and "province-ls-maseru". Both are plain strings to
  // the compiler, so a renamed key or code leaves a dealer in a province that does not exist,
  // without a type error.
  return [
    {
      id: SEED_IDS.southAfrica,
      sourceId: 1,
      name: 'South Africa',
      provinces: provinces('za', [
        ['gp', 'Gauteng'],
        ['wc', 'Western Cape'],
        ['kzn', 'KwaZulu-Natal'],
        ['ec', 'Eastern Cape'],
        ['fs', 'Free State'],
        ['lp', 'Limpopo'],
        ['mp', 'Mpumalanga'],
        ['nw', 'North West'],
        ['nc', 'Northern Cape'],
      ]),
    },
    {
      id: SEED_IDS.lesotho,
      sourceId: 2,
      name: 'Lesotho',
      provinces: provinces('ls', [
        ['maseru', 'Maseru'],
        ['leribe', 'Leribe'],
        ['berea', 'Berea'],
      ]),
    },
    {
      id: SEED_IDS.namibia,
      sourceId: 3,
      name: 'Namibia',
      provinces: provinces('na', [
        ['khomas', 'Khomas'],
        ['erongo', 'Erongo'],
        ['oshana', 'Oshana'],
      ]),
    },
    {
      id: SEED_IDS.swaziland,
      sourceId: 4,
      name: 'Swaziland',
      provinces: provinces('sz', [
        ['hhohho', 'Hhohho'],
        ['manzini', 'Manzini'],
        ['lubombo', 'Lubombo'],
        ['shiselweni', 'Shiselweni'],
      ]),
    },
  ];
}

/**
 * The dealers differ on purpose in what they leave empty: coordinates may be both set, both null
 * or half set, one rating is null, and one dealer has empty strings for e-mail and phone number.
 * Each countryId must be the country that holds the provinceId. The sourceId values are unique but
 * not in list order, since 108 and 109 stand before 105.
 */
function dealers(site: string): DealerRecord[] {
  // Shared defaults, spread first in each record so that keys written after them win. That is how
  // Centurion and Durban turn inPromotions on, and how the Cape Town dealer becomes independent
  // with its own dealerType. With the spread placed last, these defaults would overwrite such
  // values again.
  const base = {
    mapIconUrl: `${site}/dealers/map-icon.png`,
    profileBannerImageUrl: `${site}/dealers/banner.jpg`,
    dealerType: 'Halvik Dealer',
    independent: false,
    inPromotions: false,
  };
  // The four raq fields go together: a dealer has all of them or none. They point into
  // quoteProvinces(), not countries(), and the numbering differs: South Africa is 16 there but has
  // sourceId 1 in countries(), and Hhohho is 10 there but sourceId 1 among its country's
  // provinces. The raqArea must be spelled exactly like an entry in that province's areas, as
  // "Mbabane" is under province 10.
  return [
    {
      ...base,
      id: SEED_IDS.centurionDealer,
      sourceId: 101,
      name: DEMO_DEALER.dealerName,
      countryId: SEED_IDS.southAfrica,
      provinceId: SEED_IDS.gauteng,
      positionLatitude: -25.8601,
      positionLongitude: 28.1893,
      displayAddress: '12 Lenchen Avenue, Centurion, 0157',
      email: 'centurion@dealers.quorvi.test',
      phoneNumber: '0126540000',
      // A whole number on the wire: the app must take it where it expects a real.
      rating: 4,
      googlePlacesId: 'local-place-centurion',
      raqProvinceId: 1,
      raqCountryId: 16,
      raqArea: 'Centurion',
      raqDealerId: 5001,
      inPromotions: true,
    },
    {
      ...base,
      id: SEED_IDS.sandtonDealer,
      sourceId: 102,
      name: 'Halvik Tyres Sandton',
      countryId: SEED_IDS.southAfrica,
      provinceId: SEED_IDS.gauteng,
      positionLatitude: -26.1076,
      positionLongitude: 28.0567,
      displayAddress: '3 Rivonia Road, Sandton, 2196',
      email: 'sandton@dealers.quorvi.test',
      phoneNumber: '0117830000',
      rating: 4.6,
      googlePlacesId: 'local-place-sandton',
      raqProvinceId: 1,
      raqCountryId: 16,
      raqArea: 'Sandton',
      raqDealerId: 5002,
    },
    {
      ...base,
      id: SEED_IDS.capeIndependentDealer,
      sourceId: 103,
      name: 'Cape Tyre & Wheel',
      countryId: SEED_IDS.southAfrica,
      provinceId: SEED_IDS.westernCape,
      positionLatitude: -33.9249,
      positionLongitude: 18.4241,
      displayAddress: '88 Voortrekker Road, Cape Town, 7500',
      dealerType: 'Independent',
      email: 'info@capetyre.quorvi.test',
      phoneNumber: '0219300000',
      rating: 3.8,
      googlePlacesId: null,
      raqProvinceId: 2,
      raqCountryId: 16,
      raqArea: 'Cape Town',
      raqDealerId: 5003,
      independent: true,
    },
    {
      ...base,
      id: SEED_IDS.durbanDealer,
      sourceId: 104,
      name: 'Durban Tyre Depot',
      countryId: SEED_IDS.southAfrica,
      provinceId: SEED_IDS.kwaZuluNatal,
      // No coordinates: listed, but without a map marker.
      positionLatitude: null,
      positionLongitude: null,
      displayAddress: '5 Umgeni Road, Durban, 4001',
      email: 'durban@dealers.quorvi.test',
      phoneNumber: '0313090000',
      rating: null,
      googlePlacesId: null,
      raqProvinceId: 3,
      raqCountryId: 16,
      raqArea: 'Durban',
      raqDealerId: 5004,
      inPromotions: true,
    },
    {
      ...base,
      id: SEED_IDS.tyreAndCoDealer,
      sourceId: 108,
      name: 'Tyre & Co',
      countryId: SEED_IDS.southAfrica,
      provinceId: 'province-za-nw',
      // Whole numbers on the wire, where the app expects reals.
      positionLatitude: -26,
      positionLongitude: 28,
      displayAddress: '1 Main Reef Road, Roodepoort, 1724',
      email: 'sales@tyreandco.quorvi.test',
      phoneNumber: '012 345 6789',
      rating: 3.5,
      googlePlacesId: 'local-place-tyre-and-co',
      raqProvinceId: null,
      raqCountryId: null,
      raqArea: null,
      raqDealerId: null,
    },
    {
      ...base,
      id: SEED_IDS.latitudeOnlyDealer,
      sourceId: 109,
      name: 'Lowveld Tyre Mart',
      countryId: SEED_IDS.southAfrica,
      provinceId: 'province-za-mp',
      // Half a position: listed, but without a map marker.
      positionLatitude: -25.4658,
      positionLongitude: null,
      displayAddress: 'Samora Machel Drive, Mbombela, 1200',
      email: '',
      phoneNumber: '',
      rating: 2,
      googlePlacesId: null,
      raqProvinceId: null,
      raqCountryId: null,
      raqArea: null,
      raqDealerId: null,
    },
    {
      ...base,
      id: 'dealer-maseru',
      sourceId: 105,
      name: 'Maseru Tyre Services',
      countryId: SEED_IDS.lesotho,
      provinceId: 'province-ls-maseru',
      positionLatitude: -29.3151,
      positionLongitude: 27.4869,
      displayAddress: 'Kingsway, Maseru 100',
      email: 'maseru@dealers.quorvi.test',
      phoneNumber: '+26622310000',
      rating: 4.2,
      googlePlacesId: null,
      raqProvinceId: null,
      raqCountryId: null,
      raqArea: null,
      raqDealerId: null,
    },
    {
      ...base,
      id: 'dealer-windhoek',
      sourceId: 106,
      name: 'Windhoek Tyre Centre',
      countryId: SEED_IDS.namibia,
      provinceId: 'province-na-khomas',
      positionLatitude: -22.5609,
      positionLongitude: 17.0658,
      displayAddress: 'Independence Avenue, Windhoek',
      email: 'windhoek@dealers.quorvi.test',
      phoneNumber: '+26461230000',
      rating: 4.1,
      googlePlacesId: null,
      raqProvinceId: null,
      raqCountryId: null,
      raqArea: null,
      raqDealerId: null,
    },
    {
      ...base,
      id: 'dealer-mbabane',
      sourceId: 107,
      name: 'Mbabane Tyres',
      countryId: SEED_IDS.swaziland,
      provinceId: 'province-sz-hhohho',
      positionLatitude: -26.3054,
      positionLongitude: 31.1367,
      displayAddress: 'Gwamile Street, Mbabane',
      email: 'mbabane@dealers.quorvi.test',
      phoneNumber: '+26824040000',
      rating: 3.9,
      googlePlacesId: 'local-place-mbabane',
      raqProvinceId: 10,
      raqCountryId: 12,
      raqArea: 'Mbabane',
      raqDealerId: 5101,
    },
  ];
}

// Deliberately not in name order: the app sorts these lists itself.
function makes(): MakeRecord[] {
  // Each level's id extends its parent's by one digit: Toyota is 17, its Hilux 171, and the Raider
  // specification 1711. No code derives this, so a new entry has to follow it by hand. vehicles()
  // repeats both the ids and the names, so a change to Toyota or Volkswagen entries has to be made
  // there as well.
  return [
    {
      id: 23,
      name: 'Volkswagen',
      models: [
        {
          id: 231,
          name: 'Polo',
          specifications: [
            { id: 2311, name: '1.0 TSI Comfortline' },
            { id: 2312, name: '1.4 Trendline' },
          ],
        },
        { id: 232, name: 'Amarok', specifications: [{ id: 2321, name: '2.0 BiTDI Highline' }] },
      ],
    },
    {
      id: 17,
      name: 'Toyota',
      models: [
        {
          id: 171,
          name: 'Hilux',
          specifications: [
            { id: 1711, name: '2.8 GD-6 Raider 4x4' },
            { id: 1712, name: '2.4 GD-6 SRX' },
          ],
        },
        { id: 172, name: 'Corolla Cross', specifications: [{ id: 1721, name: '1.8 Xi' }] },
      ],
    },
    {
      id: 9,
      name: 'Ford',
      models: [{ id: 91, name: 'Ranger', specifications: [{ id: 911, name: '2.0 SiT XL' }] }],
    },
    {
      id: 41,
      name: 'Nissan',
      models: [{ id: 411, name: 'NP200', specifications: [{ id: 4111, name: '1.6 8V' }] }],
    },
  ];
}

/**
 * Make, model and specification are stored twice, as display text and as id, and both have to
 * agree with makes(). The ids are strings here but numbers there, so '17' must be converted before
 * a strict comparison with 17 can succeed. The Hilux has a reminder 30 days before its expiry date
 * and the Polo has none, which covers both states. The dates are fixed and do not move with the
 * clock, so an expiry that lies ahead will in time lie in the past.
 */
function vehicles(): VehicleRecord[] {
  return [
    {
      id: SEED_IDS.annHilux,
      ownerId: DEMO_CONSUMER.id,
      name: 'My Hilux',
      licenseNumber: 'CA123456',
      vinNumber: 'AHTFR22G906012345',
      expiryDate: '2027-03-31T00:00:00',
      nextReminderDate: '2027-03-01T00:00:00',
      imageUrl: null,
      make: 'Toyota',
      makeId: '17',
      model: 'Hilux',
      modelId: '171',
      specification: '2.8 GD-6 Raider 4x4',
      specificationId: '1711',
      vehicleType: 0,
      engineNumber: '1GD4567890',
      tare: 2100,
      estimatedMonthlyMileage: 1500,
      colour: 'White',
    },
    {
      id: SEED_IDS.annPolo,
      ownerId: DEMO_CONSUMER.id,
      name: 'My Polo',
      licenseNumber: 'CA654321',
      vinNumber: 'AAVZZZ6RZGU012345',
      expiryDate: '2026-09-30T00:00:00',
      nextReminderDate: null,
      imageUrl: null,
      make: 'Volkswagen',
      makeId: '23',
      model: 'Polo',
      modelId: '231',
      specification: '1.0 TSI Comfortline',
      specificationId: '2311',
      vehicleType: 0,
      engineNumber: 'DKL123456',
      tare: 1155,
      estimatedMonthlyMileage: 800,
      colour: 'Red',
    },
  ];
}

// One set on the Hilux (the app opens it straight away) and two on the Polo (a list).
function vehicleTyres(): VehicleTyreRecord[] {
  // The sizes are strings, while the tread pattern SKUs hold numbers. Apart from that they match
  // the catalogue: 265/65 on 17 is a size of Terrano AT and Terrano HT, and 185/65 on 15 is one of
  // Strada Eco. The rangeName values are spelled like the tyreRange of those patterns. The second
  // Polo entry has a setCount of 1, so a set need not be four tyres.
  return [
    {
      id: 'tyres-hilux-1',
      vehicleId: SEED_IDS.annHilux,
      rangeName: '4x4 suv',
      sectionWidth: '265',
      aspectRatio: '65',
      rimSize: '17',
      setCount: 4,
      fitmentDateUtc: '2025-08-14T00:00:00',
    },
    {
      id: 'tyres-polo-1',
      vehicleId: SEED_IDS.annPolo,
      rangeName: 'passenger',
      sectionWidth: '185',
      aspectRatio: '65',
      rimSize: '15',
      setCount: 4,
      fitmentDateUtc: '2024-12-01T00:00:00',
    },
    {
      id: 'tyres-polo-2',
      vehicleId: SEED_IDS.annPolo,
      rangeName: 'passenger',
      sectionWidth: '185',
      aspectRatio: '65',
      rimSize: '15',
      setCount: 1,
      fitmentDateUtc: '2025-06-20T00:00:00',
    },
  ];
}

/**
 * The two Hilux trips fit together: the first starts from a reading of 48213 and covers 262 km,
 * which gives the 48475 of the second. Changing either reading or that distance breaks the
 * sequence. The other distances are fractions and one note is null, so both forms of each field
 * occur.
 */
function mileageLogs(): MileageLogRecord[] {
  return [
    {
      id: 'trip-hilux-1',
      vehicleId: SEED_IDS.annHilux,
      name: 'Pretoria to Polokwane',
      odometerReading: 48213,
      note: 'Client visit',
      // A whole number on the wire, as the backend sends it.
      distanceInKm: 262,
      tripDate: '2025-10-03T08:30:00',
    },
    {
      id: 'trip-hilux-2',
      vehicleId: SEED_IDS.annHilux,
      name: 'Site inspection',
      odometerReading: 48475,
      note: null,
      distanceInKm: 38.5,
      tripDate: '2025-10-06T14:00:00',
    },
    {
      id: 'trip-polo-1',
      vehicleId: SEED_IDS.annPolo,
      name: 'Office run',
      odometerReading: 30120,
      note: 'Parking receipt kept',
      distanceInKm: 12.5,
      tripDate: '2025-11-12T07:45:00',
    },
  ];
}

/**
 * The catalogue spreads eleven patterns over three brands and four ranges, with range names in
 * lower case, as in vehicleTyres(). Each record goes through the local helper, so the image
 * addresses and SKU fields have the same form throughout.
 */
function treadPatterns(site: string): TreadPatternRecord[] {
  // The arguments are positional and the first five are all strings, so the compiler does not
  // notice when two of them, such as range and brand, change places. The id does more than name
  // the record: it is also the image file name and the start of each SKU id. A size is width,
  // aspect ratio, rim and an optional suffix.
  const pattern = (
    id: string,
    name: string,
    tyreRange: string,
    brandDesc: string,
    description: string,
    ratings: (number | null)[],
    sizes: [number, number, number, string?][],
  ): TreadPatternRecord => {
    // The order is fixed: wet, dry, mileage, noise, comfort, value. Velocita HP's [5, 5, 3, 4, 4,
    // 3] thus gives mileage 3 and noise 4. The parameter is an array of any length, so a list that
    // is too short still compiles and leaves the last ratings undefined, which JSON drops from the
    // reply. A rating that does not exist is written as null, which JSON keeps.
    const [wet, dry, mileage, noise, comfort, value] = ratings;
    // For Cargo LT, [195, 75, 16, 'C'] becomes the SKU id "pattern-cargo-lt-195-75-16" and the
    // display size "195/75R16C". The suffix appears only in the display size, so two sizes of one
    // pattern that differ in nothing else would get the same id. Without a suffix the empty string
    // is added, so the text does not end in "undefined".
    return {
      id,
      name,
      tyreRange,
      brandDesc,
      description,
      imageUrl: `${site}/tyres/${id}.png`,
      thumbImageUrl: `${site}/tyres/${id}-thumb.png`,
      wetGripRating: wet,
      dryGripRating: dry,
      mileageRating: mileage,
      noiseRating: noise,
      comfortRating: comfort,
      valueRating: value,
      skus: sizes.map(([sectionWidth, aspectRatio, rimSize, suffix]) => ({
        id: `${id}-${sectionWidth}-${aspectRatio}-${rimSize}`,
        displaySize: `${sectionWidth}/${aspectRatio}R${rimSize}${suffix ?? ''}`,
        sectionWidth,
        aspectRatio,
        rimSize,
      })),
    };
  };
  // Sizes repeat across patterns: 205/55 on 16 belongs to Velocita HP, Strada Eco and Urbano, so a
  // search by size can return several brands, while the pattern id keeps the SKU ids apart.
  // Citadino has the same width and ratio on a 14 rim, which shows whether the rim is compared
  // too. Some rims are fractions, such as 22.5 and 17.5, so they must not be read as whole
  // numbers. A single size still needs both pairs of brackets.
  return [
    pattern(
      'pattern-velocita-hp',
      'Velocita HP',
      'passenger',
      'HALVIK',
      'A sporty summer tyre with short braking distances on wet and dry roads.',
      [5, 5, 3, 4, 4, 3],
      [
        [205, 55, 16],
        [195, 65, 15],
        [225, 45, 17],
      ],
    ),
    pattern(
      'pattern-terrano-at',
      'Terrano AT',
      '4x4 suv',
      'HALVIK',
      'An all-terrain tyre for gravel roads during the week and trails at the weekend.',
      [3, 4, 5, 2, 3, 4],
      [
        [265, 65, 17],
        [245, 70, 16],
      ],
    ),
    pattern(
      'pattern-cargo-lt',
      'Cargo LT',
      'light truck',
      'HALVIK',
      'A hard-wearing tyre for bakkies and delivery vans that carry heavy loads.',
      [3, 3, 5, 3, 2, 4],
      [
        [195, 75, 16, 'C'],
        [185, 80, 14, 'C'],
      ],
    ),
    pattern(
      'pattern-haulmax-tb',
      'Haulmax TB',
      'truck bus',
      'HALVIK',
      'A regional steer tyre for trucks and buses with even wear over long distances.',
      [3, 3, 5, 3, 3, 4],
      [
        [315, 80, 22.5],
        [295, 80, 22.5],
      ],
    ),
    pattern(
      'pattern-strada-eco',
      'Strada Eco',
      'passenger',
      'TESSARO',
      'A quiet touring tyre with low rolling resistance.',
      [4, 4, 4, 5, 5, 4],
      [
        [185, 65, 15],
        [175, 70, 13],
        [205, 55, 16],
      ],
    ),
    pattern(
      'pattern-monte-mt',
      'Monte MT',
      '4x4 suv',
      'TESSARO',
      'A mud-terrain tyre with open shoulder blocks.',
      [2, 3, 3, 1, 2, 3],
      [[265, 75, 16]],
    ),
    pattern(
      'pattern-urbano',
      'Urbano',
      'passenger',
      'MORVEL',
      'An everyday city tyre.',
      // No value rating published for this pattern.
      [3, 4, 4, 4, 3, null],
      [
        [195, 65, 15],
        [205, 55, 16],
      ],
    ),
    pattern(
      'pattern-freight-lt',
      'Freight LT',
      'light truck',
      'MORVEL',
      'A light-truck tyre for mixed urban and rural delivery routes.',
      [3, 3, 4, 3, 3, 5],
      [[195, 75, 16, 'C']],
    ),
    pattern(
      'pattern-linehaul-tb',
      'Linehaul TB',
      'truck bus',
      'MORVEL',
      'A long-haul drive tyre.',
      [3, 4, 5, 3, 3, 4],
      [[385, 65, 22.5]],
    ),
    pattern(
      'pattern-citadino',
      'Citadino',
      'passenger',
      'HALVIK',
      'A small-car tyre that keeps its grip in town and on the open road.',
      [4, 4, 4, 4, 4, 5],
      [
        [205, 55, 14],
        [175, 65, 14],
      ],
    ),
    pattern(
      'pattern-terrano-ht',
      'Terrano HT',
      '4x4 suv',
      'MORVEL',
      'A highway-terrain tyre for SUVs and bakkies that spend their weeks on tar.',
      [4, 4, 5, 4, 4, 4],
      [
        [235, 75, 17.5],
        [265, 65, 17],
      ],
    ),
  ];
}

/**
 * This table has its own numbering, with ids as strings, while the dealers' raqCountryId and
 * raqProvinceId are numbers; '16' and 16 have to be brought to one type before they are compared.
 * Province ids do not start again per country: '16' has 1 to 3 and '12' has 10 and 11. The seeded
 * dealers in Lesotho and Namibia have null raq fields, in line with the lack of entries for those
 * countries. Manzini has areas but no seeded dealer, so it serves as the empty case.
 */
function quoteProvinces(): QuoteProvinceRecord[] {
  return [
    { countryId: '16', id: '1', province: 'Gauteng', areas: ['Centurion', 'Sandton', 'Pretoria'] },
    { countryId: '16', id: '2', province: 'Western Cape', areas: ['Cape Town', 'Stellenbosch'] },
    { countryId: '16', id: '3', province: 'KwaZulu-Natal', areas: ['Durban', 'Pietermaritzburg'] },
    { countryId: '12', id: '10', province: 'Hhohho', areas: ['Mbabane'] },
    { countryId: '12', id: '11', province: 'Manzini', areas: ['Manzini', 'Matsapha'] },
  ];
}
