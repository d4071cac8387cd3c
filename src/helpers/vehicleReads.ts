import { guarded } from '@/helpers/guarded';
import type { VehicleModel } from '@/models/vehicleModel';
import { Api } from '@/network/api';

// The garage reads that the sign-in and the menu make, apart from the rest of VehicleHelper
// (its calendar reminders and date formats), which only the garage's own screens need; so the
// first screen loads none of that.

/** The push topic of a vehicle, named by its licence number. */
export function vehicleTopic(vehicle: VehicleModel): string {
  return `vehicle_${vehicle.licenseNumber ?? 'null'}`;
}

export const VehicleReads = {
  /** The user's vehicles, or with `customerId` a customer's (a dealer reading a garage). */
  getVehicles(options: { customerId?: string } = {}): Promise<VehicleModel[] | undefined> {
    return guarded('getVehicles', async () => (await new Api().getVehicles(options))?.items);
  },
};
