import { JsonReader } from '@/models/json';

/** A country or a province. */
export class LocationModel {
  constructor(
    public id?: string,
    public sourceId?: number,
    public name?: string,
  ) {}

  static fromJson(json: unknown): LocationModel {
    const reader = new JsonReader('LocationModel', json);
    return new LocationModel(reader.text('Id'), reader.int('SourceId'), reader.text('Name'));
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, SourceId: this.sourceId ?? null, Name: this.name ?? null };
  }
}
