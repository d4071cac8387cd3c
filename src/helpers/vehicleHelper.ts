import { DateHelper } from '@/helpers/dateHelper';
import { buildLicenceObject, buildVehicleObject } from '@/helpers/licenceDisc';
import { NotificationHelper } from '@/helpers/notificationHelper';
import type { LicenceModel } from '@/models/licenceModel';
import type { MileageLogModel } from '@/models/mileageLogModel';
import type { VehicleModel } from '@/models/vehicleModel';
import { VehicleType } from '@/models/vehicleType';
import type { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { Api } from '@/network/api';
import { guarded } from '@/helpers/guarded';
import { vehicleTopic, VehicleReads } from '@/helpers/vehicleReads';
import { errorText, log } from '@/tools/logger';

export { vehicleTopic };

/** Started and left to run: a topic change must neither delay nor fail the data operation. */
function runOn(what: string, change: () => Promise<void>): void {
  try {
    change().catch((error: unknown) => log.info(`${what} failed: ${errorText(error)}`));
  } catch (error) {
    log.info(`${what} failed: ${errorText(error)}`);
  }
}

/**
 * A user's garage: vehicles, the tyre sets on each and each vehicle's trips. Reads give the
 * records (not the envelope) or undefined; writes give the HTTP status as it came.
 */
export class VehicleHelper {
  static buildVehicleObject(text: string): VehicleModel | undefined {
    return buildVehicleObject(text);
  }

  static buildLicenceObject(text: string): LicenceModel | undefined {
    return buildLicenceObject(text);
  }

  /** A one-hour calendar reminder; completes once started, the outcome shown by a message. */
  static addReminder(
    date: Date,
    title: string,
    description: string,
    options: { isRetry?: boolean } = {},
  ): Promise<void> {
    return DateHelper.addReminder(date, title, description, options).catch((error: unknown) =>
      log.info(`Adding a reminder failed: ${errorText(error)}`),
    );
  }

  /** The user's vehicles, or with `customerId` a customer's (a dealer reading a garage). */
  static getVehicles(options: { customerId?: string } = {}): Promise<VehicleModel[] | undefined> {
    return VehicleReads.getVehicles(options);
  }

  static async userHasVehicles(): Promise<boolean> {
    const vehicles = await VehicleHelper.getVehicles();
    return (vehicles?.length ?? 0) > 0;
  }

  /**
   * 201 when created; 400 without a request when no vehicle is given. A vehicle without a
   * type is saved, and left in the caller's record, as Rigid.
   */
  static saveVehicle(vehicle: VehicleModel | undefined): Promise<number | undefined> {
    return guarded('saveVehicle', async () => {
      if (!vehicle) return 400;
      vehicle.vehicleType ??= VehicleType.Rigid;
      const status = await new Api().saveVehicle(vehicle);
      if (status !== undefined && status < 400) {
        const topic = vehicleTopic(vehicle);
        runOn('Subscribing the vehicle topic', () => NotificationHelper.addPushSub(topic));
      }
      return status;
    });
  }

  static editVehicle(vehicle: VehicleModel): Promise<number | undefined> {
    return guarded('editVehicle', () => new Api().editVehicle(vehicle));
  }

  /** The vehicle's topic goes whatever the backend answered: a stale topic helps nobody. */
  static deleteVehicle(vehicle: VehicleModel): Promise<number | undefined> {
    return guarded('deleteVehicle', async () => {
      let status: number | undefined;
      try {
        status = await new Api().deleteVehicle(vehicle.id ?? 'null');
      } finally {
        const topic = vehicleTopic(vehicle);
        runOn('Unsubscribing the vehicle topic', () => NotificationHelper.removePushSub(topic));
      }
      return status;
    });
  }

  static getVehicleTyres(vehicleId: string): Promise<VehicleTyreModel[] | undefined> {
    return guarded(
      'getVehicleTyres',
      async () => (await new Api().getVehicleTyres(vehicleId))?.items,
    );
  }

  /** The created tyre set as the backend returns it on 201, or undefined. */
  static addTyreToVehicle(
    tyreSet: VehicleTyreModel,
    vehicleId: string,
  ): Promise<VehicleTyreModel | undefined> {
    return guarded('addTyreToVehicle', () => new Api().addVehicleTyre(vehicleId, tyreSet));
  }

  static editVehicleTyre(
    tyreSet: VehicleTyreModel,
    vehicleId: string,
  ): Promise<number | undefined> {
    return guarded('editVehicleTyre', () => new Api().editVehicleTyre(tyreSet, vehicleId));
  }

  /** The vehicle id first, then the tyre set's. */
  static deleteVehicleTyre(vehicleId: string, tyreSetId: string): Promise<number | undefined> {
    return guarded('deleteVehicleTyre', () => new Api().deleteVehicleTyre(vehicleId, tyreSetId));
  }

  static getLogs(vehicleId: string): Promise<MileageLogModel[] | undefined> {
    return guarded('getLogs', async () => (await new Api().getMileageLogs(vehicleId))?.items);
  }

  /** The created trip on 201, or undefined. */
  static saveLog(trip: MileageLogModel, vehicleId: string): Promise<MileageLogModel | undefined> {
    return guarded('saveLog', () => new Api().saveMileageLog(trip, vehicleId));
  }

  static editLog(trip: MileageLogModel, vehicleId: string): Promise<number | undefined> {
    return guarded('editLog', () => new Api().editMileageLog(trip, vehicleId));
  }

  /** The trip id first, then the vehicle's (unlike `deleteVehicleTyre`). */
  static deleteLog(tripId: string, vehicleId: string): Promise<number | undefined> {
    return guarded('deleteLog', () => new Api().deleteMileageLog(tripId, vehicleId));
  }
}
