/*
 * Checks the typed reading of JSON values and the reading and writing of dates, including extreme
 * input. Unsuitable values must end in a `DecodingException`, so that callers meet one kind of
 * failure rather than a stack overflow or a wrong value. Dates are held to the years 1 to 9999 in
 * both directions, which keeps what was read writable. List items and vehicles are used to show
 * that the same limits hold through the models.
 */
import {
  JsonReader,
  MAX_JSON_DEPTH,
  parseDateTime,
  readJsonArray,
  requireWireDate,
  wireDate,
  wireDateOrNull,
} from '@/models/json';
import { DecodingException } from '@/models/exceptions';
import { ListItem } from '@/models/listItem';
import { VehicleModel } from '@/models/vehicleModel';

describe('JsonReader', () => {
  const read = (json: unknown) => new JsonReader('Test', json);

  // Null and an absent key count as no value, except in `anyAsText`, which gives the text "null".
  // `JSON.parse` turns 4.0 into the number 4, so an integer read cannot tell the two apart.
  it.each([
    ['a whole number as a real', { v: 4 }, (r: JsonReader) => r.real('v'), 4],
    ['a fraction as a real', { v: 4.25 }, (r: JsonReader) => r.real('v'), 4.25],
    ['4.0 as an integer', JSON.parse('{"v":4.0}'), (r: JsonReader) => r.int('v'), 4],
    ['null as none', { v: null }, (r: JsonReader) => r.int('v'), undefined],
    ['an absent key as none', {}, (r: JsonReader) => r.text('v'), undefined],
    ['a number id as its text', { v: 17 }, (r: JsonReader) => r.anyAsText('v'), '17'],
    ['an absent id as "null"', {}, (r: JsonReader) => r.anyAsText('v'), 'null'],
  ])('takes %s', (_, json, get, expected) => {
    expect(get(read(json))).toBe(expected);
  });

  it.each([
    ['a text as a real', { v: '4.5' }, (r: JsonReader) => r.real('v')],
    ['a fraction as an integer', { v: 4.5 }, (r: JsonReader) => r.int('v')],
    ['a number as a text', { v: 4 }, (r: JsonReader) => r.text('v')],
    ['a boolean as an integer', { v: true }, (r: JsonReader) => r.int('v')],
    ['an object as an array', { v: {} }, (r: JsonReader) => r.list('v', (e) => e)],
    ['an unreadable date', { v: '31/05/2024' }, (r: JsonReader) => r.date('v')],
    ['a missing required date', {}, (r: JsonReader) => r.requiredDate('v')],
  ])('refuses %s with a DecodingException', (_, json, get) => {
    expect(() => get(read(json))).toThrow(DecodingException);
  });

  // `typeof` reports "object" for null and for arrays as well, so they need checks of their own.
  // The refusal comes from the constructor, before any key is read.
  it.each([null, [], 'text', 3])('refuses %j where an object is due', (json) => {
    expect(() => read(json)).toThrow(DecodingException);
  });
});

describe('parseDateTime', () => {
  // Text without a zone means local time. The built-in `Date` would take "2024-05-31" as midnight
  // UTC, which is a different moment outside that zone. 30 February gives no date instead of
  // rolling over into March.
  it.each([
    ['2024-05-31', new Date(2024, 4, 31)],
    ['2024-05-31T14:05:09', new Date(2024, 4, 31, 14, 5, 9)],
    ['2024-05-31T12:00:00Z', new Date(Date.UTC(2024, 4, 31, 12))],
    ['2024-02-30', undefined],
    ['2024', undefined],
    ['2024-W10', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });
});

describe('hostile input', () => {
  // As the network decode hands them over: JSON.parse itself takes 10,000 levels.
  const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
  const deepObject = (depth: number): unknown =>
    JSON.parse('{"a":'.repeat(depth) + '0' + '}'.repeat(depth));
  // A valid expiry, so that the refusals below come from the deeply nested id.
  const vehicle = { ExpiryDate: '2025-05-31T00:00:00' };

  // The cases are functions, so the work runs inside `expect` and a throw is caught there. Running
  // out of stack would raise a `RangeError` and fail the test, so the depth has to be noticed
  // before recursion goes too far.
  it.each<[string, () => unknown]>([
    [
      'a text form of arrays 10,000 deep',
      () => new JsonReader('T', { v: nested(10_000) }).anyAsText('v'),
    ],
    ['a list item id of arrays 10,000 deep', () => ListItem.fromJson({ Id: nested(10_000) })],
    ['a list item id of objects 10,000 deep', () => ListItem.fromJson({ Id: deepObject(10_000) })],
    ['a list of such items', () => ListItem.listFromJson([{ Id: nested(10_000) }])],
    [
      'a vehicle whose make id is 10,000 deep',
      () => VehicleModel.fromJson({ ...vehicle, MakeId: nested(10_000) }),
    ],
    [
      'an envelope of such vehicles',
      () =>
        new JsonReader('Envelope', { Items: [{ ...vehicle, ModelId: nested(10_000) }] }).list(
          'Items',
          VehicleModel.fromJson,
        ),
    ],
    [
      'a bare array 10,000 deep as a list',
      () => readJsonArray('ListItem', nested(10_000), ListItem.fromJson),
    ],
    ['one level past the limit', () => ListItem.fromJson({ Id: nested(MAX_JSON_DEPTH + 1) })],
    ['an expiry in year 0', () => VehicleModel.fromJson({ ExpiryDate: '0000-01-01' })],
    [
      'an expiry with a six-digit year',
      () => VehicleModel.fromJson({ ExpiryDate: '+010000-01-01' }),
    ],
  ])('refuses %s with a DecodingException', (_, read) => {
    expect(read).toThrow(DecodingException);
  });

  it('takes nesting up to the limit', () => {
    const id = ListItem.fromJson({ Id: nested(MAX_JSON_DEPTH) }).id;
    // The limit itself is still allowed, and the text comes back complete; one level more is
    // refused above.
    expect(id).toBe('['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH));
  });

  // "+002024-05-31" names an ordinary year but is refused for its six-digit form. The last case is
  // 04:30 UTC on 1 January 10000, so it depends on the tests running in a zone at most four and a
  // half hours behind UTC.
  it.each([
    '0000-01-01',
    '+010000-01-01',
    '10000-01-01',
    '-000001-01-01',
    '+002024-05-31',
    // Valid text, but a local year of 10000 in Johannesburg: it could not be written back.
    '9999-12-31T23:30:00-05:00',
  ])('reads %j as no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  // The first and last years allowed. Year 1 is a trap, because `new Date(1, 0, 1)` means 1901.
  it.each([
    ['0001-01-01', '0001-01-01T00:00:00'],
    ['9999-12-31', '9999-12-31T00:00:00'],
    ['9999-12-31T23:59:59', '9999-12-31T23:59:59'],
  ])('reads %j and writes it back as %j', (text, written) => {
    expect(wireDate(parseDateTime(text))).toBe(written);
    const read = VehicleModel.fromJson({ ExpiryDate: text, NextReminderDate: text });
    expect(read.toJson()).toMatchObject({ ExpiryDate: written, NextReminderDate: written });
  });

  it.each([
    ['year 0', () => new Date(new Date(2000, 0, 1).setFullYear(0))],
    ['year 10000', () => new Date(10_000, 0, 1)],
    ['an invalid date', () => new Date(Number.NaN)],
  ])('writes no date for %s', (_, make) => {
    const date = make();
    expect(wireDate(date)).toBeUndefined();
    expect(wireDateOrNull(date)).toBeNull();
    expect(() => requireWireDate('T', 'v', date)).toThrow('cannot be written without "v"');
    // An unwritable reminder date becomes null, but an unwritable expiry makes the whole write
    // throw, as the next check shows.
    expect(
      new VehicleModel({ expiryDate: new Date(2025, 0, 1), nextReminderDate: date }).toJson(),
    ).toMatchObject({ NextReminderDate: null });
    expect(() => new VehicleModel({ expiryDate: date }).toJson()).toThrow();
  });
});
