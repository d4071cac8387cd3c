import { JsonReader } from '@/models/json';
import { TyreSku } from '@/models/tyreSku';

export interface TyreTreadPatternFields {
  id?: string;
  name?: string;
  tyreRange?: string;
  brandDesc?: string;
  description?: string;
  imageUrl?: string;
  thumbImageUrl?: string;
  wetGripRating?: number;
  dryGripRating?: number;
  mileageRating?: number;
  noiseRating?: number;
  comfortRating?: number;
  valueRating?: number;
  tyreSkus?: TyreSku[];
}

// Declares the fields once: the class holds exactly what TyreTreadPatternFields lists.
export interface TyreTreadPattern extends TyreTreadPatternFields {}

/** A tread pattern of the catalogue with its six ratings (0 to 5) and, fetched alone, its sizes. */
export class TyreTreadPattern {
  constructor(fields: TyreTreadPatternFields = {}) {
    Object.assign(this, fields);
  }

  /** A pattern fetched alone: "TyreSkus" must be an array. */
  static fromJson(json: unknown): TyreTreadPattern {
    const reader = new JsonReader('TyreTreadPattern', json);
    const pattern = TyreTreadPattern.readFields(reader);
    pattern.tyreSkus = reader.list('TyreSkus', TyreSku.fromJson);
    return pattern;
  }

  /** An element of a search answer: its sizes stay unset even when the answer holds some. */
  static fromJsonNoSku(json: unknown): TyreTreadPattern {
    return TyreTreadPattern.readFields(new JsonReader('TyreTreadPattern', json));
  }

  private static readFields(reader: JsonReader): TyreTreadPattern {
    return new TyreTreadPattern({
      id: reader.text('Id'),
      name: reader.text('Name'),
      tyreRange: reader.text('TyreRange'),
      brandDesc: reader.text('BrandDesc'),
      description: reader.text('Description'),
      imageUrl: reader.text('ImageUrl'),
      thumbImageUrl: reader.text('ThumbImageUrl'),
      wetGripRating: reader.int('WetGripRating'),
      dryGripRating: reader.int('DryGripRating'),
      mileageRating: reader.int('MileageRating'),
      noiseRating: reader.int('NoiseRating'),
      comfortRating: reader.int('ComfortRating'),
      valueRating: reader.int('ValueRating'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      Name: this.name ?? null,
      TyreRange: this.tyreRange ?? null,
      BrandDesc: this.brandDesc ?? null,
      Description: this.description ?? null,
      ImageUrl: this.imageUrl ?? null,
      ThumbImageUrl: this.thumbImageUrl ?? null,
      WetGripRating: this.wetGripRating ?? null,
      DryGripRating: this.dryGripRating ?? null,
      MileageRating: this.mileageRating ?? null,
      NoiseRating: this.noiseRating ?? null,
      ComfortRating: this.comfortRating ?? null,
      ValueRating: this.valueRating ?? null,
      TyreSkus: this.tyreSkus ? this.tyreSkus.map((sku) => sku.toJson()) : null,
    };
  }
}
