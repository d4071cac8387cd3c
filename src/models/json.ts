// lightFormat writes the fixed wire pattern without date-fns's locale machinery, which keeps
// that out of the first screen's bundle.
import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DecodingException } from '@/models/exceptions';

export type JsonObject = Record<string, unknown>;

const WIRE_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

// parseISO also takes a bare year, a year and month, a week date or a six-digit year; the
// backends and the licence disc only ever mean a calendar date with a four-digit year, so
// anything else counts as no date.
const CALENDAR_DATE_START = /^\d{4}-?\d{2}-?\d{2}(?!\d)/;

// The wire form has exactly four year digits: year 0 would go out as "0001" (date-fns writes
// the year of the era, so the date would move a year) and year 10000 with five digits.
const FIRST_WIRE_YEAR = 1;
const LAST_WIRE_YEAR = 9999;

/** A valid date whose local year the wire form can hold, so what is read can be written back. */
function isWireDate(date: Date): boolean {
  if (!isValid(date)) return false;
  const year = date.getFullYear();
  return year >= FIRST_WIRE_YEAR && year <= LAST_WIRE_YEAR;
}

/**
 * An ISO 8601 date with optional time and zone; no zone means local time. A date whose local
 * year falls outside 0001-9999 is no date.
 */
export function parseDateTime(text: string): Date | undefined {
  if (!CALENDAR_DATE_START.test(text)) return undefined;
  const date = parseISO(text);
  return isWireDate(date) ? date : undefined;
}

/**
 * The local wall-clock time, without zone or fraction, as every JSON body sends dates; none
 * for an invalid date or one outside the years 0001-9999.
 */
export function wireDate(date: Date | undefined): string | undefined {
  return date !== undefined && isWireDate(date) ? lightFormat(date, WIRE_DATE_PATTERN) : undefined;
}

/** The wire form, or JSON null where there is no writable date. */
export function wireDateOrNull(date: Date | undefined): string | null {
  return wireDate(date) ?? null;
}

/** Writes `date` in the wire form, or fails: some records cannot be sent without their date. */
export function requireWireDate(model: string, key: string, date: Date | undefined): string {
  const text = wireDate(date);
  if (text === undefined) throw new Error(`${model}: cannot be written without "${key}"`);
  return text;
}

/**
 * How deep the readers follow nested JSON. The models nest a few levels at most; past this an
 * answer is refused rather than stringified, since JSON.stringify recurses and an answer
 * thousands of levels deep would exhaust the stack (RangeError) instead of failing the read.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Fails with a DecodingException when `value` nests arrays or objects deeper than
 * MAX_JSON_DEPTH (a scalar is depth 0, `[]` depth 1). Walks with its own stack, never recursion.
 */
function checkJsonDepth(model: string, value: unknown): void {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > MAX_JSON_DEPTH) {
      throw new DecodingException(`${model}: JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(model: string, key: string, wanted: string, value: unknown): never {
  throw new DecodingException(`${model}: "${key}" must be ${wanted}, not ${kindOf(value)}`);
}

/**
 * Typed reads of one JSON object for one model. Absent and null give undefined; a value of
 * another JSON kind fails the read with a DecodingException naming the model and key.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    readonly model: string,
    json: unknown,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodingException(`${model}: expected a JSON object, not ${kindOf(json)}`);
    }
    this.json = json as JsonObject;
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') fail(this.model, key, 'a text', value);
    return value;
  }

  /** Any JSON number: a whole number is as good as one with a fraction part. */
  real(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value))
      fail(this.model, key, 'a number', value);
    return value;
  }

  /** Integral numbers only; 4.0 arrives as 4 after JSON.parse and is taken. */
  int(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      fail(this.model, key, 'a whole number', value);
    }
    return value;
  }

  /**
   * The text form of whatever stands under the key; absent or null is the text "null". An array
   * or object nested past MAX_JSON_DEPTH fails the read.
   */
  anyAsText(key: string): string {
    const value = this.json[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'object') {
      checkJsonDepth(this.model, value);
      return JSON.stringify(value);
    }
    return String(value);
  }

  /** true or false; absent and null give undefined. */
  bool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail(this.model, key, 'true or false', value);
    return value;
  }

  /**
   * Whatever JSON value stands under the key, kept as read for a record that carries it back
   * unchanged; absent is null. An array or object nested past MAX_JSON_DEPTH fails the read.
   */
  any(key: string): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    checkJsonDepth(this.model, value);
    return value;
  }

  date(key: string): Date | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const date = parseDateTime(text);
    if (date === undefined) {
      throw new DecodingException(`${this.model}: "${key}" is not a date-time`);
    }
    return date;
  }

  requiredDate(key: string): Date {
    const date = this.date(key);
    if (date === undefined) fail(this.model, key, 'an ISO 8601 date-time', this.json[key]);
    return date;
  }

  /** A required JSON array, each element read by `read`; one bad element fails it all. */
  list<T>(key: string, read: (element: unknown) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) fail(this.model, key, 'an array', value);
    return value.map(read);
  }
}

export function readJsonArray<T>(model: string, json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) {
    throw new DecodingException(`${model}: expected a JSON array, not ${kindOf(json)}`);
  }
  return json.map(read);
}
