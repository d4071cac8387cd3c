import { JsonReader, requireWireDate } from '@/models/json';

export interface MileageLogFields {
  id?: string;
  name?: string;
  note?: string;
  odometerReading?: number;
  distanceInKm?: number;
  tripDate?: Date;
}

/** The distance as the backend takes it: the number's text with at least one decimal ("12.0"). */
export function distanceText(distance: number | undefined): string {
  // The backend has always received "null" for a trip without a distance.
  if (distance === undefined) return 'null';
  const text = String(distance);
  return Number.isInteger(distance) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

// Declares the fields once: the class holds exactly what MileageLogFields lists.
export interface MileageLogModel extends MileageLogFields {}

/** One trip of a vehicle's mileage log. */
export class MileageLogModel {
  constructor(fields: MileageLogFields = {}) {
    Object.assign(this, fields);
  }

  /** "TripDate" is required; the distance arrives as a number. */
  static fromJson(json: unknown): MileageLogModel {
    const reader = new JsonReader('MileageLogModel', json);
    return new MileageLogModel({
      id: reader.text('Id'),
      name: reader.text('Name'),
      note: reader.text('Note'),
      odometerReading: reader.int('OdometerReading'),
      distanceInKm: reader.real('DistanceInKm'),
      tripDate: reader.requiredDate('TripDate'),
    });
  }

  /** The body of create and update; fails without a trip date. */
  toJsonNoId(): Record<string, unknown> {
    return {
      Name: this.name ?? null,
      OdometerReading: this.odometerReading ?? null,
      Note: this.note ?? null,
      DistanceInKm: distanceText(this.distanceInKm),
      TripDate: requireWireDate('MileageLogModel', 'TripDate', this.tripDate),
    };
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, ...this.toJsonNoId() };
  }
}
