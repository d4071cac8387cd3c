import { JsonReader, parseDateTime } from '@/models/json';
import { DecodingException } from '@/models/exceptions';

describe('JsonReader', () => {
  const read = (json: unknown) => new JsonReader('Test', json);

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

  it.each([null, [], 'text', 3])('refuses %j where an object is due', (json) => {
    expect(() => read(json)).toThrow(DecodingException);
  });
});

describe('parseDateTime', () => {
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
