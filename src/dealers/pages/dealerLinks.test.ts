/*
 * Checks the text of each link built from a dealer's fields, mostly as tables of input and exact
 * output. The awkward rows hold characters that could change a link's structure.
 */
import { DealerModel } from '@/models/dealerModel';
import { installSettings } from '@/settings';

import { coordinateText, emailLink, navLink, phoneLink, ratingLink } from './dealerLinks';

describe('dealer links', () => {
  // A leading plus survives, while `#`, `?` and `=` are percent-encoded and so remain part of the
  // number.
  it.each([
    ['012 345 6789', 'tel:0123456789'],
    ['0123456789', 'tel:0123456789'],
    ['+266 2231 0000', 'tel:+26622310000'],
    // Blanks at a word's edge go; anything else that would shape the link is encoded.
    [' 011 783 0000 ', 'tel:0117830000'],
    ['011#783?x=1', 'tel:011%23783%3Fx%3D1'],
  ])('phone %j dials %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // Each `@` stays literal but `?` and `=` do not, so `?cc=` in an address cannot begin a header
  // field.
  it.each([
    ['centurion@dealers.quorvi.test', 'mailto:centurion@dealers.quorvi.test'],
    ['sales+tyres@dealer.test', 'mailto:sales%2Btyres@dealer.test'],
    ['a@b.test?cc=x@evil.test', 'mailto:a@b.test%3Fcc%3Dx@evil.test'],
  ])('e-mail %j opens %s', (email, link) => {
    expect(emailLink(email)).toBe(link);
  });

  it.each<[string, Partial<DealerModel>, string | undefined]>([
    [
      'whole numbers with ".0" and a form-encoded name',
      { name: 'Tyre & Co', positionLatitude: -26.1, positionLongitude: 28 },
      'geo:-26.1,28.0?q=-26.1,28.0(Tyre+%26+Co)',
    ],
    [
      'brackets in the name kept out of the label',
      { name: "Joe's Tyres (Pty)", positionLatitude: -25.8601, positionLongitude: 28.1893 },
      'geo:-25.8601,28.1893?q=-25.8601,28.1893(Joe%27s+Tyres+%28Pty%29)',
    ],
    ['no longitude', { name: 'Half', positionLatitude: -26 }, undefined],
    ['no coordinates', { name: 'None' }, undefined],
  ])('navigation: %s', (_what, fields, link) => {
    expect(navLink(new DealerModel(fields))).toBe(link);
  });

  // Plain `String()` would give "28" for 28 and "0" for -0, so the decimal and the sign both need
  // their own handling.
  it.each([
    [28, '28.0'],
    [-26.1, '-26.1'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // A space becomes `%20` here, unlike the `+` in the map label.
  it('rates a dealer on the review page of the setting, its place id encoded', () => {
    installSettings({ settings: { dealerReviewUrl: 'https://reviews.test/write' } });
    expect(ratingLink('ChIJ a&b')).toBe('https://reviews.test/write?placeid=ChIJ%20a%26b');
    installSettings({});
  });
});
