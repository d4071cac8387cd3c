/*
 * Decodes a dealer list by handing DealerModel.fromJson to the shared reader, then rebuilds it as
 * its own class with toJson inherited.
 */
import { DealerModel } from '@/models/dealerModel';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class DealerResponse extends ListEnvelope<DealerModel> {
  static fromJson(json: unknown): DealerResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'DealerResponse',
      json,
      DealerModel.fromJson,
    );
    return new DealerResponse(items, itemCount, skip, take);
  }
}
