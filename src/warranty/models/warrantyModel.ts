import { JsonReader, readJsonArray } from '@/models/json';

export interface WarrantyFields {
  /** The "Id" of the user's vehicle the warranty belongs to. */
  vehicleId?: string;
}

// Declares the fields once: the class holds exactly what WarrantyFields lists.
export interface WarrantyModel extends WarrantyFields {}

/**
 * A mileage warranty. Only the vehicle it belongs to is read for now, which is all the
 * vehicle page needs; an empty one starts a new registration.
 */
export class WarrantyModel {
  constructor(fields: WarrantyFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WarrantyModel {
    const reader = new JsonReader('WarrantyModel', json);
    return new WarrantyModel({ vehicleId: reader.text('VehicleId') });
  }

  /** A JSON array of warranties; one unreadable element fails the list. */
  static listFromJson(json: unknown): WarrantyModel[] {
    return readJsonArray('WarrantyModel', json, WarrantyModel.fromJson);
  }
}
