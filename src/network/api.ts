import { DealerModel } from '@/models/dealerModel';
import { DealerRequest, type DealerRequestResponse } from '@/models/dealerRequest';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';
import { MileageLogModel } from '@/models/mileageLogModel';
import type { PendingCustomerModel } from '@/models/pendingCustomerModel';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';

import { mainBaseUrl } from './baseUrls';
import { ListEnvelope } from './models/listEnvelope';
import type { RaisingOutcome, ReadOutcome, WriteOutcome } from './outcomes';
import { decodeJson } from './transport';
import { UserAgentClient, type UserAgentResponse } from './userAgentClient';

const VEHICLES = '/api/private/vehicles';
const FAILED = 'Failed http call.';
const OCTET_STREAM = 'application/octet-stream';

/** A local file for a multipart upload. */
export interface UploadFile {
  /** The file's path or URI on the device. */
  path: string;
  /** Its bytes, where the platform has no native file parts (the web build). */
  blob?: Blob;
}

export interface TyreQuery {
  range?: string;
  aspectRatio?: string;
  sectionWidth?: string;
  rimSize?: string;
}

/** The text a value takes in a URL: absent values read "null", as they always have. */
function urlValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/** A path under the base address with every interpolated value encoded. */
function path(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((text, part, i) => text + urlValue(values[i - 1]) + part);
}

function url(pathText: string, query?: [string, unknown][]): string {
  const search = query?.length
    ? `?${query.map(([key, value]) => `${key}=${urlValue(value)}`).join('&')}`
    : '';
  return `${mainBaseUrl.get()}${pathText}${search}`;
}

function baseName(filePath: string): string {
  const clean = filePath.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/**
 * The web build's camera hands out blob: (or data:) addresses, which its FormData cannot take
 * as a descriptor; their bytes are read locally. Device paths are left to React Native.
 */
async function browserFileBlob(filePath: string): Promise<Blob | undefined> {
  if (!/^(blob|data):/.test(filePath)) return undefined;
  return platform().http.readLocal(filePath);
}

const countries = ListEnvelope.reader('LocationResponse', LocationModel.fromJson);
const dealers = ListEnvelope.reader('DealerResponse', DealerModel.fromJson);
const tyres = ListEnvelope.reader('TyreTreadPatternResponse', TyreTreadPattern.fromJsonNoSku);
const vehicles = ListEnvelope.reader('VehiclesResponse', VehicleModel.fromJson);
const vehicleTyres = ListEnvelope.reader('VehicleTyresResponse', VehicleTyreModel.fromJson);
const mileageLogs = ListEnvelope.reader('MileageLogsResponse', MileageLogModel.fromJson);

/** How one call judges its answer and what it writes to the log on the way. */
interface Ladder {
  /** The status that carries the result: 200, or 201 for a create. */
  success?: number;
  /** Log the body of a successful answer, or of every answer before its status is judged. */
  logBody?: 'on-success' | 'always';
  /** A line written before the error of a failed call. */
  failureLine?: string;
  /** Also write the stack of the failure. */
  logStack?: boolean;
  /** Let 401 (as `UnauthorisedException`), unreadable answers and transport errors through. */
  raises?: boolean;
}

/**
 * The main backend's endpoints. Made per call; each request goes through its own
 * `UserAgentClient`, so token, time-out and refresh apply to public paths too.
 *
 * Every call's status ladder goes through `read`, `create` or `write`, and its signature names
 * what it gives: a `ReadOutcome` (the record, or nothing on any failure, logged), a
 * `WriteOutcome` (the answer's status, or nothing when no answer came), or a `RaisingOutcome`.
 */
export class Api {
  private client(): UserAgentClient {
    return new UserAgentClient();
  }

  /**
   * The one status ladder: the result from the success status, `UnauthorisedException` on
   * 401, "Failed http call." on any other; failures give nothing unless the call `raises`.
   */
  private async judge<T>(
    request: () => Promise<UserAgentResponse>,
    result: (answer: UserAgentResponse) => T,
    ladder: Ladder,
  ): Promise<T | undefined> {
    try {
      const answer = await request();
      if (ladder.logBody === 'always') log.info(answer.body);
      if (answer.status === (ladder.success ?? 200)) {
        if (ladder.logBody === 'on-success') log.info(answer.body);
        return result(answer);
      }
      if (answer.status === 401) throw new UnauthorisedException();
      if (ladder.logBody === 'always') log.info(answer.body);
      log.info(FAILED);
      return undefined;
    } catch (error) {
      if (ladder.raises) throw error;
      if (ladder.failureLine) log.info(ladder.failureLine);
      if (ladder.logStack && error instanceof Error && error.stack) log.info(error.stack);
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  /** A read: the record from a 200 answer's JSON. */
  private read<T>(
    request: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    ladder: Ladder = {},
  ): ReadOutcome<T> {
    return this.judge(request, (answer) => decode(decodeJson(answer.body)), ladder);
  }

  /** A create that answers 201 with the record; anything else is undefined. */
  private create<T>(
    request: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    ladder: Ladder = {},
  ): ReadOutcome<T> {
    return this.read(request, decode, { ...ladder, success: 201 });
  }

  /** A write: the answer's status, whatever it is. */
  private async write(
    request: () => Promise<UserAgentResponse>,
    ladder: Pick<Ladder, 'failureLine'> = {},
  ): WriteOutcome {
    try {
      return (await request()).status;
    } catch (error) {
      if (ladder.failureLine) log.info(ladder.failureLine);
      log.info(errorText(error, { named: true }));
      return undefined;
    }
  }

  getCountries(): ReadOutcome<ListEnvelope<LocationModel>> {
    return this.read(() => this.client().get(url('/api/public/countries')), countries);
  }

  /** Raises CustomException "Could not get Provinces" on every failure. */
  async getProvinces(countryId: string): RaisingOutcome<ListEnvelope<LocationModel>> {
    const provinces = await this.read(
      () => this.client().get(url(path`/api/public/countries/${countryId}/provinces`)),
      countries,
    );
    if (provinces === undefined) throw new CustomException('Could not get Provinces');
    return provinces;
  }

  getDealersByProvince(
    countryId: string,
    provinceId: string,
    isCompetitionsCall = false,
  ): ReadOutcome<ListEnvelope<DealerModel>> {
    return this.read(
      () =>
        this.client().get(
          url(
            path`/api/public/countries/${countryId}/provinces/${provinceId}/dealers`,
            isCompetitionsCall ? [['competitions', 'true']] : undefined,
          ),
        ),
      dealers,
    );
  }

  getDealersByCountry(
    countryId: string,
    showIndependents: boolean,
  ): ReadOutcome<ListEnvelope<DealerModel>> {
    return this.read(
      () =>
        this.client().get(
          url(path`/api/public/countries/${countryId}/country-dealers`, [
            ['showIndependents', showIndependents ? 'true' : 'false'],
          ]),
        ),
      dealers,
    );
  }

  getDealer(dealerId: string): ReadOutcome<DealerModel> {
    return this.read(
      () => this.client().get(url(path`/api/public/dealers/${dealerId}`)),
      DealerModel.fromJson,
      { logBody: 'on-success' },
    );
  }

  /** Every query key goes out, a missing value as the empty text; the brand is always empty. */
  getTyres(query: TyreQuery = {}): ReadOutcome<ListEnvelope<TyreTreadPattern>> {
    return this.read(
      () =>
        UserAgentClient.client.get(
          url('/api/public/tyre-tread-patterns', [
            ['range', query.range ?? ''],
            ['aspectRatio', query.aspectRatio ?? ''],
            ['sectionWidth', query.sectionWidth ?? ''],
            ['rimSize', query.rimSize ?? ''],
            ['brandDesc', ''],
          ]),
        ),
      tyres,
    );
  }

  getTyre(treadPatternId: string): ReadOutcome<TyreTreadPattern> {
    return this.read(
      () => this.client().get(url(path`/api/public/tyre-tread-patterns/${treadPatternId}`)),
      TyreTreadPattern.fromJson,
    );
  }

  /**
   * The user on 200, undefined on other statuses. Raises UnauthorisedException on 401, and
   * lets transport errors and time-outs through: the sign-in flow must tell them apart.
   */
  getMyProfile(): RaisingOutcome<User | undefined> {
    return this.read(() => this.client().get(url('/api/private/profile')), User.fromJson, {
      raises: true,
    });
  }

  saveProfile(user: User): ReadOutcome<User> {
    return this.read(
      () => this.client().post(url('/api/private/profile'), user.toJsonProfileSave()),
      User.fromJson,
    );
  }

  deleteProfile(): WriteOutcome {
    return this.write(() => this.client().delete(url('/api/private/profile')));
  }

  /** Logs the answer body (dealer ids and names only) before judging the status. */
  getDealerRequests(): ReadOutcome<DealerRequest[]> {
    return this.read(
      () => this.client().get(url('/api/private/profile/get-pending-dealer-requests')),
      DealerRequest.requestsFromJson,
      { logBody: 'always', failureLine: FAILED },
    );
  }

  respondToDealerRequest(response: DealerRequestResponse): WriteOutcome {
    return this.write(
      () =>
        this.client().post(
          url('/api/private/profile/respond-to-dealer-request'),
          response.toJson(),
        ),
      { failureLine: FAILED },
    );
  }

  getCustomers(): ReadOutcome<User[]> {
    return this.read(
      () => this.client().get(url('/api/private/dealer/customers')),
      User.userListFromJson,
    );
  }

  getCustomer(customerProfileId: string): ReadOutcome<User> {
    return this.read(
      () => this.client().get(url(path`/api/private/dealer/customers/${customerProfileId}`)),
      User.fromJson,
    );
  }

  /** 200 only gives 200; every other outcome, 201 included, gives undefined. */
  inviteCustomer(customer: PendingCustomerModel): WriteOutcome {
    return this.judge(
      () =>
        this.client().post(url('/api/private/dealer/request-dealer-customer'), customer.toJson()),
      () => 200,
      {},
    );
  }

  getVehicles(options: { customerId?: string } = {}): ReadOutcome<ListEnvelope<VehicleModel>> {
    const { customerId } = options;
    return this.read(
      () =>
        this.client().get(
          url(VEHICLES, customerId != null ? [['customerprofileid', customerId]] : undefined),
        ),
      vehicles,
    );
  }

  /** 201 when created. A vehicle without an expiry date sends nothing and gives undefined. */
  saveVehicle(vehicle: VehicleModel): WriteOutcome {
    return this.write(() => this.client().put(url(VEHICLES), vehicle.toJsonNoId()));
  }

  editVehicle(vehicle: VehicleModel): WriteOutcome {
    return this.write(() =>
      this.client().post(url(VEHICLES + path`/${vehicle.id}`), vehicle.toJsonNoId()),
    );
  }

  deleteVehicle(vehicleId: string): WriteOutcome {
    return this.write(() => this.client().delete(url(VEHICLES + path`/${vehicleId}`)));
  }

  getVehicleManufacturers(): ReadOutcome<ListItem[]> {
    return this.readSortedList(url(`${VEHICLES}/manufacturers`));
  }

  getVehicleModels(manufacturerId: string): ReadOutcome<ListItem[]> {
    return this.readSortedList(url(`${VEHICLES}/models`, [['manufacturerId', manufacturerId]]));
  }

  getVehicleSpecs(modelId: string): ReadOutcome<ListItem[]> {
    return this.readSortedList(url(`${VEHICLES}/specifications`, [['modelId', modelId]]));
  }

  private readSortedList(address: string): ReadOutcome<ListItem[]> {
    return this.read(
      () => this.client().get(address),
      (json) => ListItem.sortByName(ListItem.listFromJson(json)),
      { logBody: 'on-success' },
    );
  }

  getVehicleTyres(vehicleId: string): ReadOutcome<ListEnvelope<VehicleTyreModel>> {
    return this.read(
      () => this.client().get(url(VEHICLES + path`/${vehicleId}/tyres`)),
      vehicleTyres,
    );
  }

  /** The created tyre set on 201; anything else is undefined. */
  addVehicleTyre(vehicleId: string, tyreSet: VehicleTyreModel): ReadOutcome<VehicleTyreModel> {
    return this.create(
      () => this.client().put(url(VEHICLES + path`/${vehicleId}/tyres`), tyreSet.toJsonNoId()),
      VehicleTyreModel.fromJson,
    );
  }

  /** The only write that sends its record's "Id" in the body. */
  editVehicleTyre(tyreSet: VehicleTyreModel, vehicleId: string): WriteOutcome {
    return this.write(() =>
      this.client().post(url(VEHICLES + path`/${vehicleId}/tyres/${tyreSet.id}`), tyreSet.toJson()),
    );
  }

  deleteVehicleTyre(vehicleId: string, tyreSetId: string): WriteOutcome {
    return this.write(() =>
      this.client().delete(url(VEHICLES + path`/${vehicleId}/tyres/${tyreSetId}`)),
    );
  }

  getMileageLogs(vehicleId: string): ReadOutcome<ListEnvelope<MileageLogModel>> {
    return this.read(
      () => this.client().get(url(VEHICLES + path`/${vehicleId}/mileage-logs`)),
      mileageLogs,
      { failureLine: 'getMileageLogs call failed', logStack: true },
    );
  }

  /** The created trip on 201; anything else is undefined. */
  saveMileageLog(trip: MileageLogModel, vehicleId: string): ReadOutcome<MileageLogModel> {
    return this.create(
      () => this.client().put(url(VEHICLES + path`/${vehicleId}/mileage-logs`), trip.toJsonNoId()),
      MileageLogModel.fromJson,
      { failureLine: 'saveMileageLog call failed' },
    );
  }

  editMileageLog(trip: MileageLogModel, vehicleId: string): WriteOutcome {
    return this.write(() =>
      this.client().post(
        url(VEHICLES + path`/${vehicleId}/mileage-logs/${trip.id}`),
        trip.toJsonNoId(),
      ),
    );
  }

  /** The trip id first, then the vehicle's. */
  deleteMileageLog(tripId: string, vehicleId: string): WriteOutcome {
    return this.write(() =>
      this.client().delete(url(VEHICLES + path`/${vehicleId}/mileage-logs/${tripId}`)),
    );
  }

  sendMileageLogReport(vehicleId: string, emailAddress: string): WriteOutcome {
    return this.write(() =>
      this.client().post(
        url(VEHICLES + path`/${vehicleId}/send-mileage-report`, [['emailAddress', emailAddress]]),
        // The backend wants a JSON body: the empty text goes out as "".
        '',
      ),
    );
  }

  /** The stored file's relative path on 200; anything else is undefined. */
  uploadFile(file: UploadFile): ReadOutcome<string> {
    return this.read(async () => {
      const form = new FormData();
      const name = baseName(file.path);
      const blob = file.blob ?? (await browserFileBlob(file.path));
      if (blob) {
        form.append('file', new Blob([blob], { type: OCTET_STREAM }), name);
      } else {
        // React Native's FormData reads the file itself from this descriptor.
        form.append('file', {
          uri: file.path,
          name,
          type: OCTET_STREAM,
        } as unknown as Blob);
      }
      return this.client().send({ method: 'POST', url: url('/files'), body: form });
    }, relativePath);
  }
}

function relativePath(json: unknown): string {
  const value =
    typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>).RelativePath
      : undefined;
  if (typeof value !== 'string') {
    throw new DecodingException('Upload answer: "RelativePath" must be a text');
  }
  return value;
}
