import { subHours } from 'date-fns/subHours';

import { colours } from '@/colours';
import { parseDateTime } from '@/models/json';
import { LicenceModel } from '@/models/licenceModel';
import { VehicleModel } from '@/models/vehicleModel';

/** How the scanner is opened for a licence disc, wherever a disc is scanned. */
export const SCAN_OPTIONS = { lineColour: colours.scanLine, cancelText: 'Cancel', showFlash: true };

/**
 * The disc's fields: each non-empty segment in front of a "%", in order. Empty segments give no
 * field, so the fields after them move down one index; the text after the last "%" is none.
 * A segment holding a line break counts only from after its last one. This is what the pattern
 * /(?!%)(.*?)(?=%)/g finds, cut in one pass instead of rescanning from every position.
 */
export function licenceDiscFields(text: string): string[] {
  if (typeof text !== 'string') return [];
  const segments = text.split('%');
  segments.pop();
  const fields: string[] = [];
  for (const segment of segments) {
    const field = segment.slice(lastLineBreak(segment) + 1);
    if (field !== '') fields.push(field);
  }
  return fields;
}

function lastLineBreak(segment: string): number {
  for (let i = segment.length - 1; i >= 0; i--) {
    const c = segment[i];
    if (c === '\n' || c === '\r' || c === '\u2028' || c === '\u2029') return i;
  }
  return -1;
}

const LICENCE_NUMBER = 5;
const VEHICLE_CLASS = 7;
const MAKE = 8;
const MODEL = 9;
const COLOUR = 10;
const VIN = 11;
const ENGINE_NUMBER = 12;
const EXPIRY_DATE = 13;

// The renewal reminder falls thirty days of 24 hours before the disc expires.
const REMINDER_HOURS_BEFORE_EXPIRY = 720;

interface Disc {
  fields: string[];
  expiry: Date;
}

function readDisc(text: string): Disc | undefined {
  const fields = licenceDiscFields(text);
  if (fields.length <= EXPIRY_DATE) return undefined;
  const expiry = parseDateTime(fields[EXPIRY_DATE]);
  return expiry ? { fields, expiry } : undefined;
}

/**
 * A new vehicle from a disc's text, or undefined when the text is no usable disc. Make and
 * model go only into the suggested name; the user picks them from the backend's lists.
 */
export function buildVehicleObject(text: string): VehicleModel | undefined {
  const disc = readDisc(text);
  if (!disc) return undefined;
  const { fields, expiry } = disc;
  return new VehicleModel({
    name: `My ${fields[MAKE]} ${fields[MODEL]}`,
    licenseNumber: fields[LICENCE_NUMBER],
    vinNumber: fields[VIN],
    colour: fields[COLOUR],
    expiryDate: expiry,
    nextReminderDate: subHours(expiry, REMINDER_HOURS_BEFORE_EXPIRY),
  });
}

/** The disc's details besides the vehicle, or undefined under the same rules. */
export function buildLicenceObject(text: string): LicenceModel | undefined {
  const disc = readDisc(text);
  if (!disc) return undefined;
  const { fields } = disc;
  return new LicenceModel({
    licenceNumber: fields[LICENCE_NUMBER],
    vin: fields[VIN],
    vehicleClass: fields[VEHICLE_CLASS],
    make: fields[MAKE],
    model: fields[MODEL],
    colour: fields[COLOUR],
    engineNumber: fields[ENGINE_NUMBER],
  });
}
