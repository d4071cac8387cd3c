import { DealerModel } from '@/models/dealerModel';
import { DealerRequest, type DealerRequestResponse } from '@/models/dealerRequest';
import { ListItem } from '@/models/listItem';
import { MileageLogModel } from '@/models/mileageLogModel';
import type { PendingCustomerModel } from '@/models/pendingCustomerModel';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { User } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { DealerResponse } from '@/network/models/dealerResponse';
import { LocationResponse } from '@/network/models/locationResponse';
import { MileageLogsResponse } from '@/network/models/mileageLogsResponse';
import { TyreTreadPatternResponse } from '@/network/models/tyreTreadPatternResponse';
import { VehiclesResponse } from '@/network/models/vehiclesResponse';
import { VehicleTyresResponse } from '@/network/models/vehicleTyresResponse';

import { mainBaseUrl } from './baseUrls';
import { CustomException, DecodingException, UnauthorisedException } from '@/models/exceptions';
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

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new DecodingException('The answer is not JSON');
  }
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
  return (await fetch(filePath)).blob();
}

/**
 * The main backend's endpoints. Made per call; each request goes through its own
 * `UserAgentClient`, so token, time-out and refresh apply to public paths too.
 *
 * Reads give the model on HTTP 200 and undefined otherwise (401 and errors included, logged).
 * Writes give the answer's status whatever it is, or undefined when no answer came.
 */
export class Api {
  private client(): UserAgentClient {
    return new UserAgentClient();
  }

  private async read<T>(
    request: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    options: { logBody?: boolean } = {},
  ): Promise<T | undefined> {
    try {
      const answer = await request();
      if (answer.status === 200) {
        if (options.logBody) console.log(answer.body);
        return decode(decodeJson(answer.body));
      }
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
      return undefined;
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }

  private async write(request: () => Promise<UserAgentResponse>): Promise<number | undefined> {
    try {
      return (await request()).status;
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }

  /** A create that answers 201 with the record; anything else is undefined. */
  private async create<T>(
    request: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    failureLine?: string,
  ): Promise<T | undefined> {
    try {
      const answer = await request();
      if (answer.status === 201) return decode(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
      return undefined;
    } catch (error) {
      if (failureLine) console.log(failureLine);
      console.log(errorText(error));
      return undefined;
    }
  }

  getCountries(): Promise<LocationResponse | undefined> {
    return this.read(
      () => this.client().get(url('/api/public/countries')),
      LocationResponse.fromJson,
    );
  }

  /** Raises CustomException "Could not get Provinces" on every failure. */
  async getProvinces(countryId: string): Promise<LocationResponse> {
    try {
      const answer = await this.client().get(
        url(path`/api/public/countries/${countryId}/provinces`),
      );
      if (answer.status === 200) return LocationResponse.fromJson(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
    } catch (error) {
      console.log(errorText(error));
    }
    throw new CustomException('Could not get Provinces');
  }

  getDealersByProvince(
    countryId: string,
    provinceId: string,
    isCompetitionsCall = false,
  ): Promise<DealerResponse | undefined> {
    return this.read(
      () =>
        this.client().get(
          url(
            path`/api/public/countries/${countryId}/provinces/${provinceId}/dealers`,
            isCompetitionsCall ? [['competitions', 'true']] : undefined,
          ),
        ),
      DealerResponse.fromJson,
    );
  }

  getDealersByCountry(
    countryId: string,
    showIndependents: boolean,
  ): Promise<DealerResponse | undefined> {
    return this.read(
      () =>
        this.client().get(
          url(path`/api/public/countries/${countryId}/country-dealers`, [
            ['showIndependents', showIndependents ? 'true' : 'false'],
          ]),
        ),
      DealerResponse.fromJson,
    );
  }

  getDealer(dealerId: string): Promise<DealerModel | undefined> {
    return this.read(
      () => this.client().get(url(path`/api/public/dealers/${dealerId}`)),
      DealerModel.fromJson,
      { logBody: true },
    );
  }

  /** Every query key goes out, a missing value as the empty text; the brand is always empty. */
  getTyres(query: TyreQuery = {}): Promise<TyreTreadPatternResponse | undefined> {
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
      TyreTreadPatternResponse.fromJson,
    );
  }

  getTyre(treadPatternId: string): Promise<TyreTreadPattern | undefined> {
    return this.read(
      () => this.client().get(url(path`/api/public/tyre-tread-patterns/${treadPatternId}`)),
      TyreTreadPattern.fromJson,
    );
  }

  /**
   * The user on 200, undefined on other statuses. Raises UnauthorisedException on 401, and
   * lets transport errors and time-outs through: the sign-in flow must tell them apart.
   */
  async getMyProfile(): Promise<User | undefined> {
    const answer = await this.client().get(url('/api/private/profile'));
    if (answer.status === 200) return User.fromJson(decodeJson(answer.body));
    if (answer.status === 401) throw new UnauthorisedException();
    console.log(FAILED);
    return undefined;
  }

  saveProfile(user: User): Promise<User | undefined> {
    return this.read(
      () => this.client().post(url('/api/private/profile'), user.toJsonProfileSave()),
      User.fromJson,
    );
  }

  deleteProfile(): Promise<number | undefined> {
    return this.write(() => this.client().delete(url('/api/private/profile')));
  }

  /** Logs the answer body (dealer ids and names only) before judging the status. */
  async getDealerRequests(): Promise<DealerRequest[] | undefined> {
    try {
      const answer = await this.client().get(
        url('/api/private/profile/get-pending-dealer-requests'),
      );
      console.log(answer.body);
      if (answer.status === 200) return DealerRequest.requestsFromJson(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(answer.body);
      console.log(FAILED);
    } catch (error) {
      console.log(FAILED);
      console.log(errorText(error));
    }
    return undefined;
  }

  async respondToDealerRequest(response: DealerRequestResponse): Promise<number | undefined> {
    try {
      const answer = await this.client().post(
        url('/api/private/profile/respond-to-dealer-request'),
        response.toJson(),
      );
      return answer.status;
    } catch (error) {
      console.log(FAILED);
      console.log(errorText(error));
      return undefined;
    }
  }

  getCustomers(): Promise<User[] | undefined> {
    return this.read(
      () => this.client().get(url('/api/private/dealer/customers')),
      User.userListFromJson,
    );
  }

  getCustomer(customerProfileId: string): Promise<User | undefined> {
    return this.read(
      () => this.client().get(url(path`/api/private/dealer/customers/${customerProfileId}`)),
      User.fromJson,
    );
  }

  /** 200 only gives 200; every other outcome, 201 included, gives undefined. */
  async inviteCustomer(customer: PendingCustomerModel): Promise<number | undefined> {
    try {
      const answer = await this.client().post(
        url('/api/private/dealer/request-dealer-customer'),
        customer.toJson(),
      );
      if (answer.status === 200) return 200;
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
    } catch (error) {
      console.log(errorText(error));
    }
    return undefined;
  }

  getVehicles(options: { customerId?: string } = {}): Promise<VehiclesResponse | undefined> {
    const { customerId } = options;
    return this.read(
      () =>
        this.client().get(
          url(VEHICLES, customerId != null ? [['customerprofileid', customerId]] : undefined),
        ),
      VehiclesResponse.fromJson,
    );
  }

  /** 201 when created. A vehicle without an expiry date sends nothing and gives undefined. */
  saveVehicle(vehicle: VehicleModel): Promise<number | undefined> {
    return this.write(() => this.client().put(url(VEHICLES), vehicle.toJsonNoId()));
  }

  editVehicle(vehicle: VehicleModel): Promise<number | undefined> {
    return this.write(() =>
      this.client().post(url(VEHICLES + path`/${vehicle.id}`), vehicle.toJsonNoId()),
    );
  }

  deleteVehicle(vehicleId: string): Promise<number | undefined> {
    return this.write(() => this.client().delete(url(VEHICLES + path`/${vehicleId}`)));
  }

  getVehicleManufacturers(): Promise<ListItem[] | undefined> {
    return this.readSortedList(url(`${VEHICLES}/manufacturers`));
  }

  getVehicleModels(manufacturerId: string): Promise<ListItem[] | undefined> {
    return this.readSortedList(url(`${VEHICLES}/models`, [['manufacturerId', manufacturerId]]));
  }

  getVehicleSpecs(modelId: string): Promise<ListItem[] | undefined> {
    return this.readSortedList(url(`${VEHICLES}/specifications`, [['modelId', modelId]]));
  }

  private readSortedList(address: string): Promise<ListItem[] | undefined> {
    return this.read(
      () => this.client().get(address),
      (json) => ListItem.sortByName(ListItem.listFromJson(json)),
      { logBody: true },
    );
  }

  getVehicleTyres(vehicleId: string): Promise<VehicleTyresResponse | undefined> {
    return this.read(
      () => this.client().get(url(VEHICLES + path`/${vehicleId}/tyres`)),
      VehicleTyresResponse.fromJson,
    );
  }

  /** The created tyre set on 201; anything else is undefined. */
  addVehicleTyre(
    vehicleId: string,
    tyreSet: VehicleTyreModel,
  ): Promise<VehicleTyreModel | undefined> {
    return this.create(
      () => this.client().put(url(VEHICLES + path`/${vehicleId}/tyres`), tyreSet.toJsonNoId()),
      VehicleTyreModel.fromJson,
    );
  }

  /** The only write that sends its record's "Id" in the body. */
  editVehicleTyre(tyreSet: VehicleTyreModel, vehicleId: string): Promise<number | undefined> {
    return this.write(() =>
      this.client().post(url(VEHICLES + path`/${vehicleId}/tyres/${tyreSet.id}`), tyreSet.toJson()),
    );
  }

  deleteVehicleTyre(vehicleId: string, tyreSetId: string): Promise<number | undefined> {
    return this.write(() =>
      this.client().delete(url(VEHICLES + path`/${vehicleId}/tyres/${tyreSetId}`)),
    );
  }

  async getMileageLogs(vehicleId: string): Promise<MileageLogsResponse | undefined> {
    try {
      const answer = await this.client().get(url(VEHICLES + path`/${vehicleId}/mileage-logs`));
      if (answer.status === 200) return MileageLogsResponse.fromJson(decodeJson(answer.body));
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
    } catch (error) {
      console.log('getMileageLogs call failed');
      if (error instanceof Error && error.stack) console.log(error.stack);
      console.log(errorText(error));
    }
    return undefined;
  }

  /** The created trip on 201; anything else is undefined. */
  saveMileageLog(trip: MileageLogModel, vehicleId: string): Promise<MileageLogModel | undefined> {
    return this.create(
      () => this.client().put(url(VEHICLES + path`/${vehicleId}/mileage-logs`), trip.toJsonNoId()),
      MileageLogModel.fromJson,
      'saveMileageLog call failed',
    );
  }

  editMileageLog(trip: MileageLogModel, vehicleId: string): Promise<number | undefined> {
    return this.write(() =>
      this.client().post(
        url(VEHICLES + path`/${vehicleId}/mileage-logs/${trip.id}`),
        trip.toJsonNoId(),
      ),
    );
  }

  /** The trip id first, then the vehicle's. */
  deleteMileageLog(tripId: string, vehicleId: string): Promise<number | undefined> {
    return this.write(() =>
      this.client().delete(url(VEHICLES + path`/${vehicleId}/mileage-logs/${tripId}`)),
    );
  }

  sendMileageLogReport(vehicleId: string, emailAddress: string): Promise<number | undefined> {
    return this.write(() =>
      this.client().post(
        url(VEHICLES + path`/${vehicleId}/send-mileage-report`, [['emailAddress', emailAddress]]),
        // The backend wants a JSON body: the empty text goes out as "".
        '',
      ),
    );
  }

  /** The stored file's relative path on 200; anything else is undefined. */
  async uploadFile(file: UploadFile): Promise<string | undefined> {
    try {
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
      const answer = await this.client().send({ method: 'POST', url: url('/files'), body: form });
      if (answer.status === 200) {
        const json = decodeJson(answer.body);
        const relativePath =
          typeof json === 'object' && json !== null
            ? (json as Record<string, unknown>).RelativePath
            : undefined;
        if (typeof relativePath !== 'string') {
          throw new DecodingException('Upload answer: "RelativePath" must be a text');
        }
        return relativePath;
      }
      if (answer.status === 401) throw new UnauthorisedException();
      console.log(FAILED);
    } catch (error) {
      console.log(errorText(error));
    }
    return undefined;
  }
}
