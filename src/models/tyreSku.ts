import { JsonReader } from '@/models/json';

/** One size of a tread pattern; the size parts are numbers on the wire. */
export class TyreSku {
  constructor(
    public tyreSkuId?: string,
    public displaySize?: string,
    public rimSize?: number,
    public aspectRatio?: number,
    public sectionWidth?: number,
  ) {}

  static fromJson(json: unknown): TyreSku {
    const reader = new JsonReader('TyreSku', json);
    return new TyreSku(
      reader.text('TyreSkuId'),
      reader.text('DisplaySize'),
      reader.real('RimSize'),
      reader.real('AspectRatio'),
      reader.real('SectionWidth'),
    );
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
