import { JsonReader, requireWireDate } from '@/models/json';

export interface VehicleTyreFields {
  id?: string;
  rangeName?: string;
  sectionWidth?: string;
  aspectRatio?: string;
  rimSize?: string;
  setCount?: number;
  fitmentDateUtc?: Date;
}

// Declares the fields once: the class holds exactly what VehicleTyreFields lists.
export interface VehicleTyreModel extends VehicleTyreFields {}

/** A set of tyres fitted to a vehicle. The size parts travel as text ("205"). */
export class VehicleTyreModel {
  constructor(fields: VehicleTyreFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VehicleTyreModel {
    const reader = new JsonReader('VehicleTyreModel', json);
    return new VehicleTyreModel({
      id: reader.text('Id'),
      rangeName: reader.text('RangeName'),
      sectionWidth: reader.text('SectionWidth'),
      aspectRatio: reader.text('AspectRatio'),
      rimSize: reader.text('RimSize'),
      setCount: reader.int('SetCount'),
      fitmentDateUtc: reader.date('FitmentDateUtc'),
    });
  }

  /** Fails without a fitment date. */
  toJson(): Record<string, unknown> {
    return { Id: this.id ?? null, ...this.toJsonNoId() };
  }

  toJsonNoId(): Record<string, unknown> {
    return {
      RangeName: this.rangeName ?? null,
      SectionWidth: this.sectionWidth ?? null,
      AspectRatio: this.aspectRatio ?? null,
      RimSize: this.rimSize ?? null,
      SetCount: this.setCount ?? null,
      // Local wall-clock time despite the key's name: that is what the backend stores.
      FitmentDateUtc: requireWireDate('VehicleTyreModel', 'FitmentDateUtc', this.fitmentDateUtc),
    };
  }
}
