import { JsonReader, readJsonArray } from '@/models/json';

/** The id-and-name pair behind every drop-down and selector list. */
export class ListItem {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  /** Whatever JSON value stands under "Id" becomes its text; an absent one is the text "null". */
  static fromJson(json: unknown): ListItem {
    const reader = new JsonReader('ListItem', json);
    return new ListItem(reader.anyAsText('Id'), reader.text('Name'));
  }

  /** A country or province in its JSON form; absent keys stay absent. */
  static fromLocationJson(json: unknown): ListItem {
    const reader = new JsonReader('ListItem', json);
    return new ListItem(reader.text('Id'), reader.text('Name'));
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
