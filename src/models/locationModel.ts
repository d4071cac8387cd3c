import { JsonReader } from '@/models/json';

export interface LocationFields {
  id?: string;
  sourceId?: number;
  name?: string;
}

// Declares the fields once: the class holds exactly what LocationFields lists.
export interface LocationModel extends LocationFields {}

/** A country or a province. */
export class LocationModel {
  constructor(fields: LocationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationModel {
    const reader = new JsonReader('LocationModel', json);
    return new LocationModel({
      id: reader.text('Id'),
      sourceId: reader.int('SourceId'),
      name: reader.text('Name'),
    });
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, SourceId: this.sourceId ?? null, Name: this.name ?? null };
  }
}
