import { JsonReader, readJsonArray } from '@/models/json';

export interface ListItemFields {
  id?: string;
  name?: string;
}

// Declares the fields once: the class holds exactly what ListItemFields lists.
export interface ListItem extends ListItemFields {}

/** The id-and-name pair behind every drop-down and selector list. */
export class ListItem {
  constructor(fields: ListItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Whatever JSON value stands under "Id" becomes its text; an absent one is the text "null". */
  static fromJson(json: unknown): ListItem {
    const reader = new JsonReader('ListItem', json);
    return new ListItem({ id: reader.anyAsText('Id'), name: reader.text('Name') });
  }

  /** A country or province in its JSON form; absent keys stay absent. */
  static fromLocationJson(json: unknown): ListItem {
    const reader = new JsonReader('ListItem', json);
    return new ListItem({ id: reader.text('Id'), name: reader.text('Name') });
  }

  static listFromJson(json: unknown): ListItem[] {
    return readJsonArray('ListItem', json, ListItem.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, Name: this.name ?? null };
  }

  /**
   * Case-blind order by name: both lower-cased, then compared by UTF-16 code unit. Not
   * localeCompare, whose order differs between engines and devices.
   */
  static compareByName(a: ListItem, b: ListItem): number {
    const left = (a.name ?? '').toLowerCase();
    const right = (b.name ?? '').toLowerCase();
    if (left < right) return -1;
    if (left > right) return 1;
    return 0;
  }

  static sortByName(items: ListItem[]): ListItem[] {
    return [...items].sort(ListItem.compareByName);
  }
}
