import { format, isValid, parseISO } from 'date-fns';

import { DecodingException } from '@/models/exceptions';

export type JsonObject = Record<string, unknown>;

const WIRE_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

// parseISO also takes a bare year, a year and month, or a week date; the backends and the
// licence disc only ever mean a calendar date, so anything else counts as no date.
const CALENDAR_DATE_START = /^(?:[+-]\d{6}|\d{4})-?\d{2}-?\d{2}(?!\d)/;

/** An ISO 8601 date with optional time and zone; no zone means local time. */
export function parseDateTime(text: string): Date | undefined {
  if (!CALENDAR_DATE_START.test(text)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** The local wall-clock time, without zone or fraction, as every JSON body sends dates. */
export function formatWireDate(date: Date): string {
  return format(date, WIRE_DATE_PATTERN);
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

  /** The text form of whatever stands under the key; absent or null is the text "null". */
  anyAsText(key: string): string {
    const value = this.json[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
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

/** Writes `date` in the wire form, or fails: some records cannot be sent without their date. */
export function requireWireDate(model: string, key: string, date: Date | undefined): string {
  if (date === undefined || !isValid(date)) {
    throw new Error(`${model}: cannot be written without "${key}"`);
  }
  return formatWireDate(date);
}

export function readJsonArray<T>(model: string, json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) {
    throw new DecodingException(`${model}: expected a JSON array, not ${kindOf(json)}`);
  }
  return json.map(read);
}
