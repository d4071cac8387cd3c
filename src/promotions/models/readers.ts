import { DecodingException } from '@/models/exceptions';
import type { JsonReader } from '@/models/json';

/**
 * A list key read only when present and not null: absent stays absent, never an empty list.
 * Each element is read by `read`; one unreadable element fails the whole read.
 */
export function optionalList<T>(
  reader: JsonReader,
  key: string,
  read: (element: unknown) => T,
): T[] | undefined {
  const value = reader.json[key];
  return value === undefined || value === null ? undefined : reader.list(key, read);
}

/** A required JSON array of texts. */
export function textList(reader: JsonReader, key: string): string[] {
  return reader.list(key, (element) => {
    if (typeof element !== 'string') {
      throw new DecodingException(`${reader.model}: "${key}" must hold texts only`);
    }
    return element;
  });
}
