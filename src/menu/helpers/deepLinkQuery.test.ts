import { queryValue, wholeNumber } from './deepLinkQuery';

describe('queryValue', () => {
  it.each([
    ['https://app.example/?vehicleid=42', '42'],
    ['quorvi://open?a=1&vehicleid=v%2042&vehicleid=later', 'v 42'],
    ['https://app.example/path?vehicleid=', ''],
    ['https://app.example/path?vehicleid', ''],
    ['https://app.example/path?vehicleid=a+b#frag', 'a b'],
    // no query, or the key only in the fragment or as part of another key
    ['https://app.example/vehicleid=42', undefined],
    ['https://app.example/#/x?vehicleid=42', undefined],
    ['https://app.example/?myvehicleid=42', undefined],
    // a malformed escape says nothing; a later good pair still counts
    ['https://app.example/?vehicleid=%E0%A4%A&vehicleid=7', '7'],
  ])('%s gives %p', (link, value) => {
    expect(queryValue(link, 'vehicleid')).toBe(value);
  });

  it('never finds a key through the prototype', () => {
    expect(queryValue('https://app.example/?a=1', 'constructor')).toBeUndefined();
  });
});

describe('wholeNumber', () => {
  it.each([
    ['57', 57],
    ['+58', 58],
    [' 12 ', 12],
    ['-3', -3],
    ['1.0', undefined],
    ['57a', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%p gives %p', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
