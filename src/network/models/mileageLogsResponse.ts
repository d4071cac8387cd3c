/*
 * Decodes a list of mileage logs, each record through MileageLogModel.fromJson, and carries the
 * paging numbers into an instance of its own class.
 */
import { MileageLogModel } from '@/models/mileageLogModel';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class MileageLogsResponse extends ListEnvelope<MileageLogModel> {
  static fromJson(json: unknown): MileageLogsResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'MileageLogsResponse',
      json,
      MileageLogModel.fromJson,
    );
    return new MileageLogsResponse(items, itemCount, skip, take);
  }
}
