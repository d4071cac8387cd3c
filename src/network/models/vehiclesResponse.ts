/*
 * Decodes a vehicle list with VehicleModel.fromJson per record and copies items and paging numbers
 * into its own class.
 */
import { VehicleModel } from '@/models/vehicleModel';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class VehiclesResponse extends ListEnvelope<VehicleModel> {
  static fromJson(json: unknown): VehiclesResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'VehiclesResponse',
      json,
      VehicleModel.fromJson,
    );
    return new VehiclesResponse(items, itemCount, skip, take);
  }
}
