import { JsonReader } from '@/models/json';

export interface TyreSkuFields {
  tyreSkuId?: string;
  displaySize?: string;
  rimSize?: number;
  aspectRatio?: number;
  sectionWidth?: number;
}

// Declares the fields once: the class holds exactly what TyreSkuFields lists.
export interface TyreSku extends TyreSkuFields {}

/** One size of a tread pattern; the size parts are numbers on the wire. */
export class TyreSku {
  constructor(fields: TyreSkuFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TyreSku {
    const reader = new JsonReader('TyreSku', json);
    return new TyreSku({
      tyreSkuId: reader.text('TyreSkuId'),
      displaySize: reader.text('DisplaySize'),
      rimSize: reader.real('RimSize'),
      aspectRatio: reader.real('AspectRatio'),
      sectionWidth: reader.real('SectionWidth'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TyreSkuId: this.tyreSkuId ?? null,
      DisplaySize: this.displaySize ?? null,
      RimSize: this.rimSize ?? null,
      AspectRatio: this.aspectRatio ?? null,
      SectionWidth: this.sectionWidth ?? null,
    };
  }
}
