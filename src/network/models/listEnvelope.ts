import { JsonReader } from '@/models/json';

interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/**
 * The one shape in which the main backend returns lists. The app never pages: it reads the
 * items and carries the three numbers along unused.
 */
export abstract class ListEnvelope<T extends JsonWritable> {
  constructor(
    public items: T[],
    public itemCount?: number,
    public skip?: number,
    public take?: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      Items: this.items.map((item) => item.toJson()),
      ItemCount: this.itemCount ?? null,
      Skip: this.skip ?? null,
      Take: this.take ?? null,
    };
  }
}

export interface EnvelopeFields<T> {
  items: T[];
  itemCount?: number;
  skip?: number;
  take?: number;
}

/** "Items" is a required array; one unreadable record fails the whole list. */
export function readEnvelope<T>(
  model: string,
  json: unknown,
  readItem: (element: unknown) => T,
): EnvelopeFields<T> {
  const reader = new JsonReader(model, json);
  return {
    items: reader.list('Items', readItem),
    itemCount: reader.int('ItemCount'),
    skip: reader.int('Skip'),
    take: reader.int('Take'),
  };
}
