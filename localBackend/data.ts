// The in-memory records behind every service. Field names are our own (camelCase); each area
// module writes the backend's JSON keys when it answers.

export type UserTypeIndex = 0 | 1 | 2;

export const USER_TYPE = { anonymous: 0, appUser: 1, dealer: 2 } as const;

export interface UserRecord {
  id: string;
  userType: UserTypeIndex;
  firstName: string | null;
  lastName: string | null;
  email: string;
  /** Salted hash; null for an account made by a social sign-in. */
  passwordHash: string | null;
  contactNumber: string | null;
  imageUrl: string | null;
  preferredDealerId: string | null;
  countryId: string | null;
  /** Local time without a zone, "yyyy-MM-ddTHH:mm:ss". */
  dateOfBirth: string | null;
  gender: string | null;
  /** The dealership a dealer user works for; null for everybody else. */
  dealerId: string | null;
  /** "google:…", "facebook:…", "apple:…" identities that sign this user in. */
  socialIds: string[];
}

export interface ProvinceRecord {
  id: string;
  sourceId: number;
  name: string;
}

export interface CountryRecord {
  id: string;
  sourceId: number;
  name: string;
  provinces: ProvinceRecord[];
}

export interface DealerRecord {
  id: string;
  sourceId: number;
  name: string;
  countryId: string;
  provinceId: string;
  positionLatitude: number | null;
  positionLongitude: number | null;
  mapIconUrl: string | null;
  profileBannerImageUrl: string | null;
  displayAddress: string | null;
  dealerType: string | null;
  email: string | null;
  phoneNumber: string | null;
  rating: number | null;
  googlePlacesId: string | null;
  /** The quote service's province id of the dealer. */
  raqProvinceId: number | null;
  /** The quote service's country id of the dealer. */
  raqCountryId: number | null;
  raqArea: string | null;
  raqDealerId: number | null;
  independent: boolean;
  inPromotions: boolean;
}

export interface DealerRequestRecord {
  userId: string;
  dealerId: string;
}

export interface PasswordResetRecord {
  email: string;
  code: string;
  newPasswordHash: string;
}

export interface NamedItem {
  id: number;
  name: string;
}

export interface MakeRecord extends NamedItem {
  models: (NamedItem & { specifications: NamedItem[] })[];
}

export interface VehicleRecord {
  id: string;
  ownerId: string;
  name: string | null;
  licenseNumber: string | null;
  vinNumber: string | null;
  expiryDate: string;
  nextReminderDate: string | null;
  imageUrl: string | null;
  make: string | null;
  makeId: string | null;
  model: string | null;
  modelId: string | null;
  specification: string | null;
  specificationId: string | null;
  vehicleType: number;
  engineNumber: string | null;
  tare: number | null;
  estimatedMonthlyMileage: number | null;
  colour: string | null;
}

export interface VehicleTyreRecord {
  id: string;
  vehicleId: string;
  rangeName: string | null;
  sectionWidth: string | null;
  aspectRatio: string | null;
  rimSize: string | null;
  setCount: number | null;
  fitmentDateUtc: string;
}

export interface MileageLogRecord {
  id: string;
  vehicleId: string;
  name: string | null;
  odometerReading: number | null;
  note: string | null;
  distanceInKm: number | null;
  tripDate: string;
}

export interface TyreSkuRecord {
  id: string;
  displaySize: string;
  rimSize: number;
  aspectRatio: number;
  sectionWidth: number;
}

export interface TreadPatternRecord {
  id: string;
  name: string;
  tyreRange: string;
  brandDesc: string;
  description: string;
  imageUrl: string | null;
  thumbImageUrl: string | null;
  wetGripRating: number | null;
  dryGripRating: number | null;
  mileageRating: number | null;
  noiseRating: number | null;
  comfortRating: number | null;
  valueRating: number | null;
  skus: TyreSkuRecord[];
}

export interface UploadRecord {
  bytes: Buffer;
  contentType: string;
  ownerId: string;
}

export interface MileageReportRecord {
  vehicleId: string;
  emailAddress: string;
}

export interface PushTokenRecord {
  user_id: unknown;
  token: unknown;
  device_id: unknown;
  device_type: unknown;
  package_name: unknown;
}

export interface QuoteProvinceRecord {
  /** The quote service's own country id ("16" South Africa, "12" Swaziland). */
  countryId: string;
  id: string;
  province: string;
  areas: string[];
}

export interface Store {
  users: UserRecord[];
  countries: CountryRecord[];
  dealers: DealerRecord[];
  dealerRequests: DealerRequestRecord[];
  passwordResets: PasswordResetRecord[];
  makes: MakeRecord[];
  vehicles: VehicleRecord[];
  vehicleTyres: VehicleTyreRecord[];
  mileageLogs: MileageLogRecord[];
  treadPatterns: TreadPatternRecord[];
  /** Uploaded photos by file name under "/uploads/". */
  uploads: Map<string, UploadRecord>;
  mileageReports: MileageReportRecord[];
  pushTokens: PushTokenRecord[];
  quoteProvinces: QuoteProvinceRecord[];
}

/** A record that belongs to one vehicle (a tyre set, a trip) and goes when the vehicle goes. */
export interface VehicleChildRecord {
  id: string;
  vehicleId: string;
}

/** The store's collections of a vehicle's child records. */
export type VehicleChildCollection = {
  [K in keyof Store]: Store[K] extends VehicleChildRecord[] ? K : never;
}[keyof Store];

// Typed over every such collection, so a new one added to Store fails to compile until it is
// listed here, and deleting a vehicle or a user cannot leave its records behind.
const VEHICLE_CHILD_COLLECTIONS: Record<VehicleChildCollection, true> = {
  vehicleTyres: true,
  mileageLogs: true,
};

/** Removes every child record of the given vehicles. */
export function dropVehicleChildren(store: Store, vehicleIds: ReadonlySet<string>): void {
  for (const key of Object.keys(VEHICLE_CHILD_COLLECTIONS) as VehicleChildCollection[]) {
    const records: VehicleChildRecord[] = store[key];
    for (let i = records.length - 1; i >= 0; i--) {
      if (vehicleIds.has(records[i].vehicleId)) records.splice(i, 1);
    }
  }
}
