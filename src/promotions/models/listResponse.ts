import { JsonReader } from '@/models/json';

import { CompetitionListItem } from './competitionListItem';
import { optionalList } from './readers';

export interface ListResponseFields {
  /** Absent when the answer has none, which is not the same as an empty list. */
  items?: CompetitionListItem[];
  itemCount?: number;
  skip?: number;
  take?: number;
}

// Declares the fields once: the class holds exactly what ListResponseFields lists.
export interface ListResponse extends ListResponseFields {}

/**
 * The promotions backend's list answer. Unlike the main backend's envelope, "Items" may be
 * missing; the paging numbers are carried along unused.
 */
export class ListResponse {
  constructor(fields: ListResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListResponse {
    const reader = new JsonReader('ListResponse', json);
    return new ListResponse({
      items: optionalList(reader, 'Items', CompetitionListItem.fromJson),
      itemCount: reader.int('ItemCount'),
      skip: reader.int('Skip'),
      take: reader.int('Take'),
    });
  }

  /** "Items" only when the list is there. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.items ? { Items: this.items.map((item) => item.toJson()) } : {}),
      ItemCount: this.itemCount ?? null,
      Skip: this.skip ?? null,
      Take: this.take ?? null,
    };
  }
}
