import type { DealerModel } from '@/models/dealerModel';
import { setting } from '@/settings';

// Blanks between groups of digits ("012 345 6789"), and any blank at a word's edge.
const PHONE_BLANKS = /\s+\b|\b\s/g;

/**
 * A query value in form encoding: a blank becomes "+", and everything but letters, digits and
 * "-._~" is percent-encoded. encodeURIComponent alone leaves "!'()*" as they are, and a "(" or
 * ")" in a dealer's name would end the label of a geo: link early.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The shortest text that reads back as the same number, whole numbers with ".0" (28.0). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The dealer's review page for its place id. */
export function ratingLink(googlePlacesId: string): string {
  return `${setting('dealerReviewUrl')}?placeid=${encodeURIComponent(googlePlacesId)}`;
}

/** "mailto:" and the address, encoded but for its "@". */
export function emailLink(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** "tel:" and the number without its blanks, encoded but for a leading "+". */
export function phoneLink(phoneNumber: string): string {
  const digits = phoneNumber.replace(PHONE_BLANKS, '');
  return `tel:${encodeURIComponent(digits).replace(/%2B/gi, '+')}`;
}

/** A geo: link to the dealer, labelled with its name; none without both coordinates. */
export function navLink(dealer: DealerModel): string | undefined {
  const { positionLatitude: latitude, positionLongitude: longitude } = dealer;
  if (latitude === undefined || longitude === undefined) return undefined;
  const at = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  return `geo:${at}?q=${at}(${formEncode(dealer.name ?? '')})`;
}

/** Whether a text field of the dealer is there to show (a phone number, an e-mail address). */
export function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
