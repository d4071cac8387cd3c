import { JsonReader } from '@/models/json';

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/**
 * The one shape in which the main backend returns lists. The app never pages: it reads the
 * items and carries the three numbers along unused.
 */
export class ListEnvelope<T extends JsonWritable> {
  constructor(
    public items: T[],
    public itemCount?: number,
    public skip?: number,
    public take?: number,
  ) {}

  /**
   * The reader of one list: "Items" is a required array and one unreadable record fails the
   * whole list; `model` names the list in its decoding errors.
   */
  static reader<T extends JsonWritable>(
    model: string,
    readItem: (element: unknown) => T,
  ): (json: unknown) => ListEnvelope<T> {
    return (json) => {
      const reader = new JsonReader(model, json);
      return new ListEnvelope(
        reader.list('Items', readItem),
        reader.int('ItemCount'),
        reader.int('Skip'),
        reader.int('Take'),
      );
    };
  }

  toJson(): Record<string, unknown> {
    return {
      Items: this.items.map((item) => item.toJson()),
      ItemCount: this.itemCount ?? null,
      Skip: this.skip ?? null,
      Take: this.take ?? null,
    };
  }
}
