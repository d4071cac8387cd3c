import { DecodingException } from '@/models/exceptions';
import { JsonReader } from '@/models/json';

/**
 * The text form of one list entry: a text unchanged, a number as its decimal text, null as
 * "null", anything else as its JSON text (nested no deeper than any other read allows).
 */
function textForm(reader: JsonReader, entry: unknown): string {
  return new JsonReader(reader.model, { entry }).anyAsText('entry');
}

function listAt(reader: JsonReader, key: string, required: boolean): unknown[] {
  const value = reader.json[key];
  if (Array.isArray(value)) return value;
  if ((value === undefined || value === null) && !required) return [];
  throw new DecodingException(`${reader.model}: "${key}" must be an array`);
}

/** Each entry's text form, in order; absent or null is the empty list unless `required`. */
export function textList(reader: JsonReader, key: string, { required = false } = {}): string[] {
  return listAt(reader, key, required).map((entry) => textForm(reader, entry));
}

/** Each entry read as a record, in order; absent or null is the empty list unless `required`. */
export function recordList<T>(
  reader: JsonReader,
  key: string,
  read: (json: unknown) => T,
  { required = false } = {},
): T[] {
  return listAt(reader, key, required).map(read);
}

/** A record that may be absent: null or absent gives none, anything else must read. */
export function optionalRecord<T>(
  reader: JsonReader,
  key: string,
  read: (json: unknown) => T,
): T | undefined {
  const value = reader.json[key];
  return value === undefined || value === null ? undefined : read(value);
}
