/*
 * Decodes a tread pattern list; records go through fromJsonNoSku, not a plain fromJson as in the
 * sibling responses, so keep that reader.
 */
import { TyreTreadPattern } from '@/models/tyreTreadPattern';
import { ListEnvelope, readEnvelope } from '@/network/models/listEnvelope';

export class TyreTreadPatternResponse extends ListEnvelope<TyreTreadPattern> {
  static fromJson(json: unknown): TyreTreadPatternResponse {
    const { items, itemCount, skip, take } = readEnvelope(
      'TyreTreadPatternResponse',
      json,
      TyreTreadPattern.fromJsonNoSku,
    );
    return new TyreTreadPatternResponse(items, itemCount, skip, take);
  }
}
