import { JsonReader, readJsonArray } from '@/models/json';

export interface DropDownItemFields {
  /** The value stored as the answer. */
  key?: string;
  displayText?: string;
}

// Declares the fields once: the class holds exactly what DropDownItemFields lists.
export interface DropDownItem extends DropDownItemFields {}

/** One option of a drop-down question. */
export class DropDownItem {
  constructor(fields: DropDownItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DropDownItem {
    const reader = new JsonReader('DropDownItem', json);
    return new DropDownItem({
      key: reader.text('Key'),
      displayText: reader.text('DisplayText'),
    });
  }

  /** A JSON array of options, in order; every element must be an object. */
  static dropDownItemFromJson(json: unknown): DropDownItem[] {
    return readJsonArray('DropDownItem', json, DropDownItem.fromJson);
  }
}
