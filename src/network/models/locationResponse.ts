/*
 * Decodes a location list with LocationModel.fromJson as the record reader and repacks the items
 * and paging numbers into its own class.
 */
import { LocationModel } from '@/models/locationModel';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class LocationResponse extends ListEnvelope<LocationModel> {
  static fromJson(json: unknown): LocationResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'LocationResponse',
      json,
      LocationModel.fromJson,
    );
    return new LocationResponse(items, itemCount, skip, take);
  }
}
