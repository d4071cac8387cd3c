/*
 * Decodes the tyres of vehicles, each record through VehicleTyreModel.fromJson, and returns its
 * own class so that callers get the inherited toJson.
 */
import { VehicleTyreModel } from '@/models/vehicleTyreModel';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class VehicleTyresResponse extends ListEnvelope<VehicleTyreModel> {
  static fromJson(json: unknown): VehicleTyresResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'VehicleTyresResponse',
      json,
      VehicleTyreModel.fromJson,
    );
    return new VehicleTyresResponse(items, itemCount, skip, take);
  }
}
