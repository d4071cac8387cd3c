/*
 * Checks how the text of a licence disc is cut at "%" signs into fields, and how those fields
 * become a vehicle and a licence. Fixed cases pin down the cutting rules, the reminder date and
 * the discs that are refused. A seeded random run then compares the cutting with a regular
 * expression and checks that both builders accept or refuse the same text.
 */
import { buildLicenceObject, buildVehicleObject, licenceDiscFields } from '@/helpers/licenceDisc';

// Fields F0..F13 of a disc; F5 licence number, F7 class, F8 make, F9 model, F10 colour,
// F11 VIN, F12 engine number, F13 expiry.
const DISC_FIELDS = [
  'MVL1CC46',
  '4025',
  '4024009B',
  '1',
  '1003A0B1',
  'CA123456',
  'XYZ789',
  'Light passenger mv',
  'TOYOTA',
  'COROLLA',
  'White',
  'AHT12345678901234',
  '2ZR1234567',
  '2024-05-31',
];
/**
 * The closing "%" matters: text after the last "%" is no field, so without it the expiry would be
 * lost and 13 fields would remain.
 */
const disc = (fields: string[]) => `%${fields.join('%')}%`;

describe('licence disc fields', () => {
  it.each([
    ['segments between a leading and a closing "%"', '%a%b%c%', ['a', 'b', 'c']],
    ['no field for "%%"; later fields move down', 'a%%b%', ['a', 'b']],
    ['text after the last "%" is dropped', 'a%b%tail', ['a', 'b']],
    ['no "%" at all', 'no fields here', []],
    ['only the part after a line break', 'x\ny%z\r\n%w%', ['y', 'w']],
    ['the empty text', '', []],
  ])('%s', (_, text, fields) => {
    expect(licenceDiscFields(text)).toEqual(fields);
  });
});

describe('buildVehicleObject and buildLicenceObject', () => {
  it('reads a full disc into a vehicle and a licence', () => {
    const vehicle = buildVehicleObject(disc(DISC_FIELDS))!;
    expect(vehicle).toMatchObject({
      name: 'My TOYOTA COROLLA',
      licenseNumber: 'CA123456',
      vinNumber: 'AHT12345678901234',
      colour: 'White',
    });
    // Months count from 0, so 4 is May. The reminder lies 720 hours, or 30 days, earlier: 31 May
    // becomes 1 May.
    expect(vehicle.expiryDate).toEqual(new Date(2024, 4, 31));
    expect(vehicle.nextReminderDate).toEqual(new Date(2024, 4, 1));
    // expect.anything() matches all but null and undefined, so a property may exist here as long
    // as it holds no value.
    for (const unset of ['id', 'make', 'model', 'makeId', 'vehicleType', 'engineNumber', 'tare'])
      expect(vehicle).not.toHaveProperty(unset, expect.anything());

    expect(buildLicenceObject(disc(DISC_FIELDS))).toEqual({
      licenceNumber: 'CA123456',
      vin: 'AHT12345678901234',
      vehicleClass: 'Light passenger mv',
      make: 'TOYOTA',
      model: 'COROLLA',
      colour: 'White',
      engineNumber: '2ZR1234567',
    });
  });

  it('keeps the time of day of an expiry with a time, 720 hours earlier', () => {
    const fields = [...DISC_FIELDS.slice(0, 13), '2024-05-31T08:30:00'];
    const vehicle = buildVehicleObject(disc(fields))!;
    expect(vehicle.expiryDate).toEqual(new Date(2024, 4, 31, 8, 30));
    expect(vehicle.nextReminderDate).toEqual(new Date(2024, 4, 1, 8, 30));
  });

  // Both builders must refuse each of these texts. 30 February is not rolled over into March, and
  // emptying the second field moves the date from F13 to F12, leaving no F13 to read.
  it.each([
    ['13 fields', disc(DISC_FIELDS.slice(0, 13))],
    ['a bad expiry date', disc([...DISC_FIELDS.slice(0, 13), '2024-02-30'])],
    ['an expiry that is not a date', disc([...DISC_FIELDS.slice(0, 13), 'Expired'])],
    ['a year alone as expiry', disc([...DISC_FIELDS.slice(0, 13), '2024'])],
    ['an expiry in year 0', disc([...DISC_FIELDS.slice(0, 13), '0000-01-01'])],
    ['an expiry with a six-digit year', disc([...DISC_FIELDS.slice(0, 13), '+010000-01-01'])],
    ['an empty field, leaving 13', disc(DISC_FIELDS).replace('%4025%', '%%')],
    ['no "%" at all', DISC_FIELDS.join(' ')],
  ])('gives nothing for %s', (_, text) => {
    expect(buildVehicleObject(text)).toBeUndefined();
    expect(buildLicenceObject(text)).toBeUndefined();
  });

  // The empty second entry yields no field, so 15 entries give 14 fields and each later one moves
  // down by one. F5 is then "XYZ789", and the added date lands in F13 as the expiry.
  it('reads a shifted disc as it stands when the shifted F13 is still a date', () => {
    const shifted = [DISC_FIELDS[0], '', ...DISC_FIELDS.slice(2), '2025-01-01'];
    const vehicle = buildVehicleObject(disc(shifted))!;
    expect(vehicle.licenseNumber).toBe('XYZ789');
    expect(vehicle.expiryDate).toEqual(new Date(2025, 0, 1));
  });
});

describe('licence disc fuzz', () => {
  // mulberry32: small, seedable, good enough to spread the cases.
  function prng(seed: number) {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit number by 2 to the power 32 gives at least 0 and less than 1,
      // so the index calculations below stay within their arrays.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // "%" comes up in three of the fifteen entries, to make empty fields common. The line breaks,
  // including U+2028, are characters that "." in a regular expression does not match.
  const segments = [
    '%',
    '%',
    '%%',
    '\n',
    '\r',
    '\u2028',
    'T',
    ':',
    '-',
    '0',
    '9',
    'A',
    ' ',
    'é',
    '\ud83d',
  ];
  const dates = ['2024-05-31', '2024-02-30', '20240531', '2024-05-31T23:59:59Z', '9999-99-99'];

  function randomText(next: () => number): string {
    let text = '';
    const length = Math.floor(next() * 60);
    for (let i = 0; i < length; i++) {
      // Roughly a tenth of the pieces are dates and a quarter are disc fields, each closed by "%",
      // so that some texts get far enough to build a vehicle.
      const roll = next();
      if (roll < 0.1) text += dates[Math.floor(next() * dates.length)] + '%';
      else if (roll < 0.35) text += DISC_FIELDS[Math.floor(next() * DISC_FIELDS.length)] + '%';
      else text += segments[Math.floor(next() * segments.length)];
    }
    return text;
  }

  // The first lookahead bars a match from starting on "%", so no match is empty: "%a%%b%" gives
  // "a" and "b".
  const reference = (text: string) => Array.from(text.matchAll(/(?!%)(.*?)(?=%)/g), (m) => m[0]);

  it('never throws, and cuts fields as the field pattern does', () => {
    // Set FUZZ_SEED to the value in a failure message to replay it. All runs draw from one
    // generator, so the replay must start from run 0.
    const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);
    const next = prng(seed);
    for (let run = 0; run < 5000; run++) {
      const text = randomText(next);
      try {
        const fields = licenceDiscFields(text);
        expect(fields).toEqual(reference(text));
        const vehicle = buildVehicleObject(text);
        const licence = buildLicenceObject(text);
        expect(licence === undefined).toBe(vehicle === undefined);
        if (vehicle) {
          expect(fields.length).toBeGreaterThanOrEqual(14);
          // Compared in milliseconds, so the distance is exactly 720 hours even across a clock
          // change.
          expect(vehicle.nextReminderDate!.getTime()).toBe(
            vehicle.expiryDate!.getTime() - 720 * 3600 * 1000,
          );
        }
      } catch (error) {
        // JSON.stringify makes line breaks and lone surrogates in the failing text visible.
        throw new Error(
          `FUZZ_SEED=${seed} run ${run} text ${JSON.stringify(text)}: ${String(error)}`,
        );
      }
    }
  });
});
