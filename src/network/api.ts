import { DealerModel } from '@/models/dealerModel';
import { DealerRequest, type DealerRequestResponse } from '@/models/dealerRequest';
import { CustomException } from '@/models/exceptions';
import { ListItem } from '@/models/listItem';
import { LocationModel } from '@/models/locationModel';
import { MileageLogModel } from '@/models/mileageLogModel';
import type { PendingCustomerModel } from '@/models/pendingCustomerModel';
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { User } from '@/models/user';
import { VehicleModel } from '@/models/vehicleModel';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';

import { mainBaseUrl } from './baseUrls';
import { ListEnvelope } from './models/listEnvelope';
import type { RaisingOutcome, ReadOutcome, WriteOutcome } from './outcomes';
import {
  FAILED_CALL,
  json,
  type Ladder,
  path,
  query,
  readOrNothing,
  readOrRaise,
  relativePath,
  reportFailure,
  statusOrNothing,
  type UploadFile,
  uploadForm,
  withQuery,
} from './requestCore';
import { UserAgentClient, type UserAgentResponse } from './userAgentClient';

const VEHICLES = '/api/private/vehicles';

export type { UploadFile } from './requestCore';

export interface TyreQuery {
  range?: string;
  aspectRatio?: string;
  sectionWidth?: string;
  rimSize?: string;
}

function url(pathText: string, pairs?: [string, unknown][]): string {
  return withQuery(`${mainBaseUrl.get()}${pathText}`, pairs && query(pairs));
}

const countries = ListEnvelope.reader('LocationResponse', LocationModel.fromJson);
const dealers = ListEnvelope.reader('DealerResponse', DealerModel.fromJson);
const tyres = ListEnvelope.reader('TyreTreadPatternResponse', TyreTreadPattern.fromJsonNoSku);
const vehicles = ListEnvelope.reader('VehiclesResponse', VehicleModel.fromJson);
const vehicleTyres = ListEnvelope.reader('VehicleTyresResponse', VehicleTyreModel.fromJson);
const mileageLogs = ListEnvelope.reader('MileageLogsResponse', MileageLogModel.fromJson);

/**
 * The main backend's endpoints. Made per call; each request goes through its own
 * `UserAgentClient`, so token, time-out and refresh apply to public paths too.
 *
 * Every call's signature names what it gives: a `ReadOutcome` (the record, or nothing on any
 * failure, logged), a `WriteOutcome` (the answer's status, or nothing when no answer came), or
 * a `RaisingOutcome`.
 */
export class Api {
  private client(): UserAgentClient {
    return new UserAgentClient();
  }

  /** A read: the record from a 200 answer's JSON. */
  private read<T>(
    send: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    ladder: Ladder = {},
  ): ReadOutcome<T> {
    return readOrNothing(send, json(decode), ladder);
  }

  /** A create that answers 201 with the record; anything else is undefined. */
  private create<T>(
    send: () => Promise<UserAgentResponse>,
    decode: (json: unknown) => T,
    ladder: Ladder = {},
  ): ReadOutcome<T> {
    return this.read(send, decode, { ...ladder, success: 201 });
  }

  /** A write: the answer's status, whatever it is. */
  private write(
    send: () => Promise<UserAgentResponse>,
    policy: Pick<Ladder, 'failureLine'> = {},
  ): WriteOutcome {
    return statusOrNothing(send, policy);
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
      { body: 'on-success' },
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
    return readOrRaise(
      () => this.client().get(url('/api/private/profile')),
      json(User.fromJson),
      (refusal) => {
        reportFailure(refusal);
        return undefined;
      },
    );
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
      { body: 'first', refusal: 'body', failureLine: FAILED_CALL },
    );
  }

  respondToDealerRequest(response: DealerRequestResponse): WriteOutcome {
    return this.write(
      () =>
        this.client().post(
          url('/api/private/profile/respond-to-dealer-request'),
          response.toJson(),
        ),
      { failureLine: FAILED_CALL },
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
    return readOrNothing(
      () =>
        this.client().post(url('/api/private/dealer/request-dealer-customer'), customer.toJson()),
      () => 200,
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
      { body: 'on-success' },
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
      { failureLine: 'getMileageLogs call failed', stack: true },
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
      const body = await uploadForm(file);
      return this.client().send({ method: 'POST', url: url('/files'), body });
    }, relativePath);
  }
}
