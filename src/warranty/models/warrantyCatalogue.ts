import { JsonReader, readJsonArray } from '@/models/json';

export interface WarrantyTreadPatternFields {
  sku?: string;
  /** The pattern's name: shown, sent as the size list's query, stored as a warranty's pattern. */
  tread?: string;
}

// Declares the fields once: the class holds exactly what WarrantyTreadPatternFields lists.
export interface WarrantyTreadPattern extends WarrantyTreadPatternFields {}

/** A tread pattern that qualifies for a mileage warranty. */
export class WarrantyTreadPattern {
  constructor(fields: WarrantyTreadPatternFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WarrantyTreadPattern {
    const reader = new JsonReader('WarrantyTreadPattern', json);
    return new WarrantyTreadPattern({ sku: reader.text('Sku'), tread: reader.text('Tread') });
  }

  static treadListFromJson(json: unknown): WarrantyTreadPattern[] {
    return readJsonArray('WarrantyTreadPattern', json, WarrantyTreadPattern.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { Sku: this.sku ?? null, Tread: this.tread ?? null };
  }
}

export interface WarrantyTyreSizeFields {
  sku?: string;
  /** The size as shown and as stored in a warranty. */
  size?: string;
  /** Distance warrantied for this size, in km. */
  mileageWarranty?: number;
}

// Declares the fields once: the class holds exactly what WarrantyTyreSizeFields lists.
export interface WarrantyTyreSize extends WarrantyTyreSizeFields {}

/** One size of a qualifying tread pattern, with the distance it is warrantied for. */
export class WarrantyTyreSize {
  constructor(fields: WarrantyTyreSizeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WarrantyTyreSize {
    const reader = new JsonReader('WarrantyTyreSize', json);
    return new WarrantyTyreSize({
      sku: reader.text('Sku'),
      size: reader.text('Size'),
      mileageWarranty: reader.int('MileageWarranty'),
    });
  }

  static sizeListFromJson(json: unknown): WarrantyTyreSize[] {
    return readJsonArray('WarrantyTyreSize', json, WarrantyTyreSize.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      Sku: this.sku ?? null,
      Size: this.size ?? null,
      MileageWarranty: this.mileageWarranty ?? null,
    };
  }
}
